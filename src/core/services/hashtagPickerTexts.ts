import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// Texts of the hashtag picker, kept apart from the screens' catalogue. "{count}" and "{limit}" are filled in.
const en_US = {
  pickHashtags: 'Pick hashtags',
  pickerTitle: 'Pick hashtags for your caption',
  copyPicked: 'Copy {count}',
  pickLimit: 'Instagram takes at most {limit} hashtags in a caption.',
  close: 'Close',
  banned: 'on your ban list',
};

/** The name of one text of the picker. */
export type HashtagPickerTextKey = keyof typeof en_US;

/** The picker's texts in the seven languages, looked up by the same rule as the catalogue. */
export const hashtagPickerTexts = defineTexts<HashtagPickerTextKey>({
  en_US,
  pt_BR: {
    pickHashtags: 'Escolher hashtags',
    pickerTitle: 'Escolha hashtags para a legenda',
    copyPicked: 'Copiar {count}',
    pickLimit: 'O Instagram aceita no máximo {limit} hashtags por legenda.',
    close: 'Fechar',
    banned: 'na sua lista de banidas',
  },
  es_ES: {
    pickHashtags: 'Elegir hashtags',
    pickerTitle: 'Elige hashtags para el pie de foto',
    copyPicked: 'Copiar {count}',
    pickLimit: 'Instagram admite como máximo {limit} hashtags en el pie de foto.',
    close: 'Cerrar',
    banned: 'en tu lista de prohibidas',
  },
  fr_FR: {
    pickHashtags: 'Choisir des hashtags',
    pickerTitle: 'Choisissez les hashtags de la légende',
    copyPicked: 'Copier {count}',
    pickLimit: 'Instagram accepte au plus {limit} hashtags par légende.',
    close: 'Fermer',
    banned: "dans votre liste d'exclusion",
  },
  ru_RU: {
    pickHashtags: 'Выбрать хэштеги',
    pickerTitle: 'Выберите хэштеги для подписи',
    copyPicked: 'Копировать {count}',
    pickLimit: 'Instagram принимает не больше {limit} хэштегов в подписи.',
    close: 'Закрыть',
    banned: 'в вашем списке запретов',
  },
  zh_CN: {
    pickHashtags: '选择标签',
    pickerTitle: '为说明文字选择标签',
    copyPicked: '复制 {count} 个',
    pickLimit: 'Instagram 每条说明最多接受 {limit} 个标签。',
    close: '关闭',
    banned: '在你的屏蔽列表中',
  },
  de_DE: {
    pickHashtags: 'Hashtags auswählen',
    pickerTitle: 'Hashtags für den Beitragstext wählen',
    copyPicked: '{count} kopieren',
    pickLimit: 'Instagram erlaubt höchstens {limit} Hashtags pro Beitrag.',
    close: 'Schließen',
    banned: 'auf Ihrer Sperrliste',
  },
});

/** A text of the hashtag picker in the current locale, its places filled from `values`. */
export const pickerText = textFormatter(hashtagPickerTexts);
