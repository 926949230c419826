import type { Binding } from '@/platform/navigation/Binding';
import { BackupController } from '@/presentation/pages/settings/BackupController';
import { SettingsController } from '@/presentation/pages/settings/SettingsController';
import { restoreDialogs } from '@/presentation/pages/settings/widgets/restoreDialogs';

export const SettingsBinding: Binding = {
  registerDependencies(platform, { registry, navigation }) {
    registry.lazyPut(SettingsController, () => new SettingsController(platform));
    // What a restore brings reaches the other screens through the store's own announcements.
    registry.lazyPut(
      BackupController,
      () => new BackupController(platform, navigation, restoreDialogs(navigation)),
    );
  },
};
