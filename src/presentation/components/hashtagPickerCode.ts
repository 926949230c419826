import { LazyCode } from '@/platform/ui/LazyCode';

/** The pick sheet, its controller and its rules: loaded after the first frame, or at the first tap on pick. */
export const hashtagPickerCode = new LazyCode(() =>
  import('./showHashtagPicker').then((m) => m.showHashtagPicker),
);
