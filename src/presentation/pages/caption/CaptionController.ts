import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { captionText } from '@/core/services/captionTexts';
import { readBanList } from '@/data/records/banListStorage';
import {
  type CaptionDraft,
  type CaptionHanding,
  readCaptionDraft,
  writeCaptionDraft,
} from '@/data/records/captionDraftStorage';
import {
  RECENT_CAPTIONS_CAP,
  type RecentCaption,
  readRecentCaptions,
  writeRecentCaption,
} from '@/data/records/captionDraftsStorage';
import { readHashtagHistory, writeHashtagUse } from '@/data/records/hashtagHistoryStorage';
import { CAPTION_PLATFORMS, type CaptionPlatform } from '@/domain/caption/CaptionPlatform';
import { CaptionReading } from '@/domain/caption/CaptionReading';
import { type CaptionCheck, type CaptionReport, checkCaption } from '@/domain/caption/checkCaption';
import { toggleHashtag } from '@/domain/caption/editCaption';
import { type HashtagCount, mostUsedHashtags, recentHashtags } from '@/domain/caption/hashtagUsage';
import { LARGEST_CHARACTER_LIMIT, PLATFORM_RULES } from '@/domain/caption/platformRules';
import { platformVersion } from '@/domain/caption/platformVersion';
import { textFingerprint } from '@/domain/caption/textFingerprint';
import type { HashtagUse } from '@/domain/entities/HashtagUse';
import { banMatcher } from '@/domain/hashtags/banMatcher';
import { hashtagKey } from '@/domain/hashtags/hashtagKey';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import type { ShareOutcome } from '@/platform/share/ShareSheet';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';
import { captionCheckText } from './captionCheckText';

/** How many chips the "Recent" and "Most used" rows offer. */
export const SUGGESTED_CHIPS = 10;

/**
 * The longest draft kept: twice the largest platform limit (Facebook's 63,206). A longer paste is refused
 * with a message, so neither a keystroke nor a save ever works through megabytes.
 */
export const MAX_DRAFT_LENGTH = 2 * LARGEST_CHARACTER_LIMIT;

/** The draft is saved at most this often while the user types; the last change is saved after the pause. */
export const DRAFT_SAVE_INTERVAL_MS = 400;

/** How long typing pauses before the "All platforms" cards follow the draft. */
export const CARDS_PAUSE_MS = 250;

/** How long an "Undo" after Clear or a fix stays offered. */
const UNDO_MS = 5000;

export interface CaptionOptions {
  /** The hashtags picked in the pick sheet that opened the composer, if it did. */
  carried?: readonly string[];
  /** The time now, for the record and for "lately". */
  now?: () => Date;
  /** Calls its listener when the page is hidden or unloaded, so a draft waiting to be saved is saved then. */
  whenHidden?: (listener: () => void) => () => void;
}

/** One platform's card of "All platforms": its version of the draft, its counters and checks. */
export interface PlatformCard {
  readonly platform: CaptionPlatform;
  readonly text: string;
  readonly leftOut: readonly string[];
  readonly report: CaptionReport;
  /** Set when exactly this text was copied or shared for the platform. */
  readonly handed?: CaptionHanding['how'];
}

/**
 * The caption composer: the draft, its platform, the platforms posted to (kept in the store), the counters
 * and checks by each platform's rules, chips from the pick sheet and the usage record, and the hand-over by
 * copy or share.
 */
export class CaptionController extends Controller {
  text = '';
  platformChoice: CaptionPlatform = 'instagram';
  allPlatforms = false;
  chosenPlatforms: readonly CaptionPlatform[] = CAPTION_PLATFORMS;
  handed: CaptionDraft['handed'] = {};
  /** The text the "All platforms" cards show: the draft as it was when typing last paused. */
  cardsText = '';
  mastodonLimit: number | undefined = undefined;
  /** Earlier captions to pick up again, newest first. */
  recentCaptions: readonly RecentCaption[] = [];
  /** Set when the pick opened a new caption while another was being written, until the user chooses. */
  startedFromPick = false;
  /** The usage record as last read, oldest first. */
  history: readonly HashtagUse[] = [];
  banList = '';
  readonly carried: readonly string[];

