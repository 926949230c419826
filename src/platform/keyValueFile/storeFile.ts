/** The name of the store's one file, and the prefix of the copies kept aside. */
export const STORE_FILE = 'store.json';
