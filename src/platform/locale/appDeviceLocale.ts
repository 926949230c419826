import type { DeviceLocale } from './DeviceLocale';
import { WebDeviceLocale } from './WebDeviceLocale';

let current: DeviceLocale | undefined;

/** The process-wide device locale; the browser's unless a shell or a test installed another. */
export function deviceLocale(): DeviceLocale {
  current ??= new WebDeviceLocale(typeof navigator === 'undefined' ? undefined : navigator);
  return current;
}

/** Replaces the device locale, for a native shell or a test. */
export function installDeviceLocale(impl: DeviceLocale): void {
  current = impl;
}
