import { CAPTION_PLATFORMS, type CaptionPlatform, isCaptionPlatform } from '@/domain/caption/CaptionPlatform';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import type { StoreSchema } from '@/platform/keyValueFile/StoreSchema';

/** How a platform's version of the draft was handed over, and a short fingerprint of the text handed. */
export interface CaptionHanding {
  readonly how: 'copied' | 'shared';
  readonly text: string;
}

/** The caption being written, kept through leaving the screen, a reload and a restart. */
export interface CaptionDraft {
  readonly text: string;
  /** The platform of the one-platform view. */
  readonly platform: CaptionPlatform;
  /** Whether "All platforms" is the view shown. */
  readonly allPlatforms: boolean;
  /** The platforms the user posts to, in the composer's order; all unless they chose. */
  readonly platforms: readonly CaptionPlatform[];
  /** Which platforms' versions of this draft were copied or shared. */
  readonly handed: Readonly<Partial<Record<CaptionPlatform, CaptionHanding>>>;
  /** The user's Mastodon server's character limit, where they set one. */
  readonly mastodonLimit?: number;
}

/** What the composer starts with when nothing is kept: an empty caption for Instagram. */
export const EMPTY_CAPTION_DRAFT: CaptionDraft = {
  text: '',
  platform: 'instagram',
  allPlatforms: false,
  platforms: CAPTION_PLATFORMS,
  handed: {},
};

const isObject = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPlatforms(value: JsonValue | undefined): readonly CaptionPlatform[] {
  if (!Array.isArray(value)) return EMPTY_CAPTION_DRAFT.platforms;
  // Kept in the composer's order, each once, whatever order the value holds.
  return CAPTION_PLATFORMS.filter((platform) => value.includes(platform));
}

function readHanded(value: JsonValue | undefined): CaptionDraft['handed'] {
  if (!isObject(value)) return {};
  const handed: Partial<Record<CaptionPlatform, CaptionHanding>> = {};
  for (const [platform, handing] of Object.entries(value)) {
    if (!isCaptionPlatform(platform) || !isObject(handing)) continue;
    const { how, text } = handing;
    if ((how === 'copied' || how === 'shared') && typeof text === 'string') handed[platform] = { how, text };
  }
  return handed;
}

/** The draft under "CaptionDraft"; each member that is absent or of another form falls back on its own. */
export function readCaptionDraft(store: KeyValueStore): CaptionDraft {
  const stored = store.read('CaptionDraft');
  if (!isObject(stored)) return EMPTY_CAPTION_DRAFT;
  const { mastodonLimit } = stored;
  return {
    text: typeof stored.text === 'string' ? stored.text : EMPTY_CAPTION_DRAFT.text,
    platform: isCaptionPlatform(stored.platform) ? stored.platform : EMPTY_CAPTION_DRAFT.platform,
    allPlatforms: stored.allPlatforms === true,
    platforms: readPlatforms(stored.platforms),
    handed: readHanded(stored.handed),
    ...(typeof mastodonLimit === 'number' &&
      Number.isInteger(mastodonLimit) &&
      mastodonLimit > 0 && { mastodonLimit }),
  };
}

/** The stored value with `draft` in it; the other members of a stored object stay as they were. */
export function withCaptionDraft(
  current: JsonValue | undefined,
  draft: CaptionDraft,
): StoreSchema['CaptionDraft'] {
  const kept = isObject(current) ? current : {};
  const handed: Record<string, JsonValue> = {};
  for (const [platform, handing] of Object.entries(draft.handed)) {
    if (handing) handed[platform] = { how: handing.how, text: handing.text };
  }
  return {
    ...kept,
    text: draft.text,
    platform: draft.platform,
    allPlatforms: draft.allPlatforms,
    platforms: [...draft.platforms],
    handed,
    ...(draft.mastodonLimit !== undefined && { mastodonLimit: draft.mastodonLimit }),
  };
}

/** Keeps `draft`, over whatever another tab saved meanwhile, its other members included. */
export function writeCaptionDraft(store: KeyValueStore, draft: CaptionDraft): Promise<void> {
  return store.update('CaptionDraft', (current) => withCaptionDraft(current, draft));
}
