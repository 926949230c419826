import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { savedListText } from '@/core/services/savedListTexts';
import { storeMessage } from '@/core/services/storeMessages';
import type { HashtagsModel } from '@/data/models/HashtagsModel';
import { mapText } from '@/data/records/mapText';
import { type MyListWrite, readMyList, writeMyList } from '@/data/records/myListStorage';
import type { SavedSetEdit, SavedSetList } from '@/data/records/SavedSetList';
import { SetNotes } from '@/data/records/SetNotes';
import { saveOrUndo } from '@/data/records/saveOrUndo';
import { changeSetNotes, readSetNotes } from '@/data/records/setNotesStorage';
import { putBackEntries, type TakenRun, takeEntries } from '@/data/records/takenEntries';
import { capResult } from '@/domain/hashtags/capResult';
import { countHashtags } from '@/domain/hashtags/countHashtags';
import { filterBySearch, queryWords, searchTextOf } from '@/domain/hashtags/savedSetSearch';
import { uuidV1Time } from '@/domain/hashtags/uuidV1Time';
import { buildBannerAd } from '@/factories/build_ad/buildBannerAd';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import { AdSize } from '@/platform/ads/AdSize';
import type { BannerAd } from '@/platform/ads/BannerAd';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyChange } from '@/platform/keyValueFile/KeyValueStore';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import { announceSaveOutcome } from '@/presentation/components/announceSaveOutcome';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';
import { PickMemory } from '@/presentation/components/PickMemory';

/** The services the saved-lists screen uses. */
export type ListServices = Pick<Platform, 'store' | 'ads' | 'clipboard'>;

/** How long a delete can be taken back. */
export const UNDO_MS = 5000;

/** What a delete took away, kept while it can be taken back. */
interface DeletedSet {
  guid: string;
  runs: TakenRun[];
  /** The set's "SetNotes" entry as it was, if it had one. */
  note: JsonValue | undefined;
}

/** What a card says of its set beside the hashtags, as far as it is known. */
export interface SetDetails {
  seeds: readonly string[];
  savedAt: Date | undefined;
}

/**
 * The saved-lists screen: loads "MyList", deletes sets by guid (and takes a delete back), copies a set,
 * finds sets by the search field's query, holds the screen's ads.
 */
export class ListController extends Controller {
  savedSets: HashtagsModel[] = [];
  isLoading = false;
  /** Never shown itself: its size sizes the screen's ad slots. */
  readonly bannerAd: BannerAd;
  interstitialAd: InterstitialAd;
  /** The seeds and save times beside the sets ("SetNotes"). */
  notes: SetNotes = SetNotes.empty();
  /** What the search field holds: the cards shown are the sets it finds. */
  query = '';
  // Deletes and undos run one after another: each reads "MyList" only once the previous one has written it.
  private deletes: Promise<void> = Promise.resolve();
  private queuedDeletes = 0;
  /** The snack-bar that offers to take the last delete back, while it is up. */
  private undoSnackbar: number | undefined;
  /** The user's own picks in the pick sheet, per block, while this screen is open. */
  readonly pickMemory = new PickMemory();

