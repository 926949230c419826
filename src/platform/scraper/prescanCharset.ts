const PRESCAN_BYTES = 1024;
const META = /<meta\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/** The charset named in a Content-Type text, quoted or not. */
export function charsetOfContentType(contentType: string | null | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i);
  return match?.[1] ?? match?.[2];
}

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  // The pattern's first group always matches: a name is one or more characters.
  for (const [, name = '', ...values] of text.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, values.find((value) => value !== undefined) ?? '');
  }
  return attributes;
}

/**
 * The charset a page declares in a `<meta>` within its first 1024 bytes (`charset`, or `http-equiv` with a
 * `content` naming one), as browsers look for it when the response's header names none.
 */
export function prescanCharset(bytes: Uint8Array): string | undefined {
  // windows-1252 maps every byte to one character, so positions and ASCII markup survive.
  const head = new TextDecoder('windows-1252')
    .decode(bytes.subarray(0, PRESCAN_BYTES))
    .replace(/<!--[\s\S]*?-->/g, '');
  for (const [, inside = ''] of head.matchAll(META)) {
    const attributes = attributesOf(inside);
    const charset =
      attributes.get('charset') ??
      (attributes.get('http-equiv')?.toLowerCase() === 'content-type'
        ? charsetOfContentType(`;${attributes.get('content') ?? ''}`)
        : undefined);
    if (charset) return charset.trim();
  }
  return undefined;
}
