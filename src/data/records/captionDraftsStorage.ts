import { type CaptionPlatform, isCaptionPlatform } from '@/domain/caption/CaptionPlatform';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { readRecord } from './readRecord';
import { recentCaption } from './storeKeys';

/** How many earlier captions are kept to pick up again. */
export const RECENT_CAPTIONS_CAP = 5;

/** One earlier caption and the platform it was written for. */
export interface RecentCaption {
  readonly text: string;
  readonly platform: CaptionPlatform;
}

/** The earlier captions under "CaptionDrafts", newest first; entries of another form are left out. */
export function readRecentCaptions(store: KeyValueStore): RecentCaption[] {
  const stored = readRecord(store, 'CaptionDrafts') ?? [];
  return stored.filter(recentCaption.is).map((entry) => ({
    text: entry.text,
    platform: isCaptionPlatform(entry.platform) ? entry.platform : 'instagram',
  }));
}

/**
 * The stored list with `caption` first (an entry of the same text moved up, not doubled) and, when `taken`
 * is given, without that one; the newest `RECENT_CAPTIONS_CAP` well-formed entries, the others carried through.
 */
export function withRecentCaption(
  current: JsonValue | undefined,
  caption: RecentCaption | undefined,
  taken?: string,
): JsonValue[] {
  const list = Array.isArray(current) ? current : [];
  const others = list.filter(
    (entry) => !recentCaption.is(entry) || (entry.text !== caption?.text && entry.text !== taken),
  );
  const kept: JsonValue[] = caption === undefined ? [] : [{ text: caption.text, platform: caption.platform }];
  let wellFormed = kept.length;
  for (const entry of others) {
    if (recentCaption.is(entry)) {
      if (wellFormed >= RECENT_CAPTIONS_CAP) continue;
      wellFormed++;
    }
    kept.push(entry);
  }
  return kept;
}

/** Keeps `caption` first among the earlier captions and takes `taken` (one being opened) out of them. */
export function writeRecentCaption(
  store: KeyValueStore,
  caption: RecentCaption | undefined,
  taken?: string,
): Promise<void> {
  return store.update('CaptionDrafts', (current) => withRecentCaption(current, caption, taken));
}
