import { BehaviorSubject, skip, type Subscription } from 'rxjs';
import {
  TovuEventLogger,
  withoutNulls,
  type AnalyticsValues,
} from '../analytics_plugin/tovu_event_logger';
import { DevicePlatform } from '../platform/device/device_info_platform';
import type { CrashReporterService } from '../platform/vendors/crash_reporter';
import { LastFetchStatus } from '../platform/vendors/remote_config';
import { Firebase } from '../platform/vendors/vendors';
import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { Analytics, type LogEventExOptions } from '../utils/analytics_utils';
import { AppProperty } from '../utils/app_property';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { PropertyKey } from '../utils/property_key';
import { RuntimeProperty } from '../utils/runtime_property';
import { VersionAuditKeys } from '../utils/settings';
import { AdjustAware } from './adjust_aware';
import { AdsAnalytics } from './ads_analytics';
import { AnalyticsConfig } from './analytics_config';
import { AnalyticsRecorder } from './analytics_recorder';
import { AppEventCapabilities } from './app_event_capabilities';
import { DefaultPropertyExtension } from './default_property';
import { reportInventoryTo } from './economy/inventory_manager';
import { AppEventOptions, EventLogger, type SpendCredits } from './event_logger';
import { EventTransmitter } from './event_transmitter';
import { FirstFrameGate } from './first_frame_gate';
import { parseFbEventMapping } from './fb_event_mapping';
import { consentResult, googleConsentFlags, isPurposeText, purposeMask } from './google_consents';
import { RemoteConfigManager } from './remote_config_manager';
import { TovuAnalyticsStrategy } from './tovu_analytics_strategy';
import { TovuApp, type ITovuSdkProtocol } from './tovu_app';
import { TovuSettings } from './tovu_settings';

const key = (name: string) => new PropertyKey({ name, gp: 'tovu', tag: 'analytics' });

export const AnalyticsPropertyKeys = {
  userId: key('analytics_user_id'),
  deviceId: key('analytics_device_id'),
  firebaseId: key('analytics_firebase_id'),
  adId: key('analytics_ad_id'),
  adjustId: key('analytics_adjust_id'),
  googleDmaResult: key('google_dma_result'),
};
const APP_INSTANCE_ID = new PropertyKey({ name: 'app_instance_id', gp: 'tovu' });
const keys = AnalyticsPropertyKeys;

const DEFERRED_MS = 1000;
const ADJUST_RETRY_MS = 3000;
const DEBUG_RECORD_LIMIT = 5000;
const RECORD_LIMIT = 300;

const errorText = (error: unknown) => `${String(error)}, ${(error as Error)?.stack ?? ''}`;
const store = () => AppProperty.getInstance();
const crash = (): CrashReporterService => Firebase.services.crashlytics;
/** The experiments' code loads with their first use: without local ones, after the first frame. */
const experiments = () => import('./ab_experiments');

