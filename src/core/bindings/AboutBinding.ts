/*
 * Hands the registry a factory for the about screen's controller, which needs neither platform nor
 * navigation.
 */
import type { Binding } from '@/platform/navigation/Binding';
import { AboutController } from '@/presentation/pages/about/AboutController';

export const AboutBinding: Binding = {
  registerDependencies(_platform, { registry }) {
    registry.lazyPut(AboutController, () => new AboutController());
  },
};
