import type { CountryModel } from '@/data/models/CountryModel';

/** The seven interface languages, in their on-screen order. */
export const countries: readonly CountryModel[] = Object.freeze([
  {
    code: 'BR',
    codeLang: 'pt',
    flagImage: 'lib/assets/images/bandeira-brasil.png',
    languageName: 'Português (Brasil)',
  },
  {
    code: 'ES',
    codeLang: 'es',
    flagImage: 'lib/assets/images/bandeira-espanha.png',
    languageName: 'Español',
  },
  { code: 'CN', codeLang: 'zh', flagImage: 'lib/assets/images/bandeira-china.png', languageName: '中文' },
  {
    code: 'FR',
    codeLang: 'fr',
    flagImage: 'lib/assets/images/bandeira-franca.png',
    languageName: 'Français',
  },
  { code: 'RU', codeLang: 'ru', flagImage: 'lib/assets/images/bandeira-russia.png', languageName: 'Русский' },
  {
    code: 'DE',
    codeLang: 'de',
    flagImage: 'lib/assets/images/bandeira-alemanha.png',
    languageName: 'Deutsch',
  },
  {
    code: 'US',
    codeLang: 'en',
    flagImage: 'lib/assets/images/bandeira-dos-estados-unidos.png',
    languageName: 'English (US)',
  },
]);
