/*
 * Routes the app's events, user properties and identifiers to the event logger, Adjust,
 * Crashlytics and the property store on behalf of the analytics facade. `prepare` hands on the
 * identifiers an earlier run stored. `init` then reads the remote configuration, sets up the event
 * logger with its transmitters and, a second later, starts the slower work: Adjust, the Facebook
 * event names, the Google consents and fresh identifiers. Identifiers learned there go through the
 * same setters `prepare` uses, which store them for the next start. Loading the module is enough
 * to register the service with the facade.
 */
import { skip, type Subscription } from 'rxjs';
import { TovuEventLogger, type AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { DevicePlatform } from '../platform/device/device_info_platform';
import { Firebase } from '../platform/vendors/vendors';
import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { Analytics } from '../utils/analytics_utils';
import { AppProperty } from '../utils/app_property';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { PropertyKey } from '../utils/property_key';
import { RuntimeProperty } from '../utils/runtime_property';
import { VersionAuditKeys } from '../utils/settings';
import { AdjustAware } from './adjust_aware';
import { AdsAnalytics } from './ads_analytics';
import { AnalyticsConfig } from './analytics_config';
import { AppEventCapabilities } from './app_event_capabilities';
import { DefaultPropertyExtension } from './default_property';
import { AppEventOptions, EventLogger, type SpendCredits } from './event_logger';
import { EventTransmitter } from './event_transmitter';
import { parseFbEventMapping } from './fb_event_mapping';
import { consentResult, googleConsentFlags, isPurposeText, purposeMask } from './google_consents';
import { RemoteConfigManager } from './remote_config_manager';
import { AnalyticsRecorder } from './analytics_recorder';
import {
  AnalyticsPropertyKeys as keys,
  facebookEventMapping,
  TovuAnalytics,
} from './tovu_analytics';
import { TovuAnalyticsStrategy } from './tovu_analytics_strategy';
import { TovuApp } from './tovu_app';
import { TovuSettings } from './tovu_settings';

const APP_INSTANCE_ID = new PropertyKey({ name: 'app_instance_id', gp: 'tovu' });

/**
 * Counted from the end of `init`'s own work, so the deferred steps do not hold up the promise that
 * `init` returns.
 */
const DEFERRED_MS = 1000;
/**
 * The pause before the second and last request for the Adjust identifier in `refreshIds`.
 */
const ADJUST_RETRY_MS = 3000;
const DEBUG_RECORD_LIMIT = 5000;
const RECORD_LIMIT = 300;

/**
 * Accepts whatever was thrown: for a thrown null the optional chaining finds no stack, and the
 * text is "null, ".
 */
const errorText = (error: unknown) => `${String(error)}, ${(error as Error)?.stack ?? ''}`;
const store = () => AppProperty.getInstance();

/**
 * A setting that throws when read counts as debug mode off, so the recorder's limit and
 * `refreshConsents` get an answer instead of an exception.
 */
function debugMode(): boolean {
  try {
    return TovuSettings.instance.debugMode.get();
  } catch {
    return false;
  }
}
/** The experiments' code loads with their first use: without local ones, after the first frame. */
const experiments = () => import('./ab_experiments');

/**
 * What the analytics facade serves its calls with: routes events, user properties, screens and
 * identifiers to their destinations by the event logger's capabilities.
 */
export class AnalyticsService {
  /** Attribution: the SDK's start, converted events, ad revenue and data sharing. */
  readonly adjust = new AdjustAware(() => this.getAppInstanceId());
  /** Ad impressions, clicks and ad revenue. */
  readonly ads: AdsAnalytics;
  /** Records from the start; 5000 records while debug mode is on, else 300. */
  readonly recorder = AnalyticsRecorder.dynamic(() =>
    debugMode() ? DEBUG_RECORD_LIMIT : RECORD_LIMIT,
  );
  /**
   * Empty until the event logger has given an identifier; an empty answer is not remembered as
   * one, so the next call asks again.
   */
  private appInstanceId = '';
  /**
   * Filled by the first read of `config` or by `init`; `init` reads anew and replaces what was
   * there.
   */
  private cachedConfig: AnalyticsConfig | null = null;
  /**
   * One promise for all callers of `init`. It is kept after it settles, so a later call cannot
   * register the transmitters a second time.
   */
  private initializing: Promise<void> | null = null;
  /**
   * Set at the end of `runInit`, when the deferred steps are scheduled but have not run: Adjust
   * may still be waiting for its start while this is true.
   */
  private initialized = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly facade: TovuAnalytics) {
    this.ads = new AdsAnalytics(facade);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The facade's, which the experiments update. */
  get experiments(): TovuAnalytics['experiments'] {
    return this.facade.experiments;
  }

  // --- events and properties

  /** A name the plug-in refuses throws here, before Adjust and the transmitters. */
  logEvent(name: string, parameters: AnalyticsValues, options: AppEventOptions | null): void {
    EventLogger.logEvent(name, parameters, options ?? this.getOptions(name));
    this.adjust.logAdjustEvent(name, parameters);
  }

  /** To the event-logger plug-in only, whatever the capabilities. */
  logTovuEvent(name: string, parameters: AnalyticsValues): void {
    EventLogger.tovuLogEvent(name, parameters);
    // The transmitters get the event with the tovu capability alone, not with the set that
    // `runInit` takes from the configuration.
    EventLogger.transmit(name, parameters, new AppEventCapabilities(AppEventCapabilities.tovu));
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    // The debug record is not awaited, so the property does not wait for it.
    void Analytics.recordEvents('setUserProperty', { [name]: value });
    await EventLogger.setUserProperty(name, value);
  }

  async setTovuUserProperty(name: string, value: string): Promise<void> {
    void Analytics.recordProperty(name, value);
    await EventLogger.setTovuUserProperty(name, value);
  }

  logScreen(screen: string): void {
    EventLogger.logScreen(screen);
  }

  logSpendCredits(spend: SpendCredits): void {
    EventLogger.logSpendCredits(spend);
  }

  /** A failure is only a warning: a purchase must not fail for its report. */
  async logPurchase(
    value: number,
    platform: string,
    contentId: string,
    currency: string,
    parameters: AnalyticsValues,
  ): Promise<void> {
    const listed = [value, currency, contentId, platform, JSON.stringify(parameters)];
    Log.i(`logPurchase:${listed.join(', ')}`);
    try {
      // Awaited inside the `try`: without the await a rejection would pass the `catch` and reach
      // the caller.
      await EventLogger.logFbPurchase(value, platform, parameters, contentId, currency);
    } catch (error) {
      Log.w(`logFbPurchase error ${errorText(error)}`, { error });
    }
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
    // An empty id changes nothing: the store and the destinations keep the previous one.
    if (!id) return;
    await store().setString(keys.userId, id);
    EventLogger.setUserId(id);
    void Firebase.services.crashlytics.setUserIdentifier(id);
  }

  async setDeviceId(id: string): Promise<void> {
    Log.d(`setDeviceId: ${id}`);
    if (!id) return;
    // Not awaited, unlike the other identifiers: `prepare` does not read this key back, and
    // `logDeviceType` sets the device id anew during `init`.
    void store().setString(keys.deviceId, id);
    await EventLogger.setUserProperty('device_id', id);
    EventLogger.setDeviceId(id);
  }

  async setFirebaseId(id: string): Promise<void> {
    Log.d(`setFirebaseId: ${id}`);
    // Both records come before the check, so an empty id is recorded too, although it is neither
    // stored nor sent on.
    void Analytics.recordEvents('setFirebaseId', { firebaseId: id });
    void Analytics.recordProperty('firebaseId', id);
    if (!id) return;
    await store().setString(keys.firebaseId, id);
    this.facade.updateUserIdentification({ firebaseAppInstanceId: id });
    EventLogger.setFirebaseId(id);
  }

  /** Also for an empty id, which is not stored. */
  async setAdId(id: string): Promise<void> {
    Log.d(`setAdId: ${id}`);
    if (id) await store().setString(keys.adId, id);
    // The advertising id goes under `gpsAdId`; the similar field `adId` holds the Adjust id, see
    // `setAdjustId`.
    this.facade.updateUserIdentification({ gpsAdId: id });
    EventLogger.setAdId(id);
  }

  async setAdjustId(id: string): Promise<void> {
    Log.d(`setAdjustId: ${id}`);
    if (!id) return;
    await store().setString(keys.adjustId, id);
    // In the facade's identification `adId` means the Adjust id, not the advertising id of
    // `setAdId`; swapping the two would mix up the identifiers.
    this.facade.updateUserIdentification({ adId: id });
    EventLogger.setAdjustId(id);
  }

  async getAppInstanceId(): Promise<string> {
    // Calls that arrive before the first answer each ask the event logger; once an answer is kept,
    // later calls take it from the field. A failure goes to the caller.
    if (this.appInstanceId === '') {
      this.appInstanceId = await EventLogger.getAppInstanceId();
      RuntimeProperty.instance.setString(APP_INSTANCE_ID, this.appInstanceId);
    }
    return this.appInstanceId;
  }

  // --- configuration and consents

  /** Read once; a malformed "analytics_config" gives the defaults. */
  get config(): AnalyticsConfig {
    return (this.cachedConfig ??= readConfig());
  }

  /**
   * The last part of the locale name in lower case: "en_US" gives "us", "zh_Hans_CN" gives "cn". A
   * name without an underscore, such as "en", has no country and gives the empty text.
   */
  getCountryCode(): string {
    const parts = DevicePlatform.current.localeName().split('_');
    return parts.length >= 2 ? parts[parts.length - 1].toLowerCase() : '';
  }

  /** The four-character Google consent result, or the empty text outside the consents. */
  async refreshConsents(): Promise<string> {
    // Read afresh rather than from `config`, because a fetch may have brought new values since
    // `init` read its copy.
    const config = this.freshConfig();
    const purposes = await TovuPlatformData.getPurposeConsents();
    Log.i(`refreshConsents: '${purposes}'`);
    if (purposes === '') return this.notEea();
    if (!isPurposeText(purposes)) {
      Log.i(`invalid consents ${purposes}`);
      return this.notEea();
    }
    const country = this.getCountryCode();
    // An empty country list lets every country through. Otherwise the entries must be in lower
    // case to match, and a locale without a country passes only if the list holds the empty text.
    if (config.dmaCountry.length > 0 && !config.dmaCountry.includes(country)) {
      Log.i(`invalid country ${country}`);
      return this.notEea();
    }
    const flags = googleConsentFlags(purposeMask(purposes), config.googleDmaMask);
    Log.d(`setConsents consentsData: ${JSON.stringify(flags)}`);
    try {
      // A plug-in that refuses the flags does not end the refresh: Adjust still gets them, and the
      // result is still stored and compared.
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
    // On a first run nothing is stored, so null differs from the result and the event is logged.
    // Later refreshes with the same result stay silent, except in debug mode, where each one logs
    // the event.
    const changed = stored !== result;
    if (changed) await store().setString(keys.googleDmaResult, result);
    if (changed || debugMode()) this.logEvent('dma_gg', { purpose: purposes, result }, null);
    return result;
  }

  async notEea(): Promise<string> {
    // The stored result is left as it was, so when consents return later with that same result,
    // `refreshConsents` sees no change.
    this.adjust.shareGoogleDma({ eea: '0', ad_personalization: '1', ad_user_data: '1' });
    return '';
  }

  // --- start-up

  /** Hands the stored identifiers to every destination before the first event. */
  async prepare(): Promise<void> {
    // The size is checked first so that an app without local experiments does not load their code
    // here.
    if (TovuApp.instance.spec.experiments.size > 0) await this.initLocalExperiments();
    const bundle = await store().loadValuesByTag('analytics');
    const stored = (k: PropertyKey) => bundle.getString(k) ?? '';
    // The checks matter most for the last two setters: `setAdId` would pass an empty id on to the
    // destinations, and `setFirebaseId` would record one.
    if (stored(keys.userId)) await this.setUserId(stored(keys.userId));
    if (stored(keys.adjustId)) await this.setAdjustId(stored(keys.adjustId));
    if (stored(keys.adId)) await this.setAdId(stored(keys.adId));
    if (stored(keys.firebaseId)) await this.setFirebaseId(stored(keys.firebaseId));
  }

  /** Only the first call does anything. */
  init(): Promise<void> {
    return (this.initializing ??= this.runInit());
  }

  /**
   * The order matters: capabilities, transmitters and the priority getter are in place before
   * `EventLogger.initialize`, and the environment properties are set only after it. The
   * configuration read at the top serves the whole run.
   */
  private async runInit(): Promise<void> {
    Log.d(
      `AnalyticsUtil init### Platform.localeName :${DevicePlatform.current.localeName()} ` +
        DevicePlatform.current.currentLocale(),
    );
    const config = (this.cachedConfig = readConfig());
    Log.d(`remoteAnalyticsConfig:${config.toString()}`);
    EventLogger.capabilities = config.toAppEventCapabilities();
    EventLogger.registerTransmitter(
      new EventTransmitter({
        // The default handler is given the event's name only, so what goes to Facebook from here
        // carries no parameters.
        defaultHandler: (name) => this.transmitFacebookMapping(name),
        propertyHandler: (name, value) => void Analytics.recordProperty(name, value),
      }),
    );
    EventLogger.registerTransmitter(this.recorder);
    const conversions = TovuApp.instance.conversionEvents;
    // Conversion events get priority 0 and all others 10. The app's set is empty at present, so
    // every name gets 10.
    TovuEventLogger.instance.setTovuPriorityGetter((name) => (conversions.has(name) ? 0 : 10));
    const deviceInfo = await this.deviceInfoText();
    await TovuAnalyticsStrategy.instance.load();
    try {
      // A missing or failing Firebase id does not stop `init`; `refreshIds` asks again by way of
      // the event logger.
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
    // Scheduled only after the environment properties are done. Nothing awaits `runDeferred`, so
    // it has to deal with the failures of its steps itself.
    setTimeout(() => void this.runDeferred(), DEFERRED_MS);
    this.initialized = true;
  }

  /** The plug-in's reports; nothing reads them. */
  processAnalyticsCallback(_code: number, _errorInfo: string | null): void {}

  /**
   * The device description as JSON text, or the empty text when it cannot be built, so that the
   * event logger is initialized in either case.
   */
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
    // Run in turn, each with its own catch: a locale that cannot be logged does not keep the
    // device type or the first opening from being set.
    for (const step of steps) {
      await step().catch((error: unknown) =>
        Log.w(`initEnvProperties error: ${errorText(error)}`, { error }),
      );
    }
  }

  private async logLocale(): Promise<void> {
    const name = DevicePlatform.current.localeName();
    if (name === '') return;
    // "en_US" sets lang_code "en" and country_code "us"; "en" sets the language alone and leaves
    // the country as it was.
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
    // -1 marks a time that the runtime properties do not hold; only then is the slower,
    // asynchronous source asked.
    let time = RuntimeProperty.instance.getInt(VersionAuditKeys.firstInstallTime, -1);
    if (time === -1) time = await DefaultPropertyExtension.getFirstInstallTime();
    await this.setUserProperty('first_open_time', String(time));
  }

  private async runDeferred(): Promise<void> {
    // Adjust starts first because the consents and the identifiers, further down, both call on it.
    // Each step is awaited before the next, and a failure, thrown or rejected, is logged under its
    // label without stopping the rest.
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
    // `skip(1)` drops the first emission, as the current mapping has just been parsed above. The
    // subscription is kept so that `close` can end it.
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
    // Without a remote value the current mapping stays in force.
    if (text === undefined) return;
    // Parsed before the shared map is cleared: a parser that throws leaves the old mapping whole.
    // The map is then refilled in place, because other modules import that same object.
    const mapping = parseFbEventMapping(text);
    facebookEventMapping.clear();
    for (const [name, fbName] of mapping) facebookEventMapping.set(name, fbName);
    Log.d(`parseFbEventMapping: ${JSON.stringify(Object.fromEntries(mapping))}`);
  }

  private transmitFacebookMapping(name: string): void {
    const mapped = facebookEventMapping.get(name);
    // An event without a mapping is not sent to Facebook from here.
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
    // Null means that Adjust has no identifier yet. It gets one more chance after three seconds;
    // if it is still null, the id stored by an earlier run stays in use.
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
      // Only null is left out. An empty advertising id goes on to `setAdId`, which passes it to
      // the destinations without storing it.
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
      // The result is not put into `cachedConfig`, so `config` goes on answering what was read
      // before.
      return AnalyticsConfig.fromRemote(RemoteConfigManager.instance);
    } catch (error) {
      Log.w(`analytics_config unreadable, kept: ${String(error)}`, { error });
      return this.config;
    }
  }

  // --- experiments

  /** Remote assignments to plug-in user properties and the property store. */
  async refreshABProperties(): Promise<void> {
    // The experiments get this service itself and set their properties through it; the module is
    // loaded once, and later calls reuse it.
    return (await experiments()).refreshABProperties(this);
  }

  /** The app spec's local experiments. */
  async initLocalExperiments(): Promise<void> {
    return (await experiments()).initLocalExperiments(this, TovuApp.instance.spec.experiments);
  }

  /** Its subscriptions end (tests). */
  close(): void {
    // Ends the watch on the remote configuration that `initFbEventMapping` began. A second call
    // does no harm, since unsubscribing twice has no effect.
    this.subscriptions.forEach((s) => s.unsubscribe());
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

// Runs on import: the facade receives a factory rather than a finished service, and passes itself
// in when it calls it.
TovuAnalytics.serveWith((facade) => new AnalyticsService(facade));
