import { action, makeObservable, observable } from 'mobx';
import { appendBanEntry, readBanList, writeBanList } from '@/data/records/banListStorage';
import { clearHashtagHistory } from '@/data/records/hashtagHistoryStorage';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';

export interface SaveHashtagsBanOptions {
  /** The entry to append; absent appends nothing, "" appends " #". */
  hashtag?: string;
}

/** The personal ban list (stored and shown only) and the rating prompt. */
export class SettingsController extends Controller {
  /** Text of the ban-word field. */
  hashtagBanInput = '';
  /** The ban list as stored under "BanList": " #" and the entry, per entry, in the order added. */
  hashtagsBan = '';

  constructor(readonly platform: Pick<Platform, 'store' | 'review'>) {
    super();
    makeObservable<SettingsController, 'takeInput' | 'showStored'>(this, {
      hashtagBanInput: observable,
      hashtagsBan: observable,
      setHashtagBanInput: action,
      loadHashtagsBan: action,
      removeHashtagsBan: action,
      takeInput: action,
      showStored: action,
    });
  }

  override onCreate(): void {
    this.loadHashtagsBan();
    super.onCreate();
    // Words added in another tab show here too.
    this.addDisposer(
      this.platform.store.subscribe((keys) => {
        if (keys.includes('BanList')) this.loadHashtagsBan();
      }),
    );
  }

  setHashtagBanInput = (text: string): void => {
    this.hashtagBanInput = text;
  };

  loadHashtagsBan(): void {
    this.hashtagsBan = readBanList(this.platform.store);
  }

  async saveHashtagsBan({ hashtag }: SaveHashtagsBanOptions = {}): Promise<void> {
    this.takeInput(hashtag);
    // An entry is appended to the stored text, which another tab may have changed meanwhile; a clear
    // replaces it.
    if (hashtag === undefined) await writeBanList(this.platform.store, this.hashtagsBan);
    else this.showStored(await appendBanEntry(this.platform.store, hashtag));
  }

  async removeHashtagsBan(): Promise<void> {
    this.hashtagsBan = '';
    await this.saveHashtagsBan();
  }

  async openReview(): Promise<void> {
    const review = this.platform.review;
    // A platform that cannot answer is treated like one without the prompt.
    const available = await review.isAvailable().catch(() => false);
    if (available) void review.requestReview().catch(() => undefined);
  }

  /** Empties the private record of copied and shared hashtags (asked for, and confirmed, by the user). */
  clearHashtagHistory(): Promise<void> {
    return clearHashtagHistory(this.platform.store);
  }

  private showStored(text: string): void {
    this.hashtagsBan = text;
  }

  private takeInput(hashtag: string | undefined): void {
    this.hashtagBanInput = '';
    if (hashtag !== undefined) this.hashtagsBan = `${this.hashtagsBan} #${hashtag}`;
  }
}
