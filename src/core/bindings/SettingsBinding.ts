import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import type { Binding } from '@/platform/navigation/Binding';
import { BackupController } from '@/presentation/pages/settings/BackupController';
import { SettingsController } from '@/presentation/pages/settings/SettingsController';
import { restoreDialogs } from '@/presentation/pages/settings/widgets/restoreDialogs';

export const SettingsBinding: Binding = {
  registerDependencies(platform, { registry, navigation }) {
    registry.lazyPut(SettingsController, () => new SettingsController(platform));
    // A restore may bring a ban list and, where none was chosen here, a language: this tab shows both at once.
    registry.lazyPut(
      BackupController,
      () =>
        new BackupController(platform, navigation, restoreDialogs(navigation), () => {
          if (registry.isBuilt(SettingsController)) registry.find(SettingsController).loadHashtagsBan();
          translator.setLocale(TranslationService.locale(platform));
        }),
    );
  },
};
