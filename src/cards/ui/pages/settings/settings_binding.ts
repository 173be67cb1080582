import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { SettingsController } from './settings_controller';

/** Every settings page, nested ones too, gets its own controller; the view loads apart from it. */
export const SettingsBinding: Binding = (container) => {
  container.create(SettingsController, () => Injector.provide(SettingsController));
};
