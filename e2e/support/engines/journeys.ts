/*
 * Drives the app through complete user stories and throws at the first expectation that does not
 * hold. A story brings the app to a starting state, acts through EngineApp by visible labels,
 * waits for the screen to show the result, and only then compares stored data, field values or the
 * clipboard. Expected hashtags and statistics are computed with the site server's own functions,
 * and many labels come from the app's text modules, so they follow changes there. The helpers
 * before the list hold steps that several stories share, mainly navigation and waiting.
 */
import { countryStatistics, relatedHashtags } from '../../../site/server.mjs';
import { accessibilityLabels } from '../../../src/core/services/accessibilityLabels';
import { backupTexts } from '../../../src/core/services/backupTexts';
import { captionTexts } from '../../../src/core/services/captionTexts';
import { savedListTexts } from '../../../src/core/services/savedListTexts';
import { de_DE } from '../../../src/core/services/translations/de_DE';
import type { QuilloryWindow } from '../testHandle';
import type { Engine } from './Engine';
import { type EngineApp, scopeSelector } from './EngineApp';

/** One story a person lives through in the app, told once for every engine. */
export interface Journey {
  name: string;
  /**
   * Resolves when the story went through; any failed wait or comparison rejects it, and the
   * remaining steps do not run.
   */
  run(app: EngineApp, engine: Engine): Promise<void>;
}

/**
 * Builds the text the app is expected to show and copy for these seeds: tags sun and sea would
 * become "#sun #sea".
 */
const block = (seeds: string) =>
  relatedHashtags(seeds, 30)
    .map((tag: string) => `#${tag}`)
    .join(' ');
/**
 * Seeded without a space after the comma, while the stories type "travel, food": both spellings
 * have to give the same tags in the same order.
 */
const TRAVEL_FOOD = block('travel,food');
const SEED_FIELD = 'For example: photos, instagram, cake.';
const SAVED = { guid: '8f1c2d30-5a6b-11ef-9c3d-0242ac120002', hashtags: '#offline #travel #food' };
/** The search waits 2 s after the last keystroke; the answer comes after that. */
const AFTER_DEBOUNCE_MS = 10_000;

/**
 * Compares once, without waiting, so call it after something on screen proves the action finished.
 * Comparing the JSON makes arrays and objects equal by content, but the order of items and of keys
 * counts.
 */
function expectEqual<T>(what: string, actual: T, expected: T): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/**
 * Expects home to be the current screen. Entry and menu are matched by their label, so once the
 * app speaks another language both must be passed in that language; the default menu label is the
 * English one.
 */
async function openFromDrawer(
  app: EngineApp,
  entry: string,
  route: `/${string}`,
  menu = accessibilityLabels.en_US.openMenu,
): Promise<void> {
  // Back from a screen opened from the drawer finds the drawer still open.
  if (!(await app.canTap('/home', entry))) await app.tap('/home', menu);
  await app.tap('/home', entry);
  await app.onRoute(route);
}

const caption = captionTexts.en_US;
const savedList = savedListTexts.en_US;
/**
 * The three sets share no hashtag, so seeing one set's text cannot be mistaken for another's, and
 * a search for "kitten" matches CAT alone.
 */
const [SUN, CAT, SEA] = [
  { guid: '00000000-0000-1000-8000-000000000001', hashtags: '#sun #summer' },
  { guid: '00000000-0000-1000-8000-000000000002', hashtags: '#cat #kitten' },
  { guid: '00000000-0000-1000-8000-000000000003', hashtags: '#sea #waves' },
];

/** A returning user's search for "travel, food", then "Write caption" from the pick sheet. */
async function composerFromPickSheet(app: EngineApp): Promise<void> {
  await app.start({ saw_the_introduction: true });
  await app.typeInto('/home', SEED_FIELD, 'travel, food');
  // Enter starts the search without the debounce; the long limit on the next wait is only an upper
  // bound.
  await app.page.press('Enter');
  await app.sees('/home', TRAVEL_FOOD, AFTER_DEBOUNCE_MS);
  await app.tap('/home', 'Pick hashtags');
  await app.tap('dialog', caption.writeCaption);
  await app.onRoute('/caption');
}

