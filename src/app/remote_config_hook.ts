// Test builds only: the browser tests read the remote configuration the app answers now.
import { Firebase } from '../platform/vendors/vendors';
import { RemoteConfigManager } from './remote_config_manager';
import { TovuSettings } from './tovu_settings';

export interface RemoteConfigHook {
  getString(key: string): string | null;
  lastFetchStatus(): string;
  keepOnScreenDurationMs(): number;
}

declare global {
  interface Window {
    tovuRemoteConfig?: RemoteConfigHook;
  }
}

/**
 * Optional chaining covers a runtime that gives `import.meta` no `env`: the mode is then undefined
 * and the hook stays uninstalled.
 */
const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';

if (enabled && typeof window !== 'undefined') {
  window.tovuRemoteConfig = {
    // With no snapshot yet, a key without a default comes back undefined, while the hook's type
    // promises null.
    getString: (key) => RemoteConfigManager.instance.getString(key) ?? null,
    lastFetchStatus: () => Firebase.services.remoteConfig.lastFetchStatus,
    keepOnScreenDurationMs: () => TovuSettings.instance.keepOnScreenDuration.get(),
  };
}
