/*
 * Pins the theme's colours, text styles and status-bar tags to literal values, so a changed
 * constant in ThemeApp fails here. Each call of theme() also writes to the page's head, which is
 * why the tests share one status bar and empty the head after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebStatusBar } from '@/platform/viewport/WebStatusBar';
import { ThemeApp } from './ThemeApp';

/**
 * This one instance outlives the head's contents, so the meta tests pass only if apply() works on
 * the head as it is at that moment.
 */
const statusBar = new WebStatusBar(document);

afterEach(() => {
  document.head.innerHTML = '';
});

// The theme's colours, fonts and status bar are given values: a test here failing means one was "improved".
describe('fixed values, kept exactly as given: ThemeApp.theme()', () => {
  it.each([
    ['primaryColor', 0xff1e1e1e],
    ['backgroundColor', 0xff1e1e1e],
    ['primaryColorDark', 0xff141414],
    ['accentColor', 0xff494949],
    ['cardColor', 0xff707070],
    ['errorColor', 0xfffb4646],
    ['secondaryHeaderColor', 0xffdeb600],
    ['accentForegroundColor', 0xff696969],
    ['accentTextColor', 0xff858585],
    ['cardTextColor', 0xffc6c6c6],
    ['cardErrorColor', 0xfffc6262],
  ] as const)('%s has its colour', (role, argb) => {
    expect(ThemeApp.theme(statusBar)[role]).toBe(argb);
  });

  it.each([
    ['styleH1', 0xffc6c6c6, 40, undefined],
    ['styleH3', 0xffc6c6c6, 25, 700],
    ['styleH6', 0xff858585, 13, 400],
    ['styleBody2', 0xff858585, 13, 500],
    ['styleButton', 0xff141414, 22, 400],
  ] as const)('%s: its colour, size %i and weight %s', (name, color, fontSize, fontWeight) => {
    const style = ThemeApp.theme(statusBar).textTheme[name];
    // Only these three fields are compared; the font family has its own test below. An undefined
    // weight means that the style sets none.
    expect({ color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight }).toEqual({
      color,
      fontSize,
      fontWeight,
    });
  });

  it('names Biennale first and the shipped Montserrat right after it', () => {
    const families = Object.values(ThemeApp.theme(statusBar).textTheme).map((style) =>
      style.fontFamily.slice(0, 2),
    );
    // The count is checked before the Set below folds equal pairs into one, which would hide a
    // missing style.
    expect(families).toHaveLength(9);
    expect(new Set(families.map((pair) => pair.join()))).toEqual(new Set(['Biennale,Montserrat']));
  });

  it('sets a dark theme colour and light status-bar text, once however often it runs', () => {
    ThemeApp.theme(statusBar);
    ThemeApp.theme(statusBar);
    const themeColor = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    // Comparing the whole list checks the number of tags as well as the colour: a second tag from
    // the second call would fail.
    expect([...themeColor].map((meta) => meta.content)).toEqual(['#1E1E1E']);
    const barStyle = document.head.querySelector<HTMLMetaElement>(
      'meta[name="apple-mobile-web-app-status-bar-style"]',
    );
    expect(barStyle?.content).toBe('black');
  });

  it('updates a theme-color meta the page already has', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
    ThemeApp.theme(statusBar);
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#1E1E1E');
  });
});
