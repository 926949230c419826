import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureServer {
  /** The origin to hand to a scraper, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Path and query of every request, as the server received them. */
  received: string[];
  close(): Promise<void>;
}

export type FixtureHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 and an ephemeral port, for tests of the scraping layer. */
export async function serveFixtures(handler: FixtureHandler): Promise<FixtureServer> {
  const received: string[] = [];
  const server = createServer((request, response) => {
    received.push(request.url ?? '');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with `body` (text as UTF-8, or raw bytes) and the given status and Content-Type. */
export function answer(
  response: ServerResponse,
  body: string | Uint8Array,
  contentType = 'text/html; charset=utf-8',
  status = 200,
): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

/** The origin of a port nobody listens on (a server is opened and closed to find one). */
export async function refusedOrigin(): Promise<string> {
  const server = await serveFixtures(() => {});
  await server.close();
  return server.url;
}
