import { Log } from '../../utils/log';
import type { FirebaseAppService } from './firebase_app';

export type RemoteValueSource = 'remote' | 'default' | 'static';

/** Firebase Remote Config as the framework uses it. */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Makes the last fetched values active; true when there were new ones. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getSource(key: string): RemoteValueSource;
  /** Milliseconds since the epoch of the last fetch; null before any. */
  readonly lastFetchTime: number | null;
}

/**
 * Stand-in over the default app: `fetched` are values an earlier run fetched (activated at start),
 * `nextFetch` what the next fetch brings (nothing by default). It records its calls.
 */
export class StandInRemoteConfig implements RemoteConfigService {
  readonly calls: string[] = [];
  nextFetch: Record<string, string> | null = null;
  lastFetchTime: number | null = null;
  private defaults: Readonly<Record<string, string>> = {};
  private active: Record<string, string> = {};

  constructor(
    private readonly app: FirebaseAppService,
    private fetched: Record<string, string> | null = null,
  ) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.use('setDefaults');
    this.defaults = { ...defaults };
  }

  async activate(): Promise<boolean> {
    this.use('activate');
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.use('fetchAndActivate');
    this.lastFetchTime = Date.now();
    this.fetched = this.nextFetch;
    this.nextFetch = null;
    return this.activate();
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getSource(key: string): RemoteValueSource {
    if (key in this.active) return 'remote';
    return key in this.defaults ? 'default' : 'static';
  }

  private use(call: string): void {
    this.calls.push(call);
    if (!this.app.isInitialized) {
      throw new Error('[RemoteConfig] no default Firebase app has been created');
    }
    Log.v(`[RemoteConfig] ${call} (stand-in)`);
  }
}
