import type { Binding } from '@/platform/navigation/Binding';
import { registry } from '@/platform/navigation/appNavigator';
import { HomeController } from '@/presentation/pages/home/HomeController';

export const HomeBinding: Binding = {
  registerDependencies() {
    registry.put(new HomeController());
  },
};
