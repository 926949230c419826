/*
 * Checks the contrast formula on known pairs, then uses it to measure the theme's own colours
 * against the backgrounds they stand on. The second part reads the real theme, so darkening a text
 * colour or lightening a background there can fail a row here.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from './AppTheme';
import { contrastRatio } from './contrastRatio';
import { ThemeApp } from './ThemeApp';

const ignoredStatusBar = { apply: () => {} };

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    [0xff707070, 0xff494949, 1.82],
  ])('%s on %s is %s', (foreground, background, ratio) => {
    // Two digits accept a difference below 0.005. The greys 0x70 and 0x49 have luminances of about
    // 0.1620 and 0.0666, so the ratio is 0.2120 / 0.1166, about 1.82.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

describe('the theme reads on its own backgrounds', () => {
  // Built while the tests are being collected, not in a hook, because the rows given to it.each
  // need its colours by then.
  const theme = ThemeApp.theme(ignoredStatusBar);
  const text = (name: keyof AppTheme['textTheme']) => theme.textTheme[name].color;
  // WCAG 2.2 AA: 4.5 for text, 3 for large text (24 px, or 18.66 px bold) and for glyphs and control marks.
  const pairs: [string, number, number, number][] = [
    ['body text on the screens', text('styleBody1'), theme.primaryColor, 4.5],
    ['body text in dialogs and fields', text('styleBody2'), theme.primaryColorDark, 4.5],
    ['the version label', text('styleH6'), theme.primaryColor, 4.5],
    ['headings', text('styleH5'), theme.primaryColorDark, 4.5],
    ['the app name in accent', theme.accentTextColor, theme.primaryColor, 4.5],
    ['hashtags on the result card', theme.cardTextColor, theme.accentColor, 4.5],
    ['the card heading', text('styleH4'), theme.accentColor, 3],
    ['"OPS" on the result card', theme.cardErrorColor, theme.accentColor, 3],
    ['"OPS" on the statistics panel', theme.errorColor, theme.primaryColorDark, 3],
    ['accent glyphs on the screens', theme.accentForegroundColor, theme.primaryColor, 3],
    ['accent glyphs on dark tiles and fields', theme.accentForegroundColor, theme.primaryColorDark, 3],
    ['gold glyphs and the switch track', theme.secondaryHeaderColor, theme.primaryColorDark, 3],
    ['button text on gold', text('styleButton'), theme.secondaryHeaderColor, 4.5],
    ['the count label on gold', theme.onGoldTextColor, theme.secondaryHeaderColor, 4.5],
    ['text in sheets and dialogs', theme.sheetTextColor, theme.primaryColorDark, 4.5],
    ['a banned chip', theme.mutedTextColor, theme.primaryColor, 4.5],
    ['the pick limit warning', theme.warningTextColor, theme.primaryColorDark, 4.5],
    ['a disabled button label', theme.disabledTextColor, theme.accentColor, 4.5],
    ['chip outlines and the grabber on the screens', theme.outlineColor, theme.primaryColor, 3],
    ['chip outlines and the grabber in sheets', theme.outlineColor, theme.primaryColorDark, 3],
    ['the next arrow on gold', theme.onGoldGlyphColor, theme.secondaryHeaderColor, 3],
    ['white text on the data section buttons', theme.onDarkTextColor, theme.primaryColorDark, 4.5],
  ];
  it.each(pairs)('%s', (_, foreground, background, minimum) => {
    // The ratio is not rounded first, so 4.49 fails a minimum of 4.5. Some rows have little room:
    // the body grey 0x85 on 0x1E reaches only about 4.52.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
