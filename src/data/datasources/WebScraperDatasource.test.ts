// @vitest-environment node
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { StatisticsModel } from '@/data/models/StatisticsModel';
import { ServerError } from '@/domain/errors/ServerError';
import {
  answer,
  type FixtureServer,
  refusedOrigin,
  serveFixtures,
} from '@/platform/scraper/testing/serveFixtures';
import { WebScraper } from '@/platform/scraper/WebScraper';
import { WebScraperDatasource } from './WebScraperDatasource';

/**
 * The tail that each hashtag request carries whatever its seeds are; its `country=br` matters to
 * `fixtureKey`.
 */
const FIXED = '&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
/**
 * Makes one byte of each character code, so `ç` becomes the single byte 0xE7. Followed by a plain
 * `a`, that byte is not valid UTF-8, which lets the same page serve as a good Latin-1 page and as
 * a broken UTF-8 one.
 */
const LATIN1 = Uint8Array.from('<div id="hashtagy">#ma\u00e7a</div>', (c) => c.charCodeAt(0));

// Keyed by the "hashtag" or "country" value the server receives: [body, Content-Type, status].
const FIXTURES: Record<string, [string | Uint8Array, string?, number?]> = {
  good: ['<div id="hashtagy">#good</div>'],
  missing: ['<p>no hashtags here</p>'],
  notFound: ['<h1>Not found</h1>', 'text/html', 404],
  serverError: ['<div id="hashtagy">#still #here</div>', 'text/html', 500],
  empty: ['<div id="hashtagy"></div>'],
  several: ['<div id="hashtagy">#first</div><div id="hashtagy">#second</div>'],
  latin1: [LATIN1, 'text/html'],
  badBytes: [LATIN1],
  nested: ['<div id="hashtagy"> #a <span>#b <i>#c</i></span>\n</div>'],
  BR: [
    '<div id="hashtagy">#brasil #love</div><p class="h1">1.234.567</p><p class="h1">89</p><p class="h1">x</p>',
  ],
  oneH1: ['<div id="hashtagy">#one</div><p class="h1">1</p>'],
  noTags: ['<p class="h1">1</p><p class="h1">2</p>'],
};

/**
 * `hashtag` has to be looked at first, because hashtag requests also carry `country=br`. With `??`
 * an empty `hashtag=` stays an empty key and does not fall through to the country. The base is
 * there only because the server receives a path, which `URL` cannot parse alone.
 */
function fixtureKey(url: string): string {
  const query = new URL(url, 'http://fixture').searchParams;
  return query.get('hashtag') ?? query.get('country') ?? '';
}

let logSpy: MockInstance<typeof console.log>;
/**
 * Takes the first argument of each call, so the expected arrays show both the lines and their
 * order.
 */
const logged = () => logSpy.mock.calls.map(([line]) => line);

beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second
  // one. With a chained `catch` it would be handed back as if it were the failure under test.
  return operation.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * An `Error` has an own `message` only when one is passed to it, so this checks that the failure
 * carries no text of its own; the detail is looked for in `cause`.
 */
function expectBareServerError(error: unknown): void {
  expect(error).toBeInstanceOf(ServerError);
  expect(Object.hasOwn(error as ServerError, 'message')).toBe(false);
}

