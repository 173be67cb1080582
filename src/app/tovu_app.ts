import { AdsProfile } from '../utils/ads_profile';
import { DateTimeUtils } from '../utils/date_time_utils';
import { DeviceUtils } from '../utils/device_utils';
import { DisplayManager, type DisplayConstraint } from '../utils/display_manager';
import { HttpEx } from '../utils/http_utils';
import { LifecycleManager } from '../utils/lifecycle_manager';
import { Log } from '../utils/log';
import { ConnectivityResult } from '../utils/network_connectivity';
import { NetworkUtils } from '../utils/network_utils';
import type { TovuPackage } from '../utils/tovu_package';
import { AdsManager } from './ads/ads_manager';
import type { IAdsSpecDelegate } from './ads/tovu_ads_sdk';
import { RemoteDeployment, type AppSpec } from './app_spec';
import { FirstFrameGate } from './first_frame_gate';
import { ManifestManager } from './economy/manifest_manager';
import {
  dispatchInitialize,
  dispatchInitializeAsync,
  mergeLocalizationsDelegates,
  mergeSupportedLocales,
} from './package_tree';
import './ads/ads_hook';
import './analytics_hook';
import './remote_config_hook';
import { RemoteConfigInterface, RemoteConfigManager } from './remote_config_manager';
import { StartupTrace } from './startup_trace';
import { TovuAnalytics } from './tovu_analytics';
import { TovuSettings } from './tovu_settings';
import { errorText, guarded, startStorage } from './tovu_storage_start';

/** What the framework uses of the application's compliance protocol. */
export interface ITovuSdkProtocol {
  readonly visualSpec: { readonly displayConstraint: DisplayConstraint };
  /** The player's current level number as decimal text. */
  getLevelName(): string;
}

/** The environment the application builds and hands to `TovuApp.initialize`. */
export interface AppEnv {
  readonly spec: AppSpec;
  readonly root: TovuPackage;
  readonly protocol: ITovuSdkProtocol;
  readonly adsSpecDelegate: IAdsSpecDelegate;
}

const DX_LINK_DELAY_MS = 2000;
const MINUTE_MS = 60000;
const HOUR_MS = 60 * MINUTE_MS;

/** Starts a step of the asynchronous phase without waiting for it; it runs after the first frame. */
function started(label: string, step: () => Promise<unknown> | void): void {
  StartupTrace.mark(label);
  FirstFrameGate.opened
    .then(step)
    .catch((error: unknown) => Log.w(`${label} error: ${String(error)}`, { error }));
}

/** What only steps of the asynchronous phase use (the account among it), so it loads then. */
const deferredServices = () => import('./deferred_services');

let created: TovuApp | undefined;

/** The framework's application object: it starts everything and answers the app spec. */
export class TovuApp {
  private cachedRemoteDeployment: RemoteDeployment | undefined;

  private constructor(private readonly env: AppEnv) {}

  static get instance(): TovuApp {
    if (!created) throw new Error('TovuApp.instance read before TovuApp.initialize');
    return created;
  }

  get root(): TovuPackage {
    return this.env.root;
  }
  get spec(): AppSpec {
    return this.env.spec;
  }
  get appName() {
    return this.spec.appName;
  }
  get flavor() {
    return this.spec.flavor;
  }
  get details() {
    return this.spec.details;
  }
  get deployment() {
    return this.spec.deployment;
  }
  get adsProfile() {
    return this.spec.adsProfile;
  }
  get adsSpecDelegate() {
    return this.env.adsSpecDelegate;
  }
  get productProfile() {
    return this.spec.productProfile;
  }
  get adjustProfile() {
    return this.spec.adjustProfile;
  }
  get defaultRemoteConfig() {
    return this.spec.defaultRemoteConfig;
  }
  /** Events the event-logger plug-in gets with priority 0; none in this app. */
  readonly conversionEvents: ReadonlySet<string> = new Set();

  get localizationsDelegates(): unknown[] {
    return mergeLocalizationsDelegates(this.root);
  }

  get supportedLocales(): string[] {
    return mergeSupportedLocales(this.root);
  }

  /**
   * The framework's steps a first frame may read: its database, the property store, the settings
   * and the remote configuration. `initialize` with the same environment goes on from them.
   */
  static async prepare(env: AppEnv): Promise<TovuApp> {
    if (created?.env !== env) created = new TovuApp(env);
    const app = created;
    await startStorage(env);
    return app;
  }

  /** Completes once the synchronous phase is over; the asynchronous phase runs on by itself. */
  static async initialize(env: AppEnv): Promise<void> {
    try {
      const app = await TovuApp.prepare(env);
      await app.initializeSteps();
      StartupTrace.mark('LifecycleManager.init');
      void LifecycleManager.instance.init();
    } catch (error) {
      Log.e('TovuApp initialize error!', { error, stackTrace: error });
      throw error;
    }
  }

