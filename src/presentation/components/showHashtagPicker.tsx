import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { readBanList } from '@/data/records/banListStorage';
import { readHashtagHistory, writeHashtagUse } from '@/data/records/hashtagHistoryStorage';
import { usageCounts, usedLately } from '@/domain/caption/hashtagUsage';
import { type InterstitialHolder, offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { Platform } from '@/platform/Platform';
import { afterNextPaint } from '@/platform/ui/afterNextPaint';
import { copyAndAnnounce } from './copyAndAnnounce';
import { HashtagPickerController } from './HashtagPickerController';
import { HashtagPickerSheet } from './HashtagPickerSheet';
import type { PickMemory } from './PickMemory';

/**
 * Opens the picker sheet over the current screen for `hashtags`, with the ban list and the usage record as
 * stored now. A copy from it offers `holder`'s interstitial, as the card's own copy on that screen does, and
 * is recorded; "Write caption" carries the picks to the caption composer. Loaded on demand
 * (`openHashtagPicker`).
 */
export function showHashtagPicker(
  navigation: AppNavigation,
  { store, clipboard }: Pick<Platform, 'store' | 'clipboard'>,
  hashtags: string,
  holder?: InterstitialHolder,
  memory?: PickMemory,
): void {
  const banList = readBanList(store);
  const counts = usageCounts(readHashtagHistory(store), new Date());
  const copy = async (text: string, written: () => void) => {
    const copied = await copyAndAnnounce(
      navigation,
      clipboard,
      text,
      holder && (() => offerInterstitial(holder)),
      written,
    );
    // The sheet picks for Instagram, so that is the platform the record gets.
    const use = { hashtags: text.split(' '), platform: 'instagram', at: new Date().toISOString() };
    if (copied) await writeHashtagUse(store, use);
  };
  void navigation.openDialog(
    (close) => {
      const controller = new HashtagPickerController({
        hashtags,
        banList,
        copy: (text, copied) => void copy(text, copied),
        close,
        usedLately: (hashtag) => usedLately(counts, hashtag),
        // The composer opens in the frame after the one that starts the sheet on its way out and answers the
        // tap; it slides in from beyond the screen's edge, so that frame would show none of it.
        writeCaption: (picked) => {
          afterNextPaint(() => navigation.open(RoutesConsts.caption, { hashtags: picked }));
        },
        ...(memory && { memory }),
      });
      return <HashtagPickerSheet controller={controller} />;
    },
    { sheet: true },
  );
}