describe('WebScraperDatasource against fixture pages', () => {
  let server: FixtureServer;
  let datasource: WebScraperDatasource;
  const reported: [string, unknown][] = [];

  beforeAll(async () => {
    server = await serveFixtures((request, response) => {
      // A key without a fixture gets the `good` page, so the address tests can use any seeds and
      // still receive an answer.
      const [body, contentType, status] = FIXTURES[fixtureKey(request.url ?? '')] ?? FIXTURES.good;
      answer(response, body, contentType, status);
    });
    // The reporter is the optional second argument; here it collects place and error, so tests can
    // tell a reported failure from one that was only thrown.
    datasource = new WebScraperDatasource(new WebScraper(server.url), (where, error) =>
      reported.push([where, error]),
    );
  });
  afterAll(() => server.close());
  afterEach(() => {
    // Emptied in place, because the server and the reporter go on pushing to these same arrays.
    server.received.length = 0;
    reported.length = 0;
  });

  describe('request addresses, as the server receives them', () => {
    // The seeds are encoded one by one and then joined with bare commas: a comma separates seeds,
    // while `#` and `&` inside a seed become `%23` and `%26`. Empty seeds are not dropped, hence
    // `a,,b`.
    it.each([
      ['one seed', ['travel'], `/pt-br/ajax/?hashtag=travel${FIXED}`],
      ['an empty list', [], `/pt-br/ajax/?hashtag=${FIXED}`],
      ['an empty middle seed', ['a', '', 'b'], `/pt-br/ajax/?hashtag=a,,b${FIXED}`],
      ['non-ASCII seeds', ['café', 'кот'], `/pt-br/ajax/?hashtag=caf%C3%A9,%D0%BA%D0%BE%D1%82${FIXED}`],
      [
        'seeds with "#", "&", "=" and blanks',
        ['#love', 'a&b', 'k=v', 'two words'],
        `/pt-br/ajax/?hashtag=%23love,a%26b,k%3Dv,two%20words${FIXED}`,
      ],
    ])('hashtags, %s', async (_case, seeds, expected) => {
      await datasource.searchHashtags(seeds);
      expect(server.received).toEqual([expected]);
    });

    it.each([
      ['BR', '/pt-br/stats/?country=BR'],
      ['b r&x=#', '/pt-br/stats/?country=b%20r%26x%3D%23'],
    ])('statistics, code %j', async (code, expected) => {
      // The second code has no fixture and gets the `good` page, which lacks the `.h1` elements,
      // so the read fails. The failure is swallowed since the address is all that matters here.
      await datasource.searchStatistics(code).catch(() => {});
      expect(server.received).toEqual([expected]);
    });
  });

  describe('pages that read fine', () => {
    // The status plays no part: a 500 page is read like any other as long as the element is there.
    // The text is passed on as it stands, with its leading blank and closing newline.
    it.each([
      ['a 500 page that carries the element', 'serverError', '#still #here'],
      ['an empty element', 'empty', ''],
      ['the first of several elements', 'several', '#first'],
      ['a Latin-1 page without a declared charset', 'latin1', '#maça'],
      ['nested elements, untrimmed', 'nested', ' #a #b #c\n'],
    ])('yields the text of %s', async (_case, seed, expected) => {
      await expect(datasource.searchHashtags([seed])).resolves.toBe(expected);
      expect(logged()).toEqual(['-- EXEC SEARCH HASHTAGS --']);
    });

    it('yields the statistics of the first "#hashtagy" and the first two ".h1" and logs them', async () => {
      // The page has a third `.h1` holding `x`, which must not show up: the first gives `total`,
      // the second `totalLocation`.
      await expect(datasource.searchStatistics('BR')).resolves.toEqual(
        new StatisticsModel({ total: '1.234.567', hashtags: '#brasil #love', totalLocation: '89' }),
      );
      expect(logged()).toEqual([
        '-- EXEC SEARCH STATISTICS --',
        '-- RESULT DATA STATISTICS -- #brasil #love, 1.234.567, 89',
      ]);
    });
  });

  describe('pages that fail, even after an earlier page was read fine', () => {
    const noTags = 'RangeError: index 0 is out of range for 0 matches of "#hashtagy"';
    // The 404 page fails for its missing element, with the same error as a 200 page without one.
    // `badBytes` sends the bytes that read fine as `latin1` above; the declared charset makes the
    // difference.
    it.each([
      ['no "#hashtagy" element', 'missing', noTags],
      ['a 404 page without the element', 'notFound', noTags],
      [
        'bytes invalid for the declared charset',
        'badBytes',
        'TypeError: The response body is not valid utf-8',
      ],
    ])('hashtags: %s', async (_case, seed, errorText) => {
      // A good page is read first, so a result left over from it would come back as `#good` and
      // give itself away.
      await datasource.searchHashtags(['good']);
      // Drops the lines of the good read, so the exact comparison below covers the failing call
      // alone.
      logSpy.mockClear();
      const failure = await failureOf(datasource.searchHashtags([seed]));
      expectBareServerError(failure);
      expect(logged()).toEqual([
        '-- EXEC SEARCH HASHTAGS --',
        `-- ERROR ON SEARCH HASHTAGS: TYPE ${errorText} --`,
      ]);
      // The cause travels with the failure and is reported, whatever the debug lines do.
      expect(String((failure as ServerError).cause)).toBe(errorText);
      // The reporter receives the `ServerError` with its cause inside, together with the name of
      // the operation.
      expect(reported).toEqual([['search hashtags', failure]]);
    });

    // With one `.h1` index 0 is found and index 1 is not, so the message names index 1 of 1 match.
    it.each([
      ['one ".h1"', 'oneH1', 'RangeError: index 1 is out of range for 1 matches of ".h1"'],
      ['no "#hashtagy"', 'noTags', noTags],
    ])('statistics: %s', async (_case, code, errorText) => {
      await datasource.searchStatistics('BR');
      logSpy.mockClear();
      const failure = await failureOf(datasource.searchStatistics(code));
      expectBareServerError(failure);
      expect(logged()).toEqual([
        '-- EXEC SEARCH STATISTICS --',
        `-- ERROR ON SEARCH STATISTICS: TYPE ${errorText} --`,
      ]);
      expect(String((failure as ServerError).cause)).toBe(errorText);
      expect(reported).toEqual([['search statistics', failure]]);
    });

    // The rows hold functions because the table is built while the tests are being collected,
    // before `beforeAll` has assigned `datasource`.
    it.each([
      ['search', (signal: AbortSignal) => datasource.searchHashtags(['good'], signal), 'HASHTAGS'],
      ['statistics read', (signal: AbortSignal) => datasource.searchStatistics('BR', signal), 'STATISTICS'],
    ] as const)(
      'an aborted %s fails as usual but is neither reported nor logged as an error: the app ended it itself',
      async (_case, run, what) => {
        logSpy.mockClear();
        // The signal is aborted before the call starts. The caller still gets a `ServerError`, so
        // it needs no separate path for an abort.
        expectBareServerError(await failureOf(run(AbortSignal.abort())));
        expect(reported).toEqual([]);
        expect(logged()).toEqual([`-- EXEC SEARCH ${what} --`]);
      },
    );
  });
});

