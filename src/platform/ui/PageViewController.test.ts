/*
 * Drives the controller through animations, swipes and touches on a simulated three-page scroller,
 * once in each text direction. Frames run only on `tick`, and setting `scrollLeft` dispatches a
 * scroll event at once, so positions and page reports can be checked step by step. Expected
 * positions are multiplied by `sign`, while page numbers stay the same in both directions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { easeOutSine } from './easeOutSine';
import { type FrameClock, PageViewController } from './PageViewController';

const WIDTH = 300;

/** Frames advance only when the test says so. */
class ManualClock implements FrameClock {
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;

  request(callback: (now: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  get pending(): number {
    return this.callbacks.size;
  }

  tick(now: number): void {
    // The due callbacks are copied and the map cleared before they run, so a frame requested by an
    // animation step waits for the next tick.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(now);
  }
}

/** A scroller of three pages; the test DOM has no layout, so width and scroll events are simulated. */
function buildScroller(direction: string): HTMLElement {
  const scroller = document.createElement('div');
  scroller.style.direction = direction;
  // The element is put in the document so that its computed `direction`, which the controller
  // reads, can be resolved.
  document.body.append(scroller);
  // The controller takes its page count from the number of children, so valid indexes here are 0
  // to 2.
  for (let i = 0; i < 3; i++) scroller.append(document.createElement('section'));
  let left = 0;
  Object.defineProperty(scroller, 'clientWidth', { value: WIDTH });
  Object.defineProperty(scroller, 'scrollLeft', {
    get: () => left,
    set: (value: number) => {
      // Writing the current position sends no event, as in a browser, so attaching at page 0
      // reports nothing.
      if (value === left) return;
      left = value;
      scroller.dispatchEvent(new Event('scroll'));
    },
  });
  return scroller;
}

// Right to left, scroll positions run negative: every expected position carries the direction's sign.
describe.each([
  ['left to right', 'ltr', 1],
  ['right to left', 'rtl', -1],
])('PageViewController %s', (_, direction, sign) => {
  let clock: ManualClock;
  let reducedMotion: boolean;
  let scroller: HTMLElement;
  let reports: number[];
  let controller: PageViewController;

  beforeEach(() => {
    clock = new ManualClock();
    reducedMotion = false;
    scroller = buildScroller(direction);
    reports = [];
    // The setting is passed as a function, so a test can change `reducedMotion` after the
    // controller is built.
    controller = new PageViewController(0, clock, () => reducedMotion);
    controller.attach(scroller, (index) => reports.push(index));
  });
  afterEach(() => scroller.remove());

  it('animates along the curve without snapping, then lands on the page edge and snaps again', async () => {
    const done = controller.animateToPage(1, { durationMs: 320, curve: easeOutSine });
    // The first tick only sets the start time. At 1160, 160 of 320 ms have passed, so t is 0.5 and
    // the position about 212 of 300, which rounds to page 1 before the animation ends.
    clock.tick(1000);
    clock.tick(1160);
    expect(scroller.scrollLeft).toBeCloseTo(sign * WIDTH * Math.sin(Math.PI / 4));
    expect(scroller.style.scrollSnapType).toBe('none');
    expect(reports).toEqual([1]);
    clock.tick(1320);
    await done;
    expect(scroller.scrollLeft).toBe(sign * WIDTH);
    expect(scroller.style.scrollSnapType).toBe('');
    expect(reports).toEqual([1]);
  });

  it('jumps when the user asked for less motion', async () => {
    reducedMotion = true;
    await controller.animateToPage(2, { durationMs: 320, curve: easeOutSine });
    expect(scroller.scrollLeft).toBe(sign * 2 * WIDTH);
    expect(reports).toEqual([2]);
    // The jump happens inside the call itself, so no frame was ever requested.
    expect(clock.pending).toBe(0);
  });

  it('reports the page a swipe settles on, once per change', () => {
    // 100 / 300 rounds to page 0, which is already reported; 160 / 300 rounds to 1, and 600 / 300
    // is 2.
    scroller.scrollLeft = sign * 100;
    scroller.scrollLeft = sign * 160;
    scroller.scrollLeft = sign * 2 * WIDTH;
    expect(reports).toEqual([1, 2]);
  });

  it.each([
    ['before the first page', -1, 0],
    ['past the last page', 5, 2 * WIDTH],
  ])('never scrolls %s', async (_, index, left) => {
    reducedMotion = true;
    // Starting from page 1 makes both cases move: index -1 is clamped to 0 and index 5 to 2.
    scroller.scrollLeft = sign * WIDTH;
    await controller.animateToPage(index, { durationMs: 320, curve: easeOutSine });
    // Right to left, -1 * 0 gives -0, which `toBe` tells apart from 0; adding 0 removes the sign.
    expect(scroller.scrollLeft).toBe(sign * left + 0);
  });

  it('heads for the animated page until the turn ends or a touch stops it', async () => {
    expect(controller.destination).toBe(0);
    const done = controller.animateToPage(1, { durationMs: 320, curve: easeOutSine });
    // Before a frame has scrolled, the page in view is still the first.
    expect([controller.page, controller.destination]).toEqual([0, 1]);
    clock.tick(0);
    clock.tick(320);
    await done;
    expect(controller.destination).toBe(1);

    const stopped = controller.animateToPage(2, { durationMs: 320, curve: easeOutSine });
    expect(controller.destination).toBe(2);
    // The touch comes before any frame of this turn, so the view is still at page 1. Stopping
    // clears the target, and `destination` falls back to the page in view.
    scroller.dispatchEvent(new Event('touchstart'));
    await stopped;
    expect(controller.destination).toBe(1);
  });

  it('a touch stops a running animation where it is', async () => {
    const done = controller.animateToPage(2, { durationMs: 320, curve: easeOutSine });
    clock.tick(0);
    clock.tick(100);
    const reached = scroller.scrollLeft;
    scroller.dispatchEvent(new Event('touchstart'));
    // Stopping also resolves the promise, so a caller waiting for an interrupted turn does not
    // hang.
    await done;
    expect(clock.pending).toBe(0);
    expect(scroller.scrollLeft).toBe(reached);
    expect(scroller.style.scrollSnapType).toBe('');
  });
});
