import { prefersReducedMotion } from '@/platform/ui/prefersReducedMotion';
import type { Curve } from './easeOutSine';

export interface AnimateToPageOptions {
  durationMs: number;
  curve: Curve;
}

/** The browser's frame clock, replaceable in tests. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const windowFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Drives a horizontal scroller whose pages are each as wide as the scroller, and reports the page
 * nearest to view as it changes (on a swipe, or during an animation). Right to left, the first page is
 * at the right and scroll positions run from 0 down to negative values.
 */
export class PageViewController {
  private scroller: HTMLElement | undefined;
  private onPageChanged: ((index: number) => void) | undefined;
  private reportedPage: number;
  private frame: number | undefined;
  private finishAnimation: (() => void) | undefined;
  /** The page a running animation heads for. */
  private target: number | undefined;
  /** 1 left to right, -1 right to left: the sign of scroll positions. */
  private direction = 1;

  constructor(
    readonly initialPage = 0,
    private readonly clock: FrameClock = windowFrameClock,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {
    this.reportedPage = initialPage;
  }

  /** The page nearest to view. */
  get page(): number {
    const scroller = this.scroller;
    if (!scroller || scroller.clientWidth === 0) return this.reportedPage;
    return this.clamp(Math.round((this.direction * scroller.scrollLeft) / scroller.clientWidth));
  }

  /**
   * Where the view is going: the page a running animation heads for, else the page nearest to view.
   * A tap that lands mid-turn counts from here; the reported page lags the frame that scrolled.
   */
  get destination(): number {
    return this.target ?? this.page;
  }

  /** Binds the scroller element; returns the function that releases it. */
  attach(scroller: HTMLElement, onPageChanged: (index: number) => void): () => void {
    this.scroller = scroller;
    this.onPageChanged = onPageChanged;
    this.direction = directionOf(scroller);
    scroller.scrollLeft = this.offsetOf(this.reportedPage);
    const onScroll = () => this.report();
    // A finger on the page takes over from a running animation.
    const onTouch = () => this.stop();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onTouch, { passive: true });
    scroller.addEventListener('wheel', onTouch, { passive: true });
    return () => {
      this.stop();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouch);
      scroller.removeEventListener('wheel', onTouch);
      if (this.scroller === scroller) {
        this.scroller = undefined;
        this.onPageChanged = undefined;
      }
    };
  }

  /** Scrolls to `index` along `curve`; jumps there when the user asked for less motion. */
  animateToPage(index: number, { durationMs, curve }: AnimateToPageOptions): Promise<void> {
    const scroller = this.scroller;
    if (!scroller) return Promise.resolve();
    this.stop();
    this.direction = directionOf(scroller);
    const from = scroller.scrollLeft;
    const target = this.clamp(index);
    const to = this.offsetOf(target);
    if (this.reducedMotion() || durationMs <= 0 || from === to) {
      scroller.scrollLeft = to;
      this.report();
      return Promise.resolve();
    }
    // Mandatory snapping would pull every intermediate position back to a page edge.
    scroller.style.scrollSnapType = 'none';
    this.target = target;
    return new Promise((resolve) => {
      let start: number | undefined;
      this.finishAnimation = () => {
        this.finishAnimation = undefined;
        this.frame = undefined;
        this.target = undefined;
        scroller.style.scrollSnapType = '';
        resolve();
      };
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        scroller.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) {
          this.frame = this.clock.request(step);
        } else {
          this.report();
          this.finishAnimation?.();
        }
      };
      this.frame = this.clock.request(step);
    });
  }

  private stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.finishAnimation?.();
  }

  private report(): void {
    const page = this.page;
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    this.onPageChanged?.(page);
  }

  private offsetOf(index: number): number {
    // "+ 0" turns the -0 of the first page right to left into 0.
    return this.direction * index * (this.scroller?.clientWidth ?? 0) + 0;
  }

  private clamp(index: number): number {
    const scroller = this.scroller;
    const count = scroller?.childElementCount ?? 1;
    return Math.max(0, Math.min(count - 1, index));
  }
}

function directionOf(scroller: HTMLElement): number {
  return getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
}
