import { Translator } from '@/platform/locale/Translator';
import { lateTables } from './translations/lateTables';
import type { TranslationKey } from './translations/TranslationTable';

/** The app's translator: `tr` takes only the catalogue's keys; the six tables beside en_US load when needed. */
export const translator = new Translator<TranslationKey>(lateTables);
