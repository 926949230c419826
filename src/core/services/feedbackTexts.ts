import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// What the app says while it works or when an action did not happen, kept apart from the screens' catalogue.
// "{place}" is filled in.
const en_US = {
  stillLooking: 'Still looking…',
  notCopiedTitle: 'Not copied',
  notCopiedUnavailable:
    'The hashtags were not copied: this page is not secure, so the browser gives it no clipboard.',
  notCopiedDenied: 'The hashtags were not copied: the browser did not allow it. Try again.',
  notCopiedFailed: 'The hashtags were not copied. Try again.',
  pickedPlace: 'Copied as number {place}',
};

/** The name of one feedback text. */
export type FeedbackTextKey = keyof typeof en_US;

/** Feedback texts in the seven languages, looked up by the same rule as the catalogue. */
export const feedbackTexts = defineTexts<FeedbackTextKey>({
  en_US,
  pt_BR: {
    stillLooking: 'Ainda procurando…',
    notCopiedTitle: 'Não copiado',
    notCopiedUnavailable:
      'As hashtags não foram copiadas: esta página não é segura, por isso o navegador não lhe dá a área de transferência.',
    notCopiedDenied: 'As hashtags não foram copiadas: o navegador não permitiu. Tente de novo.',
    notCopiedFailed: 'As hashtags não foram copiadas. Tente de novo.',
    pickedPlace: 'Copiada na posição {place}',
  },
  es_ES: {
    stillLooking: 'Seguimos buscando…',
    notCopiedTitle: 'No copiado',
    notCopiedUnavailable:
      'No se copiaron los hashtags: esta página no es segura, así que el navegador no le da portapapeles.',
    notCopiedDenied: 'No se copiaron los hashtags: el navegador no lo permitió. Inténtalo de nuevo.',
    notCopiedFailed: 'No se copiaron los hashtags. Inténtalo de nuevo.',
    pickedPlace: 'Se copia en la posición {place}',
  },
  fr_FR: {
    stillLooking: 'Recherche en cours…',
    notCopiedTitle: 'Non copié',
    notCopiedUnavailable:
      "Les hashtags n'ont pas été copiés : cette page n'est pas sécurisée, le navigateur ne lui donne donc pas de presse-papiers.",
    notCopiedDenied: "Les hashtags n'ont pas été copiés : le navigateur ne l'a pas permis. Réessayez.",
    notCopiedFailed: "Les hashtags n'ont pas été copiés. Réessayez.",
    pickedPlace: 'Copié en position {place}',
  },
  ru_RU: {
    stillLooking: 'Всё ещё ищем…',
    notCopiedTitle: 'Не скопировано',
    notCopiedUnavailable:
      'Хэштеги не скопированы: страница не защищена, поэтому браузер не даёт ей буфер обмена.',
    notCopiedDenied: 'Хэштеги не скопированы: браузер этого не разрешил. Попробуйте ещё раз.',
    notCopiedFailed: 'Хэштеги не скопированы. Попробуйте ещё раз.',
    pickedPlace: 'Копируется под номером {place}',
  },
  zh_CN: {
    stillLooking: '仍在查找…',
    notCopiedTitle: '未复制',
    notCopiedUnavailable: '未复制话题标签：此页面不安全，浏览器不向它提供剪贴板。',
    notCopiedDenied: '未复制话题标签：浏览器不允许。请重试。',
    notCopiedFailed: '未复制话题标签。请重试。',
    pickedPlace: '复制顺序第 {place} 个',
  },
  de_DE: {
    stillLooking: 'Wird noch gesucht…',
    notCopiedTitle: 'Nicht kopiert',
    notCopiedUnavailable:
      'Die Hashtags wurden nicht kopiert: Diese Seite ist nicht sicher, daher gibt ihr der Browser keine Zwischenablage.',
    notCopiedDenied:
      'Die Hashtags wurden nicht kopiert: Der Browser hat es nicht erlaubt. Versuchen Sie es noch einmal.',
    notCopiedFailed: 'Die Hashtags wurden nicht kopiert. Versuchen Sie es noch einmal.',
    pickedPlace: 'Wird an Stelle {place} kopiert',
  },
});

/** A feedback text in the current locale, its places filled from `values`. */
export const feedbackText = textFormatter(feedbackTexts);
