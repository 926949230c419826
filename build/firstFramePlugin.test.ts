/*
 * Checks the parts of the first frame without building a page. The colours are compared with the
 * theme the app computes, the markup is parsed into the test's document, and the route check runs
 * as a script against real `localStorage`. The last group ties two sides together: what
 * `rememberFirstRoute` stores must be what the page's check looks for.
 */
import { describe, expect, it } from 'vitest';
import { ThemeApp } from '@/core/theme/ThemeApp';
import { themeCssVariables } from '@/core/theme/themeCssVariables';
import { rememberFirstRoute } from '@/platform/ui/firstRouteHint';
import { FIRST_ROUTE_CHECK, firstFrameHtml, firstFrameVariables } from './firstFramePlugin';

/**
 * The theme takes a status bar to apply itself to; only its values matter here.
 */
const ignoredStatusBar = { apply: () => {} };

describe('the first frame', () => {
  it("paints in the theme's own values", () => {
    const theme = themeCssVariables(ThemeApp.theme(ignoredStatusBar));
    // Takes from the theme only the names the frame uses. A name the theme lacks becomes undefined
    // and fails the comparison.
    const used = Object.fromEntries(Object.keys(firstFrameVariables).map((name) => [name, theme[name]]));
    expect(firstFrameVariables).toEqual(used);
  });

  it('holds no words, so it fits every language, and is hidden from assistive technology', () => {
    document.body.innerHTML = firstFrameHtml();
    const frame = document.body.firstElementChild;
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.hasAttribute('inert')).toBe(true);
    expect(document.body.textContent).toBe('');
    expect(document.querySelector('.home-app-bar__menu svg')).not.toBeNull();
  });

  it.each([
    ['a start that showed home', true, 'home'],
    ['a start that showed the introduction', false, undefined],
    ['no start before', undefined, undefined],
  ])("the page's check marks home's frame after %s", (_case, showedHome, marked) => {
    localStorage.clear();
    // The check only ever sets the mark, so one left by an earlier case would show up in the cases
    // that expect none.
    delete document.documentElement.dataset.firstRoute;
    if (showedHome !== undefined) rememberFirstRoute(showedHome);
    // Runs the text in global scope, much as the page would.
    new Function(FIRST_ROUTE_CHECK)();
    expect(document.documentElement.dataset.firstRoute).toBe(marked);
  });
});
