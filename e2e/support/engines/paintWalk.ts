/*
 * Drives one tab through the app's screens and hands control to a caller's callback at each stop.
 * The introduction comes first, from a plain load; the app is then started again with stored data
 * that marks it as seen, which leads to home. From there each step opens a sheet or route, waits
 * for it, reports it, and closes it or goes back, because the next tap is looked up on home again.
 * The steps therefore depend on their order.
 */
import { relatedHashtags } from '../../../site/server.mjs';
import type { EngineApp, Scope } from './EngineApp';

const SAVED = [
  { guid: '00000000-0000-1000-8000-000000000001', hashtags: '#travel #food #photo #sun #sea' },
  { guid: '00000000-0000-1000-8000-000000000002', hashtags: '#cat #cats #catsofinstagram' },
];
const SEED_FIELD = 'For example: photos, instagram, cake.';

/** One state of the walk: its name, where its controls are, and what the screen holds once it is reached. */
export interface PaintedState {
  name: string;
  scope: Scope;
}

/**
 * Every screen and sheet, reached one after the other in one tab as a person would, from a seeded store.
 * `look` is called at each, once the screen has settled.
 */
export async function walkEveryScreen(
  app: EngineApp,
  look: (state: PaintedState) => Promise<void>,
): Promise<void> {
  // The predicate reads `document`, so it runs in the page and gets the selector as an argument
  // instead of closing over `scope`.
  const banner = (scope: `/${string}`) =>
    app.until(
      `no banner on ${scope}`,
      (selector) => document.querySelector(`${selector} [aria-label="Advertisement"]`) !== null,
      `section.route[data-route="${scope}"]`,
    );
  const reached = async (state: PaintedState) => {
    // Settling comes before freezing, so `look` gets the finished screen and not one halfway
    // through a transition.
    await app.settled();
    await app.freezeAnimations();
    await look(state);
  };

  await app.page.goto('/');
  await app.untilHandle();
  await app.onRoute('/introduction');
  await reached({ name: 'introduction', scope: '/introduction' });

  await app.start({ saw_the_introduction: true, MyList: SAVED });
  await app.fixDay();
  await app.onRoute('/home');
  await app.typeInto('/home', SEED_FIELD, 'travel, food');
  await app.page.press('Enter');
  // The expected text is rebuilt from the server's own function: tags a and b would give "#a #b".
  await app.sees(
    '/home',
    relatedHashtags('travel,food', 30)
      .map((tag: string) => `#${tag}`)
      .join(' '),
  );
  await banner('/home');
  await reached({ name: 'home', scope: '/home' });

  await app.tap('/home', 'Pick hashtags');
  await app.sees('dialog', '5 / 5');
  await reached({ name: 'picker', scope: 'dialog' });
  await app.tap('dialog', 'Close');

  await app.tap('/home', 'Open menu');
  // The drawer belongs to home, so its scope stays `/home`, and it is left open for the next tap.
  await reached({ name: 'drawer', scope: '/home' });
  await app.tap('/home', 'List me');
  await app.onRoute('/list');
  await app.sees('/list', SAVED[0].hashtags);
  await banner('/list');
  await reached({ name: 'list', scope: '/list' });
  await app.tap('/list', 'Back');

  await app.tap('/home', 'Statistical data');
  await app.onRoute('/statistics');
  await app.sees('/statistics', 'Total found');
  await reached({ name: 'statistics', scope: '/statistics' });
  await app.tap('/statistics', 'Back');

  await app.tap('/home', 'Settings');
  await app.onRoute('/settings');
  await reached({ name: 'settings', scope: '/settings' });
  await app.tap('/settings', 'Back');

  await app.tap('/home', 'Know more');
  await app.onRoute('/about');
  await app.sees('/about', 'Why use hashtags on Instagram?');
  await reached({ name: 'about', scope: '/about' });
  await app.tap('/about', 'Back');

  // The walk ends on this route, so no tap on Back follows.
  await app.tap('/home', 'Write caption');
  await app.onRoute('/caption');
  await reached({ name: 'caption', scope: '/caption' });
}
