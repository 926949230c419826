/*
 * Gives the registry a factory that makes the list screen's controller from the platform and
 * navigation.
 */
import type { Binding } from '@/platform/navigation/Binding';
import { ListController } from '@/presentation/pages/list/ListController';

export const ListBinding: Binding = {
  registerDependencies(platform, { registry, navigation }) {
    registry.lazyPut(ListController, () => new ListController(platform, navigation));
  },
};
