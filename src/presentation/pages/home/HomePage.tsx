import { useController } from '@/platform/navigation/useController';
import { HomeController } from './HomeController';

export function HomePage() {
  useController(HomeController);
  return <h1 className="placeholder-route">/home</h1>;
}