/** Waits until home is alone on the stack, with no drawer and no dialog over it. */
async function onHomeWithNothingOpen(app: EngineApp): Promise<void> {
  await app.until(
    'something is still open over home',
    () => {
      // Checked inside the page against the app's own navigation stack. While something is open
      // the check yields a text naming the stacked routes and the drawer, which tells more than a
      // plain false.
      const nav = (window as unknown as QuilloryWindow).__quillory.nav;
      return (
        (nav.stack.length === 1 && !nav.stack[0].frame.drawerOpen) ||
        `open: ${nav.stack.map((route) => route.name).join(', ')}${nav.stack[0].frame.drawerOpen ? ' and the drawer' : ''}`
      );
    },
    null,
  );
}

/** Waits until a dialog (not an advertisement) is up. */
async function dialogShown(app: EngineApp): Promise<void> {
  // The selector goes in as an argument because the function runs in the page, where this module's
  // imports do not exist.
  await app.until(
    'no dialog opened',
    (selector) => document.querySelector(selector) !== null,
    scopeSelector('dialog'),
  );
}

/** The browser's back, after which the app must still be there. */
async function backInApp(app: EngineApp): Promise<void> {
  await app.page.back();
  await app.until(
    'back left the app',
    () => location.pathname === '/' || `the page is ${location.pathname}`,
    null,
  );
}

/**
 * The first argument of most app calls says where to look: a route such as '/home' for that
 * screen, 'dialog' for what lies over it, 'page' for messages such as "Copied hashtags" that are
 * not looked up in a single screen.
 */
