import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { captionText } from '@/core/services/captionTexts';
import { readBanList } from '@/data/records/banListStorage';
import { readCaptionDraft, writeCaptionDraft } from '@/data/records/captionDraftStorage';
import { readHashtagHistory, writeHashtagUse } from '@/data/records/hashtagHistoryStorage';
import type { CaptionPlatform } from '@/domain/caption/CaptionPlatform';
import { type CaptionCheck, type CaptionReport, checkCaption } from '@/domain/caption/checkCaption';
import { toggleHashtag } from '@/domain/caption/editCaption';
import { type HashtagCount, mostUsedHashtags, recentHashtags } from '@/domain/caption/hashtagUsage';
import { readCaption } from '@/domain/caption/readCaption';
import type { HashtagUse } from '@/domain/entities/HashtagUse';
import { banMatcher } from '@/domain/hashtags/banMatcher';
import { hashtagKey } from '@/domain/hashtags/hashtagKey';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import type { ShareOutcome } from '@/platform/share/ShareSheet';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';

/** How many chips the "Recent" and "Most used" rows offer. */
export const SUGGESTED_CHIPS = 10;

export interface CaptionOptions {
  /** The hashtags picked in the pick sheet that opened the composer, if it did. */
  carried?: readonly string[];
  /** The time now, for the record and for "lately". */
  now?: () => Date;
}

/**
 * The caption composer: the draft and its platform (kept in the store), the counters and checks by that
 * platform's rules, chips from the pick sheet and the usage record, and the hand-over by copy or share.
 */
export class CaptionController extends Controller {
  text = '';
  platformChoice: CaptionPlatform = 'instagram';
  /** The usage record as last read, oldest first. */
  history: readonly HashtagUse[] = [];
  banList = '';
  readonly carried: readonly string[];

  private readonly now: () => Date;

  constructor(
    readonly platform: Pick<Platform, 'store' | 'clipboard' | 'share' | 'reportError'>,
    readonly navigation: Pick<AppNavigation, 'showSnackbar'>,
    { carried = [], now = () => new Date() }: CaptionOptions = {},
  ) {
    super();
    this.carried = carried;
    this.now = now;
    makeObservable<CaptionController, 'loadRecord'>(this, {
      text: observable,
      platformChoice: observable,
      history: observableRef,
      banList: observable,
      report: computed,
      recent: computed,
      mostUsed: computed,
      presentTags: computed,
      setText: action,
      setPlatform: action,
      loadRecord: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    const draft = readCaptionDraft(this.platform.store);
    this.text = draft.text;
    this.platformChoice = draft.platform;
    this.loadRecord();
    // Tags picked in the sheet join the draft (the ones not in it yet), so nothing written before is lost.
    const missing = this.carried.filter((hashtag) => !this.hasTag(hashtag));
    if (missing.length > 0) this.setText(missing.reduce(toggleHashtag, this.text));
    this.addDisposer(
      this.platform.store.subscribe((keys) => {
        if (keys.includes('HashtagHistory') || keys.includes('BanList')) this.loadRecord();
      }),
    );
  }

  /** The counters and checks of the caption for the chosen platform; recomputed as the user types. */
  get report(): CaptionReport {
    return checkCaption(this.text, this.platformChoice, { isBanned: banMatcher(this.banList) });
  }

  get recent(): string[] {
    return recentHashtags(this.history, SUGGESTED_CHIPS);
  }

  get mostUsed(): HashtagCount[] {
    return mostUsedHashtags(this.history, this.now(), SUGGESTED_CHIPS);
  }

  /** The compared forms of the hashtags in the caption. */
  get presentTags(): ReadonlySet<string> {
    return new Set(readCaption(this.text).tags.map((tag) => tag.key));
  }

  /** Whether the device has a share sheet; without one the screen offers no share. */
  get canShare(): boolean {
    return this.platform.share.isAvailable;
  }

  hasTag(hashtag: string): boolean {
    return this.presentTags.has(hashtagKey(hashtag));
  }

  setText = (text: string): void => {
    this.text = text;
    this.saveDraft();
  };

  setPlatform = (platform: CaptionPlatform): void => {
    this.platformChoice = platform;
    this.saveDraft();
  };

  /** A chip's tap: the hashtag joins the caption, or leaves it. */
  toggleTag(hashtag: string): void {
    this.setText(toggleHashtag(this.text, hashtag));
  }

  /** A check's one-tap fix. */
  applyFix(check: CaptionCheck): void {
    if (check.fixed !== undefined) this.setText(check.fixed);
  }

  clear(): void {
    this.setText('');
  }

  /** Copies the whole caption (the write starts within the tap) and records its hashtags once it is there. */
  async copy(): Promise<void> {
    const { text } = this;
    if (text.trim() === '') return;
    const copied = await copyAndAnnounce(this.navigation, this.platform.clipboard, text);
    if (copied) await this.record(text);
  }

  /** Opens the share sheet within the tap; only a share that reached an app is recorded. */
  async share(): Promise<void> {
    const { text } = this;
    if (text.trim() === '' || !this.canShare) return;
    let outcome: ShareOutcome;
    try {
      outcome = await this.platform.share.shareText(text);
    } catch (error) {
      this.platform.reportError('share caption', error);
      this.navigation.showSnackbar(captionText('shareFailedTitle'), captionText('shareFailedMessage'));
      return;
    }
    if (outcome === 'shared') await this.record(text);
  }

  private async record(text: string): Promise<void> {
    const seen = new Set<string>();
    const hashtags = readCaption(text)
      .tags.filter((tag) => !seen.has(tag.key) && seen.add(tag.key))
      .map((tag) => tag.text);
    if (hashtags.length === 0) return;
    const use: HashtagUse = { hashtags, platform: this.platformChoice, at: this.now().toISOString() };
    await writeHashtagUse(this.platform.store, use);
    this.loadRecord();
  }

  private loadRecord(): void {
    this.history = readHashtagHistory(this.platform.store);
    this.banList = readBanList(this.platform.store);
  }

  private saveDraft(): void {
    void writeCaptionDraft(this.platform.store, { text: this.text, platform: this.platformChoice });
  }
}
