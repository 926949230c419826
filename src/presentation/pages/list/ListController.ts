import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { HashtagsModel } from '@/data/models/HashtagsModel';
import { mapText } from '@/data/storage/mapText';
import { type MyListWrite, readMyList, writeMyList } from '@/data/storage/myListStorage';
import type { SavedSetList } from '@/data/storage/SavedSetList';
import { saveOrUndo } from '@/data/storage/saveOrUndo';
import { countHashtags } from '@/domain/hashtags/countHashtags';
import { buildBannerAd } from '@/factories/build_ad/buildBannerAd';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import { AdSize } from '@/platform/ads/AdSize';
import type { BannerAd } from '@/platform/ads/BannerAd';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import { announceSaveOutcome } from '@/presentation/components/announceSaveOutcome';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';

/** The services the saved-lists screen uses. */
export type ListServices = Pick<Platform, 'store' | 'ads' | 'clipboard'>;

/** The saved-lists screen: loads "MyList", deletes sets by guid, copies a set, holds the screen's ads. */
export class ListController extends Controller {
  savedSets: HashtagsModel[] = [];
  isLoading = false;
  /** Never shown itself: its size sizes the screen's ad slots. */
  readonly bannerAd: BannerAd;
  interstitialAd: InterstitialAd;
  // Deletes run one after another: each reads "MyList" only once the previous one has written it.
  private deletes: Promise<void> = Promise.resolve();
  private queuedDeletes = 0;

  constructor(
    readonly platform: ListServices,
    readonly navigation: AppNavigation,
  ) {
    super();
    this.bannerAd = buildBannerAd(platform.ads, { size: AdSize.largeBanner });
    this.interstitialAd = buildInterstitialAd(platform.ads);
    makeObservable<ListController, 'replaceSavedSets' | 'dropSavedSets'>(this, {
      savedSets: observableShallow,
      isLoading: observable,
      interstitialAd: observableRef,
      openLoad: action,
      closeLoad: action,
      replaceSavedSets: action,
      dropSavedSets: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    void this.getHashtags();
    // Sets saved or deleted in another tab show here too.
    this.addDisposer(
      this.platform.store.subscribe((keys) => {
        if (keys.includes('MyList')) this.replaceSavedSets(this.myListInLocal().sets);
      }),
    );
  }

  override onDispose(): void {
    super.onDispose();
    this.bannerAd.dispose();
    this.interstitialAd.dispose();
  }

  openLoad(): void {
    this.isLoading = true;
  }

  closeLoad(): void {
    this.isLoading = false;
  }

  /** The card's badge: hashtags between runs of white space, so doubled blanks add nothing. */
  totalHashtags(text: string): number {
    return countHashtags(text);
  }

  /** The stored sets; entries of another form are carried along untouched and never shown. */
  myListInLocal(): SavedSetList {
    return readMyList(this.platform.store);
  }

  async getHashtags(): Promise<void> {
    this.openLoad();
    try {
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
    log(() => `MINHA LISTA DO STORAGE ANTES ${mapText(list.toJson())}`);
    list.removeGuid(guid);
    log(() => `MINHA LISTA DE HASHTAGMODEL DEPOIS ${this.savedSetsText()}`);
    this.dropSavedSets(guid);
    log(() => `MINHA LISTA DO STORAGE DEPOIS ${mapText(list.toJson())}`);
    log(() => `MINHA LISTA DE HASHTAGMODEL DEPOIS ${this.savedSetsText()}`);
    await offerInterstitial(this);
    // The list shows what the device holds: a delete that could not be saved is taken back and said so.
    const outcome = await saveOrUndo(this.platform.store, await this.saveStorage(list));
    if (outcome !== 'saved') this.replaceSavedSets(this.myListInLocal().sets);
    announceSaveOutcome(this.navigation, outcome);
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
