import { translator } from '@/core/services/translator';
import { defineTexts } from './defineTexts';

// The line under a result that was cut to what a person can use; worded so one form fits every number.
const en_US = {
  leftOut: 'The rest was left out: {count} more.',
};

export type ResultLimitTextKey = keyof typeof en_US;

export const resultLimitTexts = defineTexts<ResultLimitTextKey>({
  en_US,
  pt_BR: { leftOut: 'O restante foi deixado de fora: mais {count}.' },
  es_ES: { leftOut: 'El resto se omitió: {count} más.' },
  fr_FR: { leftOut: 'Le reste a été laissé de côté : {count} de plus.' },
  ru_RU: { leftOut: 'Остальное не показано: ещё {count}.' },
  zh_CN: { leftOut: '其余已省略：还有 {count} 个。' },
  de_DE: { leftOut: 'Der Rest wurde weggelassen: {count} weitere.' },
});

/** The line saying that `count` more pieces of a result were left out, the number in the shown language. */
export function leftOutLine(count: number): string {
  const shown = translator.shownLocale;
  const tag = shown ? [shown.languageCode, shown.countryCode].filter(Boolean).join('-') : undefined;
  const number = new Intl.NumberFormat(tag).format(count);
  return translator.lookup(resultLimitTexts, 'leftOut').replace('{count}', number);
}
