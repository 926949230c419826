/*
 * Checks the "adds" sentence of the restore preview against the real translation tables, in
 * languages with different plural forms and number formats. Each case builds a summary from a few
 * counts, sets the shared translator to a locale and compares one line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import type { BackupSummary } from '@/data/backup/summarizeBackup';
import type { Locale } from '@/platform/locale/Locale';
import { restorePreviewLines } from './restorePreviewLines';

const enUS = { languageCode: 'en', countryCode: 'US' };
const ruRU = { languageCode: 'ru', countryCode: 'RU' };
type Counts = { savedSets?: number; historyEntries?: number; otherItems?: number };
/**
 * A zero count gets no entry in adds, because addedItems would turn it into words; otherItems may
 * stay 0, as addedItems leaves it out itself.
 */
const summary = ({ savedSets = 0, historyEntries = 0, otherItems = 0 }: Counts): BackupSummary => ({
  exportedAt: new Date('2026-12-21T12:00:00.000Z'),
  adds: [
    ...(savedSets > 0 ? [{ words: 'savedSets' as const, count: savedSets }] : []),
    ...(historyEntries > 0 ? [{ words: 'historyEntries' as const, count: historyEntries }] : []),
  ],
  otherItems,
  notes: { repeatedSets: 0, otherHashtags: 0, badDates: 0, overCap: 0 },
  skipped: 0,
  leftOutKeys: [],
  keptApart: 0,
});

describe('the restore preview counts as the language counts', () => {
  // The translator is shared, so it is reset to keep one case's locale out of the next.
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  // Russian needs three forms: 1 and 21 take "набор", 3 takes "набора", 5 takes "наборов".
  it.each<[Locale, Counts, string]>([
    [enUS, { savedSets: 1, historyEntries: 1200 }, 'Restoring adds 1 saved set and 1,200 history entries.'],
    [ruRU, { savedSets: 1 }, 'Восстановление добавит: 1 сохранённый набор.'],
    [ruRU, { savedSets: 3 }, 'Восстановление добавит: 3 сохранённых набора.'],
    [ruRU, { savedSets: 5 }, 'Восстановление добавит: 5 сохранённых наборов.'],
    [
      ruRU,
      { savedSets: 21, otherItems: 12 },
      'Восстановление добавит: 21 сохранённый набор и 12 других элементов.',
    ],
    [
      { languageCode: 'de', countryCode: 'DE' },
      { savedSets: 1, otherItems: 2 },
      'Die Wiederherstellung fügt 1 gespeichertes Set und 2 weitere Einträge hinzu.',
    ],
  ])('%j %j', (locale, counts, line) => {
    translator.configure({ catalogue: everyTable, locale, fallbackLocale: enUS });
    // Index 0 is the line with the backup's date; what the restore adds comes second.
    expect(restorePreviewLines(summary(counts))[1]).toBe(line);
  });
});
