// WHATWG maps "latin1" to windows-1252, the set assumed when a response declares none or an unknown one.
const FALLBACK = 'windows-1252';

function declaredCharset(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i);
  return match?.[1] ?? match?.[2];
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset) {
    try {
      return new TextDecoder(charset, { fatal: true });
    } catch {
      // An unknown label falls through to the fallback.
    }
  }
  return new TextDecoder(FALLBACK, { fatal: true });
}

/** Decodes a body by the charset its Content-Type declares; throws when the bytes are invalid in that set. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const decoder = decoderFor(declaredCharset(contentType));
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TypeError(`The response body is not valid ${decoder.encoding}`);
  }
}
