/*
 * Runs home's snapshot rules against a screen full of user data and foreign markup, and checks
 * what the serializer lets through. The tests share one helper, which mounts the fixture,
 * serializes the element picked by the rules' root selector and returns the result twice: as a
 * string, for proving that a text appears nowhere, and as a parsed document, for asking what a
 * single element kept. The last test hands the same markup to the snapshot reader, so writer and
 * reader have to agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readHomeSnapshot } from '@/platform/firstFrame/HomeSnapshot';
import { serializeSnapshot } from '@/platform/firstFrame/serializeSnapshot';
import { homeSnapshotRules } from './homeSnapshotRules';

// Home as the app draws it after a search, with what a page can carry that a snapshot must never hold.
const HOME_AFTER_A_SEARCH = `
<section class="route" data-route="/home"><div class="drawer-frame"><div class="drawer-frame__content" inert>
  <header class="home-app-bar"><button type="button" class="home-app-bar__menu" aria-label="Open menu" data-drawer-opener="true">
    <span class="box-shadow-icon" style="box-shadow: rgb(0, 0, 0) 0.3px 0.3px 2px 0px; background-image: url(/x.png)">
      <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 448 512" width="30" height="30" fill="currentColor" onload="steal()"><path d="M0 96C0 78.3 14.3 64 32 64z"></path></svg>
    </span></button></header>
  <main class="home-page__body">
    <div class="home-page__heading"><h1 class="text-styleH2 title-component" elementtiming="home-title">Insert a hashtag</h1>
      <script>steal()</script><img src="https://elsewhere.example/p.png"><a href="https://elsewhere.example">x</a></div>
    <div class="home-page__input-row"><label class="home-page__field" style="height: 84.4px;">
      <input type="text" class="text-styleBody1 home-page__input" value="secret seed, travel" placeholder="For example: photos" aria-label="For example: photos" onfocus="steal()" data-pressed="">
    </label></div>
    <div class="box-card"><div class="box-card__top-row"><span class="box-hashtag-count" role="img" aria-label="Hashtag count: 3">
      <span class="card-tile card-tile--darkPrimary is-pressed"><span class="text-styleBody2 box-hashtag-count__label">3</span></span></span></div>
      <div class="box-card__box" style="height: 337.6px;" aria-busy="false"><div class="box-card__content" tabindex="0"><div class="box-card__text">
        <p class="text-styleH4 box-card__title">#secret seed, travel</p>
        <p class="text-styleBody1 box-card__hashtags" elementtiming="result-text">#secretplace #mytrip</p>
      </div></div></div></div>
    <button type="button" class="text-styleButton home-page__copy" onclick="steal()">Copy</button>
    <div class="home-page__banner"><div data-testid="banner-box" style="width: 320px; height: 50px; position: relative;">
      <aside style="color: red"><a href="https://ads.example">Visit advertiser</a></aside></div></div>
  </main>
</div></div></section>`;

// The tests share one document, and the helper queries it as a whole, so the fixture is taken out
// again after each of them.
afterEach(() => {
  document.body.innerHTML = '';
});

function snapshotOfHome(): { markup: string; parsed: Document } {
  document.body.innerHTML = HOME_AFTER_A_SEARCH;
  const input = document.querySelector('input') as HTMLInputElement;
  // Setting the property leaves the value attribute at "secret seed, travel", so the field now
  // carries two different user texts. A serializer that copied either one would be caught.
  input.value = 'typed just now';
  // This picks the content box, so the fixture's section and drawer frame lie above the serialized
  // root. The wrappers in the result come from the rules' frame list instead.
  const root = document.querySelector(homeSnapshotRules.rootSelector) as Element;
  const markup = serializeSnapshot(root, homeSnapshotRules);
  return { markup, parsed: new DOMParser().parseFromString(markup, 'text/html') };
}

describe("home's snapshot", () => {
  it('holds nothing the user typed or found: no seed, no result, the empty count', () => {
    const { markup, parsed } = snapshotOfHome();
    // The list covers each place the fixture shows user data: the field's attribute and live
    // value, the card's title and hashtags, and the count repeated in a label.
    for (const users of [
      'secret seed',
      'travel',
      'typed just now',
      'secretplace',
      'mytrip',
      'Hashtag count: 3',
    ])
      expect(markup).not.toContain(users);
    // The rules' fixed texts replace what the card showed: "#secret seed, travel" becomes "#", the
    // hashtags become empty and the count 3 becomes 0.
    expect(parsed.querySelector('.box-card__title')?.textContent).toBe('#');
    expect(parsed.querySelector('.box-card__hashtags')?.textContent).toBe('');
    expect(parsed.querySelector('.box-hashtag-count__label')?.textContent).toBe('0');
    // The attribute must be missing altogether; an empty one would fail here too.
    expect(parsed.querySelector('input')?.hasAttribute('value')).toBe(false);
  });

  it("keeps home's own title, hint, classes, icons and sizes, and the title's paint mark", () => {
    const { parsed } = snapshotOfHome();
    const title = parsed.querySelector('h1');
    expect(title?.textContent).toBe('Insert a hashtag');
    expect(title?.getAttribute('class')).toBe('text-styleH2 title-component');
    // The rules accept this attribute with the value "home-title" alone, so the "result-text" mark
    // on the hashtags does not qualify.
    expect(title?.getAttribute('elementtiming')).toBe('home-title');
    expect(parsed.querySelector('input')?.getAttribute('placeholder')).toBe('For example: photos');
    expect(parsed.querySelector('.home-page__field')?.getAttribute('style')).toBe('height: 84.4px;');
    expect(parsed.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 448 512');
    expect(parsed.querySelector('path')?.getAttribute('d')).toBe('M0 96C0 78.3 14.3 64 32 64z');
    // The banner's box keeps its room; the advertisement inside it is not the app's.
    expect(parsed.querySelector('.home-page__banner > div')?.getAttribute('style')).toContain(
      'height: 50px;',
    );
    // An aside is not among the rules' elements, so it goes together with the link inside it,
    // while the sized div around it stays.
    expect(parsed.querySelector('.home-page__banner aside')).toBeNull();
  });

  it('writes nothing that runs, loads or links: no script, handler, image, link or url()', () => {
    const { markup, parsed } = snapshotOfHome();
    expect(parsed.querySelectorAll('script, img, a, aside')).toHaveLength(0);
    // The leading whitespace ties the first pattern to handler attributes such as onclick=, and
    // "steal" catches their code, or the script's text, should it survive without its tag. The
    // icon's style mixes an allowed box-shadow with a background image, so url( shows whether
    // properties are filtered one by one.
    expect(markup).not.toMatch(/\son[a-z]+=|steal|url\(|href|elsewhere|ads\.example/);
    // Only the listed classes: a pressed state or another component's class stays out.
    expect(markup).not.toMatch(
      /is-pressed|data-pressed|text-styleButton home-page__copy"|aria-label|tabindex="0"/,
    );
    // Three classes go in and two come out: is-pressed belongs to no listed block, while
    // card-tile--darkPrimary is kept along with its block, card-tile.
    expect(parsed.querySelector('.card-tile')?.getAttribute('class')).toBe(
      'card-tile card-tile--darkPrimary',
    );
  });

  it('is inert and hidden from assistive technology, the field readonly, inside the app root frame', () => {
    const { parsed } = snapshotOfHome();
    const outer = parsed.body.firstElementChild;
    expect(outer?.getAttribute('class')).toBe('app home-snapshot');
    expect(outer?.hasAttribute('inert')).toBe(true);
    expect(outer?.getAttribute('aria-hidden')).toBe('true');
    // Child combinators pin the exact nesting, so a missing or additional wrapper fails. The app
    // and navigator boxes are not in the fixture and can only come from the rules' frame.
    expect(
      parsed.querySelector(
        '.app > .navigator > section.route > .drawer-frame > .drawer-frame__content > header',
      ),
    ).not.toBeNull();
    // Neither the fixture's field nor the rules' attribute list has readonly, so the serializer
    // has to add it by itself.
    expect(parsed.querySelector('input')?.hasAttribute('readonly')).toBe(true);
    // The content's own inert (a drawer open) is not the snapshot's: its frame carries one.
    expect(parsed.querySelector('.drawer-frame__content')?.hasAttribute('inert')).toBe(false);
  });

  it('passes the check the service worker applies', () => {
    const { markup } = snapshotOfHome();
    // Only the markup comes from the code under test; the other fields are sample values in the
    // shape the reader expects.
    const snapshot = {
      version: 1,
      build: 'build-1234',
      markup,
      lang: 'en-US',
      dir: 'ltr',
      theme: '--color-primary: #1E1E1E',
      viewport: { width: 390, height: 844, fontSize: 16 },
      fonts: [],
    };
    expect(readHomeSnapshot(snapshot)).toEqual(snapshot);
  });
});
