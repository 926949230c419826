import { useController } from '@/platform/navigation/useController';
import { SettingsController } from './SettingsController';

export function SettingsPage() {
  useController(SettingsController);
  return <h1 className="placeholder-route">/settings</h1>;
}
