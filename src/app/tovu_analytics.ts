import { BehaviorSubject, type Subscription } from 'rxjs';
import { checkAnalyticsName, EVENT_NAME_MAX } from '../analytics_plugin/analytics_name_rules';
import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { withoutNulls } from '../analytics_plugin/without_nulls';
import type { CrashReporterService } from '../platform/vendors/crash_reporter';
import { LastFetchStatus } from '../platform/vendors/remote_config';
import { Firebase } from '../platform/vendors/vendors';
import { AiBi } from '../utils/ai_bi';
import { Analytics, type LogEventExOptions } from '../utils/analytics_utils';
import { AnalyticsClock } from '../utils/analytics_clock';
import { Log } from '../utils/log';
import { PropertyKey } from '../utils/property_key';
import type { AdjustAware } from './adjust_aware';
import type { AdsAnalytics } from './ads_analytics';
import type { AnalyticsConfig } from './analytics_config';
import type { AnalyticsRecord } from './analytics_record';
import type { AnalyticsRecorder } from './analytics_recorder';
import { reportInventoryTo } from './economy/inventory_manager';
import type { AppEventOptions, SpendCredits } from './event_logger';
import { FirstFrameGate } from './first_frame_gate';
import { RemoteConfigManager } from './remote_config_manager';
import type { ITovuSdkProtocol } from './tovu_app';
import type { AnalyticsService } from './tovu_analytics_service';

const key = (name: string) => new PropertyKey({ name, gp: 'tovu', tag: 'analytics' });

export const AnalyticsPropertyKeys = {
  userId: key('analytics_user_id'),
  deviceId: key('analytics_device_id'),
  firebaseId: key('analytics_firebase_id'),
  adId: key('analytics_ad_id'),
  adjustId: key('analytics_adjust_id'),
  googleDmaResult: key('google_dma_result'),
};

const crash = (): CrashReporterService => Firebase.services.crashlytics;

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

/** What the ads report of their impressions, clicks and revenue. */
export type AdsReports = Pick<
  AdsAnalytics,
  'logAdImpression' | 'logAdClick' | 'logAdPaid' | 'logAdImp' | 'logAdRevenue' | 'logAdRevenue020'
>;

/** What the ads and the consents ask of attribution. */
export type AttributionReports = Pick<
  AdjustAware,
  'checkForNewAttStatus' | 'logAdjustAdRevenue' | 'logAdjustCumulativeAdRevenue'
>;

/** One call made before the service's code arrived, served once it has, in order. */
interface KeptCall {
  readonly time: number;
  /** The start-up awaited it: the calls made after it wait for it too. */
  readonly awaited: boolean;
  serve(service: AnalyticsService): unknown;
  /** Answers its caller when the code does not load. */
  drop(): void;
}

let instance: TovuAnalytics | undefined;
let createService: ((facade: TovuAnalytics) => AnalyticsService) | undefined;
let loading: Promise<void> | undefined;

/** Event name to the Facebook event name sent for it; from "fb_event_mapping". */
export const facebookEventMapping = new Map<string, string>();

/**
 * The one analytics service as its callers see it. Its routing code loads after the first
 * frame: the calls made before it arrives are kept with the time they were made at and served
 * in the order made once it has; an answer a caller awaits comes from the service.
 */
export class TovuAnalytics extends Analytics {
  static get instance(): TovuAnalytics {
    return (instance ??= new TovuAnalytics());
  }

  /** The service's recorder of what it sent; there is none before the service's code. */
  static get analyticsRecorder(): AnalyticsRecorder {
    const service = TovuAnalytics.instance.loadedService();
    if (!service) throw new Error('the analytics code has not loaded');
    return service.recorder;
  }

  /** The recorder's records, newest first; none before the service's code is here. */
  static get analyticsRecords(): AnalyticsRecord[] {
    return TovuAnalytics.instance.loadedService()?.recorder.records ?? [];
  }

  static get isInitialized(): boolean {
    return instance?.service?.isInitialized ?? false;
  }

  /** How the service's code, once evaluated, serves the facade. */
  static serveWith(create: (facade: TovuAnalytics) => AnalyticsService): void {
    createService = create;
  }

