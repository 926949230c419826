import { registry } from '@/platform/navigation/appNavigator';
import type { Binding } from '@/platform/navigation/Binding';
import { AboutController } from '@/presentation/pages/about/AboutController';

export const AboutBinding: Binding = {
  registerDependencies() {
    registry.lazyPut(AboutController, () => new AboutController());
  },
};