export const JOURNEYS: Journey[] = [
  {
    name: 'first run: the introduction, then a search by the debounce, copy, the heart; after a reload the saved list copies and deletes',
    async run(app) {
      await app.page.goto('/');
      await app.untilHandle();
      await app.onRoute('/introduction');
      for (const title of ['+Visibility', 'Hashtags statistics']) {
        await app.tap('/introduction', 'Next');
        // Waiting for each title keeps the next tap from landing on the slide before it. Two taps
        // show the two titles, and the third, after the loop, leaves for home.
        await app.sees('/introduction', title);
      }
      await app.tap('/introduction', 'Next');
      await app.onRoute('/home');

      await app.typeInto('/home', SEED_FIELD, 'travel, food');
      // No Enter was pressed, so this result can only come from the debounce: 2 s of silence plus
      // the answer, within 10 s.
      await app.sees('/home', TRAVEL_FOOD, AFTER_DEBOUNCE_MS);
      await app.sees('/home', '#travel, food');
      await app.tap('/home', 'Copy the hashtag');
      // The clipboard is written asynchronously; the message is the sign that it can be read.
      await app.sees('page', 'Copied hashtags');
      expectEqual('clipboard', await app.page.readClipboard(), TRAVEL_FOOD);

      await app.tap('/home', 'Save');
      // Saving changes the button's label as well as its state, so the heart is looked up under
      // its new name.
      expectEqual('heart', await app.attribute('/home', 'Remove from saved', 'aria-pressed'), 'true');
      const sets = (await app.saved()).MyList as { hashtags: string }[];
      expectEqual(
        'saved sets',
        sets.map((set) => set.hashtags),
        [TRAVEL_FOOD],
      );

      await app.page.reload();
      // A reload throws away the window and the test handle with it, so wait for the new handle
      // before asking for the route. Landing on home rather than the introduction shows that the
      // finished introduction was stored.
      await app.untilHandle();
      await app.onRoute('/home');
      await openFromDrawer(app, 'List me', '/list');
      await app.sees('/list', TRAVEL_FOOD);
      await app.tap('/list', 'Copy');
      await app.sees('page', 'You have copied the hashtags, now use them in your networks.');
      expectEqual('clipboard', await app.page.readClipboard(), TRAVEL_FOOD);
      await app.tap('/list', 'Delete');
      await app.sees('/list', 'Você não possui nada salvo!');
      expectEqual('saved sets', (await app.saved()).MyList, []);
    },
  },
  {
    name: 'the search key searches at once; the pick sheet copies the five picked',
    async run(app) {
      // The stored ban list is one string with a space before the tag, the same form the settings
      // story expects for "#spam".
      await app.start({ saw_the_introduction: true, BanList: ' #food' });
      await app.onRoute('/home');
      await app.typeInto('/home', SEED_FIELD, 'travel, food');
      await app.page.press('Enter');
      // Well before the 2 s debounce would have ended.
      await app.sees('/home', TRAVEL_FOOD, 1_500);
      await app.tap('/home', 'Pick hashtags');
      await app.sees('dialog', 'Pick hashtags for your caption');
      // The ban applies to the picks, not to the block on home, which is still expected whole.
      // Filtering comes before the cut to five, so if "#food" were among the first five, the sixth
      // tag would move up and the count stay 5 / 5.
      const picked = relatedHashtags('travel,food', 30)
        .map((tag: string) => `#${tag}`)
        .filter((tag: string) => tag.toLowerCase() !== '#food')
        .slice(0, 5);
      await app.sees('dialog', '5 / 5');
      await app.tap('dialog', 'Copy 5');
      await app.sees('page', 'Copied hashtags');
      expectEqual('clipboard', await app.page.readClipboard(), picked.join(' '));
    },
  },
  {
    name: 'statistics: the totals and hashtags of the country, then the filter relabels the screen',
    async run(app) {
      await app.start({ saw_the_introduction: true });
      await openFromDrawer(app, 'Statistical data', '/statistics');
      const us = countryStatistics('US');
      await app.sees('/statistics', us.top.map((tag: string) => `#${tag}`).join(' '));
      await app.sees('/statistics', 'Total found');
      await app.tap('/statistics', 'Filters');
      await app.tap('dialog', 'Deutsch');
      // The open dialog must already be relabelled, before Escape closes it and the screen behind
      // is checked.
      await app.sees('dialog', 'Wähle eine Sprache');
      await app.page.press('Escape');
      await app.sees('/statistics', 'Statistische Daten');
      await app.tap('/statistics', accessibilityLabels.de_DE.back);
      await app.onRoute('/home');
    },
  },
  {
    name: 'settings: the language switch and the ban list survive a reload; about opens from the drawer',
    async run(app) {
      await app.start({ saw_the_introduction: true });
      await openFromDrawer(app, 'Settings', '/settings');
      await app.typeInto('/settings', 'Ban hashtags', 'spam');
      await app.tap('/settings', 'Add');
      await app.sees('/settings', '#spam');
      await app.tap('/settings', 'Deutsch');
      await app.sees('/settings', 'Die Einstellungen');
      expectEqual('stored', (await app.saved()).BanList, ' #spam');

      await app.page.reload();
      await app.untilHandle();
      await app.onRoute('/home');
      const german = accessibilityLabels.de_DE;
      // The language survived the reload, so the drawer is now worked with German labels. They are
      // trimmed because the translation strings may carry spaces around the text.
      await openFromDrawer(app, de_DE.settings.trim(), '/settings', german.openMenu);
      await app.sees('/settings', '#spam');
      await app.tap('/settings', german.back);
      await openFromDrawer(app, de_DE.about.trim(), '/about', german.openMenu);
      await app.sees('/about', de_DE.titleAbout.trim());
    },
  },
  {
    name: 'offline: the installed app opens from its service worker with the saved sets; a search fails into its panel',
    async run(app) {
      await app.start({ saw_the_introduction: true, MyList: [SAVED] });
      // Must come before the network is cut: without a worker controlling the page, nothing could
      // answer the offline reload.
      await app.until(
        'the service worker never took control',
        () => navigator.serviceWorker.controller !== null,
        null,
        15_000,
      );
      await app.page.setOffline(true);
      await app.page.reload();
      await app.untilHandle();
      await app.onRoute('/home');
      await openFromDrawer(app, 'List me', '/list');
      await app.sees('/list', SAVED.hashtags);
      await app.tap('/list', 'Back');
      await app.tap('/home', 'Create a hashtag');
      await app.typeInto('/home', SEED_FIELD, 'travel');
      await app.page.press('Enter');
      await app.sees('/home', 'OPS');
    },
  },
  {
    name: 'the pick sheet writes a caption: the picks are in it, Threads asks for one tag, copy; the draft is there after a reload',
    async run(app) {
      await composerFromPickSheet(app);
      const picks = relatedHashtags('travel,food', 30)
        .slice(0, 5)
        .map((tag: string) => `#${tag}`)
        .join(' ');
      expectEqual('caption', await app.valueOf('/caption', caption.caption), picks);
      await app.tapText('/caption', 'Threads');
      await app.until(
        'no fix offered for Threads',
        (name) => document.body.textContent?.includes(name) ?? false,
        'Keep the first 1',
      );
      // The offered fix is not accepted, so the copy must still hold all five picks although
      // Threads asks for one.
      await app.tap('/caption', caption.copy);
      await app.sees('page', caption.copiedTitle);
      expectEqual('clipboard', await app.page.readClipboard(), picks);

      await app.page.reload();
      await app.untilHandle();
      await openFromDrawer(app, caption.writeCaption, '/caption');
      expectEqual('draft', await app.valueOf('/caption', caption.caption), picks);
    },
  },
  {
    name: 'all platforms: one draft of eight hashtags, a card per platform, X weighed; each card copies its own text',
    async run(app) {
      const draft = '周末 Beach day\n#sun #sea #sky #beach #sand #wave #surf #summer';
      await app.start({ saw_the_introduction: true, CaptionDraft: { text: draft, platform: 'instagram' } });
      await openFromDrawer(app, caption.writeCaption, '/caption');
      expectEqual('draft', await app.valueOf('/caption', caption.caption), draft);
      await app.settled();
      await app.tapText('/caption', caption.allPlatforms);
      const counters = await app.until(
        'the cards',
        (names) => {
          const cards = [...document.querySelectorAll('section[data-route="/caption"] article')];
          const found = names.map((name) => {
            const card = cards.find((c) => c.querySelector('h3')?.textContent === name);
            const counter = (id: string) => card?.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
            return `${name}: ${counter('hashtag-counter')}, ${counter('character-counter')}`;
          });
          // Until all ten cards are rendered the answer is a text, and the wait goes on; after
          // that the array of counters is what until hands back.
          return cards.length === 10 ? found : 'not all ten cards';
        },
        ['Instagram', 'Threads', 'X'],
      );
      // 周末 weigh 2 each on X.
      expectEqual('counters', counters, [
        'Instagram: Hashtags 5 / 5, Characters 40 / 2,200',
        'Threads: Hashtags 1 / 1, Characters 17 / 500',
        'X: Hashtags 2 / 2, Characters 24 / 280',
      ]);
      // Each version keeps the text and drops hashtags from the end. The first line with its line
      // break is 13 characters; five tags with spaces add 27, giving 40, and "#sun" adds 4, giving
      // 17. On X, 13 + 9 is 22, plus 2 for the double weight of 周末, giving 24.
      const versions = [
        ['Instagram', '周末 Beach day\n#sun #sea #sky #beach #sand', 40],
        ['Threads', '周末 Beach day\n#sun', 17],
        ['X', '周末 Beach day\n#sun #sea', 24],
      ] as const;
      for (const [name, text, characters] of versions) {
        await app.tap('/caption', `${caption.copy}: ${name}`);
        // The message names the platform, so the one left from the previous card cannot satisfy
        // this wait.
        await app.sees('page', `For ${name}: ${characters} characters, ready to paste.`);
        expectEqual(`clipboard for ${name}`, await app.page.readClipboard(), text);
      }
    },
  },
  {
    name: 'the saved lists: the search finds a set by a hashtag, clearing shows all; a delete is taken back with undo',
    async run(app) {
      await app.start({ saw_the_introduction: true, MyList: [SUN, CAT, SEA] });
      await openFromDrawer(app, 'List me', '/list');
      await app.sees('/list', SUN.hashtags);
      await app.typeInto('/list', savedList.searchLabel, 'kitten');
      await app.sees('/list', CAT.hashtags);
      // CAT is listed before the search too, so only the disappearance of SUN proves that the
      // filter worked.
      await app.until(
        'the search still shows other sets',
        (text) => !document.body.textContent?.includes(text),
        SUN.hashtags,
      );
      await app.tap('/list', savedList.clearSearch);
      await app.sees('/list', SUN.hashtags);

      await app.tap('/list', 'Delete');
      await app.sees('page', savedList.setDeleted);
      await app.tap('page', savedList.undo);
      await app.sees('/list', SUN.hashtags);
      const sets = (await app.saved()).MyList as { hashtags: string }[];
      // Order counts here: undo has to put the set back in its old place, not just somewhere in
      // the list.
      expectEqual(
        'saved sets',
        sets.map((set) => set.hashtags),
        [SUN, CAT, SEA].map((set) => set.hashtags),
      );
    },
  },
  {
    name: 'settings: a backup is made and its day shown',
    async run(app) {
      await app.start({ saw_the_introduction: true, MyList: [SUN] });
      await openFromDrawer(app, 'Settings', '/settings');
      await app.tap('/settings', backupTexts.en_US.backUp);
      await app.until(
        'no day of the last backup',
        (never) => {
          // The day depends on when the suite runs, so any text other than the "never" one will
          // do; a missing or empty element keeps the wait going.
          const shown = document.querySelector('[data-testid="last-backup"]')?.textContent;
          return Boolean(shown) && shown !== never;
        },
        backupTexts.en_US.lastBackupNever,
      );
    },
  },
  {
    name: 'back closes what is on top however it opened (the composer from the pick sheet, a drawer screen, the sheet, help), opened again at once; only back on home with nothing open leaves',
    async run(app) {
      // The composer from the pick sheet: by system back, then at once again, by its own Back.
      await composerFromPickSheet(app);
      // Leaving by system back and then by the screen's own Back must end in the same state, or
      // the second opening would start from a stale stack.
      await backInApp(app);
      await onHomeWithNothingOpen(app);
      await app.tap('/home', 'Pick hashtags');
      await app.tap('dialog', caption.writeCaption);
      await app.onRoute('/caption');
      await app.tap('/caption', accessibilityLabels.en_US.back);
      await onHomeWithNothingOpen(app);
      // The sheet and help: by system back, and by Escape.
      await app.tap('/home', 'Pick hashtags');
      await app.sees('dialog', caption.writeCaption);
      await backInApp(app);
      await onHomeWithNothingOpen(app);
      await app.tap('/home', 'Help');
      await dialogShown(app);
      await app.page.press('Escape');
      await onHomeWithNothingOpen(app);
      await app.tap('/home', 'Help');
      await dialogShown(app);
      await backInApp(app);
      await onHomeWithNothingOpen(app);
      // A screen from the drawer: back finds the drawer still open, the next back closes it.
      await openFromDrawer(app, 'Settings', '/settings');
      await backInApp(app);
      await app.onRoute('/home');
      await backInApp(app);
      await onHomeWithNothingOpen(app);
      // Plain back instead of backInApp, since this time the app is meant to be left. Any other
      // pathname counts as gone, for example "blank" on about:blank.
      await app.page.back();
      await app.until(
        'back on home with nothing open stayed in the app',
        () => location.pathname !== '/' || 'still on the app',
        null,
      );
    },
  },
];
