import { Log } from '../../utils/log';
import type { FirebaseAppService } from './firebase_app';
import { browserRemoteConfigStore, type RemoteConfigStore } from './remote_config_store';

const TAG = '[RemoteConfig] ';

export type RemoteValueSource = 'static' | 'default' | 'remote';

export enum LastFetchStatus {
  noFetchYet = 'noFetchYet',
  success = 'success',
  failure = 'failure',
  throttled = 'throttled',
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last good one answers the cached values. */
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteValue {
  /** Empty for a key without a value. */
  readonly text: string;
  readonly source: RemoteValueSource;
}

/** Firebase Remote Config as the framework uses it. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  readonly settings: RemoteConfigSettings;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Makes the last fetched values active; true when there were new ones. */
  activate(): Promise<boolean>;
  /** Throws when the fetch fails; the active values stay. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
  getString(key: string): string;
  /** Every key with a default or an active value. */
  getAll(): ReadonlyMap<string, RemoteValue>;
  /** Milliseconds since the epoch of the last good fetch; null before any. */
  readonly lastFetchTime: number | null;
  readonly lastFetchStatus: LastFetchStatus;
}

/** What the stand-in keeps across runs, as Firebase keeps its cache on the device. */
export interface StoredRemoteConfig {
  /** Fetched and not activated yet. */
  readonly fetched: Readonly<Record<string, string>> | null;
  readonly active: Readonly<Record<string, string>>;
  readonly lastFetchTime: number | null;
  readonly lastFetchStatus: LastFetchStatus;
}

export const EMPTY_REMOTE_CONFIG: StoredRemoteConfig = {
  fetched: null,
  active: {},
  lastFetchTime: null,
  lastFetchStatus: LastFetchStatus.noFetchYet,
};

export type FetchFunction = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface StandInRemoteConfigOptions {
  /** Where the JSON object of texts is served. */
  readonly url: string;
  readonly store?: RemoteConfigStore;
  readonly fetch?: FetchFunction;
}

/** Firebase's own settings before the app gives any. */
const FIREBASE_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3600_000,
};

function isTextObject(json: unknown): json is Record<string, string> {
  return (
    typeof json === 'object' &&
    json !== null &&
    !Array.isArray(json) &&
    Object.values(json).every((v) => typeof v === 'string')
  );
}

/**
 * Stand-in over the default app: fetches a JSON object of texts over HTTP, keeps fetched and
 * active values in its store so a restart finds them, and records its calls.
 */
export class StandInRemoteConfig implements RemoteConfigService {
  readonly calls: string[] = [];
  settings = FIREBASE_SETTINGS;
  private defaults: Readonly<Record<string, string>> = {};
  private state: StoredRemoteConfig;
  private readonly store: RemoteConfigStore;
  private readonly fetchDocument: FetchFunction;

  constructor(
    private readonly app: FirebaseAppService,
    private readonly options: StandInRemoteConfigOptions,
  ) {
    this.store = options.store ?? browserRemoteConfigStore();
    this.fetchDocument = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.state = this.store.load() ?? EMPTY_REMOTE_CONFIG;
  }

  get lastFetchTime(): number | null {
    return this.state.lastFetchTime;
  }

  get lastFetchStatus(): LastFetchStatus {
    return this.state.lastFetchStatus;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.use(`setConfigSettings(${settings.fetchTimeoutMs}, ${settings.minimumFetchIntervalMs})`);
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.use('setDefaults');
    this.defaults = { ...defaults };
  }

  async activate(): Promise<boolean> {
    this.use('activate');
    const { fetched } = this.state;
    if (fetched === null) return false;
    this.save({ ...this.state, active: fetched, fetched: null });
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.use('fetchAndActivate');
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteValue {
    const active = this.state.active[key];
    if (active !== undefined) return { text: active, source: 'remote' };
    const fallback = this.defaults[key];
    return fallback === undefined
      ? { text: '', source: 'static' }
      : { text: fallback, source: 'default' };
  }

  getString(key: string): string {
    return this.getValue(key).text;
  }

  getAll(): ReadonlyMap<string, RemoteValue> {
    const keys = new Set([...Object.keys(this.state.active), ...Object.keys(this.defaults)]);
    return new Map([...keys].map((key) => [key, this.getValue(key)]));
  }

  private async fetch(): Promise<void> {
    const now = Date.now();
    const last = this.state.lastFetchTime;
    if (last !== null && now - last < this.settings.minimumFetchIntervalMs) {
      this.save({ ...this.state, lastFetchStatus: LastFetchStatus.throttled });
      return;
    }
    let values: Record<string, string>;
    try {
      values = await this.download();
    } catch (error) {
      this.save({ ...this.state, lastFetchStatus: LastFetchStatus.failure });
      Log.e(`${TAG}fetch from ${this.options.url} failed: ${String(error)}`, { error });
      throw error;
    }
    this.save({
      ...this.state,
      fetched: values,
      lastFetchTime: now,
      lastFetchStatus: LastFetchStatus.success,
    });
  }

  private async download(): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('fetch time-out')),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await this.fetchDocument(this.options.url, { signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const json: unknown = await response.json();
      if (!isTextObject(json)) throw new TypeError('the document is not a JSON object of texts');
      return json;
    } finally {
      clearTimeout(timer);
    }
  }

  private save(state: StoredRemoteConfig): void {
    this.state = state;
    this.store.save(state);
  }

  private use(call: string): void {
    this.calls.push(call);
    if (!this.app.isInitialized) {
      throw new Error(`${TAG}no default Firebase app has been created`);
    }
    Log.v(`${TAG}${call} (stand-in)`);
  }
}
