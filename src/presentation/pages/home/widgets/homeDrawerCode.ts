import { LazyCode } from '@/platform/ui/LazyCode';
import { preloadImage } from '@/platform/ui/preloadImage';
import { logoSource } from '@/presentation/components/LogoComponent';

/** A lost logo holds the drawer back no longer than this. */
const LOGO_CAP_MS = 3000;

/**
 * Home's drawer, its content and its glyphs: not needed for home's first frame. Its header's logo comes with
 * it, so the panel a first swipe pulls out is whole.
 */
export const homeDrawerCode = new LazyCode(() =>
  Promise.all([import('./HomeDrawerWidget'), preloadImage(logoSource, LOGO_CAP_MS)]).then(
    ([m]) => m.HomeDrawerWidget,
  ),
);
