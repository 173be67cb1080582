import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { Firebase } from '../platform/vendors/vendors';
import { CdnConfig } from '../utils/cdn_config';
import { Log } from '../utils/log';
import { RemoteConfigUtils, type IRemoteConfig } from '../utils/remote_config_utils';
import { RemoteDeployment } from './app_spec';

const TAG = '[RemoteConfig] ';

let instance: RemoteConfigManager | undefined;

/** The remote configuration: the spec's defaults behind the values activated now. */
export class RemoteConfigManager implements IRemoteConfig {
  static get instance(): RemoteConfigManager {
    return (instance ??= new RemoteConfigManager());
  }

  /** Counts activations; each one is a new snapshot of the values. */
  private readonly snapshots = new BehaviorSubject(0);

  private constructor() {
    RemoteConfigUtils.instance.register(this);
  }

  private get service() {
    return Firebase.services.remoteConfig;
  }

  /** Installs the defaults and activates what an earlier run fetched. */
  async init(defaults: Readonly<Record<string, string>>): Promise<void> {
    await this.service.setDefaults(defaults);
    await this.service.activate();
    this.snapshots.next(this.snapshots.value + 1);
  }

  async fetchAndActivate(): Promise<boolean> {
    const activated = await this.service.fetchAndActivate();
    if (activated) this.snapshots.next(this.snapshots.value + 1);
    return activated;
  }

  getString(key: string): string {
    return this.service.getString(key);
  }

  get lastFetchTime(): number | null {
    return this.service.lastFetchTime;
  }

  observeString(key: string): Observable<string> {
    return this.snapshots.pipe(
      map(() => this.getString(key)),
      distinctUntilChanged(),
    );
  }

  /** A malformed "cdn_config" is logged and the spec's addresses are used. */
  getCdnConfig(storagePrefix: string, cdnPrefix: string): CdnConfig {
    const defaults = { defaultStoragePrefix: storagePrefix, defaultCdnPrefix: cdnPrefix };
    try {
      return CdnConfig.fromJson(parseObject(this.getString('cdn_config')), defaults);
    } catch (error) {
      Log.w(`${TAG}getCdnConfig error: ${String(error)}`, { error });
      return CdnConfig.fromJson({}, defaults);
    }
  }
}

/** An empty text is an empty object; anything but a JSON object throws. */
function parseObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SyntaxError(`not a JSON object: ${text}`);
  }
  return json as Record<string, unknown>;
}

export const RemoteConfigInterface = {
  /** "deployment_config" absent or empty gives the defaults; a malformed one throws. */
  getRemoteDeployment(config: IRemoteConfig): RemoteDeployment {
    const text = config.getString('deployment_config') ?? '';
    return text.trim() === ''
      ? new RemoteDeployment()
      : RemoteDeployment.fromJson(JSON.parse(text));
  },
};
