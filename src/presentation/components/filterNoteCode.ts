import { LazyCode } from '@/platform/ui/LazyCode';

/** The filter dialog's note and its seven languages: kept out of home's first load, fetched after it. */
export const filterNoteCode = new LazyCode(() =>
  import('@/core/services/statisticsTexts').then((m) => m.statisticsText),
);
