import type { InterstitialHolder } from '@/factories/build_ad/offerInterstitial';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { Platform } from '@/platform/Platform';
import { announceCodeNotLoaded } from './announceCodeNotLoaded';
import { hashtagPickerCode } from './hashtagPickerCode';
import type { PickMemory } from './PickMemory';

/**
 * Opens the picker sheet for `hashtags` (`showHashtagPicker`): at once when its code is here, as it is once
 * preloaded after the first frame; otherwise when the code arrives, or says that it did not. `memory` keeps
 * the user's picks for the block while its screen is open.
 */
export function openHashtagPicker(
  navigation: AppNavigation,
  platform: Pick<Platform, 'store' | 'clipboard'>,
  hashtags: string,
  holder?: InterstitialHolder,
  memory?: PickMemory,
): void {
  const show = hashtagPickerCode.loaded;
  if (show) {
    show(navigation, platform, hashtags, holder, memory);
    return;
  }
  hashtagPickerCode.load().then(
    (arrived) => arrived(navigation, platform, hashtags, holder, memory),
    () => announceCodeNotLoaded(navigation),
  );
}
