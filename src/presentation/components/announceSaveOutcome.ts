import { storeMessage } from '@/core/services/storeMessages';
import type { SaveOutcome } from '@/data/records/saveOrUndo';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';

/** Tells the user when a change they made was taken back, saying which, and that it is theirs to redo. */
export function announceSaveOutcome(
  navigation: Pick<AppNavigation, 'showSnackbar'>,
  outcome: SaveOutcome,
): void {
  if (outcome === 'addUndone') {
    navigation.showSnackbar(storeMessage('addUndoneTitle'), storeMessage('addUndoneMessage'));
  } else if (outcome === 'removeUndone') {
    navigation.showSnackbar(storeMessage('removeUndoneTitle'), storeMessage('removeUndoneMessage'));
  }
}
