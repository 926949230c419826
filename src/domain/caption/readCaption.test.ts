/*
 * Covers the two readings a caption gets: its length in graphemes, and its hashtags with their
 * places, compared forms and flaws. Short rows fix the rule for one kind of character or neighbour
 * each. Long generated texts then check that the same rules hold when counting goes stretch by
 * stretch, and when thousands of "#" signs stand in a row.
 */
import { describe, expect, it } from 'vitest';
import { countGraphemes } from './countGraphemes';
import { readCaption } from './readCaption';

describe('characters are counted as a person sees them', () => {
  // A CRLF pair is one grapheme, so "a\nb\r\nc" counts 5: three letters and two breaks.
  it.each([
    ['plain letters', 'Sunset', 6],
    ['an emoji', 'Hi 👋', 4],
    ['an emoji with a skin tone', '👍🏽', 1],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦', 1],
    ['flags', '🇩🇪🇧🇷', 2],
    ['a letter with combining marks', 'e\u0301\u0303', 1],
    ['a decomposed word', 'cafe\u0301', 4],
    ['Cyrillic', 'Привет', 6],
    ['Chinese', '你好世界', 4],
    ['a keycap', '1️⃣', 1],
    ['line breaks', 'a\nb\r\nc', 5],
    ['hashtags on lines of their own', '#sun #sky\n#sea\n', 15],
    ['a tab among plain letters', 'a\tb', 3],
    ['nothing', '', 0],
  ])('%s', (_, text, count) => {
    expect(countGraphemes(text)).toBe(count);
  });

  // Long texts are counted a stretch at a time: a grapheme across a stretch's end still counts once.
  it.each<[string, string]>([
    ['flags, odd and even', `x${'🇩🇪'.repeat(700)}`],
    ['families', `${'👨‍👩‍👧‍👦 '.repeat(300)}`],
    ['letters with marks', 'e\u0301\u0303a'.repeat(500)],
    ['line breaks', 'a\r\n'.repeat(800)],
    ['mixed', 'Привет 周末 #旅行 🌅🇧🇷 cafe\u0301\r\n'.repeat(200)],
    ['one letter under a thousand marks', `a${'\u0301'.repeat(1000)}b`],
  ])('a long text: %s', (_, text) => {
    // Segmenting the whole text at once has no stretch ends, so it serves as the reference. A flag
    // is two regional indicators, and a stretch that began between them would pair the wrong
    // halves from there on.
    const whole = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
    expect(countGraphemes(text)).toBe(whole);
  });
});

describe('hashtags are read as the platforms read them', () => {
  // The character before "#" decides whether a tag may start: "!" and "(" allow it, while a
  // letter, "&" or "/" does not. An emoji ends a tag because it is not among the characters a tag
  // may hold.
  it.each<[string, string, string[]]>([
    ['separated by blanks', '#sun #sea\t#sky', ['#sun', '#sea', '#sky']],
    ['at line ends and line starts', 'Beach day #sun\n#sea\n', ['#sun', '#sea']],
    ['after sentence punctuation', 'Today!#sun (#sea), “#sky”, ¿#mar?', ['#sun', '#sea', '#sky', '#mar']],
    ['ended by sentence punctuation', 'Love #sun. And #sea! Or #sky?', ['#sun', '#sea', '#sky']],
    ['in Cyrillic', 'Лето #путешествие #Москва2025', ['#путешествие', '#Москва2025']],
    ['in Chinese', '周末 #旅行 #美食', ['#旅行', '#美食']],
    ['with combining marks kept in the tag', '#cafe\u0301 #ñandú', ['#cafe\u0301', '#ñandú']],
    ['followed by an emoji', '#sun☀️ #sea🌊', ['#sun', '#sea']],
    ['with digits and underscores', '#top_10 #2025', ['#top_10', '#2025']],
    ['not inside words, entities or paths', 'C# and F#, it&#39;s, /#top', []],
    ['not in link fragments', 'See https://example.com/page#part and www.example.org/#x', []],
    ['a link then a tag', 'https://example.com/#a #real', ['#real']],
  ])('%s', (_, text, hashtags) => {
    expect(readCaption(text).tags.map((tag) => tag.text)).toEqual(hashtags);
  });

  it('gives each tag its place in the text and its compared form', () => {
    const [tag] = readCaption('Hi #Café').tags;
    // The "#" stands at 3 and the tag has four letters, so the end is 3 + 1 + 4 = 8, one past the
    // last character.
    expect(tag).toMatchObject({ start: 3, end: 8, key: 'café' });
    expect(readCaption('#cafe\u0301').tags[0]?.key).toBe('café');
  });

  // The last value is the number of lone "#" signs. "#travel#food#fun" gives one tag with one
  // flaw, since the later "#" signs follow a letter and start nothing.
  it.each<[string, string, string[], number]>([
    ['a "#" alone', 'Nice # day #', [], 2],
    ['a "#" before an emoji', '#🌊 waves', [], 1],
    ['a tag cut by a hyphen', '#self-care', ['cut:#self-care'], 0],
    ['a tag cut by an apostrophe', "#rock'n'roll #don’t", ["cut:#rock'n'roll", 'cut:#don’t'], 0],
    ['two tags run together', '#travel#food#fun', ['glued:#travel#food#fun'], 0],
    ['punctuation that ends the sentence is no flaw', '#travel. #food, (#fun)', [], 0],
    ['a tag after a full stop starts afresh', '#travel.#food', [], 0],
  ])('%s', (_, text, flaws, lone) => {
    const marks = readCaption(text);
    // Tags without a flaw add nothing to this list, so an empty list means no flawed tag, not that
    // no tag was found.
    expect(marks.tags.flatMap((tag) => (tag.flaw ? [`${tag.flaw.kind}:${tag.flaw.written}`] : []))).toEqual(
      flaws,
    );
    expect(marks.lone).toHaveLength(lone);
  });
});

describe('a long text is read whole', () => {
  it('thousands of tags after full stops, each read once', () => {
    // Each "#" follows a full stop and so starts a tag of its own, and none may be reported as cut
    // by that stop.
    const text = '#a.'.repeat(20_000);
    const { tags } = readCaption(text);
    expect([tags.length, tags.every((tag) => tag.flaw === undefined)]).toEqual([20_000, true]);
  });

  it('a link of 100,000 characters full of "#" holds no tag', () => {
    // The reading jumps to the link's end at its first "#", so the other 49,999 are never tried as
    // tags.
    expect(readCaption(`https://example.com/${'#c'.repeat(50_000)} #real`).tags.map((t) => t.text)).toEqual([
      '#real',
    ]);
  });
});
