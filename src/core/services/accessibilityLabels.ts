import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// Names for icon-only controls, read by screen readers; kept apart from the screens' catalogue.
const en_US = {
  save: 'Save',
  unsave: 'Remove from saved',
  delete: 'Delete',
  copy: 'Copy',
  hashtagCount: 'Hashtag count',
  openMenu: 'Open menu',
  help: 'Help',
  filters: 'Filters',
  back: 'Back',
  next: 'Next',
  add: 'Add',
  clear: 'Clear',
};

/** The name of one icon-only control. */
export type AccessibleName = keyof typeof en_US;

/** Accessible names in the seven languages, looked up by the same rule as the catalogue. */
export const accessibilityLabels = defineTexts<AccessibleName>({
  en_US,
  pt_BR: {
    save: 'Salvar',
    unsave: 'Remover dos salvos',
    delete: 'Excluir',
    copy: 'Copiar',
    hashtagCount: 'Número de hashtags',
    openMenu: 'Abrir menu',
    help: 'Ajuda',
    filters: 'Filtros',
    back: 'Voltar',
    next: 'Próximo',
    add: 'Adicionar',
    clear: 'Limpar',
  },
  es_ES: {
    save: 'Guardar',
    unsave: 'Quitar de guardados',
    delete: 'Eliminar',
    copy: 'Copiar',
    hashtagCount: 'Número de hashtags',
    openMenu: 'Abrir menú',
    help: 'Ayuda',
    filters: 'Filtros',
    back: 'Atrás',
    next: 'Siguiente',
    add: 'Añadir',
    clear: 'Borrar',
  },
  fr_FR: {
    save: 'Enregistrer',
    unsave: 'Retirer des favoris',
    delete: 'Supprimer',
    copy: 'Copier',
    hashtagCount: 'Nombre de hashtags',
    openMenu: 'Ouvrir le menu',
    help: 'Aide',
    filters: 'Filtres',
    back: 'Retour',
    next: 'Suivant',
    add: 'Ajouter',
    clear: 'Effacer',
  },
  ru_RU: {
    save: 'Сохранить',
    unsave: 'Убрать из сохранённых',
    delete: 'Удалить',
    copy: 'Копировать',
    hashtagCount: 'Число хэштегов',
    openMenu: 'Открыть меню',
    help: 'Помощь',
    filters: 'Фильтры',
    back: 'Назад',
    next: 'Далее',
    add: 'Добавить',
    clear: 'Очистить',
  },
  zh_CN: {
    save: '保存',
    unsave: '取消保存',
    delete: '删除',
    copy: '复制',
    hashtagCount: '标签数量',
    openMenu: '打开菜单',
    help: '帮助',
    filters: '筛选',
    back: '返回',
    next: '下一步',
    add: '添加',
    clear: '清除',
  },
  de_DE: {
    save: 'Speichern',
    unsave: 'Aus Gespeicherten entfernen',
    delete: 'Löschen',
    copy: 'Kopieren',
    hashtagCount: 'Anzahl der Hashtags',
    openMenu: 'Menü öffnen',
    help: 'Hilfe',
    filters: 'Filter',
    back: 'Zurück',
    next: 'Weiter',
    add: 'Hinzufügen',
    clear: 'Leeren',
  },
});

/** The accessible name of an icon-only control in the current locale; observers re-render on a change. */
export const a11y = textFormatter(accessibilityLabels);
