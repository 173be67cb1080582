/*
 * Fans analytics events out to Firebase, Facebook and the event-logger plug-in according to
 * capability flags, then hands them to the registered transmitters. The global capability set and
 * the transmitter list are module state, so a change made by one caller affects the calls of the
 * others. SDK calls are mostly started without waiting, and a rejection ends as a log warning;
 * purchases and user properties are awaited instead, and their rejection reaches the caller. In
 * `logEvent` the converters shape only what Firebase and the plug-in get, while transmitters see
 * the parameters as passed in.
 */
import {
  TovuEventLogger,
  type AnalyticsValues,
  type TovuEventLoggerSettings,
} from '../analytics_plugin/tovu_event_logger';
import { withoutNulls } from '../analytics_plugin/without_nulls';
import type { FacebookAppEventsService } from '../platform/vendors/facebook_app_events';
import type { FirebaseAnalyticsService } from '../platform/vendors/firebase_analytics';
import { Facebook, Firebase } from '../platform/vendors/vendors';
import { AnalyticsClock } from '../utils/analytics_clock';
import { Log } from '../utils/log';
import type { EventRecord } from './analytics_record';
import { AppEventCapabilities } from './app_event_capabilities';
import type { EventTransmitter } from './event_transmitter';

const TAG = 'EventLogger';
const { firebase: FIREBASE, facebook: FACEBOOK, tovu: TOVU, adjust: ADJUST } = AppEventCapabilities;

/**
 * Returning null means "no change": the event is still sent, with its original parameters.
 */
export type ParameterConverter = (parameters: AnalyticsValues) => AnalyticsValues | null;

/** What travels with one event; no capabilities means the global set. */
export class AppEventOptions {
  constructor(
    readonly capabilities: AppEventCapabilities | null = null,
    readonly firebaseConverter: ParameterConverter | null = null,
    readonly tovuConverter: ParameterConverter | null = null,
  ) {}
}

const DEFAULT_CAPABILITIES = new AppEventCapabilities(FIREBASE | FACEBOOK | TOVU);
/**
 * Labels the events sent to Facebook outside the global set, so that transmitters still see which
 * service received them.
 */
const FACEBOOK_ONLY = new AppEventCapabilities(FACEBOOK);
let capabilities = DEFAULT_CAPABILITIES;
const transmitters: EventTransmitter[] = [];

/**
 * Looked up on each call, so importing this module does not touch the vendor services; the plug-in
 * instance below is taken at import.
 */
const firebase = (): FirebaseAnalyticsService => Firebase.services.analytics;
const facebook = (): FacebookAppEventsService => Facebook.appEvents;
const tovu = TovuEventLogger.instance;

/** One spend of a virtual currency or an item, as analytics reports it. */
export interface SpendCredits {
  readonly contentId: string;
  readonly contentType: string;
  /**
   * Sent as `value` in the general event and as `valueToSum` in Facebook's own.
   */
  readonly amount: number;
  readonly balance: number;
  /** The app's current level; none leaves "level_name" out. */
  readonly levelName: string | null;
  readonly scene: string;
  readonly currencyName: string;
}

export interface AdRevenue {
  readonly value: number;
  /**
   * A null platform or currency is left out of the event rather than sent as null.
   */
  readonly platform: string | null;
  readonly currency: string | null;
}

/** The calls nobody waits for still report their failure. */
function unawaited(label: string, call: Promise<unknown>): void {
  // Handles rejections only. The call is evaluated before this function is entered, so a
  // synchronous throw still goes to the caller.
  call.catch((error: unknown) => Log.w(`${label} error: ${String(error)}`, { tag: TAG, error }));
}

/** What a call records once `call` is done keeps the time the call was made at. */
async function thenAtCallTime(call: Promise<unknown>, then: () => void): Promise<void> {
  // Must be read before the await, or the record would carry the time of the answer. With a call
  // at 1000 ms answered at 1300 ms, `then` runs for 1000. If the call rejects, `then` is skipped
  // and the caller gets the rejection.
  const time = AnalyticsClock.now();
  await call;
  AnalyticsClock.at(time, then);
}

function converted(parameters: AnalyticsValues, converter: ParameterConverter | null) {
  // Only null or undefined falls back to the original; an empty object from the converter is kept
  // and sent.
  return (converter && converter(parameters)) ?? parameters;
}

