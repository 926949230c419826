import { createElement } from 'react';
import { translator } from '@/core/services/translator';
import type { CountryModel } from '@/data/models/CountryModel';
import { writeDefaultLang } from '@/data/storage/defaultLangStorage';
import type { Locale } from '@/platform/locale/Locale';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { KeyValueStore } from '@/platform/store/KeyValueStore';
import { DefaultLoadComponent } from './DefaultLoadComponent';

/** How long the waiting dialog stays after the new language is applied. */
export const languageDialogMs = 1000;

/** Stores the language of `country` in `store` and applies it, behind a waiting dialog that closes itself. */
export async function chooseLanguage(
  navigation: AppNavigation,
  store: KeyValueStore,
  country: CountryModel,
): Promise<void> {
  // Not awaited: the dialog resolves once it is closed, by this sequence or by the system back action.
  let dialogOpen = true;
  void navigation
    .openDialog(() => createElement(DefaultLoadComponent), { dismissible: false })
    .then(() => {
      dialogOpen = false;
    });
  const locale: Locale = { languageCode: country.codeLang, countryCode: country.code };
  try {
    await writeDefaultLang(store, country);
  } catch (error) {
    // The language still applies for this run; only the next start will not remember it.
    log(() => `-- SAVE DEFAULTLANG FAILED: ${String(error)} --`);
  }
  translator.setLocale(locale);
  await new Promise((resolve) => setTimeout(resolve, languageDialogMs));
  // Closed by back already: closing "the top route" now would close the screen beneath instead.
  if (dialogOpen) navigation.back();
}
