import { LazyCode } from '@/platform/ui/LazyCode';

/** How a dialog is drawn and handled: not needed for a screen's first frame, loaded after it or at first use. */
export const dialogViewCode = new LazyCode(() => import('./DialogView').then((m) => m.DialogView));
