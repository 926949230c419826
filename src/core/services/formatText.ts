/** What a place in a text is filled with: numbers, days and lists are written the way the language writes them. */
export type TextValue = string | number | Date | readonly string[];

/** The values of a text's places, by name. */
export type TextValues = Readonly<Record<string, TextValue>>;

/** How a day is written: the day alone ("Dec 21, 2026") or with its time of day. */
export type DayStyle = 'date' | 'datetime';

// A page's first Intl formatter costs about 20 ms here (the locale data loads), so each is made once per
// language and only when a text needs it.
const formats = new Map<
  string,
  Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules | Intl.ListFormat
>();

function made<F extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules | Intl.ListFormat>(
  kind: string,
  languageTag: string,
  make: (tag: string) => F,
): F {
  const id = `${kind} ${languageTag}`;
  let format = formats.get(id) as F | undefined;
  if (!format) {
    try {
      format = make(languageTag);
    } catch {
      // A tag Intl refuses (a stored language from an older build, say) is written as US English.
      format = make('en-US');
    }
    formats.set(id, format);
  }
  return format;
}

// The app's seven languages, which all write digits the Latin way.
const LATIN_DIGITS = /^(?:en|pt|es|fr|ru|zh|de)(?:-|$)/;

const numberFormat = (tag: string) => made('number', tag, (t) => new Intl.NumberFormat(t));
const pluralRules = (tag: string) => made('plural', tag, (t) => new Intl.PluralRules(t));

/** One value as the language of `languageTag` writes it; `style` picks the form of a day. */
export function formatValue(value: TextValue, languageTag: string, style: DayStyle = 'date'): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    // The seven languages write a whole number under a thousand in plain Latin digits, ungrouped: the
    // counts most texts carry need no formatter, whose first one costs a tap its frame.
    if (Number.isInteger(value) && value >= 0 && value < 1000 && LATIN_DIGITS.test(languageTag))
      return String(value);
    return numberFormat(languageTag).format(value);
  }
  if (value instanceof Date) {
    return made(style, languageTag, (t) =>
      style === 'datetime'
        ? new Intl.DateTimeFormat(t, { dateStyle: 'medium', timeStyle: 'short' })
        : new Intl.DateTimeFormat(t, { dateStyle: 'medium' }),
    ).format(value);
  }
  return made('list', languageTag, (t) => new Intl.ListFormat(t, { type: 'conjunction' })).format(value);
}

/** The index of the brace that closes the one at `open`, or -1. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** The branches of a plural place ("one {# set} other {# sets}") by selector, or undefined when malformed. */
function pluralBranches(body: string): Map<string, string> | undefined {
  const branches = new Map<string, string>();
  let i = 0;
  while (i < body.length) {
    const selector = /^\s*(=\d+|\w+)\s*\{/.exec(body.slice(i));
    if (!selector) return body.slice(i).trim() === '' && branches.has('other') ? branches : undefined;
    const open = i + selector[0].length - 1;
    const close = closingBrace(body, open);
    if (close < 0) return undefined;
    branches.set(selector[1], body.slice(open + 1, close));
    i = close + 1;
  }
  return branches.has('other') ? branches : undefined;
}

const PLACE = /^\s*(\w+)\s*(?:,\s*(\w+)\s*(?:,([\s\S]*))?)?$/;

function fillPlace(body: string, values: TextValues, languageTag: string): string | undefined {
  const place = PLACE.exec(body);
  if (!place || !Object.hasOwn(values, place[1])) return undefined;
  const [, name, kind, rest] = place;
  const value = values[name];
  if (kind === undefined) return formatValue(value, languageTag);
  if ((kind === 'date' || kind === 'datetime') && rest === undefined && value instanceof Date)
    return formatValue(value, languageTag, kind);
  if (kind !== 'plural' || rest === undefined || typeof value !== 'number') return undefined;
  const branches = pluralBranches(rest);
  if (!branches) return undefined;
  const branch =
    branches.get(`=${value}`) ??
    branches.get(pluralRules(languageTag).select(value)) ??
    branches.get('other');
  return fill(branch ?? '', values, languageTag, formatValue(value, languageTag));
}

function fill(text: string, values: TextValues, languageTag: string, count: string | undefined): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '#' && count !== undefined) {
      out += count;
      i += 1;
    } else if (char === '{') {
      const close = closingBrace(text, i);
      if (close < 0) return out + text.slice(i);
      out += fillPlace(text.slice(i + 1, close), values, languageTag) ?? text.slice(i, close + 1);
      i = close + 1;
    } else {
      out += char;
      i += 1;
    }
  }
  return out;
}

/**
 * A text with its places filled, in the language of `languageTag` ("de-DE"). The places follow ICU's message
 * syntax, as far as the app's texts need it:
 * - `{name}`: a text as it is, a number ("2,200"), a day ("Dec 21, 2026") or a list ("a, b and c");
 * - `{name, datetime}`: a day with its time of day;
 * - `{count, plural, =0 {none} one {# set} other {# sets}}`: the branch the language's plural rules pick for
 *   the number (an exact `=n` first, `other` required), `#` being the number as the language writes it.
 * A place without a value, or one that cannot be read, stays as written. Apostrophes are plain text (no ICU
 * quoting): the texts never show a brace.
 */
export function formatText(text: string, values: TextValues, languageTag: string): string {
  return fill(text, values, languageTag, undefined);
}
