/*
 * Mounts the home screen with its real controller and navigator over a fake platform, and checks
 * who owns the seed text. The setup before each test sets the language and registers a new
 * controller, which the page and the assertions then share. One test types and expects the page
 * not to render again; the other forces a render by switching language and expects the typed text
 * to survive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import type { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import { FrameKey } from '@/platform/navigation/FrameKey';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { withNavigation } from '@/platform/testing/withNavigation';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

vi.mock('@/platform/log', () => ({ log: () => {} }));

/** Never answers: these tests type, they do not search. */
class SilentSearch implements Usecase<string, string[]> {
  call(): Promise<Result<string>> {
    return new Promise(() => {});
  }
}

const registry = new Registry();
const nav = new Navigator(registry);
let controller: HomeController;

beforeEach(async () => {
  // The translator is shared by the whole module and the second test leaves it in German, so the
  // language is set again before each test.
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
  const platform = await fakePlatform();
  controller = registry.put(new HomeController(new SilentSearch(), platform, nav));
});

describe('typing seeds', () => {
  it('redraws nothing of the screen but the field, whose text the controller keeps', () => {
    render(<HomePage screenKey={new FrameKey()} />, { wrapper: withNavigation(nav, registry) });
    // The screen's render asks for the field's hint once each time it runs.
    const tr = vi.spyOn(translator, 'tr');
    const field = screen.getByRole('textbox');
    for (const text of ['t', 'tr', 'tra', 'travel']) fireEvent.input(field, { target: { value: text } });
    expect(controller.inputText).toBe('travel');
    // The spy went in after the first render, so that render's own lookup is not counted; one
    // redraw of the page during the four inputs would leave a `hintText` call here.
    expect(tr.mock.calls.filter(([key]) => key === 'hintText')).toEqual([]);
    tr.mockRestore();
  });

  it('keeps the text through a redraw of the screen (a change of language)', async () => {
    render(<HomePage screenKey={new FrameKey()} />, { wrapper: withNavigation(nav, registry) });
    const field = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.input(field, { target: { value: 'travel, food' } });
    await act(async () => {
      await translator.setLocale({ languageCode: 'de', countryCode: 'DE' });
    });
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('travel, food');
    // The German placeholder proves the redraw took place; without it the check above would also
    // pass if nothing had rendered again.
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(everyTable.de_DE.hintText);
  });
});
