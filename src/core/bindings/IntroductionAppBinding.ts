import { registry } from '@/platform/navigation/appNavigator';
import type { Binding } from '@/platform/navigation/Binding';
import { IntroductionAppController } from '@/presentation/pages/introduction/IntroductionAppController';

export const IntroductionAppBinding: Binding = {
  registerDependencies(platform) {
    registry.lazyPut(IntroductionAppController, () => new IntroductionAppController(platform));
  },
};
