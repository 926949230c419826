// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildHandler, type HandlerOptions } from '../buildHandler.ts';
import {
  answerPage,
  type CountingUpstream,
  PAGE,
  startCountingUpstream,
  until,
} from '../test/countingUpstream.ts';
import { type RunningRedis, startRedis } from '../test/redisServer.ts';
import { RedisLink } from './RedisLink.ts';
import { redisSharing } from './redisSharing.ts';

/**
 * Several cases ask for this same page, so a copy left in Redis by one case would turn the next
 * one's miss into a hit.
 */
const STATS = '/pt-br/stats/?country=BR';

let redis: RunningRedis;
let upstream: CountingUpstream;
/**
 * Every link `copy` opens, kept so that `afterEach` can borrow one to empty Redis and `afterAll`
 * can close them all.
 */
const links: RedisLink[] = [];
beforeAll(async () => {
  [redis, upstream] = await Promise.all([startRedis(), startCountingUpstream()]);
});
afterAll(async () => {
  // Closed before Redis stops: `disconnect()` also ends ioredis's reconnecting, which a lost
  // connection would otherwise set off.
  for (const link of links) link.close();
  await Promise.all([redis.stop(), upstream.close()]);
});
afterEach(async () => {
  upstream.reset();
  const [first] = links;
  // One link is enough, as all of them reach the same Redis. It is skipped while down, since a
  // command would then fail at once and fail the hook.
  if (first?.shared) await first.client.flushall();
});

/** One copy of the server, sharing through the test's Redis. */
async function copy(options: Partial<HandlerOptions> = {}) {
  const said: string[] = [];
  // A loaded machine can hold a command past the half second a copy gives Redis, and the copy then rightly
  // goes on alone (two asks of the website, no shared slots); these cases are about what is shared.
  const link = new RedisLink(redis.url, (line) => said.push(line), { commandMs: 5_000 });
  links.push(link);
  // The link queues nothing while offline, so a request made before it is ready would find
  // `shared` false and the copy would act alone.
  await link.connect();
  const handler = buildHandler({
    files: new Map(),
    contentSecurityPolicy: "default-src 'self'",
    upstreamUrl: upstream.url,
    log: () => {},
    sharing: redisSharing(link, { upstreamConcurrency: options.upstreamConcurrency ?? 8, leaseMs: 11_000 }),
    ...options,
  });
  const request = (path: string, socketAddress = '198.51.100.7') =>
    handler.fetch(new Request(`http://quillory.test${path}`), { socketAddress });
  return { request, said, link };
}

