export type Encoding = 'br' | 'gzip';

const chosen = new Map<string, Encoding | 'identity'>();
// Browsers send a handful of distinct headers; anything beyond that is not worth remembering.
const REMEMBERED = 64;

function weights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const weight = q === undefined ? 1 : Number(q.slice(q.indexOf('=') + 1).trim());
    if (Number.isFinite(weight) && weight >= 0 && weight <= 1) weights.set(name, weight);
  }
  return weights;
}

/**
 * The coding to send, of those `available` (in the server's order of preference, smallest first), by a
 * client's Accept-Encoding: the highest weight wins, and among equal weights the server's order, so a
 * browser that sends "gzip, deflate, br, zstd" (all weighted 1) gets brotli. No header: no coding.
 */
export function chooseEncoding(
  header: string | undefined,
  available: readonly Encoding[],
): Encoding | 'identity' {
  if (!header || available.length === 0) return 'identity';
  const key = `${available.join(',')}|${header}`;
  const known = chosen.get(key);
  if (known) return known;
  const accepted = weights(header);
  let best: Encoding | 'identity' = 'identity';
  let bestWeight = 0;
  for (const encoding of available) {
    const weight = accepted.get(encoding) ?? accepted.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  if (chosen.size >= REMEMBERED) chosen.clear();
  chosen.set(key, best);
  return best;
}
