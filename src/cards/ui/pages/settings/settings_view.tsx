import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { SettingsController } from './settings_controller';

export const SettingsBinding: Binding = (container) => {
  container.create(SettingsController, () => Injector.provide(SettingsController));
};

export function SettingsView() {
  return <PlaceholderPage title="Settings" />;
}
