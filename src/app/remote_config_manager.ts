import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { JsonObject } from '../card_game/config/json_fields';
import {
  LastFetchStatus,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from '../platform/vendors/remote_config';
import { Firebase } from '../platform/vendors/vendors';
import { CdnConfig } from '../utils/cdn_config';
import { DateTimeUtils } from '../utils/date_time_utils';
import { Log } from '../utils/log';
import { RemoteConfigUtils, type IRemoteConfig } from '../utils/remote_config_utils';
import { abProperties } from './ab_properties';
import { RemoteDeployment } from './app_spec';
import { startedSpec } from './tovu_storage_start';

const TAG = '[RemoteConfig] ';
const FETCH_TIMEOUT_MS = 15_000;
const SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: FETCH_TIMEOUT_MS,
  minimumFetchIntervalMs: 7200_000,
};
const FORCED_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: FETCH_TIMEOUT_MS,
  minimumFetchIntervalMs: 0,
};
const UNABLE = 'Unable to fetch remote config. Cached or default values will be used';
const SOURCE_NAMES = { static: 'Static', default: 'Default', remote: 'Remote' } as const;

export const RemoteConfigReservedConstants = {
  getDefaultConfigString(key: string): string | undefined {
    return startedSpec().defaultRemoteConfig[key];
  },
};

/** One snapshot: answers from the Firebase instance at the time of the call. */
export class FirebaseRemoteConfigWrapper {
  constructor(private readonly service: RemoteConfigService) {}

  getString(key: string): string {
    return this.service.getString(key);
  }

  get lastFetchTime(): number | null {
    return this.service.lastFetchTime;
  }

  get lastFetchStatus(): LastFetchStatus {
    return this.service.lastFetchStatus;
  }
}

/** An empty text is an empty object; anything but a JSON object throws. */
/** An absent or blank text is an empty object; anything but a JSON object throws. */
export function parseObject(text: string | undefined): JsonObject {
  if (text === undefined || text.trim() === '') return {};
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`not a JSON object: ${text}`);
  }
  return json as JsonObject;
}

let instance: RemoteConfigManager | undefined;

/** The remote configuration: the app spec's defaults behind the values activated now. */
export class RemoteConfigManager implements IRemoteConfig {
  static get instance(): RemoteConfigManager {
    return (instance ??= new RemoteConfigManager());
  }

  private readonly snapshots = new BehaviorSubject<FirebaseRemoteConfigWrapper | null>(null);

  /** Registers as the kit's remote configuration; tests make their own. */
  constructor(
    private readonly firebase: () => RemoteConfigService = () => Firebase.services.remoteConfig,
  ) {
    RemoteConfigUtils.instance.register(this);
  }

  private get service(): RemoteConfigService {
    return this.firebase();
  }

  private publish(): void {
    this.snapshots.next(new FirebaseRemoteConfigWrapper(this.service));
  }

  /** Installs the settings and defaults and activates what an earlier run fetched. */
  async init(defaults: Readonly<Record<string, string>>): Promise<void> {
    const service = this.service;
    await service.setConfigSettings(SETTINGS);
    this.publish();
    try {
      await service.setDefaults(defaults);
      await service.activate();
    } catch (error) {
      Log.d(`${TAG}${UNABLE}!`, { error });
    }
    this.publish();
  }

  /** A failed fetch keeps the cached or default values and answers false. */
  async fetchAndActivate(): Promise<boolean> {
    try {
      return await this.service.fetchAndActivate();
    } catch (error) {
      Log.d(`${TAG}${UNABLE}!`, { error });
      return false;
    } finally {
      this.publish();
    }
  }

  /** Fetches past the minimum interval; a failure is thrown on only for `debug`. */
  async forceFetch({ debug = false }: { debug?: boolean } = {}): Promise<void> {
    const service = this.service;
    try {
      await service.setConfigSettings(FORCED_SETTINGS);
      await service.fetchAndActivate();
    } catch (error) {
      Log.d(`${TAG}${UNABLE} ${String(error)}`, { error });
      if (debug) throw error;
    } finally {
      this.publish();
      await service.setConfigSettings(SETTINGS);
    }
  }

  /** With no snapshot yet, the app spec's default (none for a key without one). */
  getString(key: string): string | undefined {
    const snapshot = this.snapshots.value;
    return snapshot
      ? snapshot.getString(key)
      : RemoteConfigReservedConstants.getDefaultConfigString(key);
  }

  get lastFetchTime(): number | null {
    return this.snapshots.value?.lastFetchTime ?? null;
  }

  /** The latest snapshot first, then every later one. */
  observeConfig(): Observable<FirebaseRemoteConfigWrapper> {
    return this.snapshots.pipe(map((s) => s ?? new FirebaseRemoteConfigWrapper(this.service)));
  }

  observeString(key: string): Observable<string> {
    return this.observeConfig().pipe(
      map(() => this.getString(key) ?? ''),
      distinctUntilChanged(),
    );
  }

  /** Every value keyed with its source, then the last fetch's time and status. */
  allData(): Record<string, string> {
    const service = this.service;
    const data: Record<string, string> = {};
    for (const [key, value] of service.getAll()) {
      data[`${key} [${SOURCE_NAMES[value.source]}]`] = value.text;
    }
    const last = service.lastFetchTime;
    data.last_fetch_remote_config_time =
      last === null ? '' : DateTimeUtils.formatMillisecondsToStandard(last);
    data.last_fetch_remote_config_status = service.lastFetchStatus;
    return data;
  }

  getABProperties(): Record<string, string> {
    const texts = [...this.service.getAll().values()].map((v) => v.text);
    return abProperties(texts);
  }

  /** A malformed "cdn_config" is logged and the app spec's addresses are used. */
  getCdnConfig(storagePrefix: string, cdnPrefix: string): CdnConfig {
    const defaults = { defaultStoragePrefix: storagePrefix, defaultCdnPrefix: cdnPrefix };
    try {
      return CdnConfig.fromJson(this.getObject('cdn_config'), defaults);
    } catch (error) {
      Log.w(`${TAG}getCdnConfig error: ${String(error)}`, { error });
      return CdnConfig.fromJson({}, defaults);
    }
  }

  /**
   * The text under the key as a JSON object, an absent or empty one as an empty object; anything
   * else throws. The typed models read themselves from it, in modules that load with their users.
   */
  getObject(key: string): JsonObject {
    return parseObject(this.getString(key));
  }
}

export const RemoteConfigInterface = {
  /** "deployment_config" absent or empty gives the defaults; a malformed one throws. */
  getRemoteDeployment(config: IRemoteConfig): RemoteDeployment {
    return RemoteDeployment.fromJson(parseObject(config.getString('deployment_config')));
  },
};
