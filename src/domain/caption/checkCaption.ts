import type { CaptionPlatform } from './CaptionPlatform';
import { CaptionReading } from './CaptionReading';
import { countGraphemes } from './countGraphemes';
import { removeRanges, replaceRanges } from './editCaption';
import { LOW_VALUE_TAGS } from './lowValueTags';
import { otherPlatformNamed } from './otherPlatformTags';
import { PLATFORM_RULES, type PlatformRules } from './platformRules';
import type { CaptionTag, TextRange } from './readCaption';

/** What a check is about, in the order they are listed: removals of tags that do harm or nothing first. */
export type CaptionCheckKind =
  | 'banned'
  | 'lowValue'
  | 'otherPlatform'
  | 'repeated'
  | 'lone'
  | 'cut'
  | 'glued'
  | 'notOneTopic'
  | 'topicForm'
  | 'tooManyHashtags'
  | 'notSearched'
  | 'tooManyCharacters'
  | 'tooManyBytes'
  | 'schedulingLimit'
  | 'onlyFirstShown';

/** One finding about a caption: a problem the platform will not take, or advice. */
export interface CaptionCheck {
  readonly kind: CaptionCheckKind;
  /** `advice` where the platform advises rather than enforces, or where a tag only does little. */
  readonly level: 'problem' | 'advice';
  /** The hashtags the check is about, as written, each once; empty for counts. */
  readonly hashtags: readonly string[];
  /** The count and the limit, for the limits and the hashtags shown. */
  readonly count?: number;
  readonly limit?: number;
  /** The caption after the one obvious fix, where there is one. */
  readonly fixed?: string;
}

/** The counters, the checks and the stretches to mark, of one caption for one platform. */
export interface CaptionReport {
  readonly rules: PlatformRules;
  readonly hashtags: number;
  /** The characters as the platform counts them, and its limit (the user's own for a server they set). */
  readonly characters: number;
  readonly characterLimit: number;
  /** The UTF-8 bytes, where the platform limits those. */
  readonly bytes?: number;
  readonly checks: readonly CaptionCheck[];
  /** The hashtags past the platform's limit, marked in the text. */
  readonly extra: readonly TextRange[];
}

export interface CheckOptions {
  /** Whether a hashtag is on the user's ban list. */
  isBanned?: (hashtag: string) => boolean;
  /** The character limit where the user set their own (their Mastodon server's). */
  characterLimit?: number;
  /** The caption already read, for checking it for several platforms at one keystroke. */
  reading?: CaptionReading;
}

function once(tags: readonly CaptionTag[]): string[] {
  const seen = new Set<string>();
  return tags.filter((tag) => !seen.has(tag.key) && seen.add(tag.key)).map((tag) => tag.text);
}

/** Counts and checks `text` by `platform`'s rules; pure, so it runs again at every keystroke. */
export function checkCaption(
  text: string,
  platform: CaptionPlatform,
  { isBanned = () => false, characterLimit, reading = new CaptionReading(text) }: CheckOptions = {},
): CaptionReport {
  const rules = PLATFORM_RULES[platform];
  const { tags, lone } = reading.marks;
  const characters = reading.characters(rules.counting);
  const limitOfCharacters = (rules.charactersSettable && characterLimit) || rules.characters;
  const checks: CaptionCheck[] = [];

  const removal = (kind: CaptionCheckKind, found: CaptionTag[], checkLevel: CaptionCheck['level']) => {
    if (found.length > 0) {
      checks.push({ kind, level: checkLevel, hashtags: once(found), fixed: removeRanges(text, found) });
    }
  };
  removal(
    'banned',
    tags.filter((tag) => isBanned(tag.text)),
    'problem',
  );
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
  const { topic } = rules;
  const badTopic = (tag: CaptionTag) =>
    topic !== undefined &&
    (countGraphemes(tag.text) - 1 > topic.maxLength ||
      [...topic.forbidden].some((sign) => tag.flaw?.kind === 'cut' && tag.flaw.written.includes(sign)));
  const cut = tags.filter((tag) => tag.flaw?.kind === 'cut' && !badTopic(tag));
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
  if (topic !== undefined) {
    const misformed = tags.filter(badTopic);
    if (misformed.length > 0) {
      const forbidden = new RegExp(`[${topic.forbidden.replace(/[\\\]^-]/g, '\\$&')}]`, 'g');
      checks.push({
        kind: 'topicForm',
        level: 'problem',
        hashtags: misformed.map((tag) => tag.flaw?.written ?? tag.text),
        limit: topic.maxLength,
        // Without the signs a topic cannot hold, and cut to the longest a topic may be.
        fixed: replaceRanges(
          text,
          misformed.map((tag) =>
            flawReplacement(
              tag,
              (w) => `#${[...w.slice(1).replace(forbidden, '')].slice(0, topic.maxLength).join('')}`,
            ),
          ),
        ),
      });
    }
  }

  const { limit } = rules.hashtags;
  const level = rules.hashtags.advised ? 'advice' : 'problem';
  const extra = limit === undefined ? [] : tags.slice(limit);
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
  if (rules.hashtags.notSearched && tags.length > 0) {
    checks.push({
      kind: 'notSearched',
      level: 'advice',
      hashtags: [],
      count: tags.length,
      fixed: removeRanges(text, tags),
    });
  }
  if (characters > limitOfCharacters) {
    checks.push({
      kind: 'tooManyCharacters',
      level: 'problem',
      hashtags: [],
      count: characters,
      limit: limitOfCharacters,
    });
  }
  const bytes = rules.bytes === undefined ? undefined : reading.bytes;
  if (bytes !== undefined && rules.bytes !== undefined && bytes > rules.bytes) {
    checks.push({ kind: 'tooManyBytes', level: 'problem', hashtags: [], count: bytes, limit: rules.bytes });
  }
  const scheduling = rules.schedulingCharacters;
  if (scheduling !== undefined && characters > scheduling && characters <= limitOfCharacters) {
    checks.push({
      kind: 'schedulingLimit',
      level: 'advice',
      hashtags: [],
      count: characters,
      limit: scheduling,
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

  return {
    rules,
    hashtags: tags.length,
    characters,
    characterLimit: limitOfCharacters,
    ...(bytes !== undefined && { bytes }),
    checks,
    extra,
  };
}

function flawReplacement(tag: CaptionTag, change: (written: string) => string) {
  const written = tag.flaw?.written ?? tag.text;
  return { start: tag.start, end: tag.start + written.length, by: change(written) };
}
