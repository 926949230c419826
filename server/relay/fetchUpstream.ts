/** A page as the website sent it: the body bytes and the Content-Type, both passed on unchanged. */
export interface UpstreamPage {
  body: Uint8Array;
  contentType: string | null;
}

export type UpstreamOutcome = 'timeout' | 'too-large' | 'unreachable' | 'reset' | 'bad-status' | 'busy';

/** A failed upstream request: the outcome logged and the status the app gets. */
export class UpstreamError extends Error {
  constructor(
    readonly outcome: UpstreamOutcome,
    readonly status: 502 | 503 | 504,
    detail: string,
  ) {
    super(`${outcome}: ${detail}`);
    this.name = 'UpstreamError';
  }
}

export interface UpstreamOptions {
  timeoutMs: number;
  maxBytes: number;
  userAgent: string;
}

function causeOf(error: unknown): string {
  const cause =
    error instanceof Error ? (error.cause as { code?: string; message?: string } | undefined) : undefined;
  return cause?.code ?? cause?.message ?? String(error);
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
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

/** One GET of the website, with no header of the client's: a time limit, a size cap, only a 200 counts. */
export async function fetchUpstream(url: string, options: UpstreamOptions): Promise<UpstreamPage> {
  const signal = AbortSignal.timeout(options.timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, {
      signal,
      redirect: 'manual',
      headers: { 'User-Agent': options.userAgent, Accept: 'text/html' },
    });
  } catch (error) {
    if (isTimeout(error)) throw new UpstreamError('timeout', 504, `no answer in ${options.timeoutMs} ms`);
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
    if (isTimeout(error) || signal.aborted) {
      throw new UpstreamError('timeout', 504, `body not complete in ${options.timeoutMs} ms`);
    }
    throw new UpstreamError('reset', 502, causeOf(error));
  }
}
