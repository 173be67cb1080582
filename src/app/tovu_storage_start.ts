// The framework's start up to what a first frame may read: its database, the property store, the
// settings and the remote configuration. It imports no ads, analytics or economy, so a page that
// draws before those load reaches this alone; `TovuApp` goes on from it.
import { registerBrowserChannels } from '../platform/channels/browser_channels';
import { DevicePlatform } from '../platform/device/device_info_platform';
import { StorageBusyError } from '../platform/sqlite/storage_busy_error';
import { Firebase } from '../platform/vendors/vendors';
import { AiBi } from '../utils/ai_bi';
import { AppFlavor } from '../utils/app_flavor';
import { AppProperty } from '../utils/app_property';
import { Log } from '../utils/log';
import { TovuDB } from '../utils/tovu_db';
import type { AppSpec } from './app_spec';
import { RemoteConfigManager } from './remote_config_manager';
import { StartupTrace } from './startup_trace';
import { TovuSettings } from './tovu_settings';

export const errorText = (error: unknown) => `${String(error)}, ${(error as Error)?.stack ?? ''}`;

/**
 * Runs a framework step by itself: its failure is logged and the next step still runs. Storage
 * held by another tab is not a step's failure: nothing can start, so it ends the start-up.
 */
export async function guarded(label: string, step: () => unknown): Promise<boolean> {
  StartupTrace.mark(label);
  try {
    await step();
    return true;
  } catch (error) {
    if (error instanceof StorageBusyError) throw error;
    Log.w(`initialize error:${errorText(error)}`, { error });
    return false;
  }
}

/** What a start reads of the application's environment. */
interface StartEnv {
  readonly spec: AppSpec;
}

let started: { env: StartEnv; done: Promise<void> } | undefined;
let current: AppSpec | undefined;

/** The `AppSpec` of the application starting or started; reading it before a start is an error. */
export function startedSpec(): AppSpec {
  if (!current) throw new Error('the AppSpec was read before the framework started');
  return current;
}

/**
 * Each step before the package walk stands alone, so a failing one (the framework database, the
 * remote configuration) leaves the games their own databases.
 */
async function run(spec: AppSpec): Promise<void> {
  StartupTrace.mark('bindPlatform');
  if (typeof window !== 'undefined') {
    registerBrowserChannels();
    // Read as the platform binds, while the page waits for the SQLite worker: read first by the
    // services' start, its formatting data would load in the steps before the lifecycle starts.
    DevicePlatform.current.currentLocale();
  }
  StartupTrace.mark('Firebase.initializeApp');
  try {
    await Firebase.services.app.initializeApp();
  } catch (error) {
    Log.e('Firebase.initializeApp() error!', { error, stackTrace: error });
  }
  StartupTrace.mark('flavor');
  AppFlavor.set(spec.flavor);
  StartupTrace.mark('TovuApp');
  current = spec;
  StartupTrace.mark('Log.init');
  void Log.init(spec.appName);
  void AiBi.instance.init();
  await guarded('TovuDB.initDatabase', () => TovuDB.instance.initDatabase());
  await guarded('AppProperty.initialize', () => AppProperty.initialize(TovuDB.instance));
  await guarded('TovuSettings.refresh', () => TovuSettings.instance.refresh());
  await guarded('RemoteConfigManager.init', () =>
    RemoteConfigManager.instance.init(spec.defaultRemoteConfig),
  );
}

/**
 * Starts the framework's storage for an environment, once: a later call with the same one answers
 * the same start. A start that failed (storage held by another tab) is tried again by the next
 * call.
 */
export function startStorage(env: StartEnv): Promise<void> {
  if (started?.env !== env) {
    const done = run(env.spec);
    started = { env, done };
    done.catch(() => {
      if (started?.done === done) started = undefined;
    });
  }
  return started.done;
}
