// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_DEPTH } from './parseNodeTable';
import type { ScrapedPage } from './ScrapedPage';
import { answer, type FixtureServer, serveFixtures } from './testing/serveFixtures';
import { WebScraper } from './WebScraper';

/**
 * The timeout cases wait this long in full, so it is kept far below the default limit.
 */
const SHORT_LIMIT_MS = 300;
const CAP = 64 * 1024;

function latin1Bytes(text: string): Uint8Array {
  // One byte per character, for codes up to 255: "ç" becomes the single byte E7, where UTF-8 would
  // use C3 A7.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function titles(page: ScrapedPage | false): string[] {
  if (page === false) throw new Error('no page');
  return page.queryElements('#x', []).map((element) => element.title);
}

const MACA = latin1Bytes('<p id="x">ma\u00e7a</p>');

// Sends a byte now and then, never finishing.
function trickle(response: ServerResponse): void {
  // The headers let `fetch` resolve, so the time limit has to strike while the body is being read.
  response.writeHead(200, { 'Content-Type': 'text/html' });
  const timer = setInterval(() => response.write('<'), 50);
  // Without this the interval would go on after the client has hung up.
  response.on('close', () => clearInterval(timer));
}

describe('WebScraper against hostile servers', () => {
  let server: FixtureServer | undefined;
  // Closing the server also drops connections left hanging by handlers that never answer.
  afterEach(() => server?.close());

  const scraperOf = (url: string) => new WebScraper(url, { limitMs: SHORT_LIMIT_MS, maxBytes: CAP });

  it.each([
    ['never answers', (_response: ServerResponse) => {}, 'TimeoutError'],
    ['sends headers, then trickles forever', trickle, 'TimeoutError'],
    [
      'declares a body over the cap',
      (response: ServerResponse) => answer(response, 'x'.repeat(CAP + 1)),
      'RangeError',
    ],
    [
      'streams a body over the cap without a length',
      (response: ServerResponse) => {
        // Chunked, so no length is announced and only the running count in `readBody` can notice
        // the excess.
        response.writeHead(200, { 'Content-Type': 'text/html', 'Transfer-Encoding': 'chunked' });
        // Five writes of 32768 bytes make 163840; the count passes the cap of 65536 within the
        // third.
        for (let i = 0; i < 5; i++) response.write('x'.repeat(CAP / 2));
        response.end();
      },
      'RangeError',
    ],
  ] as const)('fails a load whose server %s', async (_case, handler, errorName) => {
    server = await serveFixtures((_request, response) => handler(response));
    // Success becomes `undefined` and failure becomes the error itself, so a load that wrongly
    // succeeds fails the name check below.
    const failure = await scraperOf(server.url)
      .loadPage('/')
      .then(
        () => undefined,
        (error: Error) => error,
      );
    expect(failure?.name).toBe(errorName);
  });

  describe.each([
    ['nested <div> elements', (n: number) => `${'<div>'.repeat(n)}<p id="x">deep</p>${'</div>'.repeat(n)}`],
    ['unclosed <b> elements', (n: number) => `${'<b>'.repeat(n)}<p id="x">deep</p>`],
  ])('a page of %s', (_case, page) => {
    it('is read up to a depth of a thousand', async () => {
      // 1023 wrappers plus the `<p>` make 1024 levels, the deepest nesting that still passes.
      server = await serveFixtures((_request, response) => answer(response, page(MAX_DEPTH - 1)));
      const loaded = await new WebScraper(server.url).loadPage('/');
      expect(titles(loaded)).toEqual(['deep']);
    });

    it('is refused, at once, when it nests a hundred thousand deep', async () => {
      // The larger page, with 11 characters per `<div>` pair, is about 1.1 million bytes and fits
      // the default body cap. The `RangeError` therefore comes from the depth check, at the 1025th
      // open element; under `CAP` the size would fail first.
      server = await serveFixtures((_request, response) => answer(response, page(100_000)));
      await expect(new WebScraper(server.url).loadPage('/')).rejects.toThrow(RangeError);
    });
  });

  it.each([
    ['a <meta charset>', latin1Bytes('<meta charset="iso-8859-1"><p id="x">ma\u00e7a</p>')],
    [
      'an http-equiv <meta>',
      latin1Bytes(
        '<meta http-equiv="Content-Type" content="text/html; charset=latin1"><p id="x">ma\u00e7a</p>',
      ),
    ],
    ['a <meta charset> of UTF-8', new TextEncoder().encode('<meta charset=\'utf-8\'><p id="x">maça</p>')],
    ['a UTF-8 byte-order mark', new TextEncoder().encode('\uFEFF<p id="x">maça</p>')],
    ['nothing (windows-1252)', MACA],
    [
      'a <meta> only after the first 1024 bytes (windows-1252)',
      latin1Bytes(`${' '.repeat(1024)}<meta charset="utf-8"><p id="x">ma\u00e7a</p>`),
    ],
    [
      'a <meta> inside a comment (windows-1252)',
      latin1Bytes('<!-- <meta charset="utf-8"> --><p id="x">ma\u00e7a</p>'),
    ],
  ])('decodes a page that declares its charset in %s', async (_case, body) => {
    // The type is given without a charset because the default of `answer` names UTF-8, which would
    // win over anything in the body.
    server = await serveFixtures((_request, response) => answer(response, body, 'text/html'));
    const loaded = await new WebScraper(server.url).loadPage('/');
    expect(titles(loaded)[0]).toBe('maça');
  });

  it('lets the header win over a <meta>', async () => {
    // The body is UTF-8 while its `<meta>` claims otherwise. Following the `<meta>` would turn the
    // two bytes of "ç" into "Ã§".
    const body = new TextEncoder().encode('<meta charset="iso-8859-1"><p id="x">maça</p>');
    server = await serveFixtures((_request, response) => answer(response, body, 'text/html; charset=utf-8'));
    const loaded = await new WebScraper(server.url).loadPage('/');
    expect(titles(loaded)[0]).toBe('maça');
  });

  it('ends the request when its signal aborts, and the server sees the connection close', async () => {
    // Promise executors run at once, so `closed` and `arrived` are set before the handler can use
    // them.
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => {
      closed = resolve;
    });
    let arrived!: () => void;
    const requestArrived = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    // The handler never responds, which keeps the load pending until the abort.
    server = await serveFixtures((request) => {
      request.socket.on('close', closed);
      arrived();
    });
    const abort = new AbortController();
    const loading = new WebScraper(server.url).loadPage('/', abort.signal);
    // Aborting sooner could stop the request before it reached the server, and `connectionClosed`
    // would then never resolve.
    await requestArrived;
    abort.abort(new DOMException('a newer search started', 'AbortError'));
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
    // Serves as the check itself: if the connection stayed open, the test would time out here.
    await connectionClosed;
  });
});
