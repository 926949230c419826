import { charsetOfContentType, prescanCharset } from './prescanCharset';

// WHATWG maps "latin1" to windows-1252, the set assumed when a page declares none or an unknown one.
const FALLBACK = 'windows-1252';

function decoderFor(charset: string | undefined): TextDecoder | undefined {
  if (!charset) return undefined;
  try {
    const decoder = new TextDecoder(charset, { fatal: true });
    // A page cannot declare itself UTF-16 in its own ASCII markup; browsers read such a claim as UTF-8.
    return decoder.encoding.startsWith('utf-16') ? new TextDecoder('utf-8', { fatal: true }) : decoder;
  } catch {
    return undefined;
  }
}

function byteOrderMark(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

/**
 * Decodes a body as browsers do: a byte-order mark, else the charset the Content-Type declares, else one a
 * `<meta>` declares in the first 1024 bytes, else windows-1252. Throws when the bytes are invalid in that set.
 */
export function decodeBody(body: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  const bom = byteOrderMark(bytes);
  const decoder =
    (bom ? new TextDecoder(bom, { fatal: true }) : undefined) ??
    decoderFor(charsetOfContentType(contentType)) ??
    decoderFor(prescanCharset(bytes)) ??
    new TextDecoder(FALLBACK, { fatal: true });
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TypeError(`The response body is not valid ${decoder.encoding}`);
  }
}
