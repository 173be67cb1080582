import { BehaviorSubject, filter, mergeMap, type Observable } from 'rxjs';

/** The remote-configuration service, registered by the app framework when it starts. */
export interface IRemoteConfig {
  getString(key: string, options?: { defaultValue?: string }): string | undefined;
  /** The key's text now and after each activation. */
  observeString(key: string): Observable<string>;
}

/** Reaches remote configuration before and after the framework registers it. */
export class RemoteConfigUtils {
  static readonly instance = new RemoteConfigUtils();

  private readonly config = new BehaviorSubject<IRemoteConfig | undefined>(undefined);

  private constructor() {}

  register(config: IRemoteConfig): void {
    this.config.next(config);
  }

  /** Only registered configurations, the current one first. */
  get observableRemoteConfig(): Observable<IRemoteConfig> {
    return this.config.pipe(filter((c): c is IRemoteConfig => c !== undefined));
  }

  /** Undefined until a configuration is registered. */
  getString(key: string): string | undefined {
    return this.config.value?.getString(key);
  }

  /** Silent until a configuration is registered; then follows every registered one. */
  observeString(key: string): Observable<string> {
    return this.observableRemoteConfig.pipe(mergeMap((c) => c.observeString(key)));
  }
}