  /** A package that throws stops the walk, and the asynchronous phase does not start. */
  private async initializeSteps(): Promise<void> {
    await guarded('refreshRemoteDeployment', () => this.refreshRemoteDeployment());
    await guarded('DeviceUtils.initialize', () => DeviceUtils.initialize());
    await guarded('DisplayManager.initialize', () => {
      DisplayManager.initialize(this.env.protocol.visualSpec.displayConstraint).catch(
        (error: unknown) => Log.w(`DisplayManager initialize error:${errorText(error)}`),
      );
    });
    await guarded('AdsManager.prepare', () => AdsManager.prepare());
    TovuAnalytics.instance.levelSource = this.env.protocol;
    await guarded('TovuAnalytics.prepare', () => TovuAnalytics.instance.prepare());
    if (await guarded('packages', () => dispatchInitialize(this.root))) this.startAsyncPhase();
  }

  /** Started in order, none waiting for another; the ads and the account once their code is here. */
  private startAsyncPhase(): void {
    started('_initCommon', () => NetworkUtils.init());
    started('_initRemoteConfig', () => this.initRemoteConfig());
    started('_initRemoteMessaging', async () => {
      // Not among the deferred services: it loads the account's code on demand itself.
      const { RemoteMessagingManager } = await import('./remote_messaging_manager');
      return RemoteMessagingManager.instance.init();
    });
    started('_initAnalytics', () => TovuAnalytics.instance.init());
    if (this.adsProfile !== AdsProfile.invalid) {
      started('_initAds', async () => {
        const { AccountDataStore, initAds } = await deferredServices();
        const users = AccountDataStore.instance.observableSaasUser;
        return initAds(users, () => AccountDataStore.instance.user.value);
      });
    }
    started('_initFinancial', async () => {
      ManifestManager.instance.addBuilders(this.productProfile.builders);
      (await import('./economy/financial_manager')).FinancialManager.init();
    });
    // Nothing reads the sign-in credentials before the account starts: they are registered then.
    started('_initAccount', async () => {
      const { AccountServices, credentialRegistry } = await deferredServices();
      credentialRegistry();
      return AccountServices.manager.init();
    });
    setTimeout(
      () =>
        started('_initDxLink', async () =>
          (await deferredServices()).DxLinkManager.instance.init(),
        ),
      DX_LINK_DELAY_MS,
    );
    dispatchInitializeAsync(this.root);
    started('_initAssistant', async () => (await deferredServices()).TovuAssistant.instance.init());
  }

  private async initRemoteConfig(): Promise<void> {
    await this.fetchAndApply();
    NetworkUtils.observableConnectivityTrack.subscribe((track) => {
      const returned =
        track.newResult !== ConnectivityResult.none && track.oldResult === ConnectivityResult.none;
      if (returned) void this.refetchWhenStale();
    });
  }

  private async fetchAndApply(): Promise<void> {
    await RemoteConfigManager.instance.fetchAndActivate();
    this.applyRemoteConfig();
  }

  /** A returning network fetches again only when the last fetch is an hour old or more. */
  private async refetchWhenStale(): Promise<void> {
    const now = DateTimeUtils.currentTimeInMillis;
    const last = RemoteConfigManager.instance.lastFetchTime;
    Log.d(`Network status changed! prepare refresh! now:${now} lastFetchTime:${last}`);
    if (last !== null && Math.trunc(Math.abs(now - last) / HOUR_MS) === 0) return;
    await this.fetchAndApply().catch((error: unknown) =>
      Log.w(`remote config refresh error: ${String(error)}`, { error }),
    );
  }

  /** Values fetched in this run reach the deployment only at the next start. */
  private applyRemoteConfig(): void {
    const prefix = this.details.storagePrefix;
    HttpEx.init(
      RemoteConfigManager.instance.getCdnConfig(prefix, this.details.defaultCdnPrefix),
      prefix,
    );
    const deployment = this.refreshRemoteDeployment();
    const keepOnScreen = TovuSettings.instance.keepOnScreenDuration;
    const duration = deployment.keepScreenOnDurationM * MINUTE_MS;
    // Most starts fetch what the last one did: an unchanged value costs no write.
    if (keepOnScreen.get() !== duration) keepOnScreen.set(duration);
  }

  /** Read once per process; a malformed value gives the defaults and is read again next time. */
  refreshRemoteDeployment(): RemoteDeployment {
    if (this.cachedRemoteDeployment) return this.cachedRemoteDeployment;
    try {
      return (this.cachedRemoteDeployment = RemoteConfigInterface.getRemoteDeployment(
        RemoteConfigManager.instance,
      ));
    } catch (error) {
      Log.w(`refreshRemoteDeployment error:${errorText(error)}`, { error });
      return new RemoteDeployment();
    }
  }

  get remoteDeployment(): RemoteDeployment {
    return (this.cachedRemoteDeployment ??= RemoteConfigInterface.getRemoteDeployment(
      RemoteConfigManager.instance,
    ));
  }
}
