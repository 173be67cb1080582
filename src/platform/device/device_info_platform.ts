import { version } from '../../../package.json';

/** What the device-information facility tells about the hardware. */
export interface HardwareInfo {
  readonly model: string;
  readonly brand: string;
  /** The operating system's API level; -1 where the platform has none. */
  readonly sdkInt: number;
}

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}

/** The device, package, locale and time-zone facilities of the platform. */
export interface DeviceInfoPlatform {
  hardwareInfo(): Promise<HardwareInfo>;
  packageInfo(): Promise<PackageInfo>;
  /** A stable id of the device, where the platform has one. */
  deviceId(): Promise<string | undefined>;
  /** The platform locale name, such as "en_US". */
  localeName(): string;
  /**
   * The locale the platform's formats resolve to, such as "en-US"; it holds for the life of the
   * page. The first read loads the formatting data, about 20 ms of a phone's main thread.
   */
  currentLocale(): string;
  /** The local time-zone identifier, such as "Europe/Paris". */
  localTimezone(): Promise<string>;
  /** The name of the time zone at `time`, such as "GMT+1". */
  timeZoneName(time: Date): string;
}

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

/**
 * A browser tells little about the device: the model only through client hints (Chromium), no brand
 * and no API level. The locale comes from the browser's language list.
 */
class BrowserDeviceInfo implements DeviceInfoPlatform {
  private resolvedLocale: string | undefined;

  async hardwareInfo(): Promise<HardwareInfo> {
    const hints = (globalThis.navigator as { userAgentData?: UserAgentData } | undefined)
      ?.userAgentData;
    const high = await hints?.getHighEntropyValues?.(['model', 'platform']).catch(() => undefined);
    return {
      model: high?.model || high?.platform || hints?.platform || '',
      brand: globalThis.navigator?.vendor ?? '',
      sdkInt: -1,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { packageName: globalThis.location?.hostname ?? '', version };
  }

  async deviceId(): Promise<string | undefined> {
    return undefined;
  }

  localeName(): string {
    const tag = globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
    return tag.replace(/-/g, '_');
  }

  currentLocale(): string {
    return (this.resolvedLocale ??= Intl.DateTimeFormat().resolvedOptions().locale);
  }

  async localTimezone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  timeZoneName(time: Date): string {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(time)
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? '';
  }
}

export const DevicePlatform: { current: DeviceInfoPlatform } = { current: new BrowserDeviceInfo() };
