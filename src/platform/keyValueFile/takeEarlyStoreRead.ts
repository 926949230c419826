import { EARLY_STORE_READ, type EarlyStoreRead } from './earlyStoreScript';

interface EarlyStoreHolder {
  [EARLY_STORE_READ]?: unknown;
}

/**
 * The page's early read of the store, taken once: the global is removed, so a second store never reuses the
 * connection. Undefined where the page has none (tests, a native shell, a page built without it).
 */
export function takeEarlyStoreRead(
  holder: EarlyStoreHolder = globalThis as unknown as EarlyStoreHolder,
): Promise<EarlyStoreRead> | undefined {
  const early = holder[EARLY_STORE_READ];
  delete holder[EARLY_STORE_READ];
  return early instanceof Promise ? (early as Promise<EarlyStoreRead>) : undefined;
}