  private readonly now: () => Date;
  /** The last Clear or fix, while the caption is still as it left it: what "Undo" and Ctrl+Z take back. */
  private lastChange: { before: string; after: string } | undefined;
  private readonly whenHidden: CaptionOptions['whenHidden'];
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private cardsTimer: ReturnType<typeof setTimeout> | undefined;
  private lastSaveAt = Number.NEGATIVE_INFINITY;
  private unsaved = false;

  constructor(
    readonly platform: Pick<Platform, 'store' | 'clipboard' | 'share' | 'reportError'>,
    readonly navigation: Pick<AppNavigation, 'showSnackbar'>,
    { carried = [], now = () => new Date(), whenHidden }: CaptionOptions = {},
  ) {
    super();
    this.carried = carried;
    this.now = now;
    this.whenHidden = whenHidden;
    makeObservable<CaptionController, 'loadRecord' | 'markHanded' | 'showCardsOf'>(this, {
      text: observable,
      platformChoice: observable,
      allPlatforms: observable,
      chosenPlatforms: observableRef,
      handed: observableRef,
      cardsText: observable,
      mastodonLimit: observable,
      recentCaptions: observableRef,
      startedFromPick: observable,
      history: observableRef,
      banList: observable,
      reading: computed,
      cardsReading: computed,
      isBanned: computed,
      report: computed,
      cards: computed,
      recent: computed,
      mostUsed: computed,
      presentTags: computed,
      setText: action,
      typeText: action,
      setPlatform: action,
      showAllPlatforms: action,
      togglePosted: action,
      setMastodonLimit: action,
      loadRecord: action,
      markHanded: action,
      showCardsOf: action,
      addToOpenCaption: action,
      openRecent: action,
      startNewCaption: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    const draft = readCaptionDraft(this.platform.store);
    this.text = draft.text;
    this.platformChoice = draft.platform;
    this.allPlatforms = draft.allPlatforms;
    this.chosenPlatforms = draft.platforms;
    this.handed = draft.handed;
    this.mastodonLimit = draft.mastodonLimit;
    this.cardsText = this.text;
    if (this.text.length > MAX_DRAFT_LENGTH) {
      // A draft kept before drafts were held to a length: opened cut, and said so.
      this.navigation.showSnackbar(
        captionText('draftCutTitle'),
        captionText('draftCutMessage', { count: this.text.length, limit: MAX_DRAFT_LENGTH }),
      );
      this.text = this.text.slice(0, MAX_DRAFT_LENGTH);
      this.cardsText = this.text;
      this.markUnsaved();
    }
    this.loadRecord();
    this.recentCaptions = readRecentCaptions(this.platform.store);
    // A pick starts a caption of its own: the one being written goes to the recent drafts, and "Add to the
    // open caption" brings it back with the picks. A pick all of whose tags the caption holds opens it as is.
    // Read once: outside a reaction the computed set is made anew at each read.
    const present = this.presentTags;
    const missing = this.carried.filter((hashtag) => !present.has(hashtagKey(hashtag)));
    if (missing.length > 0 && this.text.trim() !== '') {
      this.keepAsRecent();
      this.text = '';
      this.handed = {};
      this.startedFromPick = true;
      this.setText(this.carried.reduce(toggleHashtag, ''));
    } else if (missing.length > 0) this.setText(missing.reduce(toggleHashtag, this.text));
    this.addDisposer(
      this.platform.store.subscribe((keys) => {
        if (keys.includes('HashtagHistory') || keys.includes('BanList')) this.loadRecord();
      }),
    );
    if (this.whenHidden) this.addDisposer(this.whenHidden(() => this.saveNow()));
  }

  override onDispose(): void {
    clearTimeout(this.cardsTimer);
    this.saveNow();
    super.onDispose();
  }

  /** The caption as read once for every platform, at this keystroke. */
  get reading(): CaptionReading {
    return new CaptionReading(this.text);
  }

  get isBanned(): (hashtag: string) => boolean {
    return banMatcher(this.banList);
  }

  /** The counters and checks of the caption for the chosen platform; recomputed as the user types. */
  get report(): CaptionReport {
    return this.reportFor(this.platformChoice, this.reading);
  }

  /** One card per platform posted to: the draft as that platform takes it. */
  /** The cards' text as read, apart from the field's own reading, so a keystroke leaves the cards be. */
  get cardsReading(): CaptionReading {
    return new CaptionReading(this.cardsText);
  }

  get cards(): PlatformCard[] {
    return this.chosenPlatforms.map((platform) => this.cardOf(platform, this.cardsReading));
  }

  get recent(): string[] {
    return recentHashtags(this.history, SUGGESTED_CHIPS);
  }

  get mostUsed(): HashtagCount[] {
    return mostUsedHashtags(this.history, this.now(), SUGGESTED_CHIPS);
  }

  /** The compared forms of the hashtags in the caption. */
  get presentTags(): ReadonlySet<string> {
    return new Set(this.reading.marks.tags.map((tag) => tag.key));
  }

  /** Whether the device has a share sheet; without one the screen offers no share. */
  get canShare(): boolean {
    return this.platform.share.isAvailable;
  }

  hasTag(hashtag: string): boolean {
    return this.presentTags.has(hashtagKey(hashtag));
  }

  /**
   * The caption as the user wrote it; false, changing nothing, when it is longer than a draft is kept, with
   * a message saying so.
   */
  setText = (text: string): boolean => {
    if (text.length > MAX_DRAFT_LENGTH && text.length > this.text.length) {
      this.refuseTooLong(text.length);
      return false;
    }
    this.text = text;
    clearTimeout(this.cardsTimer);
    this.cardsText = text;
    this.markUnsaved();
    return true;
  };

  /** The caption as typed in the field: as `setText`, but the "All platforms" cards follow once typing pauses. */
  typeText = (text: string): boolean => {
    const before = this.cardsText;
    if (!this.setText(text)) return false;
    this.cardsText = before;
    this.followWithCards();
    return true;
  };

  /**
   * Whether a paste of `pasted` characters over `replaced` selected ones fits in a draft; said so when not.
   * Asked before the field takes the paste, so a text of megabytes never reaches it.
   */
  acceptsPaste(pasted: number, replaced: number): boolean {
    const length = this.text.length - replaced + pasted;
    if (length <= MAX_DRAFT_LENGTH) return true;
    this.refuseTooLong(length);
    return false;
  }

  setPlatform = (platform: CaptionPlatform): void => {
    this.platformChoice = platform;
    this.allPlatforms = false;
    this.markUnsaved();
  };

  showAllPlatforms = (): void => {
    this.allPlatforms = true;
    clearTimeout(this.cardsTimer);
    this.cardsText = this.text;
    this.markUnsaved();
  };

  /** Adds a platform to the ones posted to, or takes it out; at least one stays. */
  togglePosted = (platform: CaptionPlatform): void => {
    const posted = this.chosenPlatforms.includes(platform);
    if (posted && this.chosenPlatforms.length === 1) return;
    this.chosenPlatforms = CAPTION_PLATFORMS.filter((p) =>
      p === platform ? !posted : this.chosenPlatforms.includes(p),
    );
    this.markUnsaved();
  };

  /** The user's Mastodon server's limit; an empty or unusable figure goes back to the usual 500. */
  setMastodonLimit = (limit: number | undefined): void => {
    this.mastodonLimit = limit !== undefined && Number.isInteger(limit) && limit > 0 ? limit : undefined;
    this.markUnsaved();
  };

  /** After a pick started a new caption: the picks go to the end of the one that was open, and it opens. */
  addToOpenCaption = (): void => {
    const [open] = this.recentCaptions;
    if (!this.startedFromPick || open === undefined) return;
    this.startedFromPick = false;
    this.takeRecent(open);
    const missing = this.carried.filter(
      (hashtag) => !this.readingOf(open.text).marks.tags.some((t) => t.key === hashtagKey(hashtag)),
    );
    this.setText(missing.reduce(toggleHashtag, open.text));
  };

  /** Opens an earlier caption; the one open now goes to the recent drafts. */
  openRecent = (caption: RecentCaption): void => {
    this.startedFromPick = false;
    this.keepAsRecent();
    this.takeRecent(caption);
    this.setText(caption.text);
  };

  /** An empty caption; the one open now goes to the recent drafts. */
  startNewCaption = (): void => {
    this.startedFromPick = false;
    this.keepAsRecent();
    this.handed = {};
    this.setText('');
  };

  /** A chip's tap: the hashtag joins the caption, or leaves it. */
  toggleTag(hashtag: string): void {
    this.setText(toggleHashtag(this.text, hashtag));
  }

  /** A check's one-tap fix, which "Undo" takes back. */
  applyFix(check: CaptionCheck, platform: CaptionPlatform = this.platformChoice): void {
    if (check.fixed === undefined) return;
    const label = captionCheckText(check, PLATFORM_RULES[platform]).fix ?? '';
    this.changeWithUndo(check.fixed, captionText('fixedTitle'), label);
  }

  /** Empties the caption at once; "Undo" brings it back. */
  clear(): void {
    if (this.text === '') return;
    this.changeWithUndo('', captionText('clearedTitle'), '');
  }

  /** Copies the caption of the one-platform view, or one card's version, and says what was copied. */
  async copy(platform: CaptionPlatform = this.platformChoice): Promise<void> {
    const { text, report } = this.handOver(platform);
    if (text.trim() === '') return;
    const over = report.characters > report.characterLimit;
    const copied = await copyAndAnnounce(
      this.navigation,
      this.platform.clipboard,
      text,
      undefined,
      undefined,
      {
        title: captionText('copiedTitle'),
        message: over
          ? captionText('copiedOverMessage', {
              platform: report.rules.name,
              count: report.characters,
              limit: report.characterLimit,
            })
          : captionText('copiedMessage', { platform: report.rules.name, count: report.characters }),
      },
    );
    if (!copied) return;
    this.markHanded(platform, 'copied', text);
    await this.record(text, platform);
  }

  /** Opens the share sheet within the tap; only a share that reached an app is recorded. */
  async share(platform: CaptionPlatform = this.platformChoice): Promise<void> {
    const { text } = this.handOver(platform);
    if (text.trim() === '' || !this.canShare) return;
    let outcome: ShareOutcome;
    try {
      outcome = await this.platform.share.shareText(text);
    } catch (error) {
      this.platform.reportError('share caption', error);
      this.navigation.showSnackbar(captionText('shareFailedTitle'), captionText('shareFailedMessage'));
      return;
    }
    if (outcome !== 'shared') return;
    this.markHanded(platform, 'shared', text);
    await this.record(text, platform);
  }

  /** Saves a change still waiting for its turn. */
  saveNow(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.unsaved) return;
    this.unsaved = false;
    this.lastSaveAt = Date.now();
    void writeCaptionDraft(this.platform.store, this.draft());
    void this.platform.store.flush();
  }

  private reportFor(platform: CaptionPlatform, reading: CaptionReading): CaptionReport {
    return checkCaption(reading.text, platform, {
      isBanned: this.isBanned,
      reading,
      ...(this.mastodonLimit !== undefined && { characterLimit: this.mastodonLimit }),
    });
  }

  /** What a copy or share of `platform` hands over: in "All platforms", its version of the draft as it is now. */
  private handOver(platform: CaptionPlatform): { text: string; report: CaptionReport } {
    if (!this.allPlatforms) return { text: this.text, report: this.reportFor(platform, this.reading) };
    return this.cardOf(platform, this.reading);
  }

  private cardOf(platform: CaptionPlatform, draft: CaptionReading): PlatformCard {
    const version = platformVersion(draft, platform);
    const reading = version.text === draft.text ? draft : new CaptionReading(version.text);
    const handing = this.handed[platform];
    return {
      platform,
      text: version.text,
      leftOut: version.leftOut,
      report: this.reportFor(platform, reading),
      ...(handing?.text === textFingerprint(version.text) && { handed: handing.how }),
    };
  }

  /**
   * The cards follow the draft once typing pauses: ten platforms' versions laid out at every keystroke cost
   * a phone 100 ms for a caption of 5,000 characters.
   */
  private followWithCards(): void {
    clearTimeout(this.cardsTimer);
    if (!this.allPlatforms) {
      this.cardsText = this.text;
      return;
    }
    this.cardsTimer = setTimeout(() => this.showCardsOf(this.text), CARDS_PAUSE_MS);
  }

  private showCardsOf(text: string): void {
    this.cardsTimer = undefined;
    this.cardsText = text;
  }

  private markHanded(platform: CaptionPlatform, how: CaptionHanding['how'], text: string): void {
    this.handed = { ...this.handed, [platform]: { how, text: textFingerprint(text) } };
    this.markUnsaved();
  }

  /**
   * Takes back the last Clear or fix, only while nothing else changed the caption since (the field's own
   * undo knows nothing of a change made for it). True when there was one to take back.
   */
  undoLastChange = (): boolean => {
    const change = this.lastChange;
    this.lastChange = undefined;
    if (change === undefined || this.text !== change.after) return false;
    this.setText(change.before);
    return true;
  };

  private changeWithUndo(next: string, title: string, message: string): void {
    this.lastChange = { before: this.text, after: next };
    this.setText(next);
    this.navigation.showSnackbar(title, message, {
      durationMs: UNDO_MS,
      action: { label: captionText('undo'), onPress: this.undoLastChange },
    });
  }

  /** The open caption joins the recent drafts (an empty one does not). */
  private keepAsRecent(): void {
    if (this.text.trim() === '') return;
    const caption = { text: this.text, platform: this.platformChoice };
    const others = this.recentCaptions.filter((c) => c.text !== caption.text);
    this.recentCaptions = [caption, ...others].slice(0, RECENT_CAPTIONS_CAP);
    void writeRecentCaption(this.platform.store, caption);
  }

  /** `caption` leaves the recent drafts to be the open one, with its platform. */
  private takeRecent(caption: RecentCaption): void {
    this.recentCaptions = this.recentCaptions.filter((c) => c.text !== caption.text);
    void writeRecentCaption(this.platform.store, undefined, caption.text);
    this.platformChoice = caption.platform;
    this.handed = {};
  }

  private refuseTooLong(length: number): void {
    this.navigation.showSnackbar(
      captionText('tooLongTitle'),
      captionText('tooLongMessage', { count: length, limit: MAX_DRAFT_LENGTH }),
    );
  }

  private draft(): CaptionDraft {
    return {
      text: this.text,
      platform: this.platformChoice,
      allPlatforms: this.allPlatforms,
      platforms: this.chosenPlatforms,
      handed: this.handed,
      ...(this.mastodonLimit !== undefined && { mastodonLimit: this.mastodonLimit }),
    };
  }

  /**
   * Saves at most once per interval: the first change after a pause at once, the later ones of a burst
   * together at the interval's end, so a store of thousands of sets is not written at every keystroke.
   */
  private markUnsaved(): void {
    this.unsaved = true;
    if (this.saveTimer !== undefined || this.isDisposed) return;
    const wait = this.lastSaveAt + DRAFT_SAVE_INTERVAL_MS - Date.now();
    if (wait <= 0) {
      this.saveNow();
      return;
    }
    this.saveTimer = setTimeout(() => this.saveNow(), wait);
  }

  private async record(text: string, platform: CaptionPlatform): Promise<void> {
    const seen = new Set<string>();
    const hashtags = this.readingOf(text)
      .marks.tags.filter((tag) => !seen.has(tag.key) && seen.add(tag.key))
      .map((tag) => tag.text);
    if (hashtags.length === 0) return;
    const use: HashtagUse = { hashtags, platform, at: this.now().toISOString() };
    await writeHashtagUse(this.platform.store, use);
    this.loadRecord();
  }

  private readingOf(text: string): CaptionReading {
    return text === this.text ? this.reading : new CaptionReading(text);
  }

  private loadRecord(): void {
    this.history = readHashtagHistory(this.platform.store);
    this.banList = readBanList(this.platform.store);
  }
}
