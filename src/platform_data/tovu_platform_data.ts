import { MethodChannel } from '../platform/channels/method_channel';
import { PlatformChecker } from './platform_checker';

export const PLATFORM_DATA_CHANNEL = 'app.tovu.tovu_platform_data';

/** Thrown when the platform gives no time-zone name. */
export class InvalidTimezoneError extends Error {
  constructor() {
    super('Invalid return from platform getLocalTimezone()');
    this.name = 'ArgumentError';
  }
}

const channel = new MethodChannel(PLATFORM_DATA_CHANNEL);
let checker: PlatformChecker | undefined;

/** Tracking authorisation as Android answers it: authorised, without asking. */
const TRACKING_AUTHORIZED = 3;
/** The tracking status when iOS answers nothing: not asked yet. */
const TRACKING_NOT_DETERMINED = 0;
/** The consent status when the platform answers nothing. */
const GDPR_NO_ANSWER = -100;

/** Consents, tracking, screen and time zone from the platform-data plug-in. */
export const TovuPlatformData = {
  async keepScreenOn(on: boolean): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('keep_screen_on', { on })) ?? false;
  },

  async getPurposeConsents(): Promise<string> {
    return (await channel.invokeMethod<string | null>('get_purpose_consents')) ?? '';
  },

  /** The geography only when given, the device id only when given and not empty. */
  async requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<number> {
    const args: Record<string, unknown> = {};
    if (debugGeography !== null) args.debug_geography = debugGeography;
    if (testDeviceId !== null && testDeviceId !== '') args.test_device_id = testDeviceId;
    return (await channel.invokeMethod<number | null>('request_gdpr', args)) ?? GDPR_NO_ANSWER;
  },

  async resetGdpr(): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('reset_gdpr', {})) ?? false;
  },

  async getLocalTimezone(): Promise<string> {
    const zone = await channel.invokeMethod<unknown>('getLocalTimezone');
    if (typeof zone !== 'string') throw new InvalidTimezoneError();
    return zone;
  },

  async isCutoutScreen(): Promise<boolean | null> {
    return (await channel.invokeMethod<boolean | null>('is_cutout_screen')) ?? null;
  },

  /** The system the app runs on, told once it is first asked. */
  get platformChecker(): PlatformChecker {
    return (checker ??= new PlatformChecker());
  },

  /** Only iOS asks the player; any other system answers authorised without a call. */
  async requestTrackingAuthorization(): Promise<number> {
    if (TovuPlatformData.platformChecker.operatingSystem !== 'ios') return TRACKING_AUTHORIZED;
    const status = await channel.invokeMethod<number | null>('request_tracking_authorization');
    return status ?? TRACKING_NOT_DETERMINED;
  },
};
