import { MethodChannel } from '../platform/channels/method_channel';
import { BrowserVibration, VIBRATION_CHANNEL } from '../platform/vibration/browser_vibration';
import { Log } from './log';

const channel = new MethodChannel(VIBRATION_CHANNEL);

type Style = 'light' | 'medium' | 'heavy' | 'selection';

/** The predefined platform effects: tick, click and heavy click. */
const PLATFORM_EFFECT: Readonly<Record<Style, number>> = {
  light: 2,
  selection: 2,
  medium: 0,
  heavy: 5,
};

/** Asks for one preset without waiting; a failing request is not reported. */
function preset(style: Style): void {
  channel
    .invokeMethod('vibrate', {
      duration: 50,
      pattern: [],
      repeat: -1,
      amplitude: -1,
      intensities: [],
      effect: PLATFORM_EFFECT[style],
      style,
    })
    .catch(() => undefined);
}

/** One of the fixed haptic effects. */
export abstract class VibrateEffect {
  static readonly light: VibrateEffect = new (class LightVibrateEffect extends VibrateEffect {
    doVibrate() {
      preset('light');
    }
  })();

  static readonly medium: VibrateEffect = new (class MediumVibrateEffect extends VibrateEffect {
    doVibrate() {
      preset('medium');
    }
  })();

  static readonly heavy: VibrateEffect = new (class HeavyVibrateEffect extends VibrateEffect {
    doVibrate() {
      preset('heavy');
    }
  })();

  static readonly selection: VibrateEffect =
    new (class SelectionVibrateEffect extends VibrateEffect {
      doVibrate() {
        preset('selection');
      }
    })();

  /** Heavy, a 50 ms pause, heavy again. */
  static readonly double: VibrateEffect = new (class DoubleVibrateEffect extends VibrateEffect {
    doVibrate() {
      preset('heavy');
      setTimeout(() => preset('heavy'), 50);
    }
  })();

  abstract doVibrate(): void;
}

/** What the device's vibrator can do, and whether effects are performed. */
export class VibrateUtils {
  static hasVibrator = false;
  static hasCustomVibrationsSupport = false;
  static hasAmplitudeControl = false;
  static hasVibrationEffect = false;
  static enabled = false;

  /** Asks the device its capabilities in turn; on exactly when the setting is 1. */
  static async initialize(value: number): Promise<void> {
    BrowserVibration.ensureInstalled();
    const ask = async (method: string) =>
      (await channel.invokeMethod<boolean | null>(method)) === true;
    VibrateUtils.hasVibrator = await ask('hasVibrator');
    VibrateUtils.hasCustomVibrationsSupport = await ask('hasCustomVibrationsSupport');
    VibrateUtils.hasAmplitudeControl = await ask('hasAmplitudeControl');
    VibrateUtils.hasVibrationEffect = await ask('hasVibrationEffect');
    Log.w(
      `VibrateUtils ensureInitialized! ${VibrateUtils.hasVibrator} ` +
        `${VibrateUtils.hasCustomVibrationsSupport} ${VibrateUtils.hasAmplitudeControl}`,
    );
    VibrateUtils.enabled = value === 1;
  }

  static vibrate(effect: VibrateEffect): void {
    if (VibrateUtils.enabled) effect.doVibrate();
  }
}
