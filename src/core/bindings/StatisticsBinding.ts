import { registry } from '@/platform/navigation/appNavigator';
import type { Binding } from '@/platform/navigation/Binding';
import { StatisticsController } from '@/presentation/pages/statistics/StatisticsController';

export const StatisticsBinding: Binding = {
  registerDependencies() {
    registry.put(new StatisticsController());
  },
};
