import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A forward HTTP proxy on loopback that can cut every request, for an engine whose automation cannot go offline. */
export interface OfflineProxy {
  url: string;
  offline: boolean;
  close(): Promise<void>;
}

export async function startOfflineProxy(): Promise<OfflineProxy> {
  const proxy = {
    url: '',
    offline: false,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = createServer((incoming, outgoing) => {
    // Offline: the connection drops, as a phone without network gives no answer at all.
    if (proxy.offline) return incoming.socket.destroy();
    const target = new URL(incoming.url ?? '/');
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  // Keep-alive connections would outlive the switch to offline.
  server.keepAliveTimeout = 1;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}
