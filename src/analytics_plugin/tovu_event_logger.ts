/*
 * Sends analytics calls to the native event-logger plug-in over one method channel and hands the
 * plug-in's callback messages to the app. A single instance holds the channel, the callback and
 * the priority getter, while the started flag belongs to the module. Initialization installs the
 * message handler before it asks the plug-in to start. The sending methods do not look at the
 * started flag, so calling them in the right order is up to the caller. Names are checked here,
 * before anything crosses the channel, and answers of an unexpected type are logged and replaced
 * by a fallback.
 */
import { MethodChannel } from '../platform/channels/method_channel';
import { EVENT_LOGGER_CHANNEL } from '../platform/vendors/event_logger_plugin';
import { Log } from '../utils/log';
import { checkAnalyticsName, EVENT_NAME_MAX, USER_PROPERTY_NAME_MAX } from './analytics_name_rules';
import { withoutNulls } from './without_nulls';

const TAG = 'TovuEventLogger';
const SDK_VERSION = 'v3.3.6';
const BATCH_LIMIT = 32;
const UPLOAD_PERIOD_S = 60;
const DEFAULT_PRIORITY = 10;

export type AnalyticsValues = Readonly<Record<string, unknown>>;
export type PriorityGetter = (name: string, parameters: AnalyticsValues) => number;
export type AnalyticsCallback = (code: number, errorInfo: string | null) => void;

export interface TovuEventLoggerSettings {
  readonly appId: string;
  readonly baseUrl: string | null;
  readonly callback: AnalyticsCallback;
  readonly delayedInSeconds: number;
  readonly deviceInfo: string;
  readonly dnsMode: number;
  readonly enabledCronet: boolean;
  readonly expiredInDays: number;
  readonly uploadIpAddress: readonly string[];
}

export interface ConsentFlags {
  readonly ad_storage: boolean;
  readonly analytics_storage: boolean;
  readonly ad_personalization: boolean;
  readonly ad_user_data: boolean;
}

/**
 * Set from the plug-in's answer and cleared by reset.
 */
let initialized = false;

/** The event-logger plug-in's channel: it batches and uploads what it is given. */
export class TovuEventLogger {
  static readonly instance = new TovuEventLogger();

  private readonly channel = new MethodChannel(EVENT_LOGGER_CHANNEL);
  /**
   * Gives every event the same priority until a getter is set.
   */
  private priorityGetter: PriorityGetter = () => DEFAULT_PRIORITY;
  private callback: AnalyticsCallback = () => {};

  private constructor() {}

  static get isInitialized(): boolean {
    return initialized;
  }

  /** Only until the plug-in confirms: an answer other than true starts it again next time. */
  async initialize(settings: TovuEventLoggerSettings): Promise<void> {
    if (initialized) return;
    // The callback and the handler are in place before the start request, so a message sent while
    // the plug-in is starting already reaches the app.
    this.callback = settings.callback;
    this.channel.setMethodCallHandler((call) => {
      // Other messages from the plug-in are answered with null and otherwise ignored.
      if (call.method !== 'onAnalyticsCallback') return null;
      const args = (call.arguments ?? {}) as { code?: unknown; errorInfo?: unknown };
      const errorInfo = typeof args.errorInfo === 'string' ? args.errorInfo : null;
      // Malformed fields are replaced, not thrown: a code of "3" arrives as -1, and error
      // information that is not text arrives as null.
      this.callback(typeof args.code === 'number' ? args.code : -1, errorInfo);
      return null;
    });
    const answer = await this.channel.invokeMethod('initialize', {
      batchLimit: BATCH_LIMIT,
      uploadPeriodInSeconds: UPLOAD_PERIOD_S,
      delayedInSeconds: settings.delayedInSeconds,
      eventExpiredInDays: settings.expiredInDays,
      debug: true,
      xAppId: settings.appId,
      xDeviceInfo: settings.deviceInfo,
      baseUrl: settings.baseUrl,
      enabledCronet: settings.enabledCronet,
      uploadIpAddress: [...settings.uploadIpAddress],
      dnsMode: settings.dnsMode,
      tovuSdkVersion: SDK_VERSION,
    });
    // Only the boolean true counts; null, 1 or "true" leave the flag false. If the channel call
    // itself rejects, this line is not reached and the rejection goes to the caller, again with
    // the flag still false.
    initialized = answer === true;
    if (!initialized) Log.w(`initialize answered ${String(answer)}`, { tag: TAG });
  }