  constructor(
    readonly platform: ListServices,
    readonly navigation: AppNavigation,
  ) {
    super();
    this.bannerAd = buildBannerAd(platform.ads, { size: AdSize.largeBanner });
    this.interstitialAd = buildInterstitialAd(platform.ads);
    makeObservable<ListController, 'replaceSavedSets' | 'dropSavedSets' | 'loadNotes' | 'searchTexts'>(this, {
      savedSets: observableShallow,
      isLoading: observable,
      interstitialAd: observableRef,
      notes: observableRef,
      query: observable,
      searchTexts: computed({ keepAlive: true }),
      words: computed,
      visibleSets: computed,
      openLoad: action,
      closeLoad: action,
      setQuery: action,
      replaceSavedSets: action,
      dropSavedSets: action,
      loadNotes: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    void this.getHashtags();
    // Sets saved or deleted in another tab, or brought by a restore, show here too.
    this.addDisposer(
      this.platform.store.subscribe((keys, source) => {
        // This screen's own changes are on it already.
        if (source === 'here') return;
        if (keys.includes('MyList')) this.replaceSavedSets(this.myListInLocal().sets);
        if (keys.includes('SetNotes')) this.loadNotes();
      }),
    );
  }

  override onDispose(): void {
    super.onDispose();
    this.bannerAd.dispose();
    this.interstitialAd.dispose();
    // The offer to take a delete back belongs to this screen: it goes with it.
    if (this.undoSnackbar !== undefined) this.navigation.dismissSnackbar(this.undoSnackbar);
  }

  openLoad(): void {
    this.isLoading = true;
  }

  closeLoad(): void {
    this.isLoading = false;
  }

  setQuery(query: string): void {
    this.query = query;
  }

  /** The query's words, folded as sets are searched; the cards mark where they were found. */
  get words(): readonly string[] {
    return queryWords(this.query);
  }

  /** Makes the sets' search texts ahead of the first word (they are kept from then on). */
  prepareSearch(): void {
    void this.searchTexts;
  }

  /** The sets the query finds, in stored order; every set while the query has no words. */
  get visibleSets(): readonly HashtagsModel[] {
    // The search texts are made only once there is something to find.
    if (this.words.length === 0) return this.savedSets;
    return filterBySearch(this.savedSets, this.searchTexts, this.query);
  }

  /** The card's line: the seeds from the set's note, the day from the note or else from its time-based guid. */
  detailsOf(set: HashtagsModel): SetDetails {
    const note = this.notes.note(set.guid);
    return {
      seeds: note?.seeds ?? [],
      savedAt: note ? new Date(note.savedAt) : uuidV1Time(set.guid),
    };
  }

  /** The card's badge: hashtags between runs of white space, so doubled blanks add nothing. */
  totalHashtags(text: string): number {
    // A set saved before results were cut counts what its card shows.
    return countHashtags(capResult(text).text);
  }

  /** The stored sets; entries of another form are carried along untouched and never shown. */
  myListInLocal(): SavedSetList {
    return readMyList(this.platform.store);
  }

  async getHashtags(): Promise<void> {
    this.openLoad();
    try {
      this.loadNotes();
      const sets = this.myListInLocal().sets;
      if (sets.length > 0) this.replaceSavedSets(sets);
    } finally {
      this.closeLoad();
    }
  }

  /** Saves what was done to `list` (see `writeMyList`). */
  async saveStorage(list: SavedSetList): Promise<MyListWrite> {
    log(() => `-- SAVE IN STORAGE DATE: ${mapText(list.toJson())}`);
    return writeMyList(this.platform.store, list);
  }

  /** Removes every set carrying `guid`; a delete asked for while another runs starts when that one ends. */
  removeHashtagsStorage(guid: string): Promise<void> {
    // Loading shows at once, and stays on until the last queued delete has written.
    this.openLoad();
    this.queuedDeletes += 1;
    const run = this.deletes
      .then(() => this.deleteNow(guid))
      .finally(() => {
        this.queuedDeletes -= 1;
        if (this.queuedDeletes === 0) this.closeLoad();
      });
    this.deletes = run.catch(() => {});
    return run;
  }

  /** Copies the set within the tap, then the offer step; the message follows the write and any interstitial. */
  copySet(set: HashtagsModel): Promise<boolean> {
    return copyAndAnnounce(this.navigation, this.platform.clipboard, set.hashtags, () =>
      offerInterstitial(this),
    );
  }

  private async deleteNow(guid: string): Promise<void> {
    this.openLoad();
    const list = this.myListInLocal();
    const before = list.toJson();
    log(() => `MINHA LISTA DO STORAGE ANTES ${mapText(list.toJson())}`);
    list.removeGuid(guid);
    log(() => `MINHA LISTA DE HASHTAGMODEL DEPOIS ${this.savedSetsText()}`);
    this.dropSavedSets(guid);
    log(() => `MINHA LISTA DO STORAGE DEPOIS ${mapText(list.toJson())}`);
    log(() => `MINHA LISTA DE HASHTAGMODEL DEPOIS ${this.savedSetsText()}`);
    // Written before the offer (the described order offers first): a page hidden while the ad is up saves
    // memory, which must no longer hold the set.
    const write = await this.saveStorage(list);
    const offered = await offerInterstitial(this);
    // The set's note goes with it.
    const note = readSetNotes(this.platform.store).entry(guid);
    await changeSetNotes(this.platform.store, (notes) => notes.without(guid));
    // The list shows what the device holds: a delete that could not be saved is taken back and said so.
    const outcome = await saveOrUndo(this.platform.store, write);
    if (outcome !== 'saved') {
      await this.putNoteBack(guid, note);
      this.replaceSavedSets(this.myListInLocal().sets);
    }
    this.loadNotes();
    announceSaveOutcome(this.navigation, outcome);
    const runs = takeEntries(before, guid);
    // Offered once an interstitial shown meanwhile has closed, so the time to undo is not spent under it.
    if (outcome === 'saved' && runs.length > 0) {
      void offered.closed.then(() => this.offerUndo({ guid, runs, note }));
    }
  }

  private offerUndo(deleted: DeletedSet): void {
    if (this.isDisposed) return;
    const id = this.navigation.showSnackbar(savedListText('setDeleted'), '', {
      durationMs: UNDO_MS,
      action: {
        label: savedListText('undo'),
        onPress: () => {
          this.undoSnackbar = undefined;
          void this.undoDelete(deleted);
        },
      },
    });
    this.undoSnackbar = id;
  }

  /** Puts a deleted set back where it was, with its guid and note; written like any save. Queued with deletes. */
  private undoDelete(deleted: DeletedSet): Promise<void> {
    const run = this.deletes.then(() => this.putBackNow(deleted));
    this.deletes = run.catch(() => {});
    return run;
  }

  private async putBackNow({ guid, runs, note }: DeletedSet): Promise<void> {
    const { store } = this.platform;
    // Done again onto what is held when it is saved, so sets saved or deleted meanwhile in another tab stay.
    const change: KeyChange<'MyList'> = (held) => putBackEntries(held, runs);
    const edits: SavedSetEdit[] = runs.flatMap((run) =>
      run.entries.map((entry) => ({ kind: 'add' as const, entry, guid })),
    );
    await store.update('MyList', change);
    log(() => `-- SAVE IN STORAGE DATE: ${mapText(this.myListInLocal().toJson())}`);
    await this.putNoteBack(guid, note);
    // Not kept by the device: the set stays deleted, as the device holds it, and the user is told.
    if ((await saveOrUndo(store, { change, edits })) !== 'saved') {
      await changeSetNotes(store, (notes) => notes.without(guid));
      this.navigation.showSnackbar(storeMessage('addUndoneTitle'), savedListText('undoNotSaved'));
    }
    this.replaceSavedSets(this.myListInLocal().sets);
    this.loadNotes();
  }

  private putNoteBack(guid: string, note: JsonValue | undefined): Promise<void> {
    if (note === undefined) return Promise.resolve();
    return changeSetNotes(this.platform.store, (notes) => notes.withEntry(guid, note));
  }

  /**
   * Each set's search text, made once per change of the sets or their notes, not once per keystroke; kept
   * while the query is empty too, so the next word does not make them again.
   */
  private get searchTexts(): string[] {
    const made = new Map<string, string>();
    return this.savedSets.map((set) =>
      searchTextOf(set.hashtags, this.notes.note(set.guid)?.seeds ?? [], made),
    );
  }

  private loadNotes(): void {
    this.notes = readSetNotes(this.platform.store);
  }

  private replaceSavedSets(sets: HashtagsModel[]): void {
    this.savedSets = sets;
  }

  private dropSavedSets(guid: string): void {
    this.savedSets = this.savedSets.filter((set) => set.guid !== guid);
  }

  private savedSetsText(): string {
    return mapText(this.savedSets.map((set) => set.toMap()));
  }
}
