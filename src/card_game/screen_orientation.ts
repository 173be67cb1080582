import { DisplayMetric } from '../design/display_metric';
import { Orientation } from '../design/orientation';
import { PageNavigator } from '../platform/page/navigator';
import { ScreenPlatform, type DeviceOrientation } from '../platform/screen/screen_platform';
import { DeviceUtils } from '../utils/device_utils';
import { CardGameSettings } from './card_game_settings';

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];
const AUTOMATIC: DeviceOrientation[] = [...PORTRAIT, ...LANDSCAPE];

/** The player's choices: 0 automatic, 1 portrait, 2 landscape. */
const AUTO_CHOICE = 0;
const PORTRAIT_CHOICE = 1;
const LANDSCAPE_CHOICE = 2;

/**
 * Reads the screen's orientation and locks or frees it. Phones show every page but the game page in
 * portrait and the game page as the player chose; tablets follow their own setting.
 */
export class OrientationUtils {
  private constructor() {}

  /** Portrait until the first page exists. */
  static getOrientation(): Orientation {
    return PageNavigator.root ? DisplayMetric.get().orientation : Orientation.portrait;
  }

  static setPortrait(): void {
    ScreenPlatform.setPreferredOrientations(PORTRAIT);
  }

  static setLandscape(): void {
    ScreenPlatform.setPreferredOrientations(LANDSCAPE);
  }

  static setAuto(): void {
    ScreenPlatform.setPreferredOrientations(AUTOMATIC);
  }

  static keepCurrentOrientation(): void {
    if (OrientationUtils.getOrientation() === Orientation.landscape)
      OrientationUtils.setLandscape();
    else OrientationUtils.setPortrait();
  }

  static forcePhonePortrait(): void {
    if (!DeviceUtils.isTablet()) OrientationUtils.setPortrait();
  }

  static forcePhoneLandscape(): void {
    if (!DeviceUtils.isTablet()) OrientationUtils.setLandscape();
  }

  static autoOrientation(): void {
    if (!DeviceUtils.isTablet()) OrientationUtils.setAuto();
  }

  /** Applies "Card@custom_orientation" on a phone; a tablet is left alone. */
  static matchPhoneSettingsOrientation(): void {
    switch (CardGameSettings.instance.customOrientation.get()) {
      case AUTO_CHOICE:
        return OrientationUtils.autoOrientation();
      case PORTRAIT_CHOICE:
        return OrientationUtils.forcePhonePortrait();
      case LANDSCAPE_CHOICE:
        return OrientationUtils.forcePhoneLandscape();
    }
  }

  /** Applies the choice of the device kind: "tovu@orientation" on a tablet, the phone's otherwise. */
  static matchTabletAndPhoneSettingsOrientation(): void {
    const settings = CardGameSettings.instance;
    const choice = DeviceUtils.isTablet()
      ? settings.orientation.get()
      : settings.customOrientation.get();
    switch (choice) {
      case AUTO_CHOICE:
        return OrientationUtils.setAuto();
      case PORTRAIT_CHOICE:
        return OrientationUtils.setPortrait();
      case LANDSCAPE_CHOICE:
        return OrientationUtils.setLandscape();
    }
  }
}
