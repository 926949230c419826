import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

// What the filter dialog says under the flags: a language chosen there moves the statistics' country, but
// only from the next visit of that screen.
const en_US = {
  nextVisit: 'From your next visit, the statistics show the country of the chosen language.',
};

/** The name of one statistics text. */
export type StatisticsTextKey = keyof typeof en_US;

/** The statistics' texts in the seven languages, looked up by the same rule as the catalogue. */
export const statisticsTexts = defineTexts<StatisticsTextKey>({
  en_US,
  pt_BR: { nextVisit: 'A partir da próxima visita, as estatísticas mostram o país do idioma escolhido.' },
  es_ES: {
    nextVisit: 'A partir de tu próxima visita, las estadísticas muestran el país del idioma elegido.',
  },
  fr_FR: {
    nextVisit: 'À partir de votre prochaine visite, les statistiques montrent le pays de la langue choisie.',
  },
  ru_RU: { nextVisit: 'Со следующего посещения статистика показывает страну выбранного языка.' },
  zh_CN: { nextVisit: '从下次访问起，统计数据显示所选语言对应的国家。' },
  de_DE: { nextVisit: 'Ab deinem nächsten Besuch zeigt die Statistik das Land der gewählten Sprache.' },
});

/** A statistics text in the current locale. */
export const statisticsText = textFormatter(statisticsTexts);
