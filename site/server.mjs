// Offline stand-in of the hashtag website: answers the two pages the app scrapes, from a shipped dataset.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Not `new URL(…, import.meta.url)`: Vite rewrites that pattern into a web address under test.
const dataset = JSON.parse(readFileSync(join(import.meta.dirname, 'hashtags.json'), 'utf8'));
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;
// Suffixes and prefixes people commonly glue onto a word to make a hashtag of it.
const VARIANTS = [
  (seed) => `${seed}love`,
  (seed) => `${seed}gram`,
  (seed) => `insta${seed}`,
  (seed) => `${seed}ofinstagram`,
  (seed) => `${seed}life`,
  (seed) => `${seed}oftheday`,
  (seed) => `${seed}lovers`,
  (seed) => `${seed}photography`,
  (seed) => `${seed}style`,
  (seed) => `${seed}daily`,
];

/** FNV-1a, so a query always gets the same mix. */
function hash(text) {
  let value = 0x811c9dc5;
  for (const char of text) {
    value ^= char.codePointAt(0);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

function shuffled(items, seed) {
  const result = [...items];
  let state = seed || 1;
  for (let i = result.length - 1; i > 0; i--) {
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    const j = state % (i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** A seed as a bare lowercase word: leading "#" dropped, anything but letters, digits and "_" removed. */
export function normalizeSeed(seed) {
  return seed
    .trim()
    .replace(/^#+/, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}_]/gu, '');
}

function matchesKeyword(seed, keyword) {
  if (seed === keyword) return true;
  // Short keywords only count at the edges ("catlover"), so "education" is no cat.
  if (keyword.length < 4) return seed.startsWith(keyword) || seed.endsWith(keyword);
  return seed.includes(keyword);
}

// A country's top list stands in for a topic when a seed is found nowhere else (a city, a local word).
const countryTopics = Object.entries(dataset.countries)
  .filter(([code]) => code !== 'default')
  .map(([code, country]) => ({ name: code, keywords: [], tags: country.top }));

function topicsFor(seed) {
  const exact = dataset.topics.filter((topic) => topic.keywords.includes(seed) || topic.tags.includes(seed));
  if (exact.length > 0) return exact;
  const local = countryTopics.filter((topic) => topic.tags.includes(seed));
  if (local.length > 0) return local;
  return dataset.topics.filter((topic) => topic.keywords.some((keyword) => matchesKeyword(seed, keyword)));
}

/** Related hashtags (without "#") for the comma-separated seeds, at most `limit`, always the same for one query. */
export function relatedHashtags(seedsText, limit = DEFAULT_LIMIT) {
  const seeds = [...new Set(seedsText.split(',').map(normalizeSeed).filter(Boolean))];
  const lists = seeds.map((seed) => {
    const topics = topicsFor(seed);
    if (topics.length === 0) return VARIANTS.map((variant) => variant(seed));
    return topics.flatMap((topic) => topic.tags);
  });
  const picked = new Set(seeds);
  // Round-robin over the seeds, so every seed gets its best tags in before the rest.
  for (let i = 0; lists.some((list) => i < list.length); i++) {
    for (const list of lists) if (i < list.length) picked.add(list[i]);
  }
  for (const tag of shuffled(dataset.general, hash(seeds.join(',')))) picked.add(tag);
  return [...picked].slice(0, limit);
}

/** The top hashtags and totals of a country (code case-insensitive), or of the world for an unknown code. */
export function countryStatistics(code) {
  return dataset.countries[code.toUpperCase()] ?? dataset.countries.default;
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]);
}

function asText(tags) {
  return escapeHtml(tags.map((tag) => `#${tag}`).join(' '));
}

function page(title, body) {
  return `<!doctype html>\n<html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>\n<body>${body}</body></html>\n`;
}

function parseLimit(text) {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, MAX_LIMIT) : DEFAULT_LIMIT;
}

/** The answer to one GET: status and HTML body. */
export function answerFor(pathAndQuery) {
  const url = new URL(pathAndQuery, 'http://stand-in');
  if (url.pathname === '/pt-br/ajax/') {
    const tags = relatedHashtags(
      url.searchParams.get('hashtag') ?? '',
      parseLimit(url.searchParams.get('limit')),
    );
    return {
      status: 200,
      body: page(
        'Hashtags relacionadas',
        `<section><h2>${tags.length} hashtags</h2><div id="hashtagy">${asText(tags)}</div></section>`,
      ),
    };
  }
  if (url.pathname === '/pt-br/stats/') {
    const code = url.searchParams.get('country') ?? '';
    const { total, locations, top } = countryStatistics(code);
    return {
      status: 200,
      body: page(
        `Estatísticas de hashtags ${code.toUpperCase()}`,
        `<section><h2>Hashtags encontradas</h2><div class="h1">${escapeHtml(total)}</div>` +
          `<h2>Locais encontrados</h2><div class="h1">${escapeHtml(locations)}</div>` +
          `<h2>Mais usadas</h2><div id="hashtagy">${asText(top)}</div></section>`,
      ),
    };
  }
  return {
    status: 404,
    body: page(
      'Não encontrado',
      '<h1>404</h1><p>This offline stand-in answers /pt-br/ajax/?hashtag=… and /pt-br/stats/?country=… only.</p>',
    ),
  };
}

// Timing-Allow-Origin lets the app's resource timing see the server's share of a request (the benchmark reads it).
const CORS = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' };

function envDelay() {
  const value = Number(process.env.SITE_DELAY_MS);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Starts the stand-in. Resolves with the bound port, its origin and a close function.
 * `delayMs` (default: SITE_DELAY_MS, else 0) holds back every answer; `log` (default: SITE_LOG=1) prints one line per request.
 */
export function startSite({
  port = 8787,
  host = '127.0.0.1',
  delayMs = envDelay(),
  log = process.env.SITE_LOG === '1',
} = {}) {
  const server = createServer((request, response) => {
    const reply = (status, headers, body) => {
      response.writeHead(status, { ...CORS, ...headers });
      response.end(request.method === 'HEAD' ? undefined : body);
      if (log) process.stdout.write(`${request.method} ${request.url} ${status}\n`);
    };
    const send = () => {
      if (request.method === 'OPTIONS') {
        reply(204, { 'Access-Control-Allow-Methods': 'GET, HEAD', 'Access-Control-Allow-Headers': '*' });
      } else if (request.method !== 'GET' && request.method !== 'HEAD') {
        reply(405, { Allow: 'GET, HEAD' }, '');
      } else {
        const { status, body } = answerFor(request.url ?? '/');
        reply(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, body);
      }
    };
    if (delayMs > 0) setTimeout(send, delayMs);
    else send();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = server.address().port;
      resolve({
        port: bound,
        url: `http://${host}:${bound}`,
        server,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const site = await startSite({ port: Number(process.env.PORT ?? 8787) });
  console.log(`Hashtag website stand-in on ${site.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => site.close().then(() => process.exit(0)));
}
