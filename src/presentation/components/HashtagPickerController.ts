import { action, computed, makeObservable, observable } from 'mobx';
import { CAPTION_HASHTAG_LIMIT } from '@/core/constants/captionHashtagLimit';
import { ROTATE_AT } from '@/domain/caption/hashtagUsage';
import { banMatcher } from '@/domain/hashtags/banMatcher';
import { capResult } from '@/domain/hashtags/capResult';
import { hashtagsOf } from '@/domain/hashtags/hashtagsOf';
import { Controller } from '@/platform/navigation/Controller';
import type { PickMemory } from './PickMemory';

/** One hashtag of the block as the picker offers it. */
export interface PickerChip {
  readonly hashtag: string;
  /** On the user's ban list: shown, never picked. */
  readonly banned: boolean;
  /** How often it was copied or shared lately, when that is often enough to suggest another. */
  readonly usedLately: number;
}

export interface HashtagPickerSetup {
  /** The block as the card shows it. */
  hashtags: string;
  /** The ban list as stored. */
  banList: string;
  /** Copies the picked hashtags, called within the tap on copy; runs `copied` once they are on the clipboard. */
  copy: (text: string, copied: () => void) => void;
  /** Closes the sheet. */
  close: () => void;
  /** How often a hashtag was used lately (the usage record); none when absent. */
  usedLately?: (hashtag: string) => number;
  /** Opens the caption composer with the picked hashtags; called once the sheet has closed. */
  writeCaption?: (picked: readonly string[]) => void;
  /** The user's own picks for this block, kept while its screen is open; the first ones otherwise. */
  memory?: PickMemory;
}

/** The picker sheet: a block's hashtags to choose up to the caption limit from, in tap order. */
export class HashtagPickerController extends Controller {
  readonly chips: readonly PickerChip[];
  /** The picked hashtags, in the order they were picked. */
  picked: string[];
  /** Set when a pick beyond the limit was refused; the next change clears it. */
  refusedAtLimit = false;

  private readonly setup: HashtagPickerSetup;

  constructor(setup: HashtagPickerSetup) {
    super();
    this.setup = setup;
    const isBanned = banMatcher(setup.banList);
    const used = (hashtag: string) => setup.usedLately?.(hashtag) ?? 0;
    // A set saved before results were cut may hold far more than a sheet can show.
    this.chips = hashtagsOf(capResult(setup.hashtags).text).map((hashtag) => ({
      hashtag,
      banned: isBanned(hashtag),
      usedLately: used(hashtag) >= ROTATE_AT ? used(hashtag) : 0,
    }));
    // The user's own picks come back (those still allowed: the ban list may have grown since); else the
    // common case is one more tap: the first ones the user may use are picked already.
    const allowed = new Set(this.chips.filter((chip) => !chip.banned).map((chip) => chip.hashtag));
    const remembered = setup.memory?.recall(setup.hashtags);
    this.picked =
      remembered !== undefined
        ? remembered.filter((hashtag) => allowed.has(hashtag))
        : [...allowed].slice(0, CAPTION_HASHTAG_LIMIT);
    makeObservable(this, {
      picked: observable,
      refusedAtLimit: observable,
      count: computed,
      toggle: action,
    });
  }

  get count(): number {
    return this.picked.length;
  }

  isPicked(hashtag: string): boolean {
    return this.picked.includes(hashtag);
  }

  /** Unpicks a picked hashtag, or picks it unless it is banned or the limit is reached. */
  toggle(hashtag: string): void {
    const chip = this.chips.find((c) => c.hashtag === hashtag);
    if (!chip || chip.banned) return;
    if (this.isPicked(hashtag)) {
      this.picked = this.picked.filter((h) => h !== hashtag);
      this.refusedAtLimit = false;
    } else if (this.picked.length >= CAPTION_HASHTAG_LIMIT) {
      this.refusedAtLimit = true;
    } else {
      this.picked = [...this.picked, hashtag];
      this.refusedAtLimit = false;
    }
    this.setup.memory?.keep(this.setup.hashtags, this.picked);
  }

  /**
   * Copies the picked hashtags, single-spaced in tap order, and closes the sheet once they are on the
   * clipboard; a refused copy leaves the sheet open with its picks. Nothing when none is picked.
   */
  copy(): void {
    if (this.picked.length === 0) return;
    this.setup.copy(this.picked.join(' '), () => this.setup.close());
  }

  /** Where a picked hashtag stands in the copy, from 1; undefined when it is not picked. */
  placeOf(hashtag: string): number | undefined {
    const index = this.picked.indexOf(hashtag);
    return index < 0 ? undefined : index + 1;
  }

  close(): void {
    this.setup.close();
  }

  /** Whether the sheet can hand its picks to the caption composer. */
  get canWriteCaption(): boolean {
    return this.setup.writeCaption !== undefined;
  }

  /** Closes the sheet and opens the caption composer with the picked hashtags, in tap order. */
  writeCaption(): void {
    const picked = [...this.picked];
    this.setup.close();
    this.setup.writeCaption?.(picked);
  }
}
