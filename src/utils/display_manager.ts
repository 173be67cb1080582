import { BehaviorSubject, type Observable } from 'rxjs';
import { DisplayMetric, NativeCutout } from '../design/display_metric';
import { Orientation } from '../design/orientation';
import { ScreenPlatform, type DeviceOrientation } from '../platform/screen/screen_platform';
import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { DeviceUtils } from './device_utils';
import { Log } from './log';
import { Settings, UtilsSettings } from './settings';
import { addEx } from './subject_extension';

export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
}

/** Orientation bits: 1 portrait, 2 landscape, 3 both; 0 asks for no particular orientation. */
export const ORIENTATION_PORTRAIT = 1;
export const ORIENTATION_LANDSCAPE = 2;
export const ORIENTATION_BOTH = 3;

/** Which orientations each device class may use. */
export class DisplayConstraint {
  constructor(readonly capabilities: Readonly<Partial<Record<DeviceType, number>>>) {}

  /** A missing entry is portrait only; a value without either orientation bit gains portrait. */
  getCapabilities(deviceType: DeviceType): number {
    const caps = this.capabilities[deviceType] ?? ORIENTATION_PORTRAIT;
    return (caps & ORIENTATION_BOTH) === 0 ? caps | ORIENTATION_PORTRAIT : caps;
  }

  /** The orientation bits to apply for a request on that device class. */
  validate(deviceType: DeviceType, requested: number): number {
    const caps = this.getCapabilities(deviceType);
    if ((requested & caps) !== 0 || caps === ORIENTATION_BOTH) return requested & ORIENTATION_BOTH;
    return caps === ORIENTATION_LANDSCAPE ? ORIENTATION_LANDSCAPE : ORIENTATION_PORTRAIT;
  }

  toString(): string {
    const entries = Object.entries(this.capabilities).map(
      ([type, bits]) => `DeviceType.${type}: ${bits}`,
    );
    return `{${entries.join(', ')}}`;
  }
}

const TAG = 'DisplayManager';
const PORTRAIT_SET: DeviceOrientation[] = ['portraitDown', 'portraitUp'];
const LANDSCAPE_SET: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

function deviceType(): DeviceType {
  return DeviceUtils.isTablet() ? DeviceType.tablet : DeviceType.mobile;
}

/** The application's orientation policy, and the current display metric and orientation. */
export class DisplayManager {
  private static constraint = new DisplayConstraint({
    [DeviceType.mobile]: ORIENTATION_BOTH,
    [DeviceType.tablet]: ORIENTATION_BOTH,
  });
  private static readonly orientationSubject = new BehaviorSubject<Orientation>(
    Orientation.portrait,
  );
  private static metricSubject?: BehaviorSubject<DisplayMetric>;

  private constructor() {}

  static get currentConstraint(): DisplayConstraint {
    return DisplayManager.constraint;
  }

  static get observableOrientation(): Observable<Orientation> {
    return DisplayManager.orientationSubject.asObservable();
  }

  static get observableDisplayMetric(): Observable<DisplayMetric> {
    return DisplayManager.metrics().asObservable();
  }

  /** The platform's cutout answer; null until it has answered. */
  static get cutoutAnswer(): boolean | null {
    return NativeCutout.answer;
  }

  /** Applies the policy at start-up, and from then on checks every new orientation choice. */
  static async initialize(constraint: DisplayConstraint): Promise<void> {
    DisplayManager.constraint = constraint;
    UtilsSettings.orientationInterceptor = DisplayManager.orientationInterceptor;
    const requested = Settings.latest?.orientation.get() ?? 0;
    const valid = constraint.validate(deviceType(), requested);
    Log.i(`DisplayManager initialize validOrientation:${valid} ${constraint}`, { tag: TAG });
    const allowed = [
      ...(valid & ORIENTATION_PORTRAIT ? PORTRAIT_SET : []),
      ...(valid & ORIENTATION_LANDSCAPE ? LANDSCAPE_SET : []),
    ];
    if (allowed.length > 0) ScreenPlatform.setPreferredOrientations(allowed);
    TovuPlatformData.isCutoutScreen().then(
      (answer) => {
        if (answer === null) return;
        NativeCutout.answer = answer;
        Log.e(`Native Cutout screen:${answer}`, { tag: TAG });
      },
      (error: unknown) =>
        Log.e(`DisplayManager initialize isCutoutScreen error:${error}`, { tag: TAG }),
    );
  }

  /** Run on every new orientation choice; answers the value to store. */
  static readonly orientationInterceptor = (value: number | null): number | null => {
    if (value === null) return null;
    const constraint = DisplayManager.constraint;
    Log.i(`orientationInterceptor value:${value} ${constraint}`, { tag: TAG });
    const valid = constraint.validate(deviceType(), value);
    ScreenPlatform.setPreferredOrientations(
      valid === ORIENTATION_PORTRAIT
        ? PORTRAIT_SET
        : valid === ORIENTATION_LANDSCAPE
          ? LANDSCAPE_SET
          : [],
    );
    return valid;
  };

  /** Publishes a fresh display metric, and its orientation when that changed. */
  static refresh(): void {
    const metric = DisplayMetric.get();
    addEx(DisplayManager.metrics(), metric);
    if (metric.orientation !== DisplayManager.orientationSubject.value) {
      DisplayManager.orientationSubject.next(metric.orientation);
    }
  }

  private static metrics(): BehaviorSubject<DisplayMetric> {
    return (DisplayManager.metricSubject ??= new BehaviorSubject(DisplayMetric.get()));
  }
}
