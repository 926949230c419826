import { withStoreDatabase } from '../storeDatabase';
import type { QuilloryWindow } from '../testHandle';
import type { EnginePage } from './Engine';

/** Where to look: a route's visible screen, an open dialog, or the whole page. */
export type Scope = `/${string}` | 'dialog' | 'page';

const POLL_MS = 100;
const TIMEOUT_MS = 10_000;
// A same-origin document that does not start the app, to reach its IndexedDB before it runs.
const QUIET_PAGE = '/lib/assets/images/logo.png';

/** The CSS selector of a scope, as the page resolves it. */
export function scopeSelector(scope: Scope): string {
  if (scope === 'dialog') return '[role="dialog"]:not([aria-label="Advertisement"])';
  if (scope === 'page') return 'body';
  return `section.route[data-route="${scope}"]:not(.route--covered):not(.route--leaving)`;
}

interface Find {
  scope: string;
  name: string;
  /** Text fields are found by their label or placeholder, controls by their accessible name. */
  field: boolean;
}

/**
 * In the page: the control of that name in the scope, scrolled into view, with the point a tap would hit,
 * or why there is none yet (not there, moving, or something else painted over it).
 */
function locate({ scope, name, field }: Find): { x: number; y: number } | string {
  const normal = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element) => {
    const labelled = el.getAttribute('aria-labelledby');
    if (labelled) return normal(document.getElementById(labelled)?.textContent);
    const label = (el as HTMLInputElement).labels?.[0]?.textContent;
    return normal(
      el.getAttribute('aria-label') ?? (field ? (label ?? el.getAttribute('placeholder')) : el.textContent),
    );
  };
  const kinds = field
    ? 'input, textarea'
    : 'button, a[href], [role="button"], [role="switch"], [role="tab"], [role="option"], [role="radio"]';
  const candidates = [...document.querySelectorAll(scope)].flatMap((root) => [
    ...root.querySelectorAll<HTMLElement>(kinds),
  ]);
  const target = candidates.find(
    (el) => nameOf(el) === name && !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }),
  );
  if (!target)
    return `no control named "${name}" in ${scope}; there are ${candidates
      .filter((el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => `"${nameOf(el)}"`)
      .join(', ')}`;
  // A screen or sheet still sliding in would take the tap somewhere else than where it is drawn now.
  const moving = document.getAnimations().some((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    return (
      animation.playState === 'running' &&
      effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
      effect?.target instanceof Element &&
      effect.target.contains(target)
    );
  });
  if (moving) return `"${name}" is still moving`;
  const before = target.getBoundingClientRect();
  if (before.top < 0 || before.bottom > innerHeight || before.left < 0 || before.right > innerWidth)
    target.scrollIntoView({ block: 'center', inline: 'nearest' });
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (Math.abs(box.left - before.left) > 0.5 && before.top >= 0 && before.bottom <= innerHeight)
    return `"${name}" is still moving`;
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(target === hit || target.contains(hit) || (hit as HTMLLabelElement).control === target)) {
    const what = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
    return `a tap on "${name}" would hit ${what}`;
  }
  // The tap is meant for this control (see `armTapRecorder`).
  for (const marked of document.querySelectorAll('[data-tap-target]'))
    marked.removeAttribute('data-tap-target');
  target.setAttribute('data-tap-target', '');
  return { x, y };
}

type TapWindow = Window & { __taps?: { landed: string }[] };

/**
 * In the page: from now on every pointerdown records whether it reached the control marked for the tap
 * (`data-tap-target`), or what else took it, before any handler of the app sees it. Gives the count so far.
 */
