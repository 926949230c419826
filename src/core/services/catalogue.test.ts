/*
 * Guards the translated texts as data: which language tables exist, that they share one list of
 * keys, that the tables loaded later are the very objects of the full set, and that chosen texts
 * keep their exact characters. The text checks read `catalogue` by language tag and key and change
 * nothing, so they need no set-up and no order. The last test works through the type checker as
 * much as through its run.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/platform/locale/Translator';
import { a11y } from './accessibilityLabels';
import { TranslationService } from './TranslationService';
import { everyTable } from './translations/everyTable';
import { lateTables } from './translations/lateTables';
import { translator } from './translator';

const catalogue: Catalogue = everyTable;
/**
 * The order counts: the first tag is the fallback table, and `tags.slice(1)` below stands for the
 * six that load later.
 */
const tags = ['en_US', 'pt_BR', 'es_ES', 'fr_FR', 'ru_RU', 'zh_CN', 'de_DE'];

describe('the catalogue', () => {
  it('holds the seven tables in order, each with the same 32 keys in the same order', () => {
    expect(Object.keys(catalogue)).toEqual(tags);
    // The English keys are the reference; `toEqual` on arrays also compares order, so a moved key
    // fails as a missing one does.
    const keys = Object.keys(catalogue.en_US);
    expect(keys).toHaveLength(32);
    for (const tag of tags) expect(Object.keys(catalogue[tag]), tag).toEqual(keys);
  });

  it('starts with the fallback only, a new outer table on each read, and loads the six others as they are', async () => {
    const held = new TranslationService().catalogue;
    expect(Object.keys(held)).toEqual(['en_US']);
    // `toBe` compares identity. Two services hand out different outer objects, while the English
    // table inside is the shared one.
    expect(new TranslationService().catalogue).not.toBe(held);
    expect(held.en_US).toBe(everyTable.en_US);
    expect(Object.keys(lateTables)).toEqual(tags.slice(1));
    for (const [tag, load] of Object.entries(lateTables)) expect(await load(), tag).toBe(catalogue[tag]);
    expect(Object.isFrozen(catalogue.pt_BR)).toBe(true);
  });
});

// Texts given as they are, spaces, quotes and emoji included: a test here failing means a text was "fixed".
describe('fixed values, kept exactly as given: the catalogue texts', () => {
  it.each([
    ['en_US', 'copyHashtags', 'Copied hashtags '],
    ['fr_FR', 'title02', '+Visibilité  '],
    [
      'en_US',
      'question',
      'Insert up to 10 hashtags, separating them only with a comma. We will find the best tags for you 💛',
    ],
    ['es_ES', 'statistics', 'Datos estadísticos '],
    ['ru_RU', 'misogynie', 'Женоненавистничество '],
    ['de_DE', 'settings', 'Die Einstellungen'],
    ['pt_BR', 'skip', 'Pular'],
    ['es_ES', 'skip', 'Omitir'],
    ['fr_FR', 'skip', 'Passer'],
    ['de_DE', 'skip', 'Überspringen'],
    ['zh_CN', 'skip', '跳过'],
  ])('%s "%s" is exactly %j', (tag, key, text) => {
    expect(catalogue[tag][key]).toBe(text);
  });

  it.each(tags)('%s "evaluate" has 🙏 alone on its second line', (tag) => {
    const lines = catalogue[tag].evaluate.split('\n');
    expect(lines).toHaveLength(2);
    // The space before the line break is part of the text; the exclamation mark may be the ASCII
    // or the full-width one.
    expect(lines[0].endsWith('! ') || lines[0].endsWith('！ ')).toBe(true);
    expect(lines[1]).toBe('🙏');
  });

  it.each([
    ['en_US', 16, [2, 4, 8, 14]],
    ['pt_BR', 13, [2, 4, 6, 8, 10, 12]],
    ['es_ES', 18, [2, 4, 8, 15]],
    ['fr_FR', 19, [2, 4, 8, 16]],
    ['ru_RU', 14, [2, 4, 7, 10, 13]],
    ['zh_CN', 19, [2, 4, 8, 16]],
    ['de_DE', 15, [2, 4, 7, 10, 14]],
  ])('%s "contentAbout" has %i lines, empty at %j', (tag, count, empty) => {
    const lines = catalogue[tag].contentAbout.split('\n');
    expect(lines).toHaveLength(count);
    // Gives the empty lines' numbers counted from 1: an empty string at index 1 is listed as 2. A
    // line holding only a space does not count as empty.
    expect(lines.flatMap((line, i) => (line === '' ? [i + 1] : []))).toEqual(empty);
  });

  it.each([
    ['en_US', 6, 'near "indirect followers" for'],
    ['pt_BR', 4, 'quase que “seguidores indiretos” para'],
    ['de_DE', 0, ' Mit Instagram-Hashtags'],
  ])('%s "contentAbout" keeps its quotes and spaces (line %i)', (tag, index, fragment) => {
    // Here the index counts from 0, unlike the list above: index 6 is the seventh line.
    const line = catalogue[tag].contentAbout.split('\n')[index];
    expect(line).toContain(fragment);
  });
});

describe('keys are checked when the app is compiled', () => {
  it('a key outside the catalogue or the accessible names is a type error', () => {
    // Each line fails `npm run typecheck` without its directive; at run time the raw key would show.
    // @ts-expect-error: not a catalogue key
    expect(translator.tr('copyHashtag')).toBe('copyHashtag');
    // @ts-expect-error: not an accessible name
    expect(a11y('trash')).toBe('trash');
  });
});