describe('several copies sharing one Redis', () => {
  it('spend one rate budget: a client going round both gets its budget, not twice it', async () => {
    const copies = [await copy({ rateLimitPerMinute: 60 }), await copy({ rateLimitPerMinute: 60 })];
    let answered = 0;
    for (let i = 0; i < 100; i++) {
      // Taking turns gives each copy 50 requests, fewer than its own 60, so only a budget counted
      // across both can refuse any. Separate budgets would answer all 100. A different country
      // each time makes each request a different page.
      const response = await copies[i % 2]!.request(`/pt-br/stats/?country=c${i}`);
      if (response.status === 200) answered++;
    }
    expect(answered).toBe(60);
  });

  it('keep one cache: a page one copy fetched, the other serves without asking the website', async () => {
    const [first, second] = [await copy(), await copy()];
    expect((await first.request(STATS)).headers.get('x-cache')).toBe('miss');
    const fromTheOther = await second.request(STATS);
    expect(fromTheOther.headers.get('x-cache')).toBe('hit');
    expect(await fromTheOther.text()).toBe(PAGE);
    expect(upstream.received).toHaveLength(1);
  });

  it('ask the website once for a page both are asked at the same moment', async () => {
    let release = () => {};
    upstream.answer((request, response) => {
      // Keeps the website's answer open until the test calls `release`, so that both requests
      // overlap for certain.
      release = () => answerPage(request, response);
    });
    const [first, second] = [await copy(), await copy()];
    const answers = [first.request(STATS), second.request(STATS)];
    await until(() => upstream.received.length === 1);
    // The other copy waits for the first one's answer rather than asking too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    release();
    const statuses = await Promise.all(answers.map(async (answer) => (await answer).status));
    expect(statuses).toEqual([200, 200]);
    expect(upstream.received).toHaveLength(1);
  });

  it("a copy waiting for another copy's load gets its 504 at its own deadline", async () => {
    upstream.answer(() => {});
    const [first, second] = [await copy({ timeoutMs: 2_000 }), await copy({ timeoutMs: 300 })];
    const held = first.request(STATS);
    // The first copy's request must be at the website before the second copy asks; otherwise the
    // second could be the one loading and the first the one waiting.
    await until(() => upstream.received.length === 1);
    const waiting = await second.request(STATS);
    expect(waiting.status).toBe(504);
    expect(upstream.received).toHaveLength(1);
    // Waits out the first copy's longer deadline too, so its request does not run on into the next
    // case.
    expect((await held).status).toBe(504);
  });

  it("a copy waiting for another copy's load serves the old copy from Redis at its deadline", async () => {
    let clock = Date.now();
    const now = () => clock;
    const [first, second] = [await copy({ timeoutMs: 2_000, now }), await copy({ timeoutMs: 300, now })];
    await first.request(STATS);
    // One minute past the 60 for which a statistics page stays fresh, on the clock both copies
    // share. Redis expires its keys by its own clock, so the page is still stored there.
    clock += 61 * 60_000;
    upstream.answer(() => {});
    const held = first.request(STATS);
    // Two, because the request that filled the cache counts as the first.
    await until(() => upstream.received.length === 2);
    const waiting = await second.request(STATS);
    expect(waiting.headers.get('x-cache')).toBe('stale');
    expect(await waiting.text()).toBe(PAGE);
    await held;
  });

  it('share the upstream slots: no more requests at the website at once than one copy may send', async () => {
    const held: (() => void)[] = [];
    upstream.answer((request, response) => held.push(() => answerPage(request, response)));
    const [first, second] = [await copy({ upstreamConcurrency: 2 }), await copy({ upstreamConcurrency: 2 })];
    // Three requests to each copy, each for a country of its own so that no cached page or shared
    // load can answer it. With a cap of 2 per copy, four could be at the website if the slots were
    // not shared.
    const answers = Array.from({ length: 6 }, (_, i) =>
      (i % 2 ? first : second).request(`/pt-br/stats/?country=s${i}`, `203.0.113.${i + 1}`),
    );
    await until(() => upstream.received.length === 2);
    // Time for the waiting requests to look for a slot again: `RedisSlots` retries after 10 ms,
    // then doubles the wait up to 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(upstream.received).toHaveLength(2);
    // From here on the website answers at once, so the four requests still waiting go through as
    // the two held ones give back their slots.
    upstream.answer(answerPage);
    for (const answer of held.splice(0)) answer();
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual(Array(6).fill(200));
    expect(upstream.mostInFlight).toBe(2);
  });
});

describe('when Redis is unreachable', () => {
  it('a copy goes on with its own limits and cache, says so once and in /healthz, and shares again once it is back', async () => {
    const alone = await copy({ rateLimitPerMinute: 3 });
    expect(await (await alone.request('/healthz')).json()).toMatchObject({ status: 'ok', sharing: 'redis' });
    await redis.stop();
    // The link learns of the stop from its connection's events, so the requests below must wait
    // until it is marked down.
    await until(() => !alone.link.shared);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await alone.request(STATS)).status);
    // The copy's own budget of 3 allows three answers and refuses the fourth. Its own cache serves
    // the second and third, which leaves one request at the website.
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(upstream.received).toHaveLength(1);
    expect(await (await alone.request('/healthz')).json()).toMatchObject({
      status: 'ok',
      sharing: 'alone: redis unreachable',
    });
    // Reconnecting attempts that fail report an error again, but the link speaks only when its
    // state differs from the one it last reported.
    expect(alone.said.filter((line) => line.includes('unreachable'))).toHaveLength(1);
    await redis.start();
    // Nothing calls `connect` again: ioredis retries by itself, with waits growing by 250 ms up to
    // 2 seconds.
    await until(() => alone.link.shared);
    expect(await (await alone.request('/healthz')).json()).toMatchObject({ sharing: 'redis' });
  });
});
