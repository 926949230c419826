import type { TranslationKey } from '@/core/services/translations/TranslationTable';

/** One page of the introduction: catalogue keys of its texts and its illustration. */
export interface IntroductionPage {
  readonly titleKey: TranslationKey;
  readonly descriptionKey: TranslationKey;
  readonly image: string;
}

export const introductionPages: readonly IntroductionPage[] = [
  { titleKey: 'title01', descriptionKey: 'description01', image: '/lib/assets/images/ilustration_01.png' },
  { titleKey: 'title02', descriptionKey: 'description02', image: '/lib/assets/images/ilustration_02.png' },
  { titleKey: 'title03', descriptionKey: 'description03', image: '/lib/assets/images/ilustration_03.png' },
];

/** Index of the last page, where the next button finishes instead of turning the page. */
export const lastIntroductionPage = 2;
