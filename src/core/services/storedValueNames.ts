import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// The names of what the app keeps, for the messages that name a stored value (set aside as damaged, left
// out of a backup); a table of its own, so the start, which may need one, carries none of backup's texts.
const en_US = {
  partMyList: 'saved sets',
  partBanList: 'ban list',
  partDefaultlang: 'language choice',
  partCaptionDraft: 'caption draft',
  partCaptionDrafts: 'recent caption drafts',
  partHashtagHistory: 'hashtag history',
  partSetNotes: 'notes of the saved sets',
  partLastBackup: 'date of the last backup',
  partIntroduction: 'the introduction seen',
  partKeptAside: 'values kept aside',
  partStoreVersion: 'the store version',
};

/** The name of one stored value in messages. */
export type StoredValueName = keyof typeof en_US;

/** The stored values' names in the seven languages, looked up by the same rule as the catalogue. */
export const storedValueNames = defineTexts<StoredValueName>({
  en_US,
  pt_BR: {
    partMyList: 'conjuntos salvos',
    partBanList: 'lista de banidas',
    partDefaultlang: 'escolha de idioma',
    partCaptionDraft: 'rascunho de legenda',
    partCaptionDrafts: 'rascunhos recentes de legenda',
    partHashtagHistory: 'histórico de hashtags',
    partSetNotes: 'notas dos conjuntos salvos',
    partLastBackup: 'data do último backup',
    partIntroduction: 'a introdução vista',
    partKeptAside: 'valores guardados à parte',
    partStoreVersion: 'a versão do armazenamento',
  },
  es_ES: {
    partMyList: 'conjuntos guardados',
    partBanList: 'lista de prohibidas',
    partDefaultlang: 'elección de idioma',
    partCaptionDraft: 'borrador de texto',
    partCaptionDrafts: 'borradores recientes de texto',
    partHashtagHistory: 'historial de hashtags',
    partSetNotes: 'notas de los conjuntos guardados',
    partLastBackup: 'fecha de la última copia',
    partIntroduction: 'la introducción vista',
    partKeptAside: 'valores apartados',
    partStoreVersion: 'la versión del almacenamiento',
  },
  fr_FR: {
    partMyList: 'ensembles enregistrés',
    partBanList: "liste d'exclusion",
    partDefaultlang: 'choix de langue',
    partCaptionDraft: 'brouillon de légende',
    partCaptionDrafts: 'brouillons de légende récents',
    partHashtagHistory: 'historique des hashtags',
    partSetNotes: 'notes des ensembles enregistrés',
    partLastBackup: 'date de la dernière sauvegarde',
    partIntroduction: "l'introduction vue",
    partKeptAside: 'valeurs mises de côté',
    partStoreVersion: 'la version du stockage',
  },
  ru_RU: {
    partMyList: 'сохранённые наборы',
    partBanList: 'список запретов',
    partDefaultlang: 'выбранный язык',
    partCaptionDraft: 'черновик подписи',
    partCaptionDrafts: 'недавние черновики подписей',
    partHashtagHistory: 'история хэштегов',
    partSetNotes: 'заметки к сохранённым наборам',
    partLastBackup: 'дата последней копии',
    partIntroduction: 'отметка о просмотре введения',
    partKeptAside: 'отложенные значения',
    partStoreVersion: 'версия хранилища',
  },
  zh_CN: {
    partMyList: '已保存的标签组',
    partBanList: '屏蔽列表',
    partDefaultlang: '语言选择',
    partCaptionDraft: '说明文字草稿',
    partCaptionDrafts: '最近的说明文字草稿',
    partHashtagHistory: '标签历史',
    partSetNotes: '已保存标签组的备注',
    partLastBackup: '上次备份的日期',
    partIntroduction: '已看过介绍的标记',
    partKeptAside: '已另存的数据',
    partStoreVersion: '存储版本',
  },
  de_DE: {
    partMyList: 'gespeicherte Sets',
    partBanList: 'Sperrliste',
    partDefaultlang: 'Sprachwahl',
    partCaptionDraft: 'Entwurf des Beitragstexts',
    partCaptionDrafts: 'letzte Entwürfe des Beitragstexts',
    partHashtagHistory: 'Hashtag-Verlauf',
    partSetNotes: 'Notizen der gespeicherten Sets',
    partLastBackup: 'Datum der letzten Sicherung',
    partIntroduction: 'die gesehene Einführung',
    partKeptAside: 'beiseitegelegte Werte',
    partStoreVersion: 'die Version des Speichers',
  },
});

/** A stored value's name in the current locale ("saved sets"). */
export const storedValueName = textFormatter(storedValueNames);
