import { UpstreamError, type UpstreamPage } from './fetchUpstream.ts';
import { pageMarkup } from './pageMarkup.ts';

/** A website page as the relay sends it: the bytes unchanged, compressed once, its markup checked once. */
export interface RelayPage {
  body: Uint8Array;
  /** The body gzipped, when it is large enough to gain from it. */
  gzip?: Uint8Array;
  /** Always HTML, whatever the website called it; its charset kept, the one thing the app reads from it. */
  contentType: string;
  /** Whether it holds what the app reads; a page that does not is never cached. */
  complete: boolean;
}

// Below this a gzip header and a compressor's time cost more than the bytes they save.
export const COMPRESS_FROM_BYTES = 1024;
// A charset name is a token (RFC 9110); anything else in the website's header is dropped, not passed on.
const TOKEN = /^[!#$%&'*+.^`|~\w-]+$/;

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i);
  const charset = match?.[1] ?? match?.[2];
  return charset && TOKEN.test(charset) ? charset : undefined;
}

async function gzip(body: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([body as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export async function relayPage(page: UpstreamPage, h1: number): Promise<RelayPage> {
  const markup = pageMarkup(page.body);
  const charset = charsetOf(page.contentType);
  const zipped = page.body.byteLength >= COMPRESS_FROM_BYTES ? await gzip(page.body) : undefined;
  return {
    body: page.body,
    gzip: zipped && zipped.byteLength < page.body.byteLength ? zipped : undefined,
    contentType: charset ? `text/html; charset=${charset}` : 'text/html',
    complete: markup.hashtagy && markup.h1 >= h1,
  };
}

/** A 200 page without what the app reads: passed on to the client as it is, never cached. */
export class IncompletePageError extends UpstreamError {
  constructor(readonly page: RelayPage) {
    super('markup-missing', 200, 'a 200 page without the #hashtagy element (or the .h1 elements)');
    this.name = 'IncompletePageError';
  }
}
