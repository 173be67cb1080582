import { PropertyKey } from '../utils/property_key';
import { SettingIntData } from '../utils/setting_data';
import { Settings } from '../utils/settings';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form TypeScript requires of a mixin base
type SettingsHolder = abstract new (...args: any[]) => Settings;

/** The framework's own declared settings, mixed into every holder of the application too. */
export function GlobalSettings<TBase extends SettingsHolder>(Base: TBase) {
  abstract class GlobalSettingsHolder extends Base {
    readonly bestLevel = SettingIntData.declare(
      new PropertyKey({ name: 'best_level', gp: 'tovu', tag: 'analytics', usage: 1 }),
      1,
    );
  }
  return GlobalSettingsHolder;
}

let instance: TovuSettings | undefined;

/** The framework's settings holder; creating it makes it the process's latest holder. */
export class TovuSettings extends GlobalSettings(Settings) {
  static get instance(): TovuSettings {
    return (instance ??= new TovuSettings());
  }
}
