import { MissingPluginError, PlatformChannels, type MethodCall } from '../channels/method_channel';

export const VIBRATION_CHANNEL = 'vibration';

/** A phone's haptic presets rendered as pulse lengths, the one strength the web can vary. */
const PULSE_MS: Readonly<Record<string, number>> = {
  selection: 10,
  light: 20,
  medium: 35,
  heavy: 50,
};

type VibratingNavigator = Pick<Navigator, 'vibrate'>;

function argsMap(call: MethodCall): Record<string, unknown> {
  const args = call.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * The platform side of the vibration channel over the Vibration API. Where the browser has none,
 * every capability is false and a request does nothing. The API plays pulses and patterns at one
 * fixed strength and knows no predefined effects, so amplitude control and effects are always
 * false; a preset comes as a pulse of its own length.
 */
export class BrowserVibration {
  constructor(private readonly navigator: VibratingNavigator | undefined) {}

  /** Registers the browser's vibration as the channel's platform side. */
  static install(navigator: VibratingNavigator | undefined = globalThis.navigator): void {
    const platform = new BrowserVibration(navigator);
    PlatformChannels.setHandler(VIBRATION_CHANNEL, (call) => platform.handle(call));
  }

  /** Installs the browser's side unless another one is already there. */
  static ensureInstalled(): void {
    if (!PlatformChannels.hasHandler(VIBRATION_CHANNEL)) BrowserVibration.install();
  }

  private get canVibrate(): boolean {
    return typeof this.navigator?.vibrate === 'function';
  }

  private handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'hasVibrator':
      case 'hasCustomVibrationsSupport':
        return this.canVibrate;
      case 'hasAmplitudeControl':
      case 'hasVibrationEffect':
        return false;
      case 'vibrate':
        this.vibrate(argsMap(call));
        return null;
      default:
        throw new MissingPluginError(VIBRATION_CHANNEL, call.method);
    }
  }

  private vibrate(args: Record<string, unknown>): void {
    if (!this.canVibrate) return;
    const duration = typeof args.duration === 'number' ? args.duration : 0;
    const pulse = PULSE_MS[String(args.style)] ?? duration;
    // Refused before the first user gesture; nothing to report then.
    this.navigator!.vibrate(pulse);
  }
}
