import { type CaptionPlatform, isCaptionPlatform } from '@/domain/caption/CaptionPlatform';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import type { StoreSchema } from '@/platform/keyValueFile/StoreSchema';

/** The caption being written, kept through leaving the screen, a reload and a restart. */
export interface CaptionDraft {
  readonly text: string;
  readonly platform: CaptionPlatform;
}

/** What the composer starts with when nothing is kept: an empty caption for Instagram. */
export const EMPTY_CAPTION_DRAFT: CaptionDraft = { text: '', platform: 'instagram' };

/** The draft under "CaptionDraft"; each member that is absent or of another form falls back on its own. */
export function readCaptionDraft(store: KeyValueStore): CaptionDraft {
  const stored = store.read('CaptionDraft');
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return EMPTY_CAPTION_DRAFT;
  return {
    text: typeof stored.text === 'string' ? stored.text : EMPTY_CAPTION_DRAFT.text,
    platform: isCaptionPlatform(stored.platform) ? stored.platform : EMPTY_CAPTION_DRAFT.platform,
  };
}

/** The stored value with `draft` in it; the other members of a stored object stay as they were. */
export function withCaptionDraft(
  current: JsonValue | undefined,
  draft: CaptionDraft,
): StoreSchema['CaptionDraft'] {
  const kept = typeof current === 'object' && current !== null && !Array.isArray(current) ? current : {};
  return { ...kept, text: draft.text, platform: draft.platform };
}

/** Keeps `draft`, over whatever another tab saved meanwhile, its other members included. */
export function writeCaptionDraft(store: KeyValueStore, draft: CaptionDraft): Promise<void> {
  return store.update('CaptionDraft', (current) => withCaptionDraft(current, draft));
}
