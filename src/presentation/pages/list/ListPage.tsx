import { useController } from '@/platform/navigation/useController';
import { ListController } from './ListController';

export function ListPage() {
  useController(ListController);
  return <h1 className="placeholder-route">/list</h1>;
}
