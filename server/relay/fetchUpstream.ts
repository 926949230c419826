import { ClientGoneError } from './ClientGoneError.ts';
import { GateFullError, ShuttingDownError } from './UpstreamGate.ts';

/** A page as the website sent it: the body bytes and its Content-Type. */
export interface UpstreamPage {
  body: Uint8Array;
  contentType: string | null;
}

export type UpstreamOutcome =
  | 'timeout'
  | 'too-large'
  | 'unreachable'
  | 'reset'
  | 'bad-status'
  | 'busy'
  | 'shutting-down'
  | 'client-gone'
  | 'markup-missing'
  | 'too-deep'
  | 'hashtags-empty';

/** A failed upstream request: the outcome logged and the status the app gets. */
export class UpstreamError extends Error {
  constructor(
    readonly outcome: UpstreamOutcome,
    // 499: the client closed the request (no one reads the answer; the log says so).
    readonly status: 200 | 499 | 502 | 503 | 504,
    detail: string,
  ) {
    super(`${outcome}: ${detail}`);
    this.name = 'UpstreamError';
  }
}

export interface UpstreamOptions {
  /** The whole relay request's limit, queue included: what `signal`'s timeout was set to. */
  timeoutMs: number;
  maxBytes: number;
  userAgent: string;
}

/**
 * What a relay request that stopped before its answer tells the client, by the reason it stopped (a signal's
 * reason or the gate's refusal); undefined for anything else, which is a fault of ours.
 */
export function stoppedBecause(reason: unknown, timeoutMs: number): UpstreamError | undefined {
  if (reason instanceof UpstreamError) return reason;
  if (reason instanceof GateFullError) return new UpstreamError('busy', 503, reason.message);
  if (reason instanceof ShuttingDownError) return new UpstreamError('shutting-down', 503, reason.message);
  if (reason instanceof ClientGoneError) return new UpstreamError('client-gone', 499, reason.message);
  if (reason instanceof DOMException && reason.name === 'TimeoutError') {
    return new UpstreamError('timeout', 504, `no answer in ${timeoutMs} ms, the wait for a slot included`);
  }
  return undefined;
}

function causeOf(error: unknown): string {
  const cause =
    error instanceof Error ? (error.cause as { code?: string; message?: string } | undefined) : undefined;
  return cause?.code ?? cause?.message ?? String(error);
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new UpstreamError('too-large', 502, `declared ${declared} bytes`);
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = response.body?.getReader();
  for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
    total += read.value.byteLength;
    if (total > maxBytes) {
      await reader?.cancel().catch(() => {});
      throw new UpstreamError('too-large', 502, `over ${maxBytes} bytes`);
    }
    chunks.push(read.value);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * One GET of the website, with no header of the client's: stopped when `signal` aborts (the deadline, the
 * clients gone, the server stopping), a size cap, only a 200 counts.
 */
export async function fetchUpstream(
  url: string,
  signal: AbortSignal,
  options: UpstreamOptions,
): Promise<UpstreamPage> {
  let response: Response;
  try {
    response = await fetch(url, {
      signal,
      redirect: 'manual',
      headers: { 'User-Agent': options.userAgent, Accept: 'text/html' },
    });
  } catch (error) {
    if (signal.aborted) throw stoppedBecause(signal.reason, options.timeoutMs) ?? error;
    throw new UpstreamError('unreachable', 502, causeOf(error));
  }
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => {});
    throw new UpstreamError('bad-status', 502, `status ${response.status}`);
  }
  try {
    return {
      body: await readCapped(response, options.maxBytes),
      contentType: response.headers.get('content-type'),
    };
  } catch (error) {
    if (error instanceof UpstreamError) throw error;
    if (signal.aborted) throw stoppedBecause(signal.reason, options.timeoutMs) ?? error;
    throw new UpstreamError('reset', 502, causeOf(error));
  }
}
