import { Log } from '../../utils/log';
import type { StoredRemoteConfig } from './remote_config';

/** Where the remote-config stand-in keeps its cache between runs. */
export interface RemoteConfigStore {
  load(): StoredRemoteConfig | null;
  save(state: StoredRemoteConfig): void;
}

const STORAGE_KEY = 'firebase.remote_config';

/** Lives as long as the process: what a Node test's "earlier run" left behind. */
export class MemoryRemoteConfigStore implements RemoteConfigStore {
  constructor(private state: StoredRemoteConfig | null = null) {}

  load(): StoredRemoteConfig | null {
    return this.state;
  }

  save(state: StoredRemoteConfig): void {
    this.state = state;
  }
}

/** The page's local storage; a damaged entry is logged and the cache starts empty. */
class LocalStorageRemoteConfigStore implements RemoteConfigStore {
  constructor(private readonly storage: Storage) {}

  load(): StoredRemoteConfig | null {
    const text = this.storage.getItem(STORAGE_KEY);
    if (text === null) return null;
    try {
      const state: unknown = JSON.parse(text);
      if (typeof state !== 'object' || state === null || !('active' in state)) {
        throw new TypeError('not a stored remote configuration');
      }
      return state as StoredRemoteConfig;
    } catch (error) {
      Log.e(`[RemoteConfig] the cached configuration is damaged, starting empty: ${String(error)}`);
      return null;
    }
  }

  save(state: StoredRemoteConfig): void {
    this.storage.setItem(STORAGE_KEY, JSON.stringify(state));
  }
}

export function browserRemoteConfigStore(): RemoteConfigStore {
  return typeof localStorage === 'undefined'
    ? new MemoryRemoteConfigStore()
    : new LocalStorageRemoteConfigStore(localStorage);
}
