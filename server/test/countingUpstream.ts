import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Respond = (request: IncomingMessage, response: ServerResponse) => void;

/** A page in the website's shape (either page's: hashtags and two totals), for tests that do not care what it says. */
export const PAGE =
  '<!doctype html><html><body><div class="h1">120</div><div class="h1">7</div>' +
  '<div id="hashtagy">#cat #dog</div></body></html>';

export const answerPage: Respond = (_, response) => {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PAGE);
};

/** A website of our own that records every request it receives and answers as the test says. */
export async function startCountingUpstream() {
  const received: IncomingMessage[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const state = { respond: answerPage };
  const server = createServer((request, response) => {
    received.push(request);
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    response.on('close', () => inFlight--);
    state.respond(request, response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    get mostInFlight() {
      return mostInFlight;
    },
    /** Sets how the next requests are answered. */
    answer(respond: Respond) {
      state.respond = respond;
    },
    reset() {
      received.length = 0;
      mostInFlight = 0;
      state.respond = answerPage;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export type CountingUpstream = Awaited<ReturnType<typeof startCountingUpstream>>;

/** Resolves once `check` holds, looking again on every turn of the event loop. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}
