import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// What a language switch says when the chosen language's texts did not arrive; shown in the language kept.
const en_US = {
  notLoadedTitle: 'Language not changed',
  notLoadedMessage: 'Its texts could not be loaded. Check your connection and try again.',
};

/** The name of one language-switch text. */
export type LanguageText = keyof typeof en_US;

/** The language-switch texts in the seven languages, looked up by the same rule as the catalogue. */
export const languageTexts = defineTexts<LanguageText>({
  en_US,
  pt_BR: {
    notLoadedTitle: 'Idioma não alterado',
    notLoadedMessage: 'Não foi possível carregar os textos. Verifique sua conexão e tente de novo.',
  },
  es_ES: {
    notLoadedTitle: 'Idioma no cambiado',
    notLoadedMessage: 'No se pudieron cargar sus textos. Comprueba tu conexión y vuelve a intentarlo.',
  },
  fr_FR: {
    notLoadedTitle: 'Langue non modifiée',
    notLoadedMessage: "Ses textes n'ont pas pu être chargés. Vérifiez votre connexion et réessayez.",
  },
  ru_RU: {
    notLoadedTitle: 'Язык не изменён',
    notLoadedMessage: 'Не удалось загрузить его тексты. Проверьте подключение и попробуйте ещё раз.',
  },
  zh_CN: {
    notLoadedTitle: '语言未更改',
    notLoadedMessage: '无法加载该语言的文字。请检查网络连接后重试。',
  },
  de_DE: {
    notLoadedTitle: 'Sprache nicht geändert',
    notLoadedMessage:
      'Ihre Texte konnten nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  },
});

/** A language-switch text in the current locale. */
export const languageText = textFormatter(languageTexts);
