import { log } from '@/platform/log';
import { whenIdle } from './whenIdle';

/**
 * Registers the service worker of production builds, which keeps the app usable offline. It waits until the
 * browser is idle after the first screen: on a first visit the worker precaches every file, which would
 * otherwise compete with the start.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log(() => `-- SERVICE WORKER NOT REGISTERED: ${String(error)} --`);
    });
  }, 3000);
}
