import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import type { Locale } from './Locale';
import { type Catalogue, Translator } from './Translator';

const catalogue: Catalogue = {
  en_US: { hello: 'Hello', onlyBare: 'bare missed', fallbackOnly: 'from en_US', skip: 'Skip' },
  pt_BR: { hello: 'Olá', skip: 'Pular' },
  pt: { onlyBare: 'from pt' },
  de_DE: { skip: 'Überspringen' },
};
const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

function translatorAt(locale: Locale | undefined): Translator {
  const t = new Translator();
  t.configure({ catalogue, locale, fallbackLocale: enUS });
  return t;
}

describe('Translator.tr', () => {
  it.each([
    ['the table of the full tag', { languageCode: 'pt', countryCode: 'BR' }, 'hello', 'Olá'],
    [
      'a bare-language table when the tag has none',
      { languageCode: 'pt', countryCode: 'PT' },
      'onlyBare',
      'from pt',
    ],
    ['the fallback, not a sibling country', { languageCode: 'pt', countryCode: 'PT' }, 'hello', 'Hello'],
    [
      'the fallback for a key the table lacks',
      { languageCode: 'pt', countryCode: 'BR' },
      'fallbackOnly',
      'from en_US',
    ],
    ['the fallback for a locale without country', { languageCode: 'de' }, 'skip', 'Skip'],
    ['the key when no table has it', { languageCode: 'pt', countryCode: 'BR' }, 'missing', 'missing'],
    [
      'the key for an inherited property name',
      { languageCode: 'pt', countryCode: 'BR' },
      'constructor',
      'constructor',
    ],
  ] satisfies [string, Locale, string, string][])('uses %s', (_, locale, key, expected) => {
    expect(translatorAt(locale).tr(key)).toBe(expected);
  });

  it('gives the key itself while there is no current locale', () => {
    expect(translatorAt(undefined).tr('hello')).toBe('hello');
  });

  it('applies the same rule to another catalogue', () => {
    const t = translatorAt({ languageCode: 'pt', countryCode: 'BR' });
    expect(t.lookup({ en_US: { save: 'Save' }, pt_BR: { save: 'Salvar' } }, 'save')).toBe('Salvar');
    expect(t.lookup({ en_US: { save: 'Save' } }, 'save')).toBe('Save');
  });
});

const translator = new Translator();

const SkipLabel = observer(function SkipLabel() {
  return <p>{translator.tr('skip')}</p>;
});

describe('an observer reading tr', () => {
  it('re-renders in the new language after setLocale', () => {
    translator.configure({
      catalogue,
      locale: { languageCode: 'pt', countryCode: 'BR' },
      fallbackLocale: enUS,
    });
    render(<SkipLabel />);
    expect(screen.getByText('Pular')).toBeTruthy();

    act(() => translator.setLocale({ languageCode: 'de', countryCode: 'DE' }));

    expect(screen.getByText('Überspringen')).toBeTruthy();
    expect(screen.queryByText('Pular')).toBeNull();
  });
});
