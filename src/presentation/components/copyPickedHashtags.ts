import { translator } from '@/core/services/translator';
import { type InterstitialHolder, offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import { appClipboard } from '@/platform/clipboard/appClipboard';
import { log } from '@/platform/log';
import { nav } from '@/platform/navigation/appNavigator';

/**
 * Puts `text` on the clipboard and announces it once written; with a holder, offers its interstitial too.
 * The write starts before the first await, inside the tap, where browsers still allow it.
 */
export async function copyPickedHashtags(text: string, holder?: InterstitialHolder): Promise<void> {
  const written = appClipboard().writeText(text);
  if (holder) await offerInterstitial(holder);
  try {
    await written;
  } catch (error) {
    log(`-- COPY HASHTAGS FAILED: ${String(error)}`);
    return;
  }
  nav.showSnackbar(translator.tr('copyHashtags'), translator.tr('copyMessage'));
}