function armTapRecorder(): number {
  const page = window as TapWindow;
  if (page.__taps) return page.__taps.length;
  const taps: { landed: string }[] = [];
  page.__taps = taps;
  addEventListener(
    'pointerdown',
    (event) => {
      const at = event.target instanceof Element ? event.target : null;
      const reached =
        at?.closest('[data-tap-target]') ||
        (at as HTMLLabelElement | null)?.control?.hasAttribute('data-tap-target');
      const label = at
        ? `${at.tagName.toLowerCase()}${[...at.classList].map((c) => `.${c}`).join('')}`
        : 'nothing';
      taps.push({ landed: reached ? 'on target' : label });
    },
    { capture: true },
  );
  return 0;
}

/** In the page: where tap number `index` went, once its pointerdown has come. */
function tapLanded(index: number): { landed: string } | false {
  return (window as TapWindow).__taps?.[index] ?? false;
}

/** In the page: whether some element in the scope shows exactly this text and lies in the window. */
function showsText({ scope, text }: { scope: string; text: string }): boolean {
  const normal = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();
  return [...document.querySelectorAll(scope)].some((root) =>
    [...root.querySelectorAll<HTMLElement>('*')].some((el) => {
      if (normal(el.textContent) !== normal(text) || el.closest('[inert]')) return false;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      // Wholly across, so that a page still sliding in is not yet seen.
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.left >= -1 &&
        box.right <= innerWidth + 1
      );
    }),
  );
}

/**
 * The app as a person uses it, on any engine: taps land only where the control is painted, texts count only
 * when visible in the window. Waits poll the page; nothing is retried.
 */
export class EngineApp {
  constructor(readonly page: EnginePage) {}

