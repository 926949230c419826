import type { AdvertisingService } from './AdvertisingService';
import { TestAdsService } from './TestAdsService';

let current: AdvertisingService | undefined;

/** The process-wide advertising service; the test-ads service unless another was installed. */
export function adService(): AdvertisingService {
  current ??= new TestAdsService();
  return current;
}

/** Replaces the process-wide service (a native shell's, or a fake in tests). */
export function installAdService(service: AdvertisingService): void {
  current = service;
}
