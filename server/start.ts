// Start-up: settings from the environment, the build from disk, the Node listener and the process signals.
import { existsSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { getRequestListener, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { buildHandler, type HandlerOptions } from './buildHandler.ts';
import { securityHeaderList } from './middleware/securityHeaders.ts';
import { builtContentSecurityPolicy, loadStaticFiles, siteOriginOfPolicy } from './StaticFiles.ts';
import { readSettings, type ServerSettings, SettingError } from './settings.ts';

// Used when a build carries no policy of its own: nothing but this origin.
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";
const DRAIN_MS = 10_000;
// The statuses Node itself gives the request errors it meets (others are 400).
const CLIENT_ERROR_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

export interface RunningServer {
  url: string;
  server: Server;
  /** Stops taking connections, lets requests in flight finish for up to `drainMs`, then cuts the rest. */
  close(drainMs?: number): Promise<void>;
}

export interface StartOptions extends Partial<Omit<HandlerOptions, 'files' | 'contentSecurityPolicy'>> {
  /** Start-up messages for people. */
  say?: (line: string) => void;
  /** Where the stand-in listens when no upstream is set (8787; a free port when that is taken). */
  standInPort?: number;
  /** How long a client has to send its request's headers (15 s). */
  headersTimeoutMs?: number;
}

// A request target must be a plain path: no absolute URL, no "//host", no dot segments, encoded or not, and no
// backslash or encoded slash. Refused here, before the framework would parse and normalise them.
function plainPath(url: string | undefined): boolean {
  if (!url?.startsWith('/') || url.startsWith('//')) return false;
  const [path = ''] = url.split('?', 1);
  return !/\\|%2e|%2f|%5c|\/\.\.?(?:\/|$)/i.test(path);
}

// The port a build made without QUILLORY_SITE_URL asks, so such a build works against the stand-in too.
const STAND_IN_PORT = 8787;

async function standInSite(
  port: number,
  say: (line: string) => void,
): Promise<{ url: string; close(): Promise<void> }> {
  const { startSite } = await import('../site/server.mjs');
  const site = await startSite({ port }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    return startSite({ port: 0 });
  });
  say(
    `No QUILLORY_UPSTREAM_URL: relaying to the offline stand-in of the hashtag website, started here on ${site.url}`,
  );
  return site;
}

/**
 * The Redis connection and what goes through it, loaded only when a Redis is set: without one the server
 * carries none of it. Waits for the first connection (a second at most), so a copy starts either sharing or
 * having said that it goes on alone.
 */
async function shareThroughRedis(settings: ServerSettings, say: (line: string) => void, timeoutMs = 10_000) {
  const { RedisLink } = await import('./shared/RedisLink.ts');
  const { redisSharing } = await import('./shared/redisSharing.ts');
  const link = new RedisLink(settings.redisUrl ?? '', say);
  await link.connect();
  const sharing = redisSharing(link, {
    upstreamConcurrency: settings.upstreamConcurrency,
    leaseMs: timeoutMs + 1000,
  });
  return { link, sharing };
}

export async function startServer(
  settings: ServerSettings,
  options: StartOptions = {},
): Promise<RunningServer> {
  const say = options.say ?? ((line: string) => console.log(line));
  const dist = resolve(settings.distDir);
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile))
    throw new SettingError('QUILLORY_DIST', 'a folder holding a build (npm run build)', dist);
  const files = loadStaticFiles(dist);
  const indexHtml = Buffer.from(files.get('/index.html')?.body ?? []).toString('utf8');
  const builtPolicy = builtContentSecurityPolicy(indexHtml);
  const site = settings.upstreamUrl
    ? undefined
    : await standInSite(options.standInPort ?? STAND_IN_PORT, say);
  const upstreamUrl = settings.upstreamUrl ?? site?.url ?? '';

  const { say: _say, standInPort: _port, headersTimeoutMs = 15_000, ...handlerOptions } = options;
  const shared = settings.redisUrl ? await shareThroughRedis(settings, say, options.timeoutMs) : undefined;
  const contentSecurityPolicy = builtPolicy ?? FALLBACK_POLICY;
  // One write per line, without console.log's formatting: the log runs once per request.
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const handler = buildHandler({
    files,
    contentSecurityPolicy,
    upstreamUrl,
    hsts: settings.hsts,
    trustProxy: settings.trustProxy,
    rateLimitPerMinute: settings.rateLimitPerMinute,
    upstreamConcurrency: settings.upstreamConcurrency,
    upstreamQueue: settings.upstreamQueue,
    cacheBytes: settings.cacheBytes,
    sharing: shared?.sharing,
    ...handlerOptions,
    log,
  });
  // Targets refused before the handler sees them (absolute URLs, "//host", dot segments, backslashes).
  const logRefused = (method = '', reason: string, status = 400) =>
    log(JSON.stringify({ time: new Date().toISOString(), method, status, outcome: reason }));
  const refusedHeaders = {
    ...Object.fromEntries(securityHeaderList({ contentSecurityPolicy, hsts: settings.hsts })),
    'Content-Type': 'text/plain; charset=UTF-8',
    'Cache-Control': 'no-store',
  };
  const listener = getRequestListener(
    (request, env: HttpBindings | Http2Bindings) =>
      handler.fetch(request, { socketAddress: env.incoming.socket.remoteAddress ?? '' }),
    {
      errorHandler: (error) => {
        logRefused(undefined, error instanceof Error ? error.message : 'bad request');
        return new Response('Bad request', { status: 400, headers: refusedHeaders });
      },
    },
  );
  let draining = false;
  const unanswered = new Set<ServerResponse>();
  const server = createServer(
    { connectionsCheckingInterval: 1000 },
    (incoming: IncomingMessage, outgoing: ServerResponse) => {
      // While draining, a kept-alive connection closes after its answer instead of waiting for the client.
      if (draining) outgoing.setHeader('Connection', 'close');
      unanswered.add(outgoing);
      outgoing.once('close', () => unanswered.delete(outgoing));
      outgoing.once('finish', () => {
        if (draining) setImmediate(() => server.closeIdleConnections());
      });
      if (plainPath(incoming.url)) return listener(incoming, outgoing);
      logRefused(incoming.method, 'request target is not a path');
      outgoing.writeHead(400, refusedHeaders).end('Bad request');
    },
  );
  // What Node answers itself to a request it cannot read, answered here alike but with the security headers.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const answering = [...unanswered].some((outgoing) => outgoing.socket === socket && outgoing.headersSent);
    if (error.code === 'ECONNRESET' || !socket.writable || answering) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400;
    logRefused(undefined, error.code ?? 'bad request', status);
    const body = STATUS_CODES[status] ?? 'Bad request';
    const head = Object.entries({
      ...refusedHeaders,
      'Content-Length': String(body.length),
      Connection: 'close',
    })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(`HTTP/1.1 ${status} ${body}\r\n${head}\r\n${body}`);
  });
  // A client gets this long to send its request: slow senders do not hold sockets for Node's five minutes.
  // Node looks for them only every connectionsCheckingInterval (30 s by default), so look every second.
  server.headersTimeout = headersTimeoutMs;
  server.requestTimeout = Math.max(30_000, headersTimeoutMs);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(settings.port, settings.host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  say(`Quillory server on ${url}, serving ${dist} (${files.size} files), relaying to ${upstreamUrl}`);
  const asked = builtPolicy ? siteOriginOfPolicy(builtPolicy) : undefined;
  const own = settings.publicUrl ?? url;
  if (!builtPolicy)
    say(`Warning: ${indexFile} has no Content-Security-Policy; sending a strict one of our own.`);
  else if (asked && asked === site?.url) {
    say(
      `The build asks the stand-in started here directly, around this server. A build for deployment asks ` +
        `this server instead: QUILLORY_SITE_URL=${own} npm run build.`,
    );
  } else if (asked && asked !== own) {
    say(
      `Warning: the build in ${dist} asks ${asked} for the website's pages, not this server (${own}). ` +
        `Rebuild with QUILLORY_SITE_URL=${own} npm run build.`,
    );
  } else say(`The build asks ${asked ?? 'its own origin'} for the website's pages.`);

  let closing: Promise<void> | undefined;
  const close = (drainMs = DRAIN_MS) => {
    closing ??= new Promise<void>((done) => {
      draining = true;
      // Those already being worked on say so too, when their answer is written.
      for (const outgoing of unanswered) if (!outgoing.headersSent) outgoing.setHeader('Connection', 'close');
      handler.drain(drainMs);
      const cut = setTimeout(() => server.closeAllConnections(), drainMs);
      server.close(() => {
        clearTimeout(cut);
        done();
      });
      server.closeIdleConnections();
    })
      .then(() => shared?.link.close())
      .then(() => site?.close());
    return closing;
  };
  return { url, server, close };
}

async function main(): Promise<void> {
  let settings: ServerSettings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`Cannot start: ${error.message}`);
    process.exit(1);
  }
  let running: RunningServer;
  try {
    running = await startServer(settings);
  } catch (error) {
    console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  stopOnSignals(running, process);
}

/** What of the process stopping uses: its signals and its exit. */
export interface StoppingProcess {
  once(signal: 'SIGTERM' | 'SIGINT', listener: () => void): unknown;
  exit(code: number): void;
}

/**
 * On SIGTERM or SIGINT: drains, then exits 0; a stop that fails exits 1 with its reason rather than leaving
 * an unhandled rejection and a process that may never end.
 */
export function stopOnSignals(
  running: Pick<RunningServer, 'close'>,
  target: StoppingProcess,
  say: (line: string) => void = (line) => console.log(line),
  warn: (line: string) => void = (line) => console.error(line),
): void {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    target.once(signal, () => {
      say(`${signal}: finishing the requests in flight (up to ${DRAIN_MS / 1000} s), then stopping.`);
      running.close().then(
        () => target.exit(0),
        (error: unknown) => {
          warn(`Stopping failed: ${error instanceof Error ? error.message : String(error)}`);
          target.exit(1);
        },
      );
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
