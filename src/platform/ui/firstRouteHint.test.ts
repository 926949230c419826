/*
 * Runs followFirstRoute on a MobX observable and checks what lands in localStorage after each
 * change. The steps build on one another, so their order matters, and storage is cleared after the
 * test.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_ROUTE_HINT_KEY, FIRST_TEXTS_HINT_KEY, followFirstRoute } from './firstRouteHint';

describe('the first-route hint', () => {
  afterEach(() => localStorage.clear());
  const hint = () => [localStorage.getItem(FIRST_ROUTE_HINT_KEY), localStorage.getItem(FIRST_TEXTS_HINT_KEY)];

  it('follows the bottom route and the language shown, for the next start', () => {
    const shown = observable({ route: '/introduction', texts: 'en_US' as string | undefined });
    const stop = followFirstRoute(
      () => shown.route,
      '/home',
      () => shown.texts,
    );
    // The reaction has already fired once: the introduction is not home, so neither key is written
    // although a language is known.
    expect(hint()).toEqual([null, null]);
    runInAction(() => (shown.route = '/home'));
    expect(hint()).toEqual(['home', 'en_US']);
    runInAction(() => (shown.texts = 'ru_RU'));
    expect(hint()).toEqual(['home', 'ru_RU']);
    // No language known: no language hinted, rather than an old one.
    runInAction(() => (shown.texts = undefined));
    expect(hint()).toEqual(['home', null]);
    stop();
    runInAction(() => (shown.texts = 'de_DE'));
    expect(hint()).toEqual(['home', null]);
  });
});
