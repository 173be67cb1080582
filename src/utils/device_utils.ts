/*
 * Answers questions about the device and assembles the records that describe it. Facts are read
 * through DevicePlatform.current; initialize caches the hardware answer, which peekOSVersion and
 * buildAccountDeviceInfo then use, while getOSVersion and the support-mail text query the platform
 * again. The tablet question goes from the native answer to the display metric and last to the raw
 * view. Call initialize before peekOSVersion, or it yields -1.
 */
import { DisplayMetric } from '../design/display_metric';
import { Platform } from '../design/platform_view';
import { DevicePlatform, type HardwareInfo } from '../platform/device/device_info_platform';
import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { DateTimeUtils } from './date_time_utils';
import { DeviceInfo, localeInfoOf, type LocaleInfo } from './device_info';
import { Log } from './log';

/**
 * An omitted uid or push token becomes an empty string in the record; the other options stay
 * undefined.
 */
export interface AccountDeviceInfoOptions {
  adId?: string;
  firebaseAppInstanceId?: string;
  firebasePushToken?: string;
  gpsAdId?: string;
  idfa?: string;
  idfv?: string;
  uid?: string;
}

/**
 * Copes with thrown values that are not Error objects: throwing 'x' gives ['x', ''], and the
 * optional access keeps a thrown null from failing here.
 */
function describeError(error: unknown): [string, string] {
  return [String(error), (error as Error)?.stack ?? ''];
}

/** Raw-view rule for when the display metric cannot be read. */
function rawViewIsTablet(): boolean {
  const config = Platform.configurationOf(Platform.mainView());
  const longest = Math.max(config.physicalWidth, config.physicalHeight);
  // The edge is in physical pixels, not logical ones: 1000 x 600 at ratio 1.5 is a tablet, 999 x
  // 600 is not.
  if (config.devicePixelRatio < 2) return longest >= 1000;
  if (config.devicePixelRatio === 2) return longest >= 1920;
  return false;
}

/** What the rest of the system asks about the device. */
export class DeviceUtils {
  /**
   * Stays undefined until a hardware query made by initialize succeeds.
   */
  private static hardware?: HardwareInfo;
  /**
   * Undefined means no native answer yet. It must stay distinct from false, which is an answer and
   * ends the search in isTablet.
   */
  private static nativeTablet?: boolean;

  private constructor() {}

  static async initialize(): Promise<void> {
    // Only a filled cache stops the query, so a call after a failure tries again. Calls that
    // overlap before the first answer each query the platform.
    if (DeviceUtils.hardware) return;
    try {
      DeviceUtils.hardware = await DevicePlatform.current.hardwareInfo();
    } catch (error) {
      Log.w('DeviceInfo initialize error!', { error });
    }
  }

  /** The platform's own tablet answer (from the ads start-up); anything but a truth value is ignored. */
  static setNativeTablet(answer: unknown): void {
    if (typeof answer === 'boolean') DeviceUtils.nativeTablet = answer;
  }

  /** The native answer once there is one, else a padded logical diagonal of at least 7 inches. */
  static isTablet(): boolean {
    if (DeviceUtils.nativeTablet !== undefined) return DeviceUtils.nativeTablet;
    try {
      return DisplayMetric.get().isTablet;
    } catch (error) {
      const [text, stack] = describeError(error);
      Log.w(`isTablet error!(${text}) stacktrace: ${stack})`);
      // The raw view can fail too; this inner try turns that into false so that isTablet still
      // returns an answer.
      try {
        return rawViewIsTablet();
      } catch {
        return false;
      }
    }
  }

  static peekOSVersion(): number {
    return DeviceUtils.hardware?.sdkInt ?? -1;
  }

  static async getOSVersion(): Promise<number> {
    try {
      // Neither reads nor fills the cache, so peekOSVersion can still give -1 after this has
      // succeeded.
      return (await DevicePlatform.current.hardwareInfo()).sdkInt;
    } catch (error) {
      const [text, stack] = describeError(error);
      Log.w(`getOSVersion error!(${text}) stacktrace: ${stack})`);
      return -1;
    }
  }

  static buildLocaleInfo(): LocaleInfo {
    return localeInfoOf(DevicePlatform.current.localeName());
  }

  /** The device block of a support e-mail. */
  static async buildContactDeviceInfo(
    lines: readonly string[],
    installTime: number,
  ): Promise<string> {
    const platform = DevicePlatform.current;
    // A failure here is not caught and rejects the caller's promise, unlike in initialize and
    // getOSVersion.
    const hardware = await platform.hardwareInfo();
    const locale = DeviceUtils.buildLocaleInfo();
    // Zero and negative times count as unknown and leave the date blank; otherwise the value is
    // taken as milliseconds since the epoch.
    const installed =
      installTime < 1 ? '' : DateTimeUtils.standardDateFormat.format(new Date(installTime));
    return [
      '-----Please type your reply above this line-----',
      'It would help us a lot if you could include the following information in your email:',
      '* Your Reason For Contacting us',
      '* A Screenshot or Video of the issue (If relevant or necessary)',
      '',
      `Install Date: ${installed}`,
      'Platform: Android',
      `Device: ${hardware.model}`,
      `Brand: ${hardware.brand}`,
      `Country: ${locale.country}`,
      `Language: ${locale.language}`,
      `TimeZone: ${platform.timeZoneName(new Date())}`,
      ...lines,
      "-----Please Don't Delete the info above-----",
    ]
      .map((line) => `${line}\n`)
      .join('');
  }

  /** This device's record for the account back end. */
  static async buildAccountDeviceInfo(
    deviceId: string,
    options: AccountDeviceInfoOptions = {},
  ): Promise<DeviceInfo> {
    Log.d('device init');
    const platform = DevicePlatform.current;
    const pkg = await platform.packageInfo();
    // Works without a prior initialize: the platform is asked when the cache is empty, but that
    // answer is not stored.
    const hardware = DeviceUtils.hardware ?? (await platform.hardwareInfo());
    // The || operator also replaces an empty platform id, which ?? would let through.
    const androidId = (await platform.deviceId()) || deviceId;
    const timezone = await TovuPlatformData.getLocalTimezone();
    const locale = platform.localeName();
    // The first part becomes the language and the last the country. 'zh_Hans_CN' gives 'zh' and
    // 'CN'; 'en' has a single part, which fills both.
    const parts = locale.split('_');
    return new DeviceInfo({
      androidId,
      appIdentifier: pkg.packageName,
      appVersion: pkg.version,
      brand: hardware.brand,
      model: hardware.model,
      deviceCountry: parts[parts.length - 1],
      language: parts[0],
      locale,
      deviceId,
      deviceType: 'android',
      timezone,
      uid: options.uid ?? '',
      deviceToken: options.firebasePushToken ?? '',
      firebaseAppInstanceId: options.firebaseAppInstanceId,
      idfa: options.idfa,
      adid: options.adId,
      gpsAdid: options.gpsAdId,
      idfv: options.idfv,
    });
  }

  /** Forgets the cached answers (tests). */
  static reset(): void {
    DeviceUtils.hardware = undefined;
    // Must go back to undefined rather than false, since false would keep deciding isTablet.
    DeviceUtils.nativeTablet = undefined;
  }
}
