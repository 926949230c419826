/*
 * Holds countForX to exact weights, one short text per row, covering plain text, scripts, emoji
 * sequences and links. The function returns only a weight and compares it with no limit, so the
 * rows around 280 pin the sum itself, not a verdict.
 */
import { describe, expect, it } from 'vitest';
import { countForX } from './countForX';

const a = (n: number) => 'a'.repeat(n);
/**
 * This character lies above all the light ranges and weighs 2, so these texts grow in steps of
 * two: 140 give 280 and 141 give 282. Only the one-weight letters can land on 281.
 */
const cjk = (n: number) => '漢'.repeat(n);

// Cases of the kinds in X's own conformance set for its counter (counting configuration version 3).
describe('X weighs a post as its counter does', () => {
  // Link rows add 23 to the text around them: "a " 2, link 23, " b " 3, link 23 make 51. "©" and
  // "®" match the emoji pattern as single characters without emoji presentation, so they fall back
  // to their range's weight of 1.
  it.each<[string, string, number]>([
    ['plain letters', 'Hello world', 11],
    ['nothing', '', 0],
    ['the edge: 280 letters', a(280), 280],
    ['one past the edge', a(281), 281],
    ['140 CJK characters weigh 280', cjk(140), 280],
    ['141 CJK characters weigh 282', cjk(141), 282],
    ['a Chinese caption with a tag', '周末 #旅行', 10],
    ['Japanese kana', 'こんにちは', 10],
    ['Korean', '안녕', 4],
    ['Cyrillic, Greek, Hebrew, Arabic weigh 1', 'Привет Γειά שלום مرحبا', 22],
    ['Thai and Devanagari weigh 1', 'สวัสดี नमस्ते', 13],
    ['an emoji weighs 2', 'Hi 👋', 5],
    ['an emoji with a skin tone is one emoji', '👍🏽', 2],
    ['a family joined by zero-width joiners is one emoji', '👨‍👩‍👧‍👦', 2],
    ['a flag is one emoji', '🇯🇵', 2],
    ['two flags', '🇩🇪🇧🇷', 4],
    ['a keycap is one emoji', '#️⃣1️⃣', 4],
    ['a heart with its presentation selector', '❤️', 2],
    ['a pictograph drawn as text weighs as its range says', '© ®', 3],
    ['a decomposed letter is composed first', 'cafe\u0301', 4],
    ['dashes and quotation marks weigh 1', '– — ‘’ “”', 9],
    ['an ellipsis and the euro sign weigh 2', '…€', 4],
    ['a link weighs 23', 'https://example.com/a/very/long/path/that/goes/on?and=on', 23],
    ['a short link weighs 23 too', 'http://t.co', 23],
    ['a bare domain is a link', 'see example.com now', 31],
    ['a link from www.', 'www.example.org/page', 23],
    ['two links and text', 'a https://a.com b https://b.org/x', 51],
    ['the full stop after a link is text', 'Go to https://example.com.', 30],
    ['a link fragment is part of the link', 'https://example.com/#sea #sun', 28],
    ['a hashtag counts its letters', '#travel', 7],
    ['a Chinese hashtag counts its characters twice', '#旅行', 5],
    ['line breaks weigh 1', 'a\nb', 3],
  ])('%s', (_, text, weight) => {
    expect(countForX(text)).toBe(weight);
  });

  it('200 Chinese characters, short enough by graphemes, are over X’s 280', () => {
    expect(countForX(cjk(200))).toBe(400);
  });
});
