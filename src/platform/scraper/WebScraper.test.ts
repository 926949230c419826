// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ScrapedElement } from './ScrapedElement';
import type { ScrapedPage } from './ScrapedPage';
import { answer, type FixtureServer, refusedOrigin, serveFixtures } from './testing/serveFixtures';
import { WebScraper } from './WebScraper';

/**
 * The page as Latin-1 bytes, where 0xe7 alone is "ç". In UTF-8 that byte opens a three-byte
 * sequence, and the plain "a" after it cannot continue one, so the same bytes are invalid there.
 */
const LATIN1_PAGE = Uint8Array.from(
  [...'<p>ma', 0xe7, ...'a</p>'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
);
/**
 * What every decoding case must yield, whether "ç" came as one Latin-1 byte or as two in UTF-8.
 */
const PARAGRAPH = [{ title: 'maça', attributes: {} }];

/**
 * Throws on false, so a load that sent nothing fails the test here instead of passing as a page
 * without matches.
 */
function query(page: ScrapedPage | false, selector: string, attributeNames: string[] = []): ScrapedElement[] {
  if (page === false) throw new Error('no page');
  return page.queryElements(selector, attributeNames);
}

function texts(page: ScrapedPage | false, selector: string): string[] {
  return query(page, selector).map((element) => element.title);
}

describe('WebScraper', () => {
  let server: FixtureServer | undefined;
  afterEach(() => server?.close());

  it('GETs the base URL joined with the route and parses the body whatever the status', async () => {
    server = await serveFixtures((_request, response) =>
      answer(response, '<div id="x">server down, but here</div>', 'text/html', 500),
    );
    const page = await new WebScraper(server.url).loadPage('/a b/?q=ç,x');
    // The space and the "ç" arrive percent-encoded, the latter as its two UTF-8 bytes, while the
    // comma stays as it is.
    expect(server.received).toEqual(['/a%20b/?q=%C3%A7,x']);
    expect(texts(page, '#x')).toEqual(['server down, but here']);
  });

  describe('decoding', () => {
    // Each row gives the case's name, the content type sent and the body bytes.
    it.each([
      ['a declared UTF-8', 'text/html; charset=utf-8', new TextEncoder().encode('<p>maça</p>')],
      ['no charset (Latin-1)', 'text/html', LATIN1_PAGE],
      ['an unknown charset (Latin-1)', 'text/html; charset=x-unheard-of', LATIN1_PAGE],
      ['a quoted declared Latin-1', 'text/html; charset="ISO-8859-1"', LATIN1_PAGE],
    ])('decodes by %s', async (_case, contentType, body) => {
      server = await serveFixtures((_request, response) => answer(response, body, contentType));
      const page = await new WebScraper(server.url).loadPage('/');
      expect(query(page, 'p')).toEqual(PARAGRAPH);
    });

    it('fails the load on bytes invalid in the declared charset', async () => {
      // No content type is passed: the case relies on the default of `answer` declaring UTF-8.
      server = await serveFixtures((_request, response) => answer(response, LATIN1_PAGE));
      await expect(new WebScraper(server.url).loadPage('/')).rejects.toThrow(
        'The response body is not valid utf-8',
      );
    });
  });

  it('yields every match in document order with its untrimmed text and the requested attributes', async () => {
    server = await serveFixtures((_request, response) =>
      answer(response, '<ul><li class="t" data-n="1"> #a <b>#b</b>\n</li><li class="t">#c</li></ul>'),
    );
    const page = await new WebScraper(server.url).loadPage('/');
    // The first title joins " #a ", the nested "#b" and the line break after it; the second item
    // has no `data-n`, hence null.
    expect(query(page, '.t', ['data-n'])).toEqual([
      { title: ' #a #b\n', attributes: { 'data-n': '1' } },
      { title: '#c', attributes: { 'data-n': null } },
    ]);
  });

  it('hands each load its own page', async () => {
    server = await serveFixtures((request, response) => answer(response, `<p>${request.url}</p>`));
    const scraper = new WebScraper(server.url);
    const first = await scraper.loadPage('/one');
    const second = await scraper.loadPage('/two');
    // Both pages are queried only after the second load, so a shared document would show "/two"
    // twice.
    expect([texts(first, 'p'), texts(second, 'p')]).toEqual([['/one'], ['/two']]);
  });

  it('sends nothing and yields false with an empty base URL', async () => {
    const sent: string[] = [];
    const scraper = new WebScraper('', {
      fetch: async (url) => {
        sent.push(url);
        return new Response('');
      },
    });
    expect(await scraper.loadPage('/pt-br/stats/?country=BR')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('rejects when the connection is refused', async () => {
    await expect(new WebScraper(await refusedOrigin()).loadPage('/')).rejects.toThrow();
  });

  it('refuses a base URL that is not an origin at creation', () => {
    // The trailing slash is enough to be refused. The constructor itself throws, so the call is
    // wrapped in a function for `toThrow` to catch it.
    expect(() => new WebScraper('http://127.0.0.1:8787/')).toThrow(TypeError);
  });
});
