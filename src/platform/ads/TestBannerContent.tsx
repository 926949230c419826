/*
 * Draws a test banner from its lifecycle state: the component subscribes to the ad's
 * `TestAdLifecycle`, so loading fills the box and disposing empties it without the parent
 * rendering again.
 */
import { useSyncExternalStore } from 'react';
import type { BannerAd } from './BannerAd';
import { TestBannerAd } from './TestBannerAd';
import { testAdsPalette } from './testAdsPalette';

/**
 * Kept outside the component so that its identity is stable; a new subscribe function on each
 * render would make React resubscribe each time.
 */
const noWatch = () => () => {};

/** A loaded test banner fills its box with a clearly marked test ad; until then the box stays empty. */
export function TestBannerContent({ ad }: { ad: BannerAd }) {
  // An ad of another class has no lifecycle to watch. The hook below must still run on every
  // render, hence `noWatch` and an undefined state.
  const banner = ad instanceof TestBannerAd ? ad : undefined;
  const state = useSyncExternalStore(banner?.lifecycle.subscribe ?? noWatch, () => banner?.lifecycle.state);
  if (!banner || state !== 'loaded') return null;
  return (
    <aside
      aria-label="Advertisement"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '0 12px',
        border: `1px solid ${testAdsPalette.gold}`,
        background: testAdsPalette.background,
        color: testAdsPalette.gold,
        fontSize: 13,
      }}
    >
      <span>{`Test ad · ${banner.size.width} × ${banner.size.height}`}</span>
      <a
        href={banner.linkUrl}
        target="_blank"
        rel="noopener noreferrer"
        onClick={() => banner.followLink()}
        style={{ color: testAdsPalette.gold, fontWeight: 600 }}
      >
        Visit advertiser
      </a>
    </aside>
  );
}