describe('WebScraperDatasource without a reachable website', () => {
  it('fails with "Exception" and sends nothing when the base URL is empty', async () => {
    // No reporter is passed here, so both calls must also fail in the usual way without one.
    const datasource = new WebScraperDatasource(new WebScraper(''));
    expectBareServerError(await failureOf(datasource.searchHashtags(['a'])));
    expectBareServerError(await failureOf(datasource.searchStatistics('BR')));
    expect(logged()).toEqual([
      '-- EXEC SEARCH HASHTAGS --',
      '-- ERROR ON SEARCH HASHTAGS: TYPE Exception --',
      '-- EXEC SEARCH STATISTICS --',
      '-- ERROR ON SEARCH STATISTICS: TYPE Exception --',
    ]);
  });

  it("fails with the transport's error when the connection is refused", async () => {
    const origin = await refusedOrigin();
    // Fetches the same address directly to learn the runtime's own error text, which the log line
    // must repeat; a text written out here would tie the test to one runtime.
    const transportError = await failureOf(fetch(`${origin}/pt-br/stats/?country=BR`));
    const datasource = new WebScraperDatasource(new WebScraper(origin));
    expectBareServerError(await failureOf(datasource.searchStatistics('BR')));
    expect(logged()).toEqual([
      '-- EXEC SEARCH STATISTICS --',
      `-- ERROR ON SEARCH STATISTICS: TYPE ${String(transportError)} --`,
    ]);
  });
});

describe('overlapping requests', () => {
  it('each read their own page when the server answers in reverse order', async () => {
    // Holds the replies back in order of arrival, so the test decides when each request is
    // answered; it counts on the statistics request arriving first.
    const answers: (() => void)[] = [];
    let bothArrived = () => {};
    const arrived = new Promise<void>((resolve) => {
      bothArrived = resolve;
    });
    const server = await serveFixtures((request, response) => {
      const key = fixtureKey(request.url ?? '');
      // The reply echoes the key of its own request, so a mix-up of pages would show in the text.
      // The two `.h1` elements are there for the statistics read, which fails without them.
      answers.push(() =>
        answer(response, `<div id="hashtagy">${key}</div><b class="h1">1</b><b class="h1">2</b>`),
      );
      if (answers.length === 2) bothArrived();
    });
    const datasource = new WebScraperDatasource(new WebScraper(server.url));

    const statistics = datasource.searchStatistics('first');
    const hashtags = datasource.searchHashtags(['second']);
    // Until both requests have arrived `answers[1]` does not exist.
    await arrived;
    // The later request is answered and read to its end while the earlier one is still waiting, so
    // state shared between the two reads would surface in one of the results.
    answers[1]();
    await expect(hashtags).resolves.toBe('second');
    answers[0]();
    await expect(statistics).resolves.toMatchObject({ hashtags: 'first' });
    await server.close();
  });
});
