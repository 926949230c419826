import { FIXED_TEXTS } from '@/core/services/fixedTexts';
import { ThemeApp } from '@/core/theme/ThemeApp';
import { buildBoxShadow, toCssTextShadow } from '@/utils/buildBoxShadow';

const opsShadow = toCssTextShadow([buildBoxShadow({ color: ThemeApp.colors.errorColor })]);

export interface ErrorPanelComponentProps {
  /** The panel's own class. */
  className: string;
  /** BEM block of the screen that shows it: its "__ops" and "__error-text" classes style the two lines. */
  block: string;
  /** Text style of the sentence. */
  textStyle: 'styleBody1' | 'styleBody2';
}

/** The failed-search panel: fixed texts, since the failure carries no message worth showing. */
export function ErrorPanelComponent({ className, block, textStyle }: ErrorPanelComponentProps) {
  return (
    <div className={className}>
      <p className={`text-styleH1 ${block}__ops`} style={{ textShadow: opsShadow }}>
        {FIXED_TEXTS.ops}
      </p>
      <p className={`text-${textStyle} ${block}__error-text`}>{FIXED_TEXTS.searchFailed}</p>
    </div>
  );
}
