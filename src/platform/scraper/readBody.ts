import type { CompletePage } from '@contract/CompletePage';

/** The most a page may weigh; a bigger answer fails the load instead of filling memory. */
export const MAX_BODY_BYTES = 2_097_152 satisfies CompletePage['maxBytes'];

/** Reads a response body, failing (and cancelling the rest) as soon as it passes `maxBytes`. */
export async function readBody(response: Response, maxBytes = MAX_BODY_BYTES): Promise<Uint8Array> {
  const tooBig = () => new RangeError(`The response body is larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body?.cancel();
    throw tooBig();
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw tooBig();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
