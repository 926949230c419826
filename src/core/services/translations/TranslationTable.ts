import type { en_US } from './en_US';

/** The 32 catalogue keys; the US English table defines them and their order. */
export type TranslationKey = keyof typeof en_US;

/** One language's texts, one per key. */
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
