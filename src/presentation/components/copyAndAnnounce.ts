import { type FeedbackTextKey, feedbackText } from '@/core/services/feedbackTexts';
import { translator } from '@/core/services/translator';
import type { InterstitialOffer } from '@/factories/build_ad/offerInterstitial';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import { ClipboardRefusal, type ClipboardRefusalReason } from '@/platform/clipboard/ClipboardRefusal';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';

const REFUSED: Record<ClipboardRefusalReason, FeedbackTextKey> = {
  unavailable: 'notCopiedUnavailable',
  denied: 'notCopiedDenied',
  failed: 'notCopiedFailed',
};

/**
 * Copies a hashtag block, trimmed, to `clipboard` and tells the user. Call it from the tap itself: the clipboard write
 * starts before anything awaits, as browsers that accept writes only within a gesture require. A refused write
 * is said so, with the reason where the platform gives one, and nothing else follows. Once the text is on the
 * clipboard `onWritten` runs, then `offer`, the screen's offer step if it has one; the message shows only after
 * an interstitial the offer showed has closed, so it is not spent beneath it.
 * `said` replaces the hashtag block's message where the screen says more exactly what was copied.
 * Resolves whether the text reached the clipboard.
 */
export async function copyAndAnnounce(
  navigation: Pick<AppNavigation, 'showSnackbar'>,
  clipboard: Clipboard,
  text: string,
  offer?: () => Promise<InterstitialOffer>,
  onWritten?: () => void,
  said?: { readonly title: string; readonly message: string },
): Promise<boolean> {
  const refused = await clipboard.writeText(text.trim()).then(
    () => undefined,
    (error: unknown) => {
      log(() => `-- COPY HASHTAGS FAILED: ${String(error)}`);
      return error instanceof ClipboardRefusal ? error.reason : 'failed';
    },
  );
  if (refused) {
    navigation.showSnackbar(feedbackText('notCopiedTitle'), feedbackText(REFUSED[refused]));
    return false;
  }
  onWritten?.();
  const offered = await offer?.();
  await offered?.closed;
  if (said) navigation.showSnackbar(said.title, said.message);
  else navigation.showSnackbar(translator.tr('copyHashtags'), translator.tr('copyMessage'));
  return true;
}
