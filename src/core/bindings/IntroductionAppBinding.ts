/*
 * Gives the registry a factory for the introduction's controller, which takes the platform and the
 * route's navigation when built.
 */
import type { Binding } from '@/platform/navigation/Binding';
import { IntroductionAppController } from '@/presentation/pages/introduction/IntroductionAppController';

export const IntroductionAppBinding: Binding = {
  registerDependencies(platform, { registry, navigation }) {
    registry.lazyPut(IntroductionAppController, () => new IntroductionAppController(platform, navigation));
  },
};
