import { useController } from '@/platform/navigation/useController';
import { StatisticsController } from './StatisticsController';

export function StatisticsPage() {
  useController(StatisticsController);
  return <h1 className="placeholder-route">/statistics</h1>;
}
