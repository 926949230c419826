import { log } from '@/platform/log';

/** Registers the service worker of production builds, which keeps the app usable offline. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    log(() => `-- SERVICE WORKER NOT REGISTERED: ${String(error)} --`);
  });
}
