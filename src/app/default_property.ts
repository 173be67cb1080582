import { AppProperty } from '../utils/app_property';
import { DateTimeUtils } from '../utils/date_time_utils';
import { FileUtils } from '../utils/file_utils';
import { IdUtils } from '../utils/id_utils';
import { Log } from '../utils/log';
import { PropertyKey } from '../utils/property_key';

const tovu = (name: string, tag = '') => new PropertyKey({ name, gp: 'tovu', tag });

export const DefaultPropertyKeys = {
  firstInstallTime: tovu('first_install_time'),
  deviceId: tovu('device_id'),
  shownConsent: tovu('shown_consent', 'consents'),
  latestShownConsentTime: tovu('latest_shown_consent_time', 'consents'),
  consentDebugGeography: tovu('consent_debug_geography', 'consents'),
  consentTestDeviceId: tovu('consent_test_device_id', 'consents'),
  latestAnalyticsCalibrationConfig: tovu('latest_analytics_calibration_config', 'analytics'),
  latestLtDate: tovu('latest_lt_date'),
  ltDays: tovu('lt_days'),
};

const keys = DefaultPropertyKeys;
const store = () => AppProperty.getInstance();

/** The framework's own facts in the property store. */
export const DefaultPropertyExtension = {
  /** Stored at the first read; the same value from then on, across restarts. */
  getFirstInstallTime: () =>
    store().getOrCreateInt(keys.firstInstallTime, DateTimeUtils.currentTimeInMillis),
  /** A version-4 UUID stored at the first read. */
  getDeviceId: () => store().getOrCreateString(keys.deviceId, IdUtils.uuidV4()),
  isShownConsent: () => store().getBool(keys.shownConsent, false),
  /** Starts the write and does not wait for it. */
  setShownConsents(): Promise<void> {
    void store().setBool(keys.shownConsent, true);
    return Promise.resolve();
  },
  getLatestShownConsentsTime: () => store().getInt(keys.latestShownConsentTime, 0),
  setLatestShownConsentsTime: (time: number) => store().setInt(keys.latestShownConsentTime, time),
  getConsentDebugGeography: () => store().getIntOrNull(keys.consentDebugGeography),
  getConsentTestDeviceId: () => store().getStringOrNull(keys.consentTestDeviceId),
  getLatestAnalyticsCalibrationConfig: () =>
    store().getString(keys.latestAnalyticsCalibrationConfig, ''),
  setLatestAnalyticsCalibrationConfig: (name: string) =>
    store().setString(keys.latestAnalyticsCalibrationConfig, name),
  /** Today's UTC date as yyyyMMdd, stored at the first read. */
  getLatestLtDate: () => store().getOrCreateInt(keys.latestLtDate, DateTimeUtils.yyyyMMddUtcNum),
  setLatestLtDate: (date: number) => store().setInt(keys.latestLtDate, date),
  getLtDays: () => store().getInt(keys.ltDays, 0),
  setLtDays: (days: number) => store().setInt(keys.ltDays, days),
};

export const PropertyExtension = {
  /** (full key, value text) for each entry, in the map's order. */
  toNamedMapEntries(map: ReadonlyMap<PropertyKey, unknown>): [string, string][] {
    return [...map].map(([key, value]) => [key.key, String(value)]);
  },
};

/** A single path segment of one's own: no separators, no "..", no control characters. */
export function isSafeFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  return name !== '' && name !== '.' && !/[/\\]|\.\.|[\u0000-\u001f\u007f]/.test(name);
}

/** Where the framework keeps its configuration files, under "tovu/config". */
export const TovuFileUtilsExtension = {
  /** Null (logged) when a sub-path is not a plain name. */
  async getTovuConfigDir(subPaths: readonly string[]): Promise<string | null> {
    const unsafe = subPaths.find((part) => !isSafeFileName(part));
    if (unsafe !== undefined) return refuse(unsafe);
    return FileUtils.instance.getAppDir(['tovu', 'config', ...subPaths]);
  },

  /** Names from outside (the remote calibration file name) may not leave the directory. */
  async getTovuConfigFile(subPaths: readonly string[], fileName: string): Promise<string | null> {
    if (!isSafeFileName(fileName)) return refuse(fileName);
    const dir = await TovuFileUtilsExtension.getTovuConfigDir(subPaths);
    return dir === null ? null : `${dir}/${fileName}`;
  },
};

function refuse(name: string): null {
  Log.e(`[TovuFileUtils] refused configuration file name ${JSON.stringify(name)}`);
  return null;
}
