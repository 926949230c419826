// happy-dom's fetch enforces CORS and preflights even simple GETs, which a browser would not.
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebScraperDatasource } from '@/data/datasources/WebScraperDatasource';
import { WebScraper } from '@/platform/scraper/WebScraper';
import { type RunningSite, startSite } from './server.mjs';

const TAG_LIST = /^#[\p{L}\p{N}_]+( #[\p{L}\p{N}_]+)*$/u;

describe('the stand-in site', () => {
  let site: RunningSite;
  let datasource: WebScraperDatasource;

  beforeAll(async () => {
    site = await startSite({ port: 0, delayMs: 0, log: false });
    datasource = new WebScraperDatasource(new WebScraper(site.url));
  });
  afterAll(() => site.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('answers related hashtags as about 30 "#tag" words with travel-ish ones for a travel seed', async () => {
    const text = await datasource.searchHashtags(['#Travel']);
    expect(text).toMatch(TAG_LIST);
    const tags = text.split(' ');
    expect(tags).toHaveLength(30);
    expect(new Set(tags).size).toBe(30);
    expect(tags.slice(0, 5)).toEqual(expect.arrayContaining(['#travel', '#travelgram', '#wanderlust']));
  });

  it('gives the same answer to the same query and tags built from an unknown seed', async () => {
    const first = await datasource.searchHashtags(['zorblat', 'dog']);
    expect(await datasource.searchHashtags(['zorblat', 'dog'])).toBe(first);
    expect(first).toMatch(TAG_LIST);
    expect(first).toContain('#zorblatlove');
    expect(first).toContain('#dogsofinstagram');
  });

  it('answers statistics with top hashtags and two totals that differ by country', async () => {
    const [br, us, other] = await Promise.all(
      ['br', 'US', 'XX'].map((code) => datasource.searchStatistics(code)),
    );
    for (const statistics of [br, us, other]) {
      expect(statistics.hashtags).toMatch(TAG_LIST);
      expect(statistics.total).toMatch(/^\d[\d.,]*$/);
      expect(statistics.totalLocation).toMatch(/^\d[\d.,]*$/);
    }
    expect(br.hashtags).toContain('#brasil');
    expect(new Set([br.hashtags, us.hashtags, other.hashtags]).size).toBe(3);
    expect(br.total).not.toBe(us.total);
  });

  it('sends the CORS, timing and content headers, and a 404 without the element elsewhere', async () => {
    const found = await fetch(`${site.url}/pt-br/stats/?country=FR`);
    expect(found.headers.get('access-control-allow-origin')).toBe('*');
    expect(found.headers.get('timing-allow-origin')).toBe('*');
    expect(found.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const missing = await fetch(`${site.url}/pt-br/other/`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).not.toContain('hashtagy');
  });
});
