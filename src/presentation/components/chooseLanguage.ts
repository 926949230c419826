import { createElement } from 'react';
import type { CountryModel } from '@/data/models/CountryModel';
import type { Locale } from '@/platform/locale/Locale';
import { translator } from '@/platform/locale/Translator';
import { log } from '@/platform/log';
import { nav } from '@/platform/navigation/appNavigator';
import { appStore } from '@/platform/store/appStore';
import { DefaultLoadComponent } from './DefaultLoadComponent';

/** How long the waiting dialog stays after the new language is applied. */
export const languageDialogMs = 1000;

/** Stores and applies the language of `country` behind a waiting dialog that closes itself. */
export async function chooseLanguage(country: CountryModel): Promise<void> {
  // Not awaited: the dialog resolves only once this sequence has closed it.
  void nav.openDialog(() => createElement(DefaultLoadComponent), { dismissible: false });
  const locale: Locale = { languageCode: country.codeLang, countryCode: country.code };
  try {
    await appStore().write('Defaultlang', { code: country.code, codeLang: country.codeLang });
  } catch (error) {
    // The language still applies for this run; only the next start will not remember it.
    log(`-- SAVE DEFAULTLANG FAILED: ${String(error)} --`);
  }
  translator.setLocale(locale);
  await new Promise((resolve) => setTimeout(resolve, languageDialogMs));
  nav.back();
}
