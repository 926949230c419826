// The benchmark's own pages and report endpoint, answered beside the production server in its process
// (bench/appServer.mjs): the page reports its paint times here instead of being asked for them over DevTools.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PAGE_DIR = join(import.meta.dirname, 'page');
const REPORTER = '<script type="module" src="/__bench/reporter.js"></script>';
const SEED_HTML =
  '<!doctype html><meta charset="utf-8"><script type="module" src="/__bench/seed.js"></script>';

/** Adds the reporter to a built index.html (the benchmark's copy only). */
export function addReporter(distDir) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(REPORTER)) writeFileSync(file, html.replace('</body>', `${REPORTER}\n</body>`));
}

/** Reports from every page, awaited by token and kind. */
export function createReportBus() {
  const received = [];
  const waiting = [];
  return {
    accept(report) {
      const index = waiting.findIndex((w) => w.token === report.token && w.kind === report.kind);
      if (index >= 0) waiting.splice(index, 1)[0].resolve(report);
      else received.push(report);
    },
    next(token, kind, timeoutMs = 30_000) {
      const index = received.findIndex((r) => r.token === token && r.kind === kind);
      if (index >= 0) return Promise.resolve(received.splice(index, 1)[0]);
      return new Promise((resolve, reject) => {
        const waiter = { token, kind, resolve };
        waiting.push(waiter);
        setTimeout(() => {
          const at = waiting.indexOf(waiter);
          if (at < 0) return;
          waiting.splice(at, 1);
          reject(new Error(`no "${kind}" report for ${token} within ${timeoutMs} ms`));
        }, timeoutMs);
      });
    },
  };
}

/**
 * Answers /__bench/*: the reporter, the seeding page, the store file to seed, the report endpoint (handed to
 * `onReport`). Returns false for any other path, which the production server answers.
 */
export function answerBenchPage(request, response, onReport, storeText) {
  if (!request.url?.startsWith('/__bench/')) return false;
  const path = request.url.slice('/__bench'.length).split('?')[0];
  if (request.method === 'POST' && path === '/report') {
    let body = '';
    request.on('data', (chunk) => {
      body += chunk;
    });
    request.on('end', () => {
      onReport(JSON.parse(body));
      response.writeHead(204).end();
    });
    return true;
  }
  const files = {
    '/reporter.js': () => ['text/javascript', readFileSync(join(PAGE_DIR, 'reporter.js'))],
    '/seed.js': () => ['text/javascript', readFileSync(join(PAGE_DIR, 'seed.js'))],
    '/seed.html': () => ['text/html', SEED_HTML],
    '/store.json': () => ['application/json', storeText],
  };
  const file = files[path];
  if (!file) response.writeHead(404).end();
  else {
    const [type, body] = file();
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
  }
  return true;
}
