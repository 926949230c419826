import type { KeyValueStore } from './KeyValueStore';

let current: KeyValueStore | undefined;

/** The process-wide store; start-up installs it before any screen exists. */
export function appStore(): KeyValueStore {
  if (!current) throw new Error('The store has not been opened yet');
  return current;
}

export function installAppStore(store: KeyValueStore): void {
  current = store;
}