/** Routes analytics calls to Firebase, Facebook and the event-logger plug-in by capability. */
export const EventLogger = {
  get capabilities(): AppEventCapabilities {
    return capabilities;
  },

  set capabilities(value: AppEventCapabilities) {
    capabilities = value;
  },

  get transmitters(): readonly EventTransmitter[] {
    // This is the live list, read-only by type alone: later registrations show up in it.
    return transmitters;
  },

  registerTransmitter(transmitter: EventTransmitter): void {
    // Duplicates are not checked: a transmitter registered twice gets each event twice and has to
    // be unregistered twice.
    transmitters.push(transmitter);
  },

  unregisterTransmitter(transmitter: EventTransmitter): void {
    const index = transmitters.indexOf(transmitter);
    // The guard matters because `splice(-1, 1)` would remove the last transmitter when an unknown
    // one is passed.
    if (index >= 0) transmitters.splice(index, 1);
  },

  /** A refused plug-in name throws before the event reaches the transmitters. */
  logEvent(name: string, parameters: AnalyticsValues, options: AppEventOptions | null = null) {
    // An event's own set replaces the global one and is not combined with it. With Firebase set
    // globally and Facebook in the options, the event goes to Facebook alone.
    const caps = options?.capabilities ?? capabilities;
    if (caps.has(FIREBASE)) {
      EventLogger.firebaseLogEvent(name, converted(parameters, options?.firebaseConverter ?? null));
    }
    if (caps.has(FACEBOOK)) EventLogger.facebookLogEvent(name, { parameters });
    if (caps.has(TOVU)) {
      EventLogger.tovuLogEvent(name, converted(parameters, options?.tovuConverter ?? null));
    }
    // Runs whichever flags are set, even none of the three; `caps` tells the transmitters which
    // set applied.
    EventLogger.transmit(name, parameters, caps);
  },

  transmit(name: string, parameters: AnalyticsValues, caps: AppEventCapabilities): void {
    // Iterates over a copy, so a transmitter that unregisters itself while handling the event does
    // not make the loop skip its neighbour. One that throws does end the loop.
    for (const transmitter of [...transmitters]) transmitter.transmit(name, parameters, caps);
  },

  transmitProperty(name: string, value: string): void {
    for (const transmitter of [...transmitters]) transmitter.transmitProperty(name, value);
  },

  addEventRecord(record: EventRecord): void {
    for (const transmitter of [...transmitters]) transmitter.receiveRecord(record);
  },

  firebaseLogEvent(name: string, parameters: AnalyticsValues): void {
    unawaited('firebaseLogEvent', firebase().logEvent(name, withoutNulls(parameters)));
  },

  facebookLogEvent(
    name: string,
    {
      parameters = {},
      valueToSum = null,
    }: { parameters?: AnalyticsValues; valueToSum?: number | null } = {},
  ): void {
    unawaited('facebookLogEvent', facebook().logEvent(name, withoutNulls(parameters), valueToSum));
  },

  tovuLogEvent(name: string, parameters: AnalyticsValues): void {
    unawaited('tovuLogEvent', tovu.logEvent(name, parameters));
  },

  /** Facebook hears of the spend whatever the capabilities. */
  logSpendCredits(spend: SpendCredits): void {
    const { contentId, contentType, amount } = spend;
    // With Facebook in the global set, Facebook gets two events for a spend: this one and
    // `fb_mobile_spent_credits` below.
    EventLogger.logEvent(
      'spend_virtual_currency',
      withoutNulls({
        item_name: contentId,
        item_category: contentType,
        virtual_currency_name: spend.currencyName,
        value: amount,
        balance: spend.balance,
        scene: spend.scene,
        level_name: spend.levelName,
      }),
    );
    const fb = { fb_content: '', fb_content_id: contentId, fb_content_type: contentType };
    EventLogger.facebookLogEvent('fb_mobile_spent_credits', { parameters: fb, valueToSum: amount });
    // Transmitters have no separate argument for the sum, so it travels among the parameters: an
    // amount of 50 arrives as `valueToSum: 50` beside the content fields.
    EventLogger.transmit('fb_mobile_spent_credits', { valueToSum: amount, ...fb }, FACEBOOK_ONLY);
  },

  /** Facebook hears of every ad impression and click, whatever the capabilities. */
  logFbAdEvent(name: 'AdImpression' | 'AdClick', adType: string): void {
    const parameters = { ad_type: adType };
    EventLogger.facebookLogEvent(name, { parameters });
    EventLogger.transmit(name, parameters, FACEBOOK_ONLY);
  },

  /** One paid impression: Firebase's own ad-impression event and the plug-in's, never Facebook. */
  logAdImpression(parameters: AnalyticsValues): void {
    // The transmitters get this reduced set too, so they see neither the Facebook nor the Adjust
    // flag for an impression.
    const caps = capabilities.removeCapability(FACEBOOK | ADJUST);
    // Values of another type are left undefined, not turned into text: an `ad_source` of 7 reaches
    // Firebase as no source.
    const text = (key: string) => {
      const value = parameters[key];
      return typeof value === 'string' ? value : undefined;
    };
    if (caps.has(FIREBASE)) {
      const value = parameters['value'];
      const impression = {
        adPlatform: text('ad_platform'),
        adSource: text('ad_source'),
        adFormat: text('ad_format'),
        adUnitName: text('ad_unit_name'),
        currency: text('currency'),
        value: typeof value === 'number' ? value : undefined,
        parameters: withoutNulls({
          ad_placement: parameters['ad_placement'],
          ad_creative_id: parameters['ad_creative_id'],
          review_creative_id: parameters['review_creative_id'],
        }),
      };
      unawaited('logAdImpression', firebase().logAdImpression(impression));
    }
    // The plug-in gets the full parameters, including keys that the Firebase object above does not
    // pick out.
    if (caps.has(TOVU)) EventLogger.tovuLogEvent('ad_impression', parameters);
    EventLogger.transmit('ad_impression', parameters, caps);
  },

  /** A running ad revenue total: never to Facebook. */
  logAdRevenue(name: 'tch_ad_rev_roas_001' | 'tch_ad_rev_roas_02', revenue: AdRevenue): void {
    const { value, platform, currency } = revenue;
    const parameters = withoutNulls({ ad_platform: platform, currency, value });
    // Passed as the event's own set so that `logEvent` skips Facebook for this call; unlike in
    // `logAdImpression`, an Adjust flag stays in.
    const options = new AppEventOptions(capabilities.removeCapability(FACEBOOK));
    EventLogger.logEvent(name, parameters, options);
  },

  /** A purchase goes to Facebook whatever the capabilities; its failure reaches the caller. */
  async logFbPurchase(
    value: number,
    platform: string,
    parameters: AnalyticsValues,
    contentId: string,
    currency: string,
  ): Promise<void> {
    // Copied because the two ids are added below; the caller's object must stay as it was.
    const copied: Record<string, unknown> = { ...parameters };
    // An empty id leaves any `fb_content_id` from the parameters in place; a given one overwrites
    // it.
    if (contentId) copied.fb_content_id = contentId;
    if (platform) copied.ad_platform = platform;
    // The transmitters hear of the purchase only once Facebook's call has succeeded. `copied` is
    // spread last, so an `amount` or `currency` key among the parameters wins over the arguments.
    await thenAtCallTime(facebook().logPurchase(value, currency, withoutNulls(copied)), () =>
      EventLogger.transmit('fb_purchase', { amount: value, currency, ...copied }, FACEBOOK_ONLY),
    );
  },

  async setUserProperty(name: string, value: string): Promise<void> {
    // Firebase is set whatever the capabilities, and the plug-in and transmitters follow only if
    // that succeeds.
    await thenAtCallTime(firebase().setUserProperty(name, value), () => {
      // Checked after the await, so a capability change made while Firebase was answering counts.
      if (capabilities.has(TOVU)) unawaited('setUserProperty', tovu.setUserProperty(name, value));
      EventLogger.transmitProperty(name, value);
    });
  },

  async setTovuUserProperty(name: string, value: string): Promise<void> {
    // Leaves Firebase out and awaits the plug-in itself, so here its failure does reach the
    // caller.
    await thenAtCallTime(tovu.setUserProperty(name, value), () =>
      EventLogger.transmitProperty(name, value),
    );
  },

  logScreen(screen: string): void {
    if (Log.debugBuild) console.debug(`log SCREEN ${screen}`);
    // Firebase gets the screen without a capability check; only the plug-in's call depends on one.
    unawaited('logScreen', firebase().setCurrentScreen(screen));
    if (capabilities.has(TOVU)) unawaited('setScreen', tovu.setScreen(screen));
    EventLogger.transmitProperty('screen', screen);
  },

  setUserId(id: string): void {
    unawaited('setUserId', firebase().setUserId(id));
    if (capabilities.has(TOVU)) unawaited('setUid', tovu.setUserId(id));
    EventLogger.transmitProperty('userId', id);
  },

  setDeviceId(id: string): void {
    // The device id goes to the plug-in alone; the transmitters are not told.
    if (capabilities.has(TOVU)) unawaited('setDeviceId', tovu.setDeviceId(id));
  },

  setFirebaseId(id: string): void {
    if (capabilities.has(TOVU)) unawaited('setFirebaseId', tovu.setFirebaseId(id));
    EventLogger.transmitProperty('firebaseId', id);
  },

  setAdId(id: string): void {
    if (capabilities.has(TOVU)) unawaited('setAdId', tovu.setAdId(id));
    EventLogger.transmitProperty('adId', id);
  },

  setAdjustId(id: string): void {
    if (capabilities.has(TOVU)) unawaited('setAdjustId', tovu.setAdjustId(id));
    // Firebase takes this id as a user property and only with its flag, whereas `setUserId`
    // reaches it unconditionally.
    if (capabilities.has(FIREBASE)) {
      unawaited('adjust_id', firebase().setUserProperty('adjust_id', id));
    }
    EventLogger.transmitProperty('adjustId', id);
  },

  getAppInstanceId(): Promise<string> {
    return tovu.getAppInstanceId();
  },

  /** Starts the plug-in without waiting for it. */
  initialize(settings: TovuEventLoggerSettings): void {
    unawaited('initialize', tovu.initialize(settings));
    unawaited(
      'setAdvertiserTracking',
      facebook().setAdvertiserTracking({ enabled: true, collectId: true }),
    );
    if (Log.debugBuild) console.debug('init tovu');
  },

  zipTovuLogs(): Promise<string> {
    return tovu.zipLogs();
  },

  /** Back to the process's first state (tests). */
  reset(): void {
    capabilities = DEFAULT_CAPABILITIES;
    // Emptied in place, because the `transmitters` getter hands out this same array.
    transmitters.length = 0;
  },
};
