import { action, computed, makeObservable, observableRef } from 'mobx';
import { type Locale, localeTag } from './Locale';

/** Texts by locale tag ("pt_BR") and then by key. */
export type Catalogue<Key extends string = string> = Readonly<Record<string, Readonly<Record<Key, string>>>>;

/** Loads one table of the catalogue that is not held from the start. */
export type TableLoader<Key extends string = string> = () => Promise<Readonly<Record<Key, string>>>;

/** How a switch of language ended: shown, overtaken by a later switch, or its texts could not be loaded. */
export type LocaleSwitch = 'switched' | 'overtaken' | 'unavailable';

/** The parts start-up hands over before the first render. */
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
 * catalogue's keys, so a mistyped key fails to compile instead of showing itself on screen. Tables named in
 * `lateTables` are loaded when a locale first needs them (`load`, `setLocale`), so a start carries only the
 * catalogue it is configured with.
 */
export class Translator<Key extends string = string> {
  locale: Locale | undefined = undefined;
  fallbackLocale: Locale | undefined = undefined;
  catalogue: Catalogue<Key> = {};
  /** Late tables that have arrived, kept through a new `configure`. */
  private arrived: Catalogue<Key> = {};
  private readonly arriving = new Map<string, Promise<void>>();
  /** Counts switches, so that a slower load never undoes a later choice. */
  private switches = 0;

  constructor(private readonly lateTables: Readonly<Record<string, TableLoader<Key>>> = {}) {
    makeObservable<this, 'addTable' | 'showLocale'>(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      catalogue: observableRef,
      shownLocale: computed,
      configure: action,
      addTable: action,
      showLocale: action,
    });
  }

  /** Registers the catalogue and both locales; called once, by start-up before the first render. */
  configure(setup: TranslatorSetup<Key>): void {
    this.switches += 1;
    this.catalogue = { ...this.arrived, ...setup.catalogue };
    this.locale = setup.locale;
    this.fallbackLocale = setup.fallbackLocale;
  }

  /**
   * Loads the late table `locale` needs, if any; resolves at once when its texts are here or when it has none
   * (its texts come from the fallback). Rejects when the table could not be loaded; a later call tries again.
   */
  load(locale: Locale): Promise<void> {
    const tag = this.lateTag(locale);
    if (tag === undefined) return Promise.resolve();
    let arriving = this.arriving.get(tag);
    if (!arriving) {
      arriving = this.lateTables[tag]().then((table) => this.addTable(tag, table));
      this.arriving.set(tag, arriving);
      arriving.catch(() => this.arriving.delete(tag));
    }
    return arriving;
  }

  /**
   * Switches the language of every observing screen at once, once its texts are here: never a frame of the
   * fallback's texts in between. A failed load keeps the current language; a later switch wins over an
   * earlier one still loading.
   */
  async setLocale(locale: Locale): Promise<LocaleSwitch> {
    const switchNumber = ++this.switches;
    if (this.lateTag(locale) !== undefined) {
      try {
        await this.load(locale);
      } catch {
        return 'unavailable';
      }
      if (switchNumber !== this.switches) return 'overtaken';
    }
    this.showLocale(locale);
    return 'switched';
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

  private showLocale(locale: Locale): void {
    this.locale = locale;
  }

  private addTable(tag: string, table: Readonly<Record<Key, string>>): void {
    this.arrived = { ...this.arrived, [tag]: table };
    this.catalogue = { ...this.catalogue, [tag]: table };
  }

  /** The tag of the late table `locale` would be shown from and that is not here yet. */
  private lateTag(locale: Locale): string | undefined {
    for (const tag of [localeTag(locale), locale.languageCode]) {
      if (Object.hasOwn(this.catalogue, tag)) return undefined;
      if (Object.hasOwn(this.lateTables, tag)) return tag;
    }
    return undefined;
  }

  /** The text of `key` in the current locale, else in the fallback locale, else the key itself. */
  tr(key: Key): string {
    return this.lookup(this.catalogue, key);
  }

  /** The same rule as `tr` over another catalogue (accessible names, for one). */
  lookup<K extends string>(catalogue: Catalogue<K>, key: NoInfer<K>): string {
    return this.find(catalogue, key).text;
  }

  /**
   * What `lookup` gives, with the locale whose table held it (none when the text is the key itself), so that
   * its numbers and plurals follow the language the text is written in.
   */
  find<K extends string>(catalogue: Catalogue<K>, key: NoInfer<K>): { text: string; locale?: Locale } {
    const locale = this.locale;
    if (!locale) return { text: key };
    for (const from of [locale, this.fallbackLocale]) {
      const text = from && textFor(catalogue, from, key);
      if (from && text !== undefined) return { text, locale: from };
    }
    return { text: key };
  }
}
