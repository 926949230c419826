import { LazyCode } from '@/platform/ui/LazyCode';

/** Home's drawer, its content and its glyphs: not needed for home's first frame. */
export const homeDrawerCode = new LazyCode(() =>
  import('./HomeDrawerWidget').then((m) => m.HomeDrawerWidget),
);
