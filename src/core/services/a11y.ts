import { translator } from '@/core/services/translator';
import { type AccessibleName, accessibilityLabels } from './accessibilityLabels';

/** The accessible name of an icon-only control in the current locale; observers re-render on a change. */
export function a11y(name: AccessibleName): string {
  return translator.lookup(accessibilityLabels, name);
}
