import type { StatusBar } from '@/platform/viewport/StatusBar';
import type { AppTheme, TextStyle, TextStyleName } from './AppTheme';
import type { Argb } from './cssColor.ts';
import { cssColor } from './cssColor.ts';

type ColorRoles = Omit<AppTheme, 'textTheme'>;

// "Biennale" is used where the device has it; Montserrat ships with the app and stands in for it.
const fontFamily: readonly string[] = [
  'Biennale',
  'Montserrat',
  'system-ui',
  '-apple-system',
  'Segoe UI',
  'Roboto',
  'Helvetica Neue',
  'Arial',
  'sans-serif',
];

const lightGrey: Argb = 0xffc6c6c6;
// The body grey, lightened from 0xFF707070 to the first step that reads at 4.5 : 1 on the screens' #1E1E1E.
const grey: Argb = 0xff858585;

// biome-ignore lint/complexity/noStaticOnlyClass: the theme is built by a class operation, called as ThemeApp.theme().
export class ThemeApp {
  /** The colour roles, for helpers that need a colour without the status-bar side effect. */
  static readonly colors: ColorRoles = {
    primaryColor: 0xff1e1e1e,
    backgroundColor: 0xff1e1e1e,
    primaryColorDark: 0xff141414,
    accentColor: 0xff494949,
    cardColor: 0xff707070,
    errorColor: 0xfffb4646,
    secondaryHeaderColor: 0xffdeb600,
    accentForegroundColor: 0xff696969,
    accentTextColor: grey,
    cardTextColor: lightGrey,
    cardErrorColor: 0xfffc6262,
    sheetTextColor: 0xffe6e6e6,
    mutedTextColor: 0xffa8a8a8,
    warningTextColor: 0xffff9c9c,
    disabledTextColor: 0xffd0d0d0,
    outlineColor: 0xff8a8a8a,
    onGoldTextColor: 0xff000000,
    onDarkTextColor: 0xffffffff,
    onGoldGlyphColor: 0xde000000,
  };

  /** Builds the app's theme and applies its status-bar style (light icons) to `statusBar`. */
  static theme(statusBar: StatusBar): AppTheme {
    statusBar.apply({ iconBrightness: 'light', color: cssColor(ThemeApp.colors.primaryColor) });
    return { ...ThemeApp.colors, textTheme: ThemeApp._textTheme() };
  }

  private static _textTheme(): Record<TextStyleName, TextStyle> {
    const style = (color: Argb, fontSize: number, fontWeight?: TextStyle['fontWeight']): TextStyle =>
      fontWeight === undefined
        ? { fontFamily, color, fontSize }
        : { fontFamily, color, fontSize, fontWeight };
    return {
      styleH1: style(lightGrey, 40),
      styleH2: style(lightGrey, 30),
      styleH3: style(lightGrey, 25, 700),
      styleH4: style(lightGrey, 24),
      styleH5: style(lightGrey, 18, 400),
      styleH6: style(grey, 13, 400),
      styleBody1: style(grey, 16, 400),
      styleBody2: style(grey, 13, 500),
      styleButton: style(0xff141414, 22, 400),
    };
  }
}
