import { IndexedDbBackend } from './IndexedDbBackend';
import { JsonStore } from './JsonStore';

/** Opens the browser's store and waits until its contents are loaded. */
export async function openWebStore(): Promise<JsonStore> {
  return JsonStore.open(await IndexedDbBackend.open());
}
