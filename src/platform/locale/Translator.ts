import { action, computed, makeObservable, observableRef } from 'mobx';
import { type Locale, localeTag } from './Locale';

/** Texts by locale tag ("pt_BR") and then by key. */
export type Catalogue<Key extends string = string> = Readonly<Record<string, Readonly<Record<Key, string>>>>;

/** The parts the root hands over at its first render. */
export interface TranslatorSetup<Key extends string = string> {
  catalogue: Catalogue<Key>;
  locale: Locale | undefined;
  fallbackLocale: Locale;
}

function textIn(catalogue: Catalogue, tag: string, key: string): string | undefined {
  // Own properties only: a key such as "constructor" must not reach Object.prototype.
  if (!Object.hasOwn(catalogue, tag)) return undefined;
  const table = catalogue[tag];
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function textFor(catalogue: Catalogue, locale: Locale, key: string): string | undefined {
  return textIn(catalogue, localeTag(locale), key) ?? textIn(catalogue, locale.languageCode, key);
}

/**
 * Holds the current locale and looks keys up; observers that call `tr` re-render when it changes. `Key` is the
 * catalogue's keys, so a mistyped key fails to compile instead of showing itself on screen.
 */
export class Translator<Key extends string = string> {
  locale: Locale | undefined = undefined;
  fallbackLocale: Locale | undefined = undefined;
  catalogue: Catalogue<Key> = {};

  constructor() {
    makeObservable(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      catalogue: observableRef,
      shownLocale: computed,
      configure: action,
      setLocale: action,
    });
  }

  /** Registers the catalogue and both locales; called once, at the root's first render. */
  configure(setup: TranslatorSetup<Key>): void {
    this.catalogue = setup.catalogue;
    this.locale = setup.locale;
    this.fallbackLocale = setup.fallbackLocale;
  }

  /**
   * The locale whose texts are on screen: the current one when the catalogue has a table for it, else the
   * fallback. `lang` and `dir` follow this one, so a device language without texts is laid out as the
   * language actually shown.
   */
  get shownLocale(): Locale | undefined {
    const locale = this.locale;
    if (locale && Object.hasOwn(this.catalogue, localeTag(locale))) return locale;
    if (locale && Object.hasOwn(this.catalogue, locale.languageCode))
      return { languageCode: locale.languageCode };
    return this.fallbackLocale;
  }

  /** Switches the language of every observing screen at once. */
  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  /** The text of `key` in the current locale, else in the fallback locale, else the key itself. */
  tr(key: Key): string {
    return this.lookup(this.catalogue, key);
  }

  /** The same rule as `tr` over another catalogue (accessible names, for one). */
  lookup<K extends string>(catalogue: Catalogue<K>, key: NoInfer<K>): string {
    const locale = this.locale;
    if (!locale) return key;
    const text = textFor(catalogue, locale, key);
    if (text !== undefined) return text;
    const fallback = this.fallbackLocale;
    return (fallback && textFor(catalogue, fallback, key)) ?? key;
  }
}
