import { Log } from '../utils/log';
import { Settings } from '../utils/settings';
import type { SettingIntData } from '../utils/setting_data';
import { VibrateEffect, VibrateUtils } from '../utils/vibration_utils';
import { CardGameProperty } from './card_game_property';
import { CardGameSettings } from './card_game_settings';
import { CardGameRemoteConfigExtension } from './config/card_game_remote_config';

/** The kit's vibration setting (1 on, 0 off), as the current settings holder answers it. */
function vibrationSetting(): SettingIntData {
  return (Settings.latest ?? CardGameSettings.instance).vibration;
}

function switchVibration(value: number): void {
  const setting = vibrationSetting();
  if (setting.get() !== value) setting.set(value);
}

/** Haptic feedback of the card games, following the player's vibration switch. */
export class CardVibrate {
  /** A button of the game table is tapped, or cards, a dealt card or an undo land. */
  static vibrateUse(): void {
    VibrateUtils.vibrate(VibrateEffect.selection);
  }

  static vibrateLight(): void {
    VibrateUtils.vibrate(VibrateEffect.light);
  }

  static vibrateMedium(): void {
    VibrateUtils.vibrate(VibrateEffect.medium);
  }

  static vibrateHeavy(): void {
    VibrateUtils.vibrate(VibrateEffect.heavy);
  }

  static vibrateDouble(): void {
    VibrateUtils.vibrate(VibrateEffect.double);
  }

  /** A strength named by the tuning ("light", "medium", "heavy", "selection", "double"); light otherwise. */
  static vibrateByType(type: string): void {
    switch (type) {
      case 'medium':
        return CardVibrate.vibrateMedium();
      case 'heavy':
        return CardVibrate.vibrateHeavy();
      case 'selection':
        return CardVibrate.vibrateUse();
      case 'double':
        return CardVibrate.vibrateDouble();
      default:
        return CardVibrate.vibrateLight();
    }
  }

  static enableVibrate(): void {
    switchVibration(1);
    VibrateUtils.enabled = true;
  }

  /** Every start on a device without the effects ends here: it writes only a change. */
  static disableVibrate(): void {
    switchVibration(0);
    VibrateUtils.enabled = false;
  }

  /**
   * On the first run the remote configuration decides whether vibration starts on; later runs keep
   * the player's choice. A device that cannot render the effects always ends with vibration off.
   */
  static async ensureInitialized(): Promise<void> {
    if (!(await CardGameProperty.getVibrationFirstInit())) {
      const enable = CardGameRemoteConfigExtension.getVibratorConfig().enable;
      Log.d(`first init  vibration ${enable}`);
      await CardGameProperty.setVibrationFirstInit();
      vibrationSetting().set(enable ? 1 : 0);
    }
    await VibrateUtils.initialize(vibrationSetting().get());
    if (
      !VibrateUtils.hasVibrationEffect ||
      !VibrateUtils.hasAmplitudeControl ||
      !VibrateUtils.hasVibrator
    ) {
      CardVibrate.disableVibrate();
    }
  }
}
