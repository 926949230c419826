/*
 * Clicks a locked switch repeatedly and checks that it stays on while the navigator shows an
 * explanation each time. The texts are compared in English, so the translator is set up first, and
 * the same navigator is both given to the component and inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { withNavigation } from '@/platform/testing/withNavigation';
import { SwitchCupertinoComponent } from './SwitchCupertinoComponent';

// The translator is a shared module-level object, so it has to be configured before the component
// asks for a text.
beforeAll(() => {
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

const nav = new Navigator(new Registry());

describe('SwitchCupertinoComponent', () => {
  it('stays on and explains why at every attempt', () => {
    render(<SwitchCupertinoComponent label="Porn" value />, { wrapper: withNavigation(nav) });
    const toggle = screen.getByRole('switch', { name: 'Porn' });
    const shown: (number | undefined)[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      act(() => fireEvent.click(toggle));
      expect(toggle.getAttribute('aria-checked')).toBe('true');
      expect(nav.snackbar).toMatchObject({
        title: 'Action not allowed',
        message: 'For the safety of the application this action can not be disabled!',
      });
      shown.push(nav.snackbar?.id);
    }
    // Three different ids show that each attempt raised a new snackbar; one left standing from the
    // first click would give a set of size 1.
    expect(new Set(shown).size).toBe(3);
  });
});