  /** Where "level_name" comes from; the start-up hands over the app's protocol. */
  levelSource: Pick<ITovuSdkProtocol, 'getLevelName'> | null = null;
  readonly experiments = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());
  readonly userIdentification = new BehaviorSubject(new UserIdentification());
  private service: AnalyticsService | undefined;
  private readonly kept: KeptCall[] = [];
  private replaying = false;
  private servingKept = false;
  private lastScreen: string | null = null;
  private readonly subscriptions: Subscription[] = [];
  private readonly keptAds = this.keptMethods<AdsAnalytics, keyof AdsReports>(
    (s) => s.ads,
    ['logAdImpression', 'logAdClick', 'logAdPaid', 'logAdImp', 'logAdRevenue', 'logAdRevenue020'],
  );
  private readonly keptAttribution = this.keptMethods<AdjustAware, keyof AttributionReports>(
    (s) => s.adjust,
    ['checkForNewAttStatus', 'logAdjustAdRevenue', 'logAdjustCumulativeAdRevenue'],
  );

  private constructor() {
    super();
  }

  /** Attribution: the SDK's start, converted events, ad revenue and data sharing. */
  get adjust(): AttributionReports {
    return this.ready()?.adjust ?? this.keptAttribution;
  }

  /** Ad impressions, clicks and ad revenue. */
  get ads(): AdsReports {
    return this.ready()?.ads ?? this.keptAds;
  }

  // --- events and properties

  /** A name the plug-in refuses throws here, before Adjust and the transmitters. */
  logEvent(
    name: string,
    parameters: AnalyticsValues = {},
    options: AppEventOptions | null = null,
  ): void {
    // Before the service's code only the default capabilities exist, the plug-in's among them.
    if (!this.ready()) checkAnalyticsName(name, EVENT_NAME_MAX);
    this.serve((s) => s.logEvent(name, parameters, options));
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
    this.serve((s) => s.logTovuEvent(name, parameters));
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.serve((s) => s.setUserProperty(name, value));
  }

  async setTovuUserProperty(name: string, value: string): Promise<void> {
    await this.serve((s) => s.setTovuUserProperty(name, value));
  }

  /** A screen view only when the screen changed. */
  setScreen(screen: string): void {
    if (screen === this.lastScreen) return;
    this.lastScreen = screen;
    this.logScreen(screen);
  }

  logScreen(screen: string): void {
    void Analytics.recordEvents('logScreen', { name: screen });
    void Analytics.recordProperty('screen', screen);
    void crash().log(screen);
    this.serve((s) => s.logScreen(screen));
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
    AiBi.instance.earnVirtualCurrency(earn.balance, earn.value, earn.itemCategory);
  }

  logSpendCredits(spend: SpendVirtualCurrency): void {
    const levelName = this.levelName();
    this.serve((s) => s.logSpendCredits({ ...spend, levelName }));
    AiBi.instance.spendVirtualCurrency(spend.balance, spend.amount, spend.contentType);
  }

  /** A failure is only a warning: a purchase must not fail for its report. */
  async logPurchase(
    value: number,
    platform: string,
    contentId: string,
    currency: string,
    { parameters = {} }: { parameters?: AnalyticsValues } = {},
  ): Promise<void> {
    await this.serve((s) => s.logPurchase(value, platform, contentId, currency, parameters));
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

  // --- identifiers

  async setUserId(id: string): Promise<void> {
    await this.serve((s) => s.setUserId(id));
  }

  async setDeviceId(id: string): Promise<void> {
    await this.serve((s) => s.setDeviceId(id));
  }

  async setFirebaseId(id: string): Promise<void> {
    await this.serve((s) => s.setFirebaseId(id));
  }

  /** Also for an empty id, which is not stored. */
  async setAdId(id: string): Promise<void> {
    await this.serve((s) => s.setAdId(id));
  }

  async setAdjustId(id: string): Promise<void> {
    await this.serve((s) => s.setAdjustId(id));
  }

  /** The empty text when the service's code does not load. */
  getAppInstanceId(): Promise<string> {
    return this.ask((s) => s.getAppInstanceId(), '');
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

  /** Read once; until the service's code is here no remote duration is known. */
  get config(): Pick<AnalyticsConfig, 'deferredAdRevenueDuration'> {
    return this.ready()?.config ?? { deferredAdRevenueDuration: null };
  }

  /** The four-character Google consent result, or the empty text outside the consents. */
  refreshConsents(): Promise<string> {
    return this.ask((s) => s.refreshConsents(), '');
  }

  // --- start-up

  /** Hands the stored identifiers to every destination before the first event. */
  async prepare(): Promise<void> {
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
    await this.serve((s) => s.prepare(), true);
  }

  /** Only the first call does anything. */
  async init(): Promise<void> {
    await this.serve((s) => s.init());
  }

  /** Remote assignments to plug-in user properties and the property store. */
  async refreshABProperties(): Promise<void> {
    await this.serve((s) => s.refreshABProperties());
  }

  // --- calls before the service's code arrives

  private loadedService(): AnalyticsService | undefined {
    if (createService) this.service ??= createService(this);
    return this.service;
  }

  /** The service for a call made now; none while the code or earlier calls are awaited. */
  private ready(): AnalyticsService | undefined {
    if (this.servingKept) return this.service;
    if (this.replaying || this.kept.length > 0) return undefined;
    return this.loadedService();
  }

  /** Serves the call now, or keeps it with its time until the code arrives. */
  private serve<T>(call: (service: AnalyticsService) => T, awaited = false): T | undefined {
    const service = this.ready();
    if (service) return call(service);
    this.keep({ time: AnalyticsClock.now(), awaited, serve: call, drop: () => {} });
    return undefined;
  }

  /** As `serve`, for an answer the caller awaits; `neutral` when the code does not load. */
  private ask<T>(call: (service: AnalyticsService) => Promise<T>, neutral: T): Promise<T> {
    const service = this.ready();
    if (service) return call(service);
    return new Promise((resolve, reject) =>
      this.keep({
        time: AnalyticsClock.now(),
        awaited: false,
        serve: (s) => new Promise<T>((answer) => answer(call(s))).then(resolve, reject),
        drop: () => resolve(neutral),
      }),
    );
  }

  /** Methods that answer nothing, of a part of the service, served or kept as the facade's. */
  private keptMethods<T, K extends keyof T>(
    part: (service: AnalyticsService) => T,
    names: readonly K[],
  ): Pick<T, K> {
    const methods = {} as Pick<T, K>;
    for (const name of names) {
      const method = (...args: unknown[]) =>
        void this.serve((s) => (part(s)[name] as (...args: unknown[]) => unknown)(...args));
      methods[name] = method as T[K];
    }
    return methods;
  }

  private keep(call: KeptCall): void {
    this.kept.push(call);
    loading ??= FirstFrameGate.opened
      .then(() => import('./tovu_analytics_service'))
      .then(
        () => instance?.serveKept(),
        (error: unknown) => {
          loading = undefined;
          instance?.dropKept(error);
        },
      );
  }

  /** In the order made; a call the start-up awaited holds the later ones until it is done. */
  private async serveKept(): Promise<void> {
    const service = this.loadedService();
    if (!service || this.replaying) return;
    this.replaying = true;
    for (let call = this.kept.shift(); call; call = this.kept.shift()) {
      const served = this.serveOne(service, call);
      if (call.awaited) await served;
    }
    this.replaying = false;
  }

  /** Served at its own time; its caller has gone on, so a failure is logged here. */
  private serveOne(service: AnalyticsService, call: KeptCall): Promise<void> {
    const failed = (error: unknown) =>
      Log.w(`analytics call made before its code arrived failed: ${String(error)}`, { error });
    // Only its synchronous part: what it calls of the facade then is part of it.
    this.servingKept = true;
    try {
      const served = AnalyticsClock.at(call.time, () => call.serve(service));
      return Promise.resolve(served).then(() => undefined, failed);
    } catch (error) {
      failed(error);
      return Promise.resolve();
    } finally {
      this.servingKept = false;
    }
  }

  private dropKept(error: unknown): void {
    const dropped = this.kept.splice(0);
    Log.e(`analytics code did not load; ${dropped.length} calls made meanwhile are lost`, {
      error,
    });
    dropped.forEach((call) => call.drop());
  }

  /** A fresh service with nothing sent (tests). */
  static reset(): void {
    instance?.subscriptions.forEach((s) => s.unsubscribe());
    instance?.service?.close();
    instance = undefined;
    facebookEventMapping.clear();
  }
}

reportInventoryTo(() => TovuAnalytics.instance);
