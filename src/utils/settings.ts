import { version as packageVersion } from '../../package.json';
import { AppProperty } from './app_property';
import { AssistantUtils } from './assistant_utils';
import { DateTimeUtils } from './date_time_utils';
import { Log } from './log';
import { PropertyBundle } from './property_bundle';
import { decodeInt, encodeInt } from './property_codec';
import { PropertyKey } from './property_key';
import { RuntimeProperty } from './runtime_property';
import {
  restoreAll,
  SettingBoolData,
  SettingData,
  SettingIntData,
  SettingStringData,
  type SettingInterceptor,
  writeTogether,
} from './setting_data';
import { TovuUtils } from './tovu_utils';

const TAG = '[Settings] ';
const HISTORY_LENGTH = 15;

export interface VersionInfo {
  version: string;
  buildNumber: string;
}

const kitKey = (name: string, tag = '') => new PropertyKey({ name, gp: 'tovu', tag, usage: 1 });
const auditKey = (name: string) => new PropertyKey({ name, gp: 'tovu' });

/** The plain properties of the version audit. */
export const VersionAuditKeys = {
  firstInstallTime: auditKey('first_install_time'),
  latestInstallVersion: auditKey('latest_install_version'),
  prevInstallVersion: auditKey('prev_install_version'),
  previousInstalledVersion: auditKey('previous_installed_version'),
};

/**
 * The kit's own settings, shared by every holder. Owners that the kit cannot import (the
 * display manager, the developer console) install their interceptors here before start-up.
 */
export abstract class UtilsSettings {
  static orientationInterceptor: SettingInterceptor<number> = (value) => value;
  static debugInterceptor: SettingInterceptor<boolean> = AssistantUtils.debugInterceptor;
  /** The app's version name and build number; the platform layer may replace it. */
  static packageInfo = async (): Promise<VersionInfo> => ({
    version: packageVersion,
    buildNumber: '1',
  });

  readonly soundEffect = SettingIntData.declare(kitKey('sound_effect', 'Game'), 1);
  readonly vibration = SettingIntData.declare(kitKey('vibration', 'Game'), 1);
  readonly orientation = SettingIntData.declare(kitKey('orientation'), 0, [
    (value) => UtilsSettings.orientationInterceptor(value),
  ]);
  readonly keepOnScreenDuration = SettingIntData.declare(kitKey('keep_on_screen_duration'), 0);
  readonly debugMode = SettingBoolData.declare(kitKey('debug_mode'), false, [
    (value) => UtilsSettings.debugInterceptor(value),
  ]);
  readonly debugCapabilities = SettingIntData.declare(kitKey('debug_capabilities'), 0);
  readonly version = SettingStringData.declare(kitKey('version'));
  readonly buildNumber = SettingStringData.declare(kitKey('build_number'));
  readonly firstInstallVersion = SettingStringData.declare(kitKey('first_install_version'));
}

/** The stored int, or the fallback (logged) when the text is not one. */
function intOr(text: string, fallback: number): number {
  try {
    return decodeInt(text);
  } catch (error) {
    Log.w(`${TAG}not an int: "${text}"`, { error });
    return fallback;
  }
}

/** Base of every settings holder: restores every declared setting and audits the version. */
export class Settings extends UtilsSettings {
  private static latestHolder: Settings | undefined;

  private versionSynced = false;
  private audit: Promise<void> = Promise.resolve();

  constructor() {
    super();
    Settings.latestHolder = this;
  }

  /** The latest constructed holder, through which the kit's services reach the kit settings. */
  static get latest(): Settings | undefined {
    return Settings.latestHolder;
  }

  /** The version audit started by the first refresh (it is not awaited there). */
  get versionAudit(): Promise<void> {
    return this.audit;
  }

  /** Restores every declared setting from one query; the first refresh also syncs the version. */
  async refresh(): Promise<PropertyBundle> {
    let bundle: PropertyBundle;
    try {
      bundle = await AppProperty.getInstance().readValuesByUsage();
    } catch (error) {
      // Restoring from nothing would reset every setting and delete its row.
      Log.w(`${TAG}refresh error! settings keep their values`, { error, stackTrace: error });
      return PropertyBundle.empty();
    }
    restoreAll(bundle);
    SettingData.keptBundle = bundle;
    if (!this.versionSynced) {
      await this.syncVersion();
      this.versionSynced = true;
    }
    return bundle;
  }

  private async syncVersion(): Promise<void> {
    const info = await UtilsSettings.packageInfo();
    const version = info.version.split('-')[0];
    const build = info.buildNumber;
    Log.d(`VERSION: ${this.version.get()}-${this.buildNumber.get()} => ${version}-${build}`);
    writeTogether(() => {
      if (this.version.get() !== version) this.version.set(version);
      if (this.buildNumber.get() !== build) this.buildNumber.set(build);
    });
    const current = `${this.version.get()}-${this.buildNumber.get()}`;
    if (this.firstInstallVersion.get() === '') {
      const key = this.firstInstallVersion.key;
      const stored = new PropertyBundle();
      stored.setString(key, await AppProperty.getInstance().getOrCreateString(key, current));
      // Restored, not set: the row has just been read or created, so it is not written again.
      this.firstInstallVersion.init(stored);
    }
    this.audit = this.auditVersion(current).catch((error: unknown) =>
      Log.w(`${TAG}auditVersion error!`, { error, stackTrace: error }),
    );
  }

  private async auditVersion(current: string): Promise<void> {
    const store = AppProperty.getInstance();
    const keys = VersionAuditKeys;
    const first = this.firstInstallVersion.get();
    const now = DateTimeUtils.currentTimeInMillis;
    // Read, and created when missing, in one transaction.
    const [installText, latest] = await store.getOrCreateStrings([
      [keys.firstInstallTime, encodeInt(now)],
      [keys.latestInstallVersion, first],
    ]);
    const installTime = intOr(installText, now);
    RuntimeProperty.instance.setInt(keys.firstInstallTime, installTime);
    TovuUtils.firstInstallTime = installTime;
    if (latest === current) return;
    const writes = [
      store.setString(keys.latestInstallVersion, current),
      store.setString(keys.prevInstallVersion, latest),
    ];
    const history = (await store.getOrCreateString(keys.previousInstalledVersion, first)).split(
      '|',
    );
    history.push(current);
    writes.push(
      store.setString(keys.previousInstalledVersion, history.slice(-HISTORY_LENGTH).join('|')),
    );
    await Promise.all(writes);
  }
}
