import { StandInAdjust, type AdjustService } from './adjust';
import { StandInCrashReporter, type CrashReporterService } from './crash_reporter';
import { StandInDynamicLinks, type DynamicLinksService } from './dynamic_links';
import { StandInEventLoggerPlugin } from './event_logger_plugin';
import { StandInFacebookAppEvents, type FacebookAppEventsService } from './facebook_app_events';
import { StandInFirebaseAnalytics, type FirebaseAnalyticsService } from './firebase_analytics';
import { StandInFirebaseApp, type FirebaseAppService } from './firebase_app';
import { StandInFirebaseAuth, type FirebaseAuthService } from './firebase_auth';
import { StandInFirebaseMessaging, type FirebaseMessagingService } from './firebase_messaging';
import {
  StandInRemoteConfig,
  type FetchFunction,
  type RemoteConfigService,
  type StoredRemoteConfig,
} from './remote_config';
import { MemoryRemoteConfigStore } from './remote_config_store';
import { StandInRuntimePermissions, type RuntimePermissionsService } from './runtime_permissions';

export interface FirebaseServices {
  app: FirebaseAppService;
  remoteConfig: RemoteConfigService;
  dynamicLinks: DynamicLinksService;
  analytics: FirebaseAnalyticsService;
  crashlytics: CrashReporterService;
  auth: FirebaseAuthService;
  messaging: FirebaseMessagingService;
}

type Env = { readonly BASE_URL?: string; readonly VITE_REMOTE_CONFIG_URL?: string };

/** The build setting, else the document the app itself serves (public/remote_config.json). */
export function remoteConfigUrl(env: Env = (import.meta as { env?: Env }).env ?? {}): string {
  // An empty build setting also falls through to the app's own document, because of `||`. The base
  // is joined without a separator, so it needs its trailing slash: '/cards/' gives
  // '/cards/remote_config.json', but '/cards' would give '/cardsremote_config.json'.
  return env.VITE_REMOTE_CONFIG_URL || `${env.BASE_URL ?? '/'}remote_config.json`;
}

export interface StandInFirebaseOptions {
  /** What an earlier run left in the remote configuration's cache; the page's storage if absent. */
  readonly earlier?: StoredRemoteConfig;
  /**
   * When absent, the remote configuration uses the global fetch, looked up at each request.
   */
  readonly fetch?: FetchFunction;
  readonly remoteConfigUrl?: string;
}

export function standInFirebase(options: StandInFirebaseOptions = {}): FirebaseServices & {
  app: StandInFirebaseApp;
  remoteConfig: StandInRemoteConfig;
  dynamicLinks: StandInDynamicLinks;
  analytics: StandInFirebaseAnalytics;
  crashlytics: StandInCrashReporter;
  auth: StandInFirebaseAuth;
  messaging: StandInFirebaseMessaging;
} {
  // Created first because the remote configuration must hold this same instance: its calls throw
  // until `initializeApp` has succeeded on it. A separate app object would leave it refusing calls
  // for good.
  const app = new StandInFirebaseApp();
  // Without `earlier` the store is passed as undefined, and the remote configuration then picks
  // the browser's store itself.
  return {
    app,
    remoteConfig: new StandInRemoteConfig(app, {
      url: options.remoteConfigUrl ?? remoteConfigUrl(),
      fetch: options.fetch,
      store: options.earlier && new MemoryRemoteConfigStore(options.earlier),
    }),
    dynamicLinks: new StandInDynamicLinks(),
    analytics: new StandInFirebaseAnalytics(),
    crashlytics: new StandInCrashReporter(),
    auth: new StandInFirebaseAuth(),
    messaging: new StandInFirebaseMessaging(),
  };
}

/** The services the framework reaches; a real SDK adapter would replace these. */
export const Firebase: { services: FirebaseServices } = { services: standInFirebase() };

export const Facebook: { appEvents: FacebookAppEventsService } = {
  appEvents: new StandInFacebookAppEvents(),
};

/** The native side of the event-logger channel that the platform registers. */
export const EventLoggerNative = { plugin: new StandInEventLoggerPlugin() };

export const Adjust: { sdk: AdjustService } = { sdk: new StandInAdjust() };

export const Permissions: { runtime: RuntimePermissionsService } = {
  runtime: new StandInRuntimePermissions(),
};
