import { UpstreamError, type UpstreamOutcome, type UpstreamPage } from './fetchUpstream.ts';
import { pageMarkup } from './pageMarkup.ts';

/** A website page as the relay sends it: the bytes unchanged, compressed once, its markup checked once. */
export interface RelayPage {
  body: Uint8Array;
  /** The body gzipped, when it is large enough to gain from it. */
  gzip?: Uint8Array;
  /** Always HTML, whatever the website called it; its charset kept, the one thing the app reads from it. */
  contentType: string;
  /** Why the app could not use it, if so: such a page is passed on but never cached. */
  refusal?: PageRefusal;
}

/**
 * Why a 200 page is not kept: it lacks what the app reads, nests deeper than the app reads, or its hashtags
 * are empty (the app would show an empty result for the whole time a copy stays fresh).
 */
export type PageRefusal = Extract<UpstreamOutcome, 'markup-missing' | 'too-deep' | 'hashtags-empty'>;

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

export async function relayPage(page: UpstreamPage, h1: number, signal?: AbortSignal): Promise<RelayPage> {
  const markup = await pageMarkup(page.body, signal);
  const refusal: PageRefusal | undefined = markup.tooDeep
    ? 'too-deep'
    : !markup.hashtagy || markup.h1 < h1
      ? 'markup-missing'
      : !markup.hashtags
        ? 'hashtags-empty'
        : undefined;
  const charset = charsetOf(page.contentType);
  const zipped = page.body.byteLength >= COMPRESS_FROM_BYTES ? await gzip(page.body) : undefined;
  return {
    body: page.body,
    gzip: zipped && zipped.byteLength < page.body.byteLength ? zipped : undefined,
    contentType: charset ? `text/html; charset=${charset}` : 'text/html',
    ...(refusal ? { refusal } : {}),
  };
}

const REFUSALS: Record<PageRefusal, string> = {
  'markup-missing': 'a 200 page without the #hashtagy element (or the .h1 elements)',
  'too-deep': 'a 200 page nested deeper than the app reads',
  'hashtags-empty': 'a 200 page whose #hashtagy element is empty',
};

/** A 200 page the app cannot use: passed on to the client as it is, never cached. */
export class IncompletePageError extends UpstreamError {
  constructor(
    readonly page: RelayPage,
    refusal: PageRefusal,
  ) {
    super(refusal, 200, REFUSALS[refusal]);
    this.name = 'IncompletePageError';
  }
}
