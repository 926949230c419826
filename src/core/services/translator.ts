import { Translator } from '@/platform/locale/Translator';
import type { TranslationKey } from './translations/TranslationTable';

/** The app's translator: `tr` takes only the catalogue's keys. */
export const translator = new Translator<TranslationKey>();
