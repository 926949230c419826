/*
 * Exports the settings page with the binding that registers its controllers, loaded together on
 * demand.
 */
import { SettingsBinding } from '@/core/bindings/SettingsBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { SettingsPage } from '@/presentation/pages/settings/SettingsPage';

export const settingsRouteCode: RouteCode = { Page: SettingsPage, binding: SettingsBinding };
