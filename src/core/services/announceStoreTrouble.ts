import { when } from 'mobx';
import { ruleOf } from '@/data/records/storeKeys';
import type { OpenedStore } from '@/platform/keyValueFile/openAppStore';
import type { Navigator } from '@/platform/navigation/Navigator';
import { storedValueName } from './storedValueNames';
import { storeMessage } from './storeMessages';
import { translator } from './translator';

/**
 * Tells the user when this run keeps data in memory only, what the store set aside as it opened (once: a
 * value set aside is no longer where it was at the next start), and whenever saving keeps failing.
 */
export function announceStoreTrouble(
  { store, persistent }: OpenedStore,
  nav: Pick<Navigator, 'showSnackbar'>,
  setAside: readonly string[] = [],
): void {
  // Start-up configures the translator just before the first render; messages wait for it.
  const shown = when(() => translator.locale !== undefined);
  if (!persistent) {
    void shown.then(() =>
      nav.showSnackbar(storeMessage('memoryOnlyTitle'), storeMessage('memoryOnlyMessage')),
    );
  }
  const names = setAside.flatMap((key) => ruleOf(key)?.name ?? []);
  if (names.length > 0) {
    void shown.then(() =>
      nav.showSnackbar(
        storeMessage('setAsideTitle'),
        storeMessage('setAsideMessage', { parts: names.map((name) => storedValueName(name)) }),
        { durationMs: 10_000 },
      ),
    );
  }
  store.onSaveTrouble((failing) => {
    if (failing) nav.showSnackbar(storeMessage('saveFailedTitle'), storeMessage('saveFailedMessage'));
  });
}
