/*
 * Checks that a MobX reaction sees the window's size at once and again after a resize, but not
 * after `dispose`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { WindowViewport } from './WindowViewport';

describe('WindowViewport', () => {
  it('tells its observers the new size on resize, and stops after dispose', () => {
    window.innerWidth = 360;
    window.innerHeight = 800;
    const viewport = new WindowViewport(window);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${viewport.width}x${viewport.height}`));

    window.innerWidth = 800;
    window.innerHeight = 360;
    window.dispatchEvent(new Event('resize'));
    viewport.dispose();
    window.innerWidth = 1024;
    window.dispatchEvent(new Event('resize'));
    stop();

    // Both sides change in one action, so the autorun never sees a half-updated '800x800' between
    // the two sizes.
    expect(seen).toEqual(['360x800', '800x360']);
  });
});
