import { copyFailedText } from '@/core/services/copyFailedTexts';
import { translator } from '@/core/services/translator';
import type { InterstitialOffer } from '@/factories/build_ad/offerInterstitial';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';

/**
 * Copies a hashtag block, trimmed, to `clipboard` and tells the user. Call it from the tap itself: the clipboard write
 * starts before anything awaits, as browsers that accept writes only within a gesture require. `offer`,
 * the screen's offer step if it has one, runs after that. The message shows only once the write has
 * succeeded (a refused write says it was not copied), and only after an interstitial the offer showed has
 * closed, so it is not spent beneath it.
 * Resolves whether the text reached the clipboard.
 */
export async function copyAndAnnounce(
  navigation: Pick<AppNavigation, 'showSnackbar'>,
  clipboard: Clipboard,
  text: string,
  offer?: () => Promise<InterstitialOffer>,
): Promise<boolean> {
  const written = clipboard.writeText(text.trim()).then(
    () => true,
    (error: unknown) => {
      log(() => `-- COPY HASHTAGS FAILED: ${String(error)}`);
      return false;
    },
  );
  const offered = await offer?.();
  const copied = await written;
  await offered?.closed;
  // A refused write (no permission, no user activation left) is said, so no one pastes an old clipboard.
  if (!copied)
    navigation.showSnackbar(copyFailedText('copyFailedTitle'), copyFailedText('copyFailedMessage'));
  else navigation.showSnackbar(translator.tr('copyHashtags'), translator.tr('copyMessage'));
  return copied;
}
