import { registry } from '@/platform/navigation/appNavigator';
import type { Binding } from '@/platform/navigation/Binding';
import { ListController } from '@/presentation/pages/list/ListController';

export const ListBinding: Binding = {
  registerDependencies(platform) {
    registry.lazyPut(ListController, () => new ListController(platform));
  },
};
