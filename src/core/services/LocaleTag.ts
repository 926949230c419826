/** The seven languages the app speaks, in the catalogue's order. */
export const LOCALE_TAGS = ['en_US', 'pt_BR', 'es_ES', 'fr_FR', 'ru_RU', 'zh_CN', 'de_DE'] as const;

/** The tag of one of the seven languages ("pt_BR"). */
export type LocaleTag = (typeof LOCALE_TAGS)[number];
