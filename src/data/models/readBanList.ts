import { appStore } from '@/platform/store/appStore';

/** The ban list as stored under "BanList"; "" when the key holds nothing, or something that is not text. */
export function readBanList(): string {
  const stored = appStore().read('BanList');
  return typeof stored === 'string' ? stored : '';
}
