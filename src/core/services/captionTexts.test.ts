/*
 * Checks the composer's texts as whole strings: a case configures the shared translator with a
 * catalogue and locale, then asks for a text by key. The translator's state outlives a case, so
 * each one configures before it reads and a hook resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { type CaptionTextKey, captionText } from './captionTexts';
import { everyTable } from './translations/everyTable';

const enUS = { languageCode: 'en', countryCode: 'US' };
const deDE = { languageCode: 'de', countryCode: 'DE' };

describe('caption texts', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('write numbers as the language shown at the time writes them', () => {
    translator.configure({ catalogue: everyTable, locale: enUS, fallbackLocale: enUS });
    // A function rather than a string, so the text is looked up again after every switch of
    // language.
    const counter = () => captionText('charactersCounter', { count: 2200, limit: 63206 });
    expect(counter()).toBe('Characters 2,200 / 63,206');
    translator.configure({ catalogue: everyTable, locale: deDE, fallbackLocale: enUS });
    expect(counter()).toBe('Zeichen 2.200 / 63.206');
    // Returning to English shows that the German number format doesn't stick: if it did, this
    // would read "2.200".
    translator.configure({ catalogue: everyTable, locale: enUS, fallbackLocale: enUS });
    expect(counter()).toBe('Characters 2,200 / 63,206');
  });

  it('leave a place without a value as it is, and write texts as given', () => {
    // With an empty catalogue, the English expected here has to come from the texts' own defaults.
    translator.configure({ catalogue: {}, locale: enUS, fallbackLocale: enUS });
    expect(captionText('allClear', { platform: 'X' })).toBe('Ready for X.');
    expect(captionText('hashtagsCounter', { count: 3 })).toBe('Hashtags 3 / {limit}');
  });

  // Russian picks the noun by the number's last digits: 2201 takes "символ", 2203 "символа", 2205
  // "символов". In the draft message the verb changes too, "был" for 301 and "было" for 305.
  // Thousands are grouped with a no-break space, escaped to keep it visible.
  it.each<[CaptionTextKey, number, string]>([
    ['tooManyCharacters', 2201, '2\u00a0201 символ: X принимает не больше 280.'],
    ['tooManyCharacters', 2203, '2\u00a0203 символа: X принимает не больше 280.'],
    ['tooManyCharacters', 2205, '2\u00a0205 символов: X принимает не больше 280.'],
    [
      'tooManyBytes',
      502,
      '502 байта: X принимает не больше 280; эмодзи и многие письменности занимают по несколько байт.',
    ],
    [
      'tooManyBytes',
      505,
      '505 байт: X принимает не больше 280; эмодзи и многие письменности занимают по несколько байт.',
    ],
    [
      'schedulingLimit',
      2201,
      '2\u00a0201 символ: в приложении можно, но некоторые сервисы отложенной публикации принимают только 280.',
    ],
    ['tooLongMessage', 22, '22 символа: подпись здесь вмещает не больше 280. Ничего не вставлено.'],
    ['draftCutMessage', 301, 'В сохранённом черновике был 301 символ; он открыт с первыми 280.'],
    ['draftCutMessage', 305, 'В сохранённом черновике было 305 символов; он открыт с первыми 280.'],
  ])('count in Russian in the form the number takes: %s %i', (key, count, text) => {
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'ru', countryCode: 'RU' },
      fallbackLocale: enUS,
    });
    // One set of values serves all keys, as a value whose name has no place in the text is
    // ignored.
    expect(captionText(key, { count, platform: 'X', limit: 280 })).toBe(text);
  });
});
