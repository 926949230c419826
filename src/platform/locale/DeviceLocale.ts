import type { Locale } from './Locale';

/** The device's first preferred locale, as the platform reports it. */
export interface DeviceLocale {
  /** Read afresh on each call, so a change in the system settings shows at the next start-up. */
  current(): Locale;
}
