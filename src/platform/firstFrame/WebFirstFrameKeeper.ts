import { log } from '@/platform/log';
import type { FirstFrameKeeper } from './FirstFrameKeeper';
import {
  BUILD_META,
  type HomeSnapshot,
  readHomeSnapshot,
  SNAPSHOT_CACHE,
  SNAPSHOT_KEY,
} from './HomeSnapshot';
import type { SnapshotRules } from './SnapshotRules';
import { serializeSnapshot } from './serializeSnapshot';

const FONT_PATH = /^\/assets\/[\w.-]+\.woff2$/;

/** Keeps the snapshot in Cache Storage, where the service worker reads it; only on a built page (its build named). */
export class WebFirstFrameKeeper implements FirstFrameKeeper {
  private queue: Promise<void> = Promise.resolve();
  /** Bumped by every call: a keep still waiting for its paint when a later call came does nothing. */
  private turn = 0;

  constructor(
    private readonly rules: SnapshotRules,
    private readonly page: Window = window,
  ) {}

  keep(): void {
    const turn = ++this.turn;
    this.afterPaint(() => (turn === this.turn ? this.write() : Promise.resolve()));
  }

  forget(): void {
    this.turn++;
    this.run(async () => {
      await this.cache()?.then((cache) => cache.delete(SNAPSHOT_KEY));
    });
  }

  /** The snapshot of the page as it is, or undefined where there is nothing to keep (or it would be refused). */
  snapshot(): HomeSnapshot | undefined {
    const document = this.page.document;
    const build = document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content');
    const root = document.querySelector(this.rules.rootSelector);
    if (!build || !root) return undefined;
    const html = document.documentElement;
    const theme: string[] = [];
    for (let i = 0; i < html.style.length; i++) {
      const name = html.style.item(i);
      if (name.startsWith('--')) theme.push(`${name}: ${html.style.getPropertyValue(name).trim()}`);
    }
    const fonts = this.page.performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name, this.page.location.href))
      .filter((url) => url.origin === this.page.location.origin && FONT_PATH.test(url.pathname))
      .map((url) => url.pathname);
    // The same check the worker applies: what it would refuse is never written.
    return readHomeSnapshot({
      version: 1,
      build,
      markup: serializeSnapshot(root, this.rules),
      lang: html.lang,
      dir: html.dir === 'rtl' ? 'rtl' : 'ltr',
      theme: theme.join('; '),
      viewport: {
        width: this.page.innerWidth,
        height: this.page.innerHeight,
        fontSize: Number.parseFloat(this.page.getComputedStyle(html).fontSize),
      },
      fonts: [...new Set(fonts)],
    });
  }

  private async write(): Promise<void> {
    const snapshot = this.snapshot();
    const cache = await this.cache();
    if (!cache) return;
    if (!snapshot) {
      await cache.delete(SNAPSHOT_KEY);
      return;
    }
    await cache.put(
      SNAPSHOT_KEY,
      new Response(JSON.stringify(snapshot), { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  private cache(): Promise<Cache> | undefined {
    return 'caches' in this.page ? this.page.caches.open(SNAPSHOT_CACHE) : undefined;
  }

  /** After the next frame is painted, so the snapshot is what the user saw and the start is not held up. */
  private afterPaint(work: () => Promise<void>): void {
    this.page.requestAnimationFrame(() => this.page.setTimeout(() => this.run(work), 0));
  }

  private run(work: () => Promise<void>): void {
    this.queue = this.queue
      .then(work)
      .catch((error: unknown) => log(() => `-- FIRST FRAME NOT KEPT: ${String(error)} --`));
  }
}
