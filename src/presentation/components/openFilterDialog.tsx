import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { announceCodeNotLoaded } from './announceCodeNotLoaded';
import { filterDialogCode } from './filterDialogCode';

/**
 * Opens the filter dialog: at once when its code is here, as it is once preloaded after the first frame;
 * otherwise when the code arrives, or says that it did not.
 */
export function openFilterDialog(navigation: AppNavigation, store: KeyValueStore): void {
  const Dialog = filterDialogCode.loaded;
  if (Dialog) {
    void navigation.openDialog(() => <Dialog store={store} />);
    return;
  }
  filterDialogCode.load().then(
    (Arrived) => void navigation.openDialog(() => <Arrived store={store} />),
    () => announceCodeNotLoaded(navigation),
  );
}
