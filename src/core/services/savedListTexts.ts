import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// Texts of the saved lists' search and undo, kept apart from the screens' catalogue. "{query}" is filled in.
const en_US = {
  searchLabel: 'Search your saved sets',
  searchPlaceholder: 'Hashtag or keyword',
  clearSearch: 'Clear search',
  noMatch: 'No saved set matches “{query}”.',
  setDeleted: 'Set deleted',
  undo: 'Undo',
  undoNotSaved: 'This device could not store the set, so it stays deleted.',
};

/** The name of one text of the saved lists. */
export type SavedListTextKey = keyof typeof en_US;

/** The saved lists' texts in the seven languages, looked up by the same rule as the catalogue. */
export const savedListTexts = defineTexts<SavedListTextKey>({
  en_US,
  pt_BR: {
    searchLabel: 'Pesquisar nos conjuntos salvos',
    searchPlaceholder: 'Hashtag ou palavra-chave',
    clearSearch: 'Limpar pesquisa',
    noMatch: 'Nenhum conjunto salvo corresponde a “{query}”.',
    setDeleted: 'Conjunto excluído',
    undo: 'Desfazer',
    undoNotSaved: 'Este aparelho não conseguiu guardar o conjunto, então ele continua excluído.',
  },
  es_ES: {
    searchLabel: 'Buscar en tus conjuntos guardados',
    searchPlaceholder: 'Hashtag o palabra clave',
    clearSearch: 'Borrar búsqueda',
    noMatch: 'Ningún conjunto guardado coincide con «{query}».',
    setDeleted: 'Conjunto eliminado',
    undo: 'Deshacer',
    undoNotSaved: 'Este dispositivo no pudo guardar el conjunto, así que sigue eliminado.',
  },
  fr_FR: {
    searchLabel: 'Rechercher dans vos ensembles enregistrés',
    searchPlaceholder: 'Hashtag ou mot-clé',
    clearSearch: 'Effacer la recherche',
    noMatch: 'Aucun ensemble enregistré ne correspond à « {query} ».',
    setDeleted: 'Ensemble supprimé',
    undo: 'Annuler',
    undoNotSaved: "Cet appareil n'a pas pu enregistrer l'ensemble : il reste supprimé.",
  },
  ru_RU: {
    searchLabel: 'Поиск по сохранённым наборам',
    searchPlaceholder: 'Хэштег или слово',
    clearSearch: 'Очистить поиск',
    noMatch: 'Нет сохранённых наборов по запросу «{query}».',
    setDeleted: 'Набор удалён',
    undo: 'Отменить',
    undoNotSaved: 'Устройству не удалось сохранить набор, поэтому он остаётся удалённым.',
  },
  zh_CN: {
    searchLabel: '搜索已保存的标签组',
    searchPlaceholder: '标签或关键词',
    clearSearch: '清除搜索',
    noMatch: '没有与“{query}”匹配的已保存标签组。',
    setDeleted: '标签组已删除',
    undo: '撤销',
    undoNotSaved: '此设备无法保存该标签组，因此它仍处于删除状态。',
  },
  de_DE: {
    searchLabel: 'Gespeicherte Sets durchsuchen',
    searchPlaceholder: 'Hashtag oder Stichwort',
    clearSearch: 'Suche löschen',
    noMatch: 'Kein gespeichertes Set passt zu „{query}“.',
    setDeleted: 'Set gelöscht',
    undo: 'Rückgängig',
    undoNotSaved: 'Dieses Gerät konnte das Set nicht speichern, es bleibt gelöscht.',
  },
});

/** A text of the saved lists in the current locale, its places filled from `values`. */
export const savedListText = textFormatter(savedListTexts);
