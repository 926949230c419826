/** One selectable interface language, shown as a flag in the language selector. */
export interface CountryModel {
  /** Country code, two upper-case letters ("BR"); stored as "code" of "Defaultlang". */
  readonly code: string;
  /** Language code, two lower-case letters ("pt"); stored as "codeLang" of "Defaultlang". */
  readonly codeLang: string;
  /** Asset path of the flag image. */
  readonly flagImage: string;
  /** The flag button's accessible name: the language named in itself. */
  readonly languageName: string;
}
