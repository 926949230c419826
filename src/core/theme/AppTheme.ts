import type { Argb } from './cssColor';

export type TextStyleName =
  | 'styleH1'
  | 'styleH2'
  | 'styleH3'
  | 'styleH4'
  | 'styleH5'
  | 'styleH6'
  | 'styleBody1'
  | 'styleBody2'
  | 'styleButton';

export interface TextStyle {
  /** Font families in order of preference, as CSS family names. */
  readonly fontFamily: readonly string[];
  readonly color: Argb;
  /** Logical pixels. */
  readonly fontSize: number;
  /** Absent where the style leaves the weight to the default. */
  readonly fontWeight?: 400 | 500 | 700;
}

export interface AppTheme {
  readonly primaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly primaryColorDark: Argb;
  readonly accentColor: Argb;
  readonly cardColor: Argb;
  readonly errorColor: Argb;
  readonly secondaryHeaderColor: Argb;
  /** The accent where it is a glyph or a control's mark on a dark background (at least 3 : 1 there). */
  readonly accentForegroundColor: Argb;
  /** The accent where it is text on a dark background (at least 4.5 : 1 there). */
  readonly accentTextColor: Argb;
  /** Text on the result card's accent-grey box. */
  readonly cardTextColor: Argb;
  /** The error colour where it stands on the result card's accent-grey box (large text only). */
  readonly cardErrorColor: Argb;
  /** Text in sheets and dialogs on the dark primary colour. */
  readonly sheetTextColor: Argb;
  /** Text of what cannot be chosen (a banned chip), still readable on the screens' colour. */
  readonly mutedTextColor: Argb;
  /** A short warning in a sheet (the pick limit), on the dark primary colour. */
  readonly warningTextColor: Argb;
  /** The label of a disabled button on the accent grey. */
  readonly disabledTextColor: Argb;
  /** Outlines of chips and the sheet's grabber: a control's edge, at least 3 : 1 on the dark colours. */
  readonly outlineColor: Argb;
  /** Text on the gold of the secondary header colour (the count label). */
  readonly onGoldTextColor: Argb;
  /** A glyph on gold (the introduction's next arrow): black at 87 %, as icons on a light button are. */
  readonly onGoldGlyphColor: Argb;
  /** White text on the darkest surfaces: buttons of the data section and the snack-bar. */
  readonly onDarkTextColor: Argb;
  readonly textTheme: Readonly<Record<TextStyleName, TextStyle>>;
}

export const textStyleNames: readonly TextStyleName[] = [
  'styleH1',
  'styleH2',
  'styleH3',
  'styleH4',
  'styleH5',
  'styleH6',
  'styleBody1',
  'styleBody2',
  'styleButton',
];
