import { appFrameMaxWidth } from '@/core/theme/appFrameMaxWidth';
import type { ViewportSize } from '@/platform/viewport/ViewportSize';
import { viewport } from '@/platform/viewport/viewport';

/** Sizes as a share of the app window; read inside an observer so a resize re-renders. */
export const PercentSizeExtesion = {
  /** `p` % of the window's logical height. */
  percent(p: number, size: ViewportSize = viewport): number {
    return (size.height * p) / 100;
  },
  /** `p` % of the window's logical width, or of the app's frame where the window is wider than that. */
  percentWidth(p: number, size: ViewportSize = viewport): number {
    return (Math.min(size.width, appFrameMaxWidth) * p) / 100;
  },
} as const;