  /**
   * The getter runs once for each logged event and replaces the earlier one for all later events.
   */
  setTovuPriorityGetter(getter: PriorityGetter): void {
    this.priorityGetter = getter;
  }

  /** Throws the argument error at once for a name the plug-in refuses. */
  logEvent(name: string, parameters: AnalyticsValues): Promise<unknown> {
    // The method is not async, so this error is thrown to the caller directly and a catch chained
    // to the returned promise does not see it. "level_up" passes, while "level-up" and "2nd_level"
    // are refused.
    checkAnalyticsName(name, EVENT_NAME_MAX);
    // The priority getter receives the caller's own parameters, nulls included; the plug-in
    // receives the copy without them.
    return this.channel.invokeMethod('logEvent', {
      eventName: name,
      parameters: withoutNulls(parameters),
      priority: this.priorityGetter(name, parameters),
    });
  }

  setUserProperty(name: string, value: string): Promise<unknown> {
    // Property names have a much lower limit than event names: 24 characters pass and 25 throw.
    checkAnalyticsName(name, USER_PROPERTY_NAME_MAX);
    return this.channel.invokeMethod('setUserProperty', { name, value });
  }

  setScreen(screen: string): Promise<unknown> {
    return this.channel.invokeMethod('setScreen', { screen });
  }

  /**
   * The channel method is "setUid", unlike the name used here, and both sides have to agree on it.
   */
  setUserId(userId: string): Promise<unknown> {
    return this.channel.invokeMethod('setUid', { userId });
  }

  setDeviceId(deviceId: string): Promise<unknown> {
    return this.channel.invokeMethod('setDeviceId', { deviceId });
  }

  setFirebaseId(firebaseId: string): Promise<unknown> {
    return this.channel.invokeMethod('setFirebaseId', { firebaseId });
  }

  setAdId(adId: string): Promise<unknown> {
    return this.channel.invokeMethod('setAdId', { adId });
  }

  setAdjustId(adjustId: string): Promise<unknown> {
    return this.channel.invokeMethod('setAdjustId', { adjustId });
  }

  /** False, logged, for an answer that is not a truth value. */
  async setConsents(consents: ConsentFlags): Promise<boolean> {
    // A false result can mean that the plug-in answered false or that its answer was malformed;
    // only the second case is logged.
    const answer = await this.channel.invokeMethod('setConsents', { ...consents });
    return this.answered('setConsents', answer, typeof answer === 'boolean')
      ? answer === true
      : false;
  }

  /** The empty text, logged, for an answer that is not text. */
  async getAppInstanceId(): Promise<string> {
    const answer = await this.channel.invokeMethod('getAppInstanceId');
    return this.answered('getAppInstanceId', answer, typeof answer === 'string')
      ? String(answer)
      : '';
  }

  /**
   * Follows the same rule as the instance id: an answer that is not text is logged and becomes the
   * empty text. A rejected call still rejects.
   */
  async zipLogs(): Promise<string> {
    const answer = await this.channel.invokeMethod('zipLogs', {});
    return this.answered('zipLogs', answer, typeof answer === 'string') ? String(answer) : '';
  }

  /**
   * Only reports the mismatch; each caller chooses its own fallback.
   */
  private answered(method: string, answer: unknown, valid: boolean): boolean {
    if (!valid) Log.w(`${method} answered ${String(answer)}`, { tag: TAG });
    return valid;
  }

  /** Forgets the plug-in's start (tests). */
  static reset(): void {
    // The channel handler and the callback stay as they were; the next initialization replaces
    // both.
    initialized = false;
    TovuEventLogger.instance.priorityGetter = () => DEFAULT_PRIORITY;
  }
}
