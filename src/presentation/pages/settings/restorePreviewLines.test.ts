import { afterEach, describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import type { BackupSummary } from '@/data/backup/summarizeBackup';
import type { Locale } from '@/platform/locale/Locale';
import { restorePreviewLines } from './restorePreviewLines';

const enUS = { languageCode: 'en', countryCode: 'US' };
const ruRU = { languageCode: 'ru', countryCode: 'RU' };
const summary = (counts: Partial<BackupSummary>): BackupSummary => ({
  exportedAt: new Date('2026-12-21T12:00:00.000Z'),
  savedSets: 0,
  newSets: 0,
  banWords: 0,
  historyEntries: 0,
  captionDraft: false,
  language: false,
  otherKeys: 0,
  skipped: 0,
  ...counts,
});

describe('the restore preview counts as the language counts', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it.each<[Locale, Partial<BackupSummary>, string]>([
    [enUS, { savedSets: 1, historyEntries: 1200 }, 'It holds 1 saved set and 1,200 history entries.'],
    [ruRU, { savedSets: 1 }, 'В ней: 1 сохранённый набор.'],
    [ruRU, { savedSets: 3 }, 'В ней: 3 сохранённых набора.'],
    [ruRU, { savedSets: 5 }, 'В ней: 5 сохранённых наборов.'],
    [ruRU, { savedSets: 21, otherKeys: 12 }, 'В ней: 21 сохранённый набор и 12 других элементов.'],
    [
      { languageCode: 'de', countryCode: 'DE' },
      { savedSets: 1, otherKeys: 2 },
      'Sie enthält 1 gespeichertes Set und 2 weitere Einträge.',
    ],
  ])('%j %j', (locale, counts, line) => {
    translator.configure({ catalogue: everyTable, locale, fallbackLocale: enUS });
    expect(restorePreviewLines(summary({ newSets: 1, ...counts }))[1]).toBe(line);
  });
});
