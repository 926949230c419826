import { LazyCode } from '@/platform/ui/LazyCode';

/** The filter dialog (language and ban-word switches): loaded after the first frame, or at the first tap on filters. */
export const filterDialogCode = new LazyCode(() =>
  import('./BoxDialogFilterWidget').then((m) => m.BoxDialogFilterWidget),
);
