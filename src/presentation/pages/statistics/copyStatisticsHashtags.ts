import { translator } from '@/core/services/translator';
import { appClipboard } from '@/platform/clipboard/appClipboard';
import { log } from '@/platform/log';
import { nav } from '@/platform/navigation/appNavigator';

/** Puts the trimmed block on the clipboard; only a write that succeeded is announced. */
export async function copyStatisticsHashtags(hashtags: string): Promise<void> {
  try {
    await appClipboard().writeText(hashtags.trim());
  } catch (error) {
    log(`-- COPY HASHTAGS FAILED: ${String(error)}`);
    return;
  }
  nav.showSnackbar(translator.tr('copyHashtags'), translator.tr('copyMessage'));
}
