/*
 * Holds the first frame's static markup and its inline check to the app's own sources: the
 * translation tables, the shadow builder and the picture sizes. The first group puts the markup
 * into the document and reads it back. The second runs the check's text with a made-up
 * `navigator`, after storing hints in `localStorage`, and reads what it leaves on the root element
 * and in the head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOCALE_TAGS } from '@/core/services/LocaleTag';
import { everyTable } from '@/core/services/translations/everyTable';
import { appFrameMaxWidth } from '@/core/theme/appFrameMaxWidth';
import { FIRST_ROUTE_HINT_KEY, FIRST_TEXTS_HINT_KEY, rememberFirstRoute } from '@/platform/ui/firstRouteHint';
import { pictureSizes } from '@/presentation/pages/introduction/pictureSizes';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import {
  FIRST_PICTURE_META,
  FIRST_ROUTE_CHECK,
  FLAT_SHADOW,
  firstFrameHtml,
  GOLD_SHADOW,
  TILE_SHADOW,
} from './firstFramePlugin';

describe('the first frames', () => {
  it("draw the introduction's and home's shadows as their pages do", () => {
    // Compared with the builder called without arguments, so a change to its defaults fails here
    // until the frame's shadow follows.
    expect(GOLD_SHADOW).toBe(toCssShadow([buildBoxShadow()]));
    expect(FLAT_SHADOW).toBe(toCssShadow([buildBoxShadow({ x: 0, y: 0, blurRadius: 0, color: 0x00deb600 })]));
    expect(TILE_SHADOW).toBe(
      toCssShadow([buildBoxShadow({ x: 9, y: 6, blurRadius: 17, color: 0xff101010 })]),
    );
  });

  it("hold home and the introduction's first page in each language, hidden from assistive technology", () => {
    document.body.innerHTML = firstFrameHtml({ png: '/p.png', webpSrcset: '/p.webp 900w' });
    const frame = document.body.firstElementChild;
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.hasAttribute('inert')).toBe(true);
    // The bar has no words: with an older hint it is all the frame shows, in any language.
    expect(document.querySelector('.home-app-bar')?.textContent).toBe('');
    expect(document.querySelector('.home-app-bar__menu svg')).not.toBeNull();
    const home = document.querySelector('.first-frame__home');
    for (const tag of LOCALE_TAGS) {
      // Tables are keyed with an underscore and `lang` takes a hyphen: `pt_BR` is looked up as
      // `[lang="pt-BR"]`.
      const lang = `[lang="${tag.replace('_', '-')}"]`;
      const table = everyTable[tag];
      expect(home?.querySelector(`h1 ${lang}`)?.textContent).toBe(table.title);
      // Its field shows the hint and takes nothing, even where inert is unknown.
      const field = home?.querySelector<HTMLInputElement>(`input${lang}`);
      expect([field?.placeholder, field?.readOnly, field?.tabIndex]).toEqual([table.hintText, true, -1]);
    }
    const introduction = document.querySelector('.first-frame__introduction');
    for (const tag of LOCALE_TAGS) {
      const texts = [...(introduction?.querySelectorAll(`[lang="${tag.replace('_', '-')}"]`) ?? [])].map(
        (element) => element.textContent,
      );
      const table = everyTable[tag];
      // Compares the whole list in document order, so a missing, extra or moved text in a language
      // fails, not just a wrong one.
      expect(texts).toEqual([table.skip, table.title01, table.description01]);
    }
    // Its picture's box is there before the bytes: the same size the app gives it.
    const picture = introduction?.querySelector('img');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['900', '720']);
  });
});

describe("the page's check", () => {
  const root = document.documentElement;
  // The parameter hides the global `navigator` from the script, while `document` and
  // `localStorage` stay the test's own. For an empty list `language` is undefined.
  const run = (languages: readonly string[]) =>
    new Function('navigator', FIRST_ROUTE_CHECK)({ languages, language: languages[0] });
  // The check writes to the one root element and head that the cases share; a mark or hint left
  // behind would decide the next case's result.
  afterEach(() => {
    localStorage.clear();
    delete root.dataset.firstRoute;
    delete root.dataset.firstTexts;
    document.head.innerHTML = '';
  });

  // Each row gives what the start before stored, then the expected route and texts. The device is
  // always `en-US`, so `de_DE` can come only from the hint; after the introduction the stored
  // `de_DE` is passed over and the device's language gives `en_US`.
  it.each<[string, { home: boolean; texts?: string } | undefined, string | undefined, string | undefined]>([
    ['a start that showed home in German', { home: true, texts: 'de_DE' }, 'home', 'de_DE'],
    ['a start that showed home in English', { home: true, texts: 'en_US' }, 'home', 'en_US'],
    // From before the language was kept: home's bar alone, which is the same in every language.
    ['a start that showed home, language unknown', { home: true }, 'home', undefined],
    ['a start that showed the introduction', { home: false, texts: 'de_DE' }, undefined, 'en_US'],
    ['no start before', undefined, undefined, 'en_US'],
  ])('marks the frame that comes after %s', (_case, shown, route, texts) => {
    if (shown !== undefined) rememberFirstRoute(shown.home, shown.texts);
    run(['en-US']);
    expect([root.dataset.firstRoute, root.dataset.firstTexts]).toEqual([route, texts]);
  });

  // Stored directly, since these are values no table has. `toString` and `__proto__` are found on
  // any plain object, so a careless lookup would take them for languages. The device speaks
  // German, so undefined also shows that a home hint does not fall back to the device's language.
  it.each(['xx_XX', '', 'toString', '__proto__'])('takes a home hint of %j for no language', (texts) => {
    localStorage.setItem(FIRST_ROUTE_HINT_KEY, 'home');
    localStorage.setItem(FIRST_TEXTS_HINT_KEY, texts);
    run(['de-DE']);
    expect([root.dataset.firstRoute, root.dataset.firstTexts]).toEqual(['home', undefined]);
  });

  // The script part is dropped, so `zh-Hans-CN` gives `zh_CN`, but another region is not swapped
  // in: `de-AT` does not become `de_DE`. An empty list and a malformed tag must end in `en_US`
  // rather than throw.
  it.each([
    [['de-DE', 'en-US'], 'de_DE'],
    [['ru-RU'], 'ru_RU'],
    [['pt-BR'], 'pt_BR'],
    [['zh-Hans-CN'], 'zh_CN'],
    // The catalogue has no table for these: the app shows en_US, and so does the frame.
    [['de-AT'], 'en_US'],
    [['he-IL'], 'en_US'],
    [['en-GB'], 'en_US'],
    [[], 'en_US'],
    [['not a tag!'], 'en_US'],
  ])('on a first start shows the texts of %j in %s, as the translator would', (languages, tag) => {
    run(languages);
    expect(root.dataset.firstTexts).toBe(tag);
  });

  // The last column is the number of preload links expected in the head.
  it.each([
    ['a first start', undefined, 1],
    ['a start that showed home, whose frame has no picture', { home: true, texts: 'de_DE' }, 0],
  ])(
    "on %s asks for the frame's picture ahead, at high priority, in the size it is shown",
    (_case, showedHome, count) => {
      if (showedHome !== undefined) rememberFirstRoute(showedHome.home, showedHome.texts);
      // Must be in place before the check runs, which takes the picture's candidates from it; they
      // are expected unchanged in `imagesrcset`.
      document.head.innerHTML = `<meta name="${FIRST_PICTURE_META}" content="/a-450.webp 450w, /a.webp 900w">`;
      run(['en-US']);
      const links = [...document.head.querySelectorAll('link[rel="preload"]')];
      expect(links).toHaveLength(count);
      if (count === 0) return;
      // The sizes must equal those the page's picture uses: with others the browser could preload
      // one candidate and then download another for display.
      expect(
        ['as', 'type', 'imagesrcset', 'imagesizes', 'fetchpriority'].map((name) =>
          links[0]?.getAttribute(name),
        ),
      ).toEqual([
        'image',
        'image/webp',
        '/a-450.webp 450w, /a.webp 900w',
        pictureSizes(appFrameMaxWidth),
        'high',
      ]);
    },
  );
});
