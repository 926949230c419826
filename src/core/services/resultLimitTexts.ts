import { defineTexts } from './defineTexts';
import { textFormatter } from './textFormatter';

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

const resultLimitText = textFormatter(resultLimitTexts);

/** The line saying that `count` more pieces of a result were left out, the number in the shown language. */
export function leftOutLine(count: number): string {
  return resultLimitText('leftOut', { count });
}