/** The analytics identifiers handed to the account's device record. */
export class UserIdentification {
  constructor(
    readonly firebaseAppInstanceId = '',
    readonly idfa: string | null = null,
    readonly adId: string | null = null,
    readonly gpsAdId: string | null = null,
    readonly idfv: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      firebaseAppInstanceId: this.firebaseAppInstanceId,
      idfa: this.idfa,
      adid: this.adId,
      gpsAdid: this.gpsAdId,
      idfv: this.idfv,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One earning of a virtual currency or an item. */
export interface EarnVirtualCurrency {
  readonly balance: number;
  readonly itemCategory: string;
  readonly scene: string;
  readonly itemName: string;
  readonly value: number;
  readonly currencyName: string;
}

/** A spend as the economy reports it; the level name is the facade's. */
export type SpendVirtualCurrency = Omit<SpendCredits, 'levelName'>;

function debugMode(): boolean {
  try {
    return TovuSettings.instance.debugMode.get();
  } catch {
    return false;
  }
}

let instance: TovuAnalytics | undefined;
let recorder: AnalyticsRecorder | undefined;
let lastScreen: string | null = null;
let initializing: Promise<void> | null = null;
let initialized = false;

/** Event name to the Facebook event name sent for it; from "fb_event_mapping". */
export const facebookEventMapping = new Map<string, string>();

/**
 * The one analytics service: routes events, user properties, screens and identifiers to their
 * destinations by the event logger's capabilities, and keeps the player's identifiers.
 */
export class TovuAnalytics extends Analytics {
  static get instance(): TovuAnalytics {
    return (instance ??= new TovuAnalytics());
  }

  /** Records from the start; 5000 records while debug mode is on, else 300. */
  static get analyticsRecorder(): AnalyticsRecorder {
    return (recorder ??= AnalyticsRecorder.dynamic(() =>
      debugMode() ? DEBUG_RECORD_LIMIT : RECORD_LIMIT,
    ));
  }

  static get isInitialized(): boolean {
    return initialized;
  }

  /** Where "level_name" comes from; the start-up hands over the app's protocol. */
  levelSource: Pick<ITovuSdkProtocol, 'getLevelName'> | null = null;
  readonly experiments = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());
  readonly userIdentification = new BehaviorSubject(new UserIdentification());
  /** Attribution: the SDK's start, converted events, ad revenue and data sharing. */
  readonly adjust = new AdjustAware(() => this.getAppInstanceId());
  /** Ad impressions, clicks and ad revenue. */
  readonly ads = new AdsAnalytics(this);
  private appInstanceId = '';
  private cachedConfig: AnalyticsConfig | null = null;
  private readonly subscriptions: Subscription[] = [];

  private constructor() {
    super();
  }

  // --- events and properties

  /** A name the plug-in refuses throws here, before Adjust and the transmitters. */
  logEvent(
    name: string,
    parameters: AnalyticsValues = {},
    options: AppEventOptions | null = null,
  ): void {
    EventLogger.logEvent(name, parameters, options ?? this.getOptions(name));
    this.adjust.logAdjustEvent(name, parameters);
  }

  async logEventEx(
    name: string,
    { itemCategory, itemName, parameters = {}, value }: LogEventExOptions,
  ): Promise<void> {
    const all: Record<string, unknown> = { ...parameters };
    if (itemCategory !== undefined) all.item_category = itemCategory;
    if (itemName !== undefined) all.item_name = itemName;
    if (value !== undefined) all.value = value;
    this.logEvent(name, all);
  }

  /** To the event-logger plug-in only, whatever the capabilities. */
  logTovuEvent(name: string, parameters: AnalyticsValues): void {
    EventLogger.tovuLogEvent(name, parameters);
    EventLogger.transmit(name, parameters, new AppEventCapabilities(AppEventCapabilities.tovu));
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    void Analytics.recordEvents('setUserProperty', { [name]: value });
    await EventLogger.setUserProperty(name, value);
  }

  async setTovuUserProperty(name: string, value: string): Promise<void> {
    void Analytics.recordProperty(name, value);
    await EventLogger.setTovuUserProperty(name, value);
  }

  /** A screen view only when the screen changed. */
  setScreen(screen: string): void {
    if (screen === lastScreen) return;
    lastScreen = screen;
    this.logScreen(screen);
  }

  logScreen(screen: string): void {
    void Analytics.recordEvents('logScreen', { name: screen });
    void Analytics.recordProperty('screen', screen);
    void crash().log(screen);
    EventLogger.logScreen(screen);
  }

  logEarnVirtualCurrency(earn: EarnVirtualCurrency): void {
    this.logEvent(
      'earn_virtual_currency',
      withoutNulls({
        virtual_currency_name: earn.currencyName,
        item_category: earn.itemCategory,
        item_name: earn.itemName,
        value: earn.value,
        balance: earn.balance,
        level_name: this.levelName(),
        scene: earn.scene,
      }),
    );
  }

  logSpendCredits(spend: SpendVirtualCurrency): void {
    EventLogger.logSpendCredits({ ...spend, levelName: this.levelName() });
  }

  /** A failure is only a warning: a purchase must not fail for its report. */
  async logPurchase(
    value: number,
    platform: string,
    contentId: string,
    currency: string,
    { parameters = {} }: { parameters?: AnalyticsValues } = {},
  ): Promise<void> {
    const listed = [value, currency, contentId, platform, JSON.stringify(parameters)];
    Log.i(`logPurchase:${listed.join(', ')}`);
    try {
      await EventLogger.logFbPurchase(value, platform, parameters, contentId, currency);
    } catch (error) {
      Log.w(`logFbPurchase error ${errorText(error)}`, { error });
    }
  }

  /** A failing level service leaves the level out rather than the event. */
  private levelName(): string | null {
    try {
      return this.levelSource?.getLevelName() ?? null;
    } catch (error) {
      Log.w(`getLevelName error: ${String(error)}`, { error });
      return null;
    }
  }

  logException(error: unknown, { stacktrace }: { stacktrace?: unknown } = {}): void {
    Log.d(`exception! ${String(error)}`);
    void crash().log(String(error));
    void crash().recordError(error, stacktrace, { fatal: false });
  }

  /**
   * Every event takes the global capabilities. While the strategy is off it is not asked: its
   * lookup line would put a debug record per event into the persistent log.
   */
  getOptions(name: string): AppEventOptions | null {
    const strategy = TovuAnalyticsStrategy.instance;
    if (strategy.enabled) strategy.getStrategyRule(name);
    return null;
  }

  // --- identifiers

  async setUserId(id: string): Promise<void> {
    Log.d(`setUserId: ${id}`);
    if (!id) return;
    await store().setString(keys.userId, id);
    EventLogger.setUserId(id);
    void crash().setUserIdentifier(id);
  }

  async setDeviceId(id: string): Promise<void> {
    Log.d(`setDeviceId: ${id}`);
    if (!id) return;
    void store().setString(keys.deviceId, id);
    await EventLogger.setUserProperty('device_id', id);
    EventLogger.setDeviceId(id);
  }

  async setFirebaseId(id: string): Promise<void> {
    Log.d(`setFirebaseId: ${id}`);
    void Analytics.recordEvents('setFirebaseId', { firebaseId: id });
    void Analytics.recordProperty('firebaseId', id);
    if (!id) return;
    await store().setString(keys.firebaseId, id);
    this.updateUserIdentification({ firebaseAppInstanceId: id });
    EventLogger.setFirebaseId(id);
  }

  /** Also for an empty id, which is not stored. */
  async setAdId(id: string): Promise<void> {
    Log.d(`setAdId: ${id}`);
    if (id) await store().setString(keys.adId, id);
    this.updateUserIdentification({ gpsAdId: id });
    EventLogger.setAdId(id);
  }

  async setAdjustId(id: string): Promise<void> {
    Log.d(`setAdjustId: ${id}`);
    if (!id) return;
    await store().setString(keys.adjustId, id);
    this.updateUserIdentification({ adId: id });
    EventLogger.setAdjustId(id);
  }

  async getAppInstanceId(): Promise<string> {
    if (this.appInstanceId === '') {
      this.appInstanceId = await EventLogger.getAppInstanceId();
      RuntimeProperty.instance.setString(APP_INSTANCE_ID, this.appInstanceId);
    }
    return this.appInstanceId;
  }

  /** Publishes only when a given value differs from the current one. */
  updateUserIdentification(values: {
    firebaseAppInstanceId?: string;
    adId?: string;
    gpsAdId?: string;
  }): void {
    const current = this.userIdentification.value;
    const next = new UserIdentification(
      values.firebaseAppInstanceId ?? current.firebaseAppInstanceId,
      current.idfa,
      values.adId ?? current.adId,
      values.gpsAdId ?? current.gpsAdId,
      current.idfv,
    );
    const changed =
      next.firebaseAppInstanceId !== current.firebaseAppInstanceId ||
      next.adId !== current.adId ||
      next.gpsAdId !== current.gpsAdId;
    if (!changed) return;
    this.userIdentification.next(next);
    Log.d(`updateUserIdentification: ${next.toString()}`);
  }

  // --- configuration and consents

  /** Read once; a malformed "analytics_config" gives the defaults. */
  get config(): AnalyticsConfig {
    return (this.cachedConfig ??= readConfig());
  }

  getCountryCode(): string {
    const parts = DevicePlatform.current.localeName().split('_');
    return parts.length >= 2 ? parts[parts.length - 1].toLowerCase() : '';
  }

  /** The four-character Google consent result, or the empty text outside the consents. */
  async refreshConsents(): Promise<string> {
    const config = this.freshConfig();
    const purposes = await TovuPlatformData.getPurposeConsents();
    Log.i(`refreshConsents: '${purposes}'`);
    if (purposes === '') return this.notEea();
    if (!isPurposeText(purposes)) {
      Log.i(`invalid consents ${purposes}`);
      return this.notEea();
    }
    const country = this.getCountryCode();
    if (config.dmaCountry.length > 0 && !config.dmaCountry.includes(country)) {
      Log.i(`invalid country ${country}`);
      return this.notEea();
    }
    const flags = googleConsentFlags(purposeMask(purposes), config.googleDmaMask);
    Log.d(`setConsents consentsData: ${JSON.stringify(flags)}`);
    try {
      Log.d(`setConsents result: ${await TovuEventLogger.instance.setConsents(flags)}`);
    } catch (error) {
      Log.e(`setConsents error! ${errorText(error)}`, { error });
    }
    this.adjust.shareGoogleDma({
      eea: '1',
      ad_personalization: flags.ad_personalization ? '1' : '0',
    });
    const result = consentResult(flags);
    const stored = await store().getStringOrNull(keys.googleDmaResult);
    const changed = stored !== result;
    if (changed) await store().setString(keys.googleDmaResult, result);
    if (changed || debugMode()) this.logEvent('dma_gg', { purpose: purposes, result });
    return result;
  }

  async notEea(): Promise<string> {
    this.adjust.shareGoogleDma({ eea: '0', ad_personalization: '1', ad_user_data: '1' });
    return '';
  }

  // --- start-up

  /** Hands the stored identifiers to every destination before the first event. */
  async prepare(): Promise<void> {
    if (TovuApp.instance.spec.experiments.size > 0) await this.initLocalExperiments();
    this.subscriptions.push(
      RemoteConfigManager.instance.observeConfig().subscribe((snapshot) => {
        Log.i(
          `TovuAnalytics observeConfig changed: ${snapshot.lastFetchStatus} ${snapshot.lastFetchTime}`,
        );
        // Deferred work: its code and its writes wait for the first frame.
        if (snapshot.lastFetchStatus === LastFetchStatus.success)
          void FirstFrameGate.opened.then(() => this.refreshABProperties());
      }),
    );
    const bundle = await store().loadValuesByTag('analytics');
    const stored = (k: PropertyKey) => bundle.getString(k) ?? '';
    if (stored(keys.userId)) await this.setUserId(stored(keys.userId));
    if (stored(keys.adjustId)) await this.setAdjustId(stored(keys.adjustId));
    if (stored(keys.adId)) await this.setAdId(stored(keys.adId));
    if (stored(keys.firebaseId)) await this.setFirebaseId(stored(keys.firebaseId));
  }

  /** Only the first call does anything. */
  init(): Promise<void> {
    return (initializing ??= this.runInit());
  }

  private async runInit(): Promise<void> {
    Log.d(
      `AnalyticsUtil init### Platform.localeName :${DevicePlatform.current.localeName()} ` +
        Intl.DateTimeFormat().resolvedOptions().locale,
    );
    const config = (this.cachedConfig = readConfig());
    Log.d(`remoteAnalyticsConfig:${config.toString()}`);
    EventLogger.capabilities = config.toAppEventCapabilities();
    EventLogger.registerTransmitter(
      new EventTransmitter({
        defaultHandler: (name) => this.transmitFacebookMapping(name),
        propertyHandler: (name, value) => void Analytics.recordProperty(name, value),
      }),
    );
    EventLogger.registerTransmitter(TovuAnalytics.analyticsRecorder);
    const conversions = TovuApp.instance.conversionEvents;
    TovuEventLogger.instance.setTovuPriorityGetter((name) => (conversions.has(name) ? 0 : 10));
    const deviceInfo = await this.deviceInfoText();
    await TovuAnalyticsStrategy.instance.load();
    try {
      const firebaseId = (await Firebase.services.analytics.getAppInstanceId()) ?? '';
      if (firebaseId) await this.setFirebaseId(firebaseId);
      Log.d(`init firebaseId: ${firebaseId}`);
    } catch (error) {
      Log.w('fetchInstanceId error!', { error });
    }
    EventLogger.initialize({
      appId: TovuApp.instance.details.saasAppId,
      baseUrl: config.tovuEventUrl,
      callback: (code, errorInfo) => this.processAnalyticsCallback(code, errorInfo),
      delayedInSeconds: config.delayedInSeconds,
      deviceInfo,
      dnsMode: config.dnsMode,
      enabledCronet: config.enabledCronet,
      expiredInDays: config.expiredInDays,
      uploadIpAddress: config.tovuUploadIpAddress,
    });
    await this.initEnvProperties();
    setTimeout(() => void this.runDeferred(), DEFERRED_MS);
    initialized = true;
  }

  /** The plug-in's reports; nothing reads them. */
  processAnalyticsCallback(_code: number, _errorInfo: string | null): void {}

  private async deviceInfoText(): Promise<string> {
    try {
      const deviceId = await DefaultPropertyExtension.getDeviceId();
      return JSON.stringify((await DeviceUtils.buildAccountDeviceInfo(deviceId)).toJson());
    } catch (error) {
      Log.w(`init deviceInfo error: ${errorText(error)}`, { error });
      return '';
    }
  }

  private async initEnvProperties(): Promise<void> {
    await this.refreshABProperties();
    const steps = [() => this.logLocale(), () => this.logDeviceType(), () => this.logFirstOpen()];
    for (const step of steps) {
      await step().catch((error: unknown) =>
        Log.w(`initEnvProperties error: ${errorText(error)}`, { error }),
      );
    }
  }

  private async logLocale(): Promise<void> {
    const name = DevicePlatform.current.localeName();
    if (name === '') return;
    const parts = name.split('_');
    Log.d(`## locale: [${parts.join(', ')}]`);
    await this.setUserProperty('lang_code', parts[0].toLowerCase());
    if (parts.length >= 2) {
      await this.setUserProperty('country_code', parts[parts.length - 1].toLowerCase());
    }
  }

  private async logDeviceType(): Promise<void> {
    await this.setUserProperty('device_type', DeviceUtils.isTablet() ? 'tablet' : 'phone');
    await this.setDeviceId(await DefaultPropertyExtension.getDeviceId());
  }

  private async logFirstOpen(): Promise<void> {
    let time = RuntimeProperty.instance.getInt(VersionAuditKeys.firstInstallTime, -1);
    if (time === -1) time = await DefaultPropertyExtension.getFirstInstallTime();
    await this.setUserProperty('first_open_time', String(time));
  }

  private async runDeferred(): Promise<void> {
    const steps: [string, () => unknown][] = [
      ['initAdjust', () => this.adjust.initAdjust()],
      ['initFbEventMapping', () => this.initFbEventMapping()],
      ['refreshConsents', () => this.refreshConsents()],
      ['refreshIds', () => this.refreshIds()],
    ];
    for (const [label, step] of steps) {
      try {
        await step();
      } catch (error) {
        Log.w(`${label} error: ${errorText(error)}`, { error });
      }
    }
    Log.d('register transmitter');
  }

  /** Now and after every change of the remote configuration. */
  private initFbEventMapping(): void {
    this.parseFbEventMapping();
    this.subscriptions.push(
      RemoteConfigManager.instance
        .observeConfig()
        .pipe(skip(1))
        .subscribe(() => this.parseFbEventMapping()),
    );
  }

  parseFbEventMapping(): void {
    const text = RemoteConfigManager.instance.getString('fb_event_mapping');
    Log.d(`parseFbEventMapping first: ${text}`);
    if (text === undefined) return;
    const mapping = parseFbEventMapping(text);
    facebookEventMapping.clear();
    for (const [name, fbName] of mapping) facebookEventMapping.set(name, fbName);
    Log.d(`parseFbEventMapping: ${JSON.stringify(Object.fromEntries(mapping))}`);
  }

  private transmitFacebookMapping(name: string): void {
    const mapped = facebookEventMapping.get(name);
    if (mapped === undefined) return;
    Log.d(`transmit EVENT [${name}] => [${mapped}]`);
    EventLogger.facebookLogEvent(mapped);
  }

  private async refreshIds(): Promise<void> {
    try {
      const firebaseId = await this.getAppInstanceId();
      if (firebaseId) {
        await this.setFirebaseId(firebaseId);
        Log.d(`_refreshIds firebaseId:${firebaseId}`);
      }
    } catch (error) {
      Log.w(`getAppInstanceId error ${String(error)}`, { error });
    }
    let adjustId = await this.adjust.adjustDeviceId();
    if (adjustId === null) {
      Log.d('adjustId is null! waiting 3s..and retry');
      await new Promise((resolve) => setTimeout(resolve, ADJUST_RETRY_MS));
      adjustId = await this.adjust.adjustDeviceId();
    }
    if (adjustId === null) Log.d('_refreshIds adId is null');
    else {
      await this.setAdjustId(adjustId);
      Log.d(`_refreshIds adId:${adjustId}`);
    }
    try {
      const googleAdId = await this.adjust.googleAdId();
      if (googleAdId !== null) {
        await this.setAdId(googleAdId);
        Log.d(`_refreshIds googleAdId:${googleAdId}`);
      }
    } catch (error) {
      Log.e(`initAdjust getGoogleAdId error ${errorText(error)}`, { error });
    }
  }

  /** The configuration as it is now; a malformed one keeps what `init` read. */
  private freshConfig(): AnalyticsConfig {
    try {
      return AnalyticsConfig.fromRemote(RemoteConfigManager.instance);
    } catch (error) {
      Log.w(`analytics_config unreadable, kept: ${String(error)}`, { error });
      return this.config;
    }
  }

  // --- experiments

  /** Remote assignments to plug-in user properties and the property store. */
  async refreshABProperties(): Promise<void> {
    return (await experiments()).refreshABProperties(this);
  }

  /** The app spec's local experiments. */
  async initLocalExperiments(): Promise<void> {
    return (await experiments()).initLocalExperiments(this, TovuApp.instance.spec.experiments);
  }

  /** A fresh service with nothing sent (tests). */
  static reset(): void {
    instance?.subscriptions.forEach((s) => s.unsubscribe());
    instance = undefined;
    recorder = undefined;
    lastScreen = null;
    initializing = null;
    initialized = false;
    facebookEventMapping.clear();
  }
}

/** A malformed "analytics_config" is logged once and read as "{}". */
function readConfig(): AnalyticsConfig {
  try {
    return AnalyticsConfig.fromRemote(RemoteConfigManager.instance);
  } catch (error) {
    Log.e(`analytics_config error: ${String(error)}`, { error });
    return AnalyticsConfig.fromJson({});
  }
}

reportInventoryTo(() => TovuAnalytics.instance);
