import { createElement } from 'react';
import { languageText } from '@/core/services/languageTexts';
import { translator } from '@/core/services/translator';
import type { CountryModel } from '@/data/models/CountryModel';
import { writeDefaultLang } from '@/data/records/defaultLangStorage';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import type { Locale } from '@/platform/locale/Locale';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { DefaultLoadComponent } from './DefaultLoadComponent';

/** How long the waiting dialog stays after the new language is applied. */
export const languageDialogMs = 1000;

/**
 * Applies the language of `country` once its texts are here and stores it in `store`, behind a waiting dialog
 * that closes itself; when its texts cannot be loaded, the current language stays and the user is told.
 */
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
  // The language's texts arrive first, then every screen switches at once.
  const outcome = await translator.setLocale(locale);
  if (outcome === 'unavailable') {
    // Said in the language kept, which is also the one kept for the next start.
    if (dialogOpen) navigation.back();
    navigation.showSnackbar(languageText('notLoadedTitle'), languageText('notLoadedMessage'));
    return;
  }
  // Not when overtaken by a later choice, which is the one stored. The store holds it at once and keeps
  // trying to save it; a save it cannot make, it says itself.
  if (outcome === 'switched') await writeDefaultLang(store, country);
  await new Promise((resolve) => setTimeout(resolve, languageDialogMs));
  // Closed by back already: closing "the top route" now would close the screen beneath instead.
  if (dialogOpen) navigation.back();
}
