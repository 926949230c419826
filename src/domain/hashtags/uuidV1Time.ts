const V1 = /^([0-9a-f]{8})-([0-9a-f]{4})-1([0-9a-f]{3})-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A version-1 time counts 100-nanosecond steps from 15 October 1582.
const GREGORIAN_TO_UNIX_MS = 12_219_292_800_000;
// Earlier than this no set of ours was made: a smaller time is a made-up identifier, not a clock's.
const EARLIEST_MS = Date.UTC(2000, 0, 1);
const A_DAY_MS = 86_400_000;

/**
 * When a time-based (version 1) UUID in its canonical lowercase form was made, or undefined for any other
 * text and for a time no clock of this app gave (before 2000, or more than a day after `now`).
 */
export function uuidV1Time(guid: string, now: number = Date.now()): Date | undefined {
  const parts = V1.exec(guid);
  if (!parts) return undefined;
  const [, low, mid, high] = parts;
  const steps = BigInt(`0x${high}${mid}${low}`);
  const ms = Number(steps / 10_000n) - GREGORIAN_TO_UNIX_MS;
  return ms >= EARLIEST_MS && ms <= now + A_DAY_MS ? new Date(ms) : undefined;
}
