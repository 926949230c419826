import type { TranslationKey } from '@/core/services/translations/TranslationTable';
import picture01 from './illustrations/ilustration_01.png';
import picture01Webp from './illustrations/ilustration_01.webp';
import picture01Webp450 from './illustrations/ilustration_01-450.webp';
import picture01Webp675 from './illustrations/ilustration_01-675.webp';
import picture02 from './illustrations/ilustration_02.png';
import picture02Webp from './illustrations/ilustration_02.webp';
import picture02Webp450 from './illustrations/ilustration_02-450.webp';
import picture02Webp675 from './illustrations/ilustration_02-675.webp';
import picture03 from './illustrations/ilustration_03.png';
import picture03Webp from './illustrations/ilustration_03.webp';
import picture03Webp450 from './illustrations/ilustration_03-450.webp';
import picture03Webp675 from './illustrations/ilustration_03-675.webp';
import { pictureSrcset } from './pictureSizes';

/** One page of the introduction: catalogue keys of its texts and its illustration. */
export interface IntroductionPage {
  readonly titleKey: TranslationKey;
  readonly descriptionKey: TranslationKey;
  /** The PNG (900 × 720), for a browser without WebP. */
  readonly image: string;
  /**
   * The same picture as lossless WebP, at 450, 675 and 900 wide (a `srcset`): what the browsers the app runs
   * in load, at the size the screen shows. Imported, so each address carries its content's hash.
   */
  readonly webp: string;
}

export const introductionPages: readonly IntroductionPage[] = [
  {
    titleKey: 'title01',
    descriptionKey: 'description01',
    image: picture01,
    webp: pictureSrcset([picture01Webp450, picture01Webp675, picture01Webp]),
  },
  {
    titleKey: 'title02',
    descriptionKey: 'description02',
    image: picture02,
    webp: pictureSrcset([picture02Webp450, picture02Webp675, picture02Webp]),
  },
  {
    titleKey: 'title03',
    descriptionKey: 'description03',
    image: picture03,
    webp: pictureSrcset([picture03Webp450, picture03Webp675, picture03Webp]),
  },
];

/** Index of the last page, where the next button finishes instead of turning the page. */
export const lastIntroductionPage = 2;
