import type { Navigator } from '@/platform/navigation/Navigator';
import type { OpenedStore } from '@/platform/store/openAppStore';
import { storeMessage } from './storeMessages';

/** Tells the user when this run keeps data in memory only, and whenever saving keeps failing. */
export function announceStoreTrouble(
  { store, persistent }: OpenedStore,
  nav: Pick<Navigator, 'showSnackbar'>,
): void {
  if (!persistent) nav.showSnackbar(storeMessage('memoryOnlyTitle'), storeMessage('memoryOnlyMessage'));
  store.onSaveTrouble((failing) => {
    if (failing) nav.showSnackbar(storeMessage('saveFailedTitle'), storeMessage('saveFailedMessage'));
  });
}
