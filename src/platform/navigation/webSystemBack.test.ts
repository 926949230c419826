import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { BackOverlays } from './BackOverlays';
import { Navigator } from './Navigator';
import { Registry } from './Registry';
import { bindSystemBack, type SystemBack } from './webSystemBack';

/**
 * When a traversal asked for by `back()` picks the entry it goes to: when asked (as Chromium does, so an
 * entry pushed meanwhile is stepped over) or when it arrives (relative to the entry current then).
 */
type Target = 'when asked' | 'when it arrives';

/**
 * A session history as browsers keep one: entries with their states, `pushState` at once (dropping what lay
 * ahead), and `back()` as a traversal that arrives later, with its popstate. Stepping back past the first
 * entry leaves the page.
 */
class SessionHistory extends EventTarget {
  entries: unknown[];
  index: number;
  left = false;
  private travelling: (() => void)[] = [];

  constructor(
    private readonly target: Target,
    states: unknown[] = [null],
  ) {
    super();
    this.entries = [...states];
    this.index = states.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  back(): void {
    const asked = this.index - 1;
    this.travelling.push(() => this.traverseTo(this.target === 'when asked' ? asked : this.index - 1));
  }

  /** The person's back button: a traversal as well, queued behind those already travelling. */
  pressBack(): void {
    this.back();
  }

  /** Lets every traversal travelling now arrive, one after the other. */
  arrive(): void {
    for (const step of this.travelling.splice(0)) step();
  }

  private traverseTo(index: number): void {
    if (this.left) return;
    if (index < 0) {
      this.left = true;
      return;
    }
    this.index = index;
    this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

const guarded = (state: unknown) =>
  (state as { quilloryGuard?: unknown } | null)?.quilloryGuard !== undefined;

let nav: Navigator;
let history: SessionHistory;
let overlays: BackOverlays;
let systemBack: SystemBack;

async function start(target: Target, states?: unknown[]) {
  nav = new Navigator(new Registry());
  nav.transitionMs = 0;
  const page = { page: () => null, binding: { registerDependencies: () => {} } };
  nav.start(
    [
      { name: '/home', ...page },
      { name: '/caption', ...page },
    ],
    '/home',
    await fakePlatform(),
  );
  history = new SessionHistory(target, states);
  overlays = new BackOverlays();
  systemBack = bindSystemBack(nav, history as unknown as History, overlays, history as unknown as Window);
}

/** What the person sees, and whether a back press now has something to close. */
function seen() {
  return {
    stack: nav.stack.map((route) => (route.kind === 'dialog' ? 'sheet' : route.name)),
    guardOnTop: guarded(history.state),
    left: history.left,
  };
}

describe.each<Target>(['when asked', 'when it arrives'])('a traversal that picks its entry %s', (target) => {
  beforeEach(() => start(target));
  afterEach(() => systemBack.stop());

  it('a sheet closed in the app, and a screen opened before that step back arrived: back closes the screen', () => {
    void nav.openDialog(() => null, { sheet: true });
    expect(seen()).toEqual({ stack: ['/home', 'sheet'], guardOnTop: true, left: false });
    // "Write caption": the sheet closes, and the composer opens a moment later.
    nav.back();
    nav.open('/caption');
    history.arrive();
    expect(seen()).toEqual({ stack: ['/home', '/caption'], guardOnTop: true, left: false });
    history.pressBack();
    history.arrive();
    expect(seen()).toEqual({ stack: ['/home'], guardOnTop: false, left: false });
    history.pressBack();
    history.arrive();
    expect(seen().left).toBe(true);
  });

  it.each([
    { way: 'system back', close: () => history.pressBack() },
    { way: 'an in-app back', close: () => nav.back() },
  ])('$way, then the screen opened again at once: one back closes it, the next leaves', ({ close }) => {
    nav.open('/caption');
    close();
    nav.open('/caption');
    history.arrive();
    expect(seen()).toEqual({ stack: ['/home', '/caption'], guardOnTop: true, left: false });
    history.pressBack();
    history.arrive();
    expect(seen()).toEqual({ stack: ['/home'], guardOnTop: false, left: false });
    history.pressBack();
    history.arrive();
    expect(seen().left).toBe(true);
  });

  it('a layer over the app is closed by back, and nothing under it', () => {
    nav.open('/caption');
    let closed = 0;
    const remove = overlays.add(() => {
      closed += 1;
      remove();
    });
    history.pressBack();
    history.arrive();
    expect({ closed, ...seen() }).toEqual({
      closed: 1,
      stack: ['/home', '/caption'],
      guardOnTop: true,
      left: false,
    });
  });
});

describe('a guard entry left from before a reload', () => {
  it('with no entry below it is kept: there is nothing to step back to', async () => {
    await start('when asked', [{ quilloryGuard: 'an-earlier-page:3' }]);
    await systemBack.ready;
    expect(history.index).toBe(0);
  });

  afterEach(() => systemBack.stop());

  it('is stepped back over at start, so the first back leaves the app', async () => {
    await start('when asked', [null, { quilloryGuard: 'an-earlier-page:3' }]);
    let ready = false;
    void systemBack.ready.then(() => {
      ready = true;
    });
    await Promise.resolve();
    expect(ready).toBe(false);
    history.arrive();
    await systemBack.ready;
    expect(seen()).toEqual({ stack: ['/home'], guardOnTop: false, left: false });
    history.pressBack();
    history.arrive();
    expect(seen().left).toBe(true);
  });
});
