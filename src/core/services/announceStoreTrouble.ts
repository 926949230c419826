import { when } from 'mobx';
import type { OpenedStore } from '@/platform/keyValueFile/openAppStore';
import type { Navigator } from '@/platform/navigation/Navigator';
import { storeMessage } from './storeMessages';
import { translator } from './translator';

/** Tells the user when this run keeps data in memory only, and whenever saving keeps failing. */
export function announceStoreTrouble(
  { store, persistent }: OpenedStore,
  nav: Pick<Navigator, 'showSnackbar'>,
): void {
  // The root configures the translator as it first renders, which comes after this call.
  if (!persistent) {
    void when(() => translator.locale !== undefined).then(() =>
      nav.showSnackbar(storeMessage('memoryOnlyTitle'), storeMessage('memoryOnlyMessage')),
    );
  }
  store.onSaveTrouble((failing) => {
    if (failing) nav.showSnackbar(storeMessage('saveFailedTitle'), storeMessage('saveFailedMessage'));
  });
}