  /** Polls `fn` in the page until it returns something other than false, a string or undefined. */
  async until<A, R>(
    what: string,
    fn: (arg: A) => R | Promise<R>,
    arg: A,
    timeoutMs = TIMEOUT_MS,
  ): Promise<Exclude<R, false | string | undefined>> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      last = await this.page.evaluate(fn, arg);
      if (last !== false && last !== undefined && typeof last !== 'string')
        return last as Exclude<R, false | string | undefined>;
      if (Date.now() > deadline) throw new Error(`${what}: ${typeof last === 'string' ? last : 'timed out'}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Starts the app with `stored` already in its store, as a user's earlier runs would have left it. */
  async start(stored: Record<string, unknown> = {}): Promise<void> {
    await this.page.goto(QUIET_PAGE);
    await this.page.evaluate(
      withStoreDatabase(
        (db, json: string) =>
          new Promise<void>((resolve, reject) => {
            const tx = db.transaction('files', 'readwrite');
            tx.objectStore('files').put(json, 'store.json');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          }),
      ),
      JSON.stringify(stored),
    );
    await this.page.goto('/');
    await this.untilHandle();
  }

  /** Waits for the test handle, then turns off interstitials (journeys that are about them turn them on). */
  async untilHandle(interstitials = false): Promise<void> {
    await this.until(
      'the app did not start',
      (show) => {
        const q = (window as unknown as Partial<QuilloryWindow>).__quillory;
        if (!q) return false;
        q.adsSwitch.interstitials = show;
        return true;
      },
      interstitials,
    );
    // Text laid out in a fallback font moves when the app's own font arrives. Polled by its status:
    // WebKitGTK can leave `document.fonts.ready` pending for good after a reload, every face loaded.
    await this.until(
      'the fonts never loaded',
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => resolve(document.fonts.status === 'loaded')),
        ),
      null,
    );
  }

  async onRoute(route: `/${string}`): Promise<void> {
    await this.until(
      `not on ${route}`,
      (selector) =>
        document.querySelector(selector) !== null ||
        `the screens are ${[...document.querySelectorAll('section.route')].map((el) => `${el.getAttribute('data-route')} (${el.className})`).join(', ')}`,
      scopeSelector(route),
    );
  }

  /** Whether the control named `name` can be tapped right now. */
  async canTap(scope: Scope, name: string): Promise<boolean> {
    return (
      typeof (await this.page.evaluate(locate, { scope: scopeSelector(scope), name, field: false })) !==
      'string'
    );
  }

  /**
   * Taps the control named `name`, once it is painted where it is and nothing covers it; fails, naming what
   * took it, when the tap's pointer event went to anything else.
   */
  async tap(scope: Scope, name: string): Promise<void> {
    const point = await this.steady(`tap "${name}"`, { scope: scopeSelector(scope), name, field: false });
    const before = await this.page.evaluate(armTapRecorder, null);
    await this.page.tap(point.x, point.y);
    await this.landedOnTarget(`tap "${name}"`, before);
  }

  /** Waits for the pointerdown of the tap made after `before` taps, and fails unless it reached the target. */
  private async landedOnTarget(what: string, before: number): Promise<void> {
    let landed: string;
    try {
      ({ landed } = await this.until(`${what}: no pointer event arrived`, tapLanded, before, 3_000));
    } catch (error) {
      // A tap that took the page elsewhere (a new document) leaves no record to read.
      if (!(await this.page.evaluate(() => (window as TapWindow).__taps !== undefined, null))) return;
      throw error;
    }
    if (landed !== 'on target') throw new Error(`${what} landed on ${landed}`);
  }

  /** Taps the text field labelled `label` and types into it with the keyboard. */
  async typeInto(scope: Scope, label: string, text: string): Promise<void> {
    const point = await this.steady(`field "${label}"`, {
      scope: scopeSelector(scope),
      name: label,
      field: true,
    });
    const before = await this.page.evaluate(armTapRecorder, null);
    await this.page.tap(point.x, point.y);
    await this.landedOnTarget(`field "${label}"`, before);
    await this.page.type(text);
  }

  /** Taps the visible text `text` in the scope (a label, a chip), where it is painted. */
  async tapText(scope: Scope, text: string): Promise<void> {
    const point = await this.until(
      `tap "${text}"`,
      ({ selector, wanted }) => {
        const normal = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();
        // The innermost element whose text it is.
        const target = [...document.querySelectorAll(selector)]
          .flatMap((root) => [...root.querySelectorAll<HTMLElement>('*')])
          .filter(
            (el) =>
              normal(el.textContent) === wanted &&
              !el.closest('[inert]') &&
              el.checkVisibility({ visibilityProperty: true }),
          )
          .pop();
        if (!target) return `no text "${wanted}"`;
        target.scrollIntoView({ block: 'nearest' });
        const box = target.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(target === hit || target.contains(hit) || hit.contains(target)))
          return `a tap on "${wanted}" would hit ${hit?.tagName.toLowerCase() ?? 'nothing'}`;
        // What a tap there reaches (the text's control, or the text itself) is what it is meant for.
        for (const marked of document.querySelectorAll('[data-tap-target]'))
          marked.removeAttribute('data-tap-target');
        (target.closest('button, [role="button"], label') ?? target).setAttribute('data-tap-target', '');
        return { x, y };
      },
      { selector: scopeSelector(scope), wanted: text },
    );
    const before = await this.page.evaluate(armTapRecorder, null);
    await this.page.tap(point.x, point.y);
    await this.landedOnTarget(`tap "${text}"`, before);
  }

  /** The value of the text field labelled `label`. */
  async valueOf(scope: Scope, label: string): Promise<string> {
    await this.until(`field "${label}"`, locate, { scope: scopeSelector(scope), name: label, field: true });
    return this.page.evaluate(
      ({ selector, wanted }) => {
        const fields = [...document.querySelectorAll(selector)].flatMap((root) => [
          ...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
        ]);
        const named = (el: HTMLInputElement | HTMLTextAreaElement) =>
          [
            el.getAttribute('aria-label'),
            el.labels?.[0]?.textContent?.trim(),
            el.getAttribute('placeholder'),
          ].includes(wanted);
        return fields.find(named)?.value ?? '';
      },
      { selector: scopeSelector(scope), wanted: label },
    );
  }

  /** Where the control is, found twice at the same point, so that a layout still settling cannot move it away. */
  private async steady(what: string, find: Find): Promise<{ x: number; y: number }> {
    const deadline = Date.now() + TIMEOUT_MS;
    for (;;) {
      const first = await this.until(what, locate, find);
      const again = await this.until(what, locate, find);
      if (Math.abs(first.x - again.x) < 0.5 && Math.abs(first.y - again.y) < 0.5) return again;
      if (Date.now() > deadline) throw new Error(`${what}: it keeps moving`);
    }
  }

  async sees(scope: Scope, text: string, timeoutMs = TIMEOUT_MS): Promise<void> {
    await this.until(
      `"${text}" not shown on ${scope}`,
      showsText,
      { scope: scopeSelector(scope), text },
      timeoutMs,
    );
  }

  /** The value of one attribute of the control named `name`, once it is there. */
  async attribute(scope: Scope, name: string, attribute: string): Promise<string | null> {
    await this.until(`tap "${name}"`, locate, { scope: scopeSelector(scope), name, field: false });
    return this.page.evaluate(
      ({ selector, wanted, attr }) => {
        const el = [...document.querySelectorAll(selector)]
          .flatMap((root) => [...root.querySelectorAll('button, [role="button"], [role="switch"]')])
          .find(
            (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === wanted,
          );
        return el?.getAttribute(attr) ?? null;
      },
      { selector: scopeSelector(scope), wanted: name, attr: attribute },
    );
  }

  /** The app's store as saved, after it has written everything out. */
  async saved(): Promise<Record<string, unknown>> {
    const json = await this.page.evaluate(async () => {
      const { store } = (window as unknown as QuilloryWindow).__quillory;
      return (await store.flush()) ? store.toJson() : 'not saved';
    }, null);
    if (json === 'not saved') throw new Error('the store could not save');
    return JSON.parse(json);
  }

  /**
   * Every control of the screen that lies in the window, hit-tested at its centre: what a tap there would
   * reach must be the control that is painted there.
   */
  async hitFaults(scope: Scope): Promise<string[]> {
    return this.page.evaluate((selector) => {
      const faults: string[] = [];
      const controls = [...document.querySelectorAll(selector)].flatMap((root) => [
        ...root.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [role="switch"]'),
      ]);
      for (const control of controls) {
        if (control.closest('[inert]') || !control.checkVisibility({ visibilityProperty: true })) continue;
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        // A control scrolled out of its scroller's view is not painted, and nobody can tap it there.
        let clipped = false;
        for (let box: Element | null = control.parentElement; box && !clipped; box = box.parentElement) {
          if (getComputedStyle(box).overflowY === 'visible') continue;
          const view = box.getBoundingClientRect();
          clipped =
            y < view.top ||
            y > view.top + box.clientHeight ||
            x < view.left ||
            x > view.left + box.clientWidth;
        }
        if (clipped) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (control.contains(hit) || (hit as HTMLLabelElement).control === control)) continue;
        const label = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
        faults.push(
          `"${label}" is covered by ${hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'}`,
        );
      }
      return faults;
    }, scopeSelector(scope));
  }

  /** Stops every endless animation at its start, so that two screenshots of one state are alike. */
  async freezeAnimations(): Promise<void> {
    await this.page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
    }, null);
  }

  /** Fixes the day the app reads (the statistics screen shows it). */
  async fixDay(): Promise<void> {
    await this.page.evaluate(() => {
      const RealDate = Date;
      const fixed = new RealDate(2026, 2, 5, 10, 0, 0).getTime();
      class FixedDate extends RealDate {
        constructor(...args: [] | [number]) {
          if (args.length === 0) super(fixed);
          else super(args[0]);
        }
        static override now(): number {
          return fixed;
        }
      }
      window.Date = FixedDate as DateConstructor;
    }, null);
  }

  /** Waits until every finite animation has ended. */
  async settled(): Promise<void> {
    await this.until(
      'still animating',
      () =>
        document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .length === 0,
      null,
    );
  }
}
