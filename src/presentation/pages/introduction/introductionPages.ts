import type { TranslationKey } from '@/core/services/translations/TranslationTable';

/** One page of the introduction: catalogue keys of its texts and its illustration. */
export interface IntroductionPage {
  readonly titleKey: TranslationKey;
  readonly descriptionKey: TranslationKey;
  /** The PNG, for a browser without WebP. */
  readonly image: string;
  /** The same pixels as lossless WebP, about half the bytes: what the browsers the app runs in load. */
  readonly webp: string;
}

export const introductionPages: readonly IntroductionPage[] = [
  {
    titleKey: 'title01',
    descriptionKey: 'description01',
    image: '/lib/assets/images/ilustration_01.png',
    webp: '/lib/assets/images/ilustration_01.webp',
  },
  {
    titleKey: 'title02',
    descriptionKey: 'description02',
    image: '/lib/assets/images/ilustration_02.png',
    webp: '/lib/assets/images/ilustration_02.webp',
  },
  {
    titleKey: 'title03',
    descriptionKey: 'description03',
    image: '/lib/assets/images/ilustration_03.png',
    webp: '/lib/assets/images/ilustration_03.webp',
  },
];

/** Index of the last page, where the next button finishes instead of turning the page. */
export const lastIntroductionPage = 2;
