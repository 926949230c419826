/**
 * The keys the app keeps, with the form each is written in. Empty here: the app's key table (in its data
 * layer) fills it in, so the store is typed by the app's keys without knowing them. Reads give `JsonValue`
 * and readers validate.
 */
// biome-ignore lint/suspicious/noEmptyInterface: merged with the app's key table
export interface StoreSchema {}

export type StoreKey = keyof StoreSchema;
