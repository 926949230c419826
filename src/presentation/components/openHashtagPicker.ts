import type { InterstitialHolder } from '@/factories/build_ad/offerInterstitial';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { Platform } from '@/platform/Platform';
import { announceCodeNotLoaded } from './announceCodeNotLoaded';
import { hashtagPickerCode } from './hashtagPickerCode';

/**
 * Opens the picker sheet for `hashtags` (`showHashtagPicker`): at once when its code is here, as it is once
 * preloaded after the first frame; otherwise when the code arrives, or says that it did not.
 */
export function openHashtagPicker(
  navigation: AppNavigation,
  platform: Pick<Platform, 'store' | 'clipboard'>,
  hashtags: string,
  holder?: InterstitialHolder,
): void {
  const show = hashtagPickerCode.loaded;
  if (show) {
    show(navigation, platform, hashtags, holder);
    return;
  }
  hashtagPickerCode.load().then(
    (arrived) => arrived(navigation, platform, hashtags, holder),
    () => announceCodeNotLoaded(navigation),
  );
}
