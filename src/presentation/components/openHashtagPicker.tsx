import { readBanList } from '@/data/storage/banListStorage';
import { type InterstitialHolder, offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { Platform } from '@/platform/Platform';
import { copyAndAnnounce } from './copyAndAnnounce';
import { HashtagPickerController } from './HashtagPickerController';
import { HashtagPickerSheet } from './HashtagPickerSheet';

/**
 * Opens the picker sheet over the current screen for `hashtags`, with the ban list as stored now. A copy
 * from it offers `holder`'s interstitial, as the card's own copy on that screen does.
 */
export function openHashtagPicker(
  navigation: AppNavigation,
  { store, clipboard }: Pick<Platform, 'store' | 'clipboard'>,
  hashtags: string,
  holder?: InterstitialHolder,
): void {
  const banList = readBanList(store);
  void navigation.openDialog(
    (close) => {
      const controller = new HashtagPickerController({
        hashtags,
        banList,
        copy: (text, copied) =>
          void copyAndAnnounce(
            navigation,
            clipboard,
            text,
            holder && (() => offerInterstitial(holder)),
            copied,
          ),
        close,
      });
      return <HashtagPickerSheet controller={controller} />;
    },
    { sheet: true },
  );
}
