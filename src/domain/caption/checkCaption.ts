import type { CaptionPlatform } from './CaptionPlatform';
import { countGraphemes } from './countGraphemes';
import { removeRanges, replaceRanges } from './editCaption';
import { LOW_VALUE_TAGS } from './lowValueTags';
import { otherPlatformNamed } from './otherPlatformTags';
import { PLATFORM_RULES, type PlatformRules } from './platformRules';
import { type CaptionTag, readCaption, type TextRange } from './readCaption';

/** What a check is about, in the order they are listed. */
export type CaptionCheckKind =
  | 'tooManyHashtags'
  | 'tooManyCharacters'
  | 'onlyFirstShown'
  | 'repeated'
  | 'lone'
  | 'cut'
  | 'glued'
  | 'notOneTopic'
  | 'lowValue'
  | 'otherPlatform'
  | 'banned';

/** One finding about a caption: a problem the platform will not take, or advice. */
export interface CaptionCheck {
  readonly kind: CaptionCheckKind;
  /** `advice` where the platform advises rather than enforces, or where a tag only does little. */
  readonly level: 'problem' | 'advice';
  /** The hashtags the check is about, as written, each once; empty for counts. */
  readonly hashtags: readonly string[];
  /** The count and the limit, for the two limits and the hashtags shown. */
  readonly count?: number;
  readonly limit?: number;
  /** The caption after the one obvious fix, where there is one. */
  readonly fixed?: string;
}

/** The counters, the checks and the stretches to mark, of one caption for one platform. */
export interface CaptionReport {
  readonly rules: PlatformRules;
  readonly hashtags: number;
  readonly characters: number;
  readonly checks: readonly CaptionCheck[];
  /** The hashtags past the platform's limit, marked in the text. */
  readonly extra: readonly TextRange[];
}

export interface CheckOptions {
  /** Whether a hashtag is on the user's ban list. */
  isBanned?: (hashtag: string) => boolean;
}

function once(tags: readonly CaptionTag[]): string[] {
  const seen = new Set<string>();
  return tags.filter((tag) => !seen.has(tag.key) && seen.add(tag.key)).map((tag) => tag.text);
}

/** Counts and checks `text` by `platform`'s rules; pure, so it runs again at every keystroke. */
export function checkCaption(
  text: string,
  platform: CaptionPlatform,
  { isBanned = () => false }: CheckOptions = {},
): CaptionReport {
  const rules = PLATFORM_RULES[platform];
  const { tags, lone } = readCaption(text);
  const characters = countGraphemes(text);
  const checks: CaptionCheck[] = [];
  const level = rules.hashtags.advised ? 'advice' : 'problem';
  const { limit } = rules.hashtags;

  const extra = tags.slice(limit);
  if (extra.length > 0) {
    checks.push({
      kind: 'tooManyHashtags',
      level,
      hashtags: [],
      count: tags.length,
      limit,
      fixed: removeRanges(text, extra),
    });
  }
  if (characters > rules.characters) {
    checks.push({
      kind: 'tooManyCharacters',
      level: 'problem',
      hashtags: [],
      count: characters,
      limit: rules.characters,
    });
  }
  if (rules.shownHashtags !== undefined && tags.length > rules.shownHashtags && extra.length === 0) {
    checks.push({
      kind: 'onlyFirstShown',
      level: 'advice',
      hashtags: [],
      count: tags.length,
      limit: rules.shownHashtags,
    });
  }

  const seen = new Set<string>();
  const repeats = tags.filter((tag) => seen.has(tag.key) || !seen.add(tag.key));
  if (repeats.length > 0) {
    checks.push({
      kind: 'repeated',
      level: 'problem',
      hashtags: once(repeats),
      fixed: removeRanges(text, repeats),
    });
  }
  if (lone.length > 0) {
    checks.push({
      kind: 'lone',
      level: 'problem',
      hashtags: [],
      count: lone.length,
      fixed: removeRanges(text, lone),
    });
  }
  const cut = tags.filter((tag) => tag.flaw?.kind === 'cut');
  if (cut.length > 0) {
    checks.push({
      kind: 'cut',
      level: 'problem',
      hashtags: cut.map((tag) => tag.flaw?.written ?? tag.text),
      // Joined into one word, the tag is read whole: "#self-care" becomes #selfcare.
      fixed: replaceRanges(
        text,
        cut.map((tag) => flawReplacement(tag, (w) => `#${w.slice(1).replace(/\p{P}+/gu, '')}`)),
      ),
    });
  }
  const glued = tags.filter((tag) => tag.flaw?.kind === 'glued');
  if (glued.length > 0) {
    checks.push({
      kind: rules.topic ? 'notOneTopic' : 'glued',
      level: 'problem',
      hashtags: glued.map((tag) => tag.flaw?.written ?? tag.text),
      fixed: replaceRanges(
        text,
        glued.map((tag) => flawReplacement(tag, (w) => w.replace(/(?!^)#/g, ' #'))),
      ),
    });
  }

  const removal = (kind: CaptionCheckKind, found: CaptionTag[], checkLevel: CaptionCheck['level']) => {
    if (found.length > 0) {
      checks.push({ kind, level: checkLevel, hashtags: once(found), fixed: removeRanges(text, found) });
    }
  };
  removal(
    'lowValue',
    tags.filter((tag) => LOW_VALUE_TAGS.has(tag.key)),
    'advice',
  );
  removal(
    'otherPlatform',
    tags.filter((tag) => otherPlatformNamed(tag.key, platform) !== undefined),
    'advice',
  );
  removal(
    'banned',
    tags.filter((tag) => isBanned(tag.text)),
    'problem',
  );

  return { rules, hashtags: tags.length, characters, checks, extra };
}

function flawReplacement(tag: CaptionTag, change: (written: string) => string) {
  const written = tag.flaw?.written ?? tag.text;
  return { start: tag.start, end: tag.start + written.length, by: change(written) };
}
