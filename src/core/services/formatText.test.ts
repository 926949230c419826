/*
 * Checks how texts with places are filled and how single values are written in a given language.
 * Each case passes its language tag directly, so no translator is involved. Expected strings are
 * written out where the wording matters, and taken from `Intl` itself where the point is that a
 * shortcut agrees with it.
 */
import { describe, expect, it } from 'vitest';
import { formatText, formatValue, type TextValues } from './formatText';
import { LOCALE_TAGS } from './LocaleTag';

// Noon UTC: the same day in every time zone the tests may run in.
const day = new Date('2026-12-21T12:00:00.000Z');
const sets = '{count, plural, one {# saved set} other {# saved sets}}';
/**
 * Russian picks by the number's last digits: 21 takes `one`, 3 takes `few` and 11 takes `many`, as
 * the cases below expect.
 */
const russianSets = '{count, plural, one {# набор} few {# набора} many {# наборов} other {# набора}}';

describe('formatText', () => {
  // The cases that "stay" cover places that cannot be filled: the text from brace to brace is
  // copied unchanged, and nothing throws. A branch is filled again with the same values: with n =
  // 2 English picks `other`, `#` becomes 2 and `{who}` becomes Ann. An exact `=0` wins over the
  // category that the language's rules would give.
  it.each<[string, string, TextValues, string, string]>([
    ['a text as it is', 'Ready for {platform}.', { platform: 'X' }, 'en-US', 'Ready for X.'],
    ['a number the English way', 'Characters {count}', { count: 2200 }, 'en-US', 'Characters 2,200'],
    ['a number the German way', 'Zeichen {count}', { count: 2200 }, 'de-DE', 'Zeichen 2.200'],
    ['a day', 'Last backup: {date}', { date: day }, 'en-US', 'Last backup: Dec 21, 2026'],
    ['a British day', '{date}', { date: day }, 'en-GB', '21 Dec 2026'],
    ['a list', 'It holds {items}.', { items: ['a', 'b', 'c'] }, 'en-US', 'It holds a, b, and c.'],
    ['a German list', '{items}', { items: ['a', 'b', 'c'] }, 'de-DE', 'a, b und c'],
    ['English one', sets, { count: 1 }, 'en-US', '1 saved set'],
    ['English other', sets, { count: 1234 }, 'en-US', '1,234 saved sets'],
    ['English zero', sets, { count: 0 }, 'en-US', '0 saved sets'],
    ['Russian one', russianSets, { count: 21 }, 'ru-RU', '21 набор'],
    ['Russian few', russianSets, { count: 3 }, 'ru-RU', '3 набора'],
    ['Russian many', russianSets, { count: 11 }, 'ru-RU', '11 наборов'],
    ['an exact match first', '{n, plural, =0 {none} one {# set} other {# sets}}', { n: 0 }, 'en-US', 'none'],
    ['a missing category falls to other', '{n, plural, other {# 个}}', { n: 1 }, 'zh-CN', '1 个'],
    [
      'places inside a branch',
      '{n, plural, one {# set for {who}} other {# sets for {who}}}',
      { n: 2, who: 'Ann' },
      'en-US',
      '2 sets for Ann',
    ],
    ['a hashtag outside a plural is text', '#fyp {n}', { n: 1 }, 'en-US', '#fyp 1'],
    ['apostrophes are text', "n'ont {n}", { n: 1 }, 'fr-FR', "n'ont 1"],
    [
      'a place without a value stays',
      'Hashtags {count} / {limit}',
      { count: 3 },
      'en-US',
      'Hashtags 3 / {limit}',
    ],
    ['a plural without a number stays', sets, { count: 'many' }, 'en-US', sets],
    ['a plural without other stays', '{n, plural, one {#}}', { n: 1 }, 'en-US', '{n, plural, one {#}}'],
    ['an unknown kind stays', '{n, ordinal}', { n: 1 }, 'en-US', '{n, ordinal}'],
    ['an unclosed brace stays', 'a {n', { n: 1 }, 'en-US', 'a {n'],
    ['a tag Intl refuses is written as US English', '{n}', { n: 1234.5 }, 'not a tag!', '1,234.5'],
    ['a key of Object.prototype is no value', '{constructor}', {}, 'en-US', '{constructor}'],
  ])('%s', (_, text, values, tag, shown) => {
    expect(formatText(text, values, tag)).toBe(shown);
  });

  it('writes a day with its time when the place asks for it', () => {
    const text = formatText('Made on {date, datetime}.', { date: day }, 'en-US');
    // The hour depends on the time zone of the machine, so one or two digits and either half of
    // the day are accepted. `\s` also matches the narrow no-break space that some `Intl` data puts
    // before AM or PM.
    expect(text).toMatch(/^Made on Dec 21, 2026, \d{1,2}:00\s[AP]M\.$/);
  });
});

describe('a count under a thousand', () => {
  // Written without a formatter: exactly as each language's own formatter writes it.
  it.each(LOCALE_TAGS.map((tag) => tag.replace('_', '-')))('is written in %s as Intl writes it', (tag) => {
    // 0 to 999 take the path without a formatter; 1000 is the first whole number past it, and 2.5
    // misses it for not being whole.
    for (const count of [0, 1, 7, 42, 999, 1000, 12345, 2.5])
      expect(formatValue(count, tag)).toBe(new Intl.NumberFormat(tag).format(count));
  });

  it('goes through the formatter in a language of other digits', () => {
    // 42 is under a thousand, but `ar-EG` is not among the languages of the shortcut, so plain
    // `String(42)` must not be used here.
    expect(formatValue(42, 'ar-EG')).toBe(new Intl.NumberFormat('ar-EG').format(42));
  });
});
