/*
 * Builds the home controller as soon as the binding runs, not through a factory, around what
 * buildHome makes from the platform.
 */
import { buildHome } from '@/factories/build_bindings/buildHome';
import type { Binding } from '@/platform/navigation/Binding';
import { HomeController } from '@/presentation/pages/home/HomeController';

export const HomeBinding: Binding = {
  registerDependencies(platform, { registry, navigation }) {
    registry.put(new HomeController(buildHome(platform), platform, navigation));
  },
};
