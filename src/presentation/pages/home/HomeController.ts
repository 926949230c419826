import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { v1 } from 'uuid';
import type { Failure } from '@/core/errors/Failure';
import type { Usecase } from '@/core/usecases/Usecase';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import { mapText } from '@/data/records/mapText';
import { type MyListWrite, readMyList, writeMyList } from '@/data/records/myListStorage';
import type { SavedSetList } from '@/data/records/SavedSetList';
import { saveOrUndo } from '@/data/records/saveOrUndo';
import { changeSetNotes, readSetNotes } from '@/data/records/setNotesStorage';
import { capResult } from '@/domain/hashtags/capResult';
import { countHashtags } from '@/domain/hashtags/countHashtags';
import { buildBannerAd } from '@/factories/build_ad/buildBannerAd';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import type { BannerAd } from '@/platform/ads/BannerAd';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import { announceSaveOutcome } from '@/presentation/components/announceSaveOutcome';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';
import { PickMemory } from '@/presentation/components/PickMemory';

export const SEARCH_DEBOUNCE_MS = 2000;

/** The services the home screen uses. */
export type HomeServices = Pick<Platform, 'store' | 'ads' | 'clipboard'>;

/** The home screen's state: the seed input, the search and its result, the heart and the copy. */
export class HomeController extends Controller {
  readonly searchHashtagsUsecase: Usecase<string, string[]>;
  hashtags = '';
  inputText = '';
  isLoading = false;
  isFavorite = false;
  totalHashtags = 0;
  /** Pieces of the latest result left out of `hashtags` (see `capResult`); plain, set with `hashtags`. */
  hashtagsLeftOut = 0;
  /** Plain on purpose: it changes together with `isLoading`, whose change re-renders the card. */
  failure: Failure | undefined = undefined;
  seedHashtags: string[] = [];
  /**
   * While a search runs: the result shown before it ("" after a failure or before any), so the screen keeps
   * the room of the tiles and the copy button that result had, and nothing below them moves.
   */
  heldHashtags = '';
  guid = '';
  readonly bannerAd: BannerAd;
  interstitialAd: InterstitialAd;

  /** The debounce's timer, while an edit waits for its search. */
  private pendingSearch: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every search that starts; an outcome carrying an older number is dropped. */
  private latestSearch = 0;
  /** Ends the request of the search in flight, when a newer one starts or the screen goes. */
  private searchAbort: AbortController | undefined;
  /** Heart taps run their read-change-write of "MyList" one after another, in tap order. */
  private heartQueue: Promise<void> = Promise.resolve();
  /** The user's own picks in the pick sheet, per block, while this screen is open. */
  readonly pickMemory = new PickMemory();

