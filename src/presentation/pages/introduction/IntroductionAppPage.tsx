import { useController } from '@/platform/navigation/useController';
import { IntroductionAppController } from './IntroductionAppController';

export function IntroductionAppPage() {
  useController(IntroductionAppController);
  return <h1 className="placeholder-route">/introduction</h1>;
}
