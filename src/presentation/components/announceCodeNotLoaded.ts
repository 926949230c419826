import { screenFailureText } from '@/core/services/screenFailureTexts';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';

/** Says that what the user opened (a menu, a sheet, a dialog) could not come: its code did not arrive. */
export function announceCodeNotLoaded(navigation: AppNavigation): void {
  navigation.showSnackbar(screenFailureText('partUnloadedTitle'), screenFailureText('unloadedMessage'));
}