  constructor(
    searchHashtagsUsecase: Usecase<string, string[]>,
    readonly platform: HomeServices,
    readonly navigation: AppNavigation,
  ) {
    super();
    this.searchHashtagsUsecase = searchHashtagsUsecase;
    this.bannerAd = buildBannerAd(platform.ads);
    this.interstitialAd = buildInterstitialAd(platform.ads);
    makeObservable(this, {
      hashtags: observable,
      inputText: observable,
      isLoading: observable,
      isFavorite: observable,
      totalHashtags: observable,
      seedHashtags: observableRef,
      heldHashtags: observable,
      guid: observable,
      setInputText: action,
      clearFailure: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    // Another tab, or a restore, saved or removed this result: the heart follows.
    this.addDisposer(
      this.platform.store.subscribe((keys, source) => {
        // The heart's own saves are known here already.
        if (source === 'here' || !keys.includes('MyList') || this.guid === '') return;
        const held = this.myListInLocal().sets.some((set) => set.guid === this.guid);
        runInAction(() => (this.isFavorite = held));
      }),
    );
    // A restarted timer rather than the reaction's own `delay`, which fires 2 s after the first change
    // of a burst instead of after the last one.
    const stop = reaction(
      () => this.inputText,
      () => {
        clearTimeout(this.pendingSearch);
        this.pendingSearch = setTimeout(() => {
          this.pendingSearch = undefined;
          void this.searchHashtags(this.inputText);
        }, SEARCH_DEBOUNCE_MS);
      },
    );
    this.addDisposer(() => {
      stop();
      clearTimeout(this.pendingSearch);
    });
  }

  /** Whether an edit of the seeds is still waiting for its search. */
  get hasPendingEdit(): boolean {
    return this.pendingSearch !== undefined;
  }

  /** The keyboard's search key: searches the current text at once, instead of (not as well as) the wait. */
  searchNow(): Promise<void> {
    clearTimeout(this.pendingSearch);
    this.pendingSearch = undefined;
    return this.searchHashtags(this.inputText);
  }

  override onDispose(): void {
    this.bannerAd.dispose();
    // A search still waiting for its answer records nothing once the screen is gone, and its request ends.
    this.latestSearch += 1;
    this.searchAbort?.abort();
    super.onDispose();
  }

  setInputText = (text: string): void => {
    this.inputText = text;
  };

  /** Runs one search; resolves once its outcome is recorded (or dropped because a newer search started). */
  async searchHashtags(text: string): Promise<void> {
    if (text.length === 0) return;
    const search = ++this.latestSearch;
    const seeds = text.replaceAll(' ', '').split(',');
    runInAction(() => {
      // A search started while another runs keeps what was shown before the first.
      if (!this.isLoading) this.heldHashtags = this.failure === undefined ? this.hashtags : '';
      this.guid = v1();
      this.isFavorite = false;
      this.hashtags = '';
      this.hashtagsLeftOut = 0;
      this.isLoading = true;
    });
    // A superseded request would still hold one of the browser's few connections to the site.
    this.searchAbort?.abort();
    const abort = new AbortController();
    this.searchAbort = abort;
    const result = await this.searchHashtagsUsecase.call(seeds, abort.signal);
    if (search !== this.latestSearch) return;
    this.searchAbort = undefined;
    const found = runInAction(() => {
      const value = result.fold(
        (failure) => {
          this.failure = failure;
          return false;
        },
        (answer) => {
          // What a result keeps (shown, counted, saved, copied) is what a person can use of it.
          const { text, leftOut } = capResult(answer);
          this.totalHashtags = countHashtags(text);
          this.hashtags = text;
          this.hashtagsLeftOut = leftOut;
          this.seedHashtags = seeds;
          this.clearFailure();
          return true;
        },
      );
      this.isLoading = false;
      return value;
    });
    if (found) void offerInterstitial(this);
  }

  clearFailure(): void {
    this.failure = undefined;
  }

  /** The heart: saves the current result to "MyList" or removes it again; taps queue behind each other. */
  saveInLocalHashtags(): Promise<void> {
    const saving = !this.isFavorite;
    runInAction(() => {
      this.isFavorite = saving;
    });
    // The result the heart was tapped on, even if a newer search starts before this tap's turn comes.
    const { guid, hashtags, seedHashtags } = this;
    const job = async () => {
      const list = this.myListInLocal();
      const noteBefore = readSetNotes(this.platform.store).entry(guid);
      if (saving) {
        list.add(new HashtagsModel(guid, hashtags));
      } else {
        await this.removeHashtagsStorage(list, guid);
      }
      const write = await this.saveStorage(list);
      // Beside the set: the seeds it was found for and when it was saved; gone again with the set.
      const note = { seeds: seedHashtags, savedAt: new Date().toISOString() };
      await changeSetNotes(this.platform.store, (notes) =>
        saving ? notes.withNote(guid, note) : notes.without(guid),
      );
      // The heart shows what the device holds: a change that could not be saved is taken back and said so.
      const outcome = await saveOrUndo(this.platform.store, write);
      if (outcome !== 'saved') {
        await changeSetNotes(this.platform.store, (notes) =>
          noteBefore === undefined ? notes.without(guid) : notes.withEntry(guid, noteBefore),
        );
        if (this.guid === guid) runInAction(() => (this.isFavorite = !saving));
      }
      announceSaveOutcome(this.navigation, outcome);
    };
    this.heartQueue = this.heartQueue.then(job).catch((error: unknown) => {
      log(() => `-- SAVE IN STORAGE FAILED: ${String(error)}`);
    });
    return this.heartQueue;
  }

  /** The saved sets in "MyList"; entries of another form are carried along untouched. */
  myListInLocal(): SavedSetList {
    return readMyList(this.platform.store);
  }

  /** The interstitial step, then saves what was done to `list` (see `writeMyList`). */
  async saveStorage(list: SavedSetList): Promise<MyListWrite> {
    await offerInterstitial(this);
    log(() => `-- SAVE IN STORAGE DATE: ${mapText(list.toJson())}`);
    return writeMyList(this.platform.store, list);
  }

  /** Removes, in place, every set of `guid` (the current result's unless given); writes nothing. */
  async removeHashtagsStorage(list: SavedSetList, guid: string = this.guid): Promise<void> {
    await offerInterstitial(this);
    log(() => `-- REMOVE IN STORAGE DATE: ${mapText(list.toJson())}`);
    list.removeGuid(guid);
  }

  /** Copies the result and says so; copying offers no advertisement. Call it from the tap. */
  copyHashtags(): Promise<boolean> {
    return copyAndAnnounce(this.navigation, this.platform.clipboard, this.hashtags);
  }
}
