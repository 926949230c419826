import type { Binding } from '@/platform/navigation/Binding';
import { SettingsController } from '@/presentation/pages/settings/SettingsController';

export const SettingsBinding: Binding = {
  registerDependencies(platform, { registry }) {
    registry.lazyPut(SettingsController, () => new SettingsController(platform));
  },
};
