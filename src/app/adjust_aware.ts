/*
 * Connects analytics to the attribution SDK. At start it registers the session parameters,
 * composes the configuration, starts the SDK and then sends whatever was logged in the meantime.
 * An analytics event passes through a converter and becomes a record that is either held or
 * tracked at once, depending on the started flag. Ad revenue takes a separate path that does not
 * use the holding list. What is tracked also goes to the event logger under the Adjust capability,
 * so transmitters see the same data as the SDK.
 */
import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import {
  AdjustAdRevenue,
  AdjustConfig,
  AdjustThirdPartySharing,
  type AdjustEvent,
  type AdjustService,
} from '../platform/vendors/adjust';
import { Adjust } from '../platform/vendors/vendors';
import { Analytics } from '../utils/analytics_utils';
import { Log } from '../utils/log';
import { AdjustProfile, type AdjustEventConverter } from './adjust_profile';
import { EventRecord } from './analytics_record';
import { AppEventCapabilities } from './app_event_capabilities';
import { DefaultPropertyExtension } from './default_property';
import { EventLogger } from './event_logger';
import { TovuAnalyticsStrategy } from './tovu_analytics_strategy';
import { TovuApp } from './tovu_app';

const ADJUST = new AppEventCapabilities(AppEventCapabilities.adjust);
const GOOGLE_DMA = 'google_dma';

/** An attribution event as the event logger's transmitters see it. */
export class AdjustEventRecord extends EventRecord {
  constructor(
    name: string,
    readonly adjustEvent: AdjustEvent,
  ) {
    // The record carries the map of the converted event, not the raw analytics parameters.
    super(name, adjustEvent.toMap(), ADJUST);
  }
}

/** What the attribution SDK needs of one paid impression. */
export interface PaidImpression {
  /**
   * Only 'ironSource' is told apart; any other value is reported with the MAX source.
   */
  readonly platform: string;
  /**
   * Passed on unchanged and labelled USD.
   */
  readonly publisherRevenue: number;
  readonly networkName: string;
  readonly unitId: string;
  readonly networkPlacementId: string;
}

/**
 * Looked up on each call instead of being kept, so a replaced Adjust.sdk takes effect at once; the
 * tests swap in a fresh one this way.
 */
const sdk = (): AdjustService => Adjust.sdk;
/** Before the app exists (economy tests log events without one) nothing is attributed. */
function profile(): AdjustProfile {
  try {
    return TovuApp.instance.adjustProfile;
  } catch {
    return AdjustProfile.disabled;
  }
}
const errorText = (error: unknown) => `${String(error)}, ${(error as Error)?.stack ?? ''}`;

/**
 * The attribution side of analytics: starts the SDK, turns converted events into attribution
 * events (holding those logged before the start), and reports ad revenue and data sharing.
 * Governed by the profile's enabled flag alone, never by the analytics capabilities.
 */
export class AdjustAware {
  /** Applied to the configuration before the start. */
  adjustConfigComposition: (config: AdjustConfig) => AdjustConfig = (config) => config;
  /**
   * Filled only while started is false; records stay in the order they were logged.
   */
  private readonly pendingAdjustEvents: AdjustEventRecord[] = [];
  /**
   * Turns true once, after start() has returned, and is never set back.
   */
  private started = false;

  constructor(private readonly appInstanceId: () => Promise<string>) {}

  get enabledAdjust(): boolean {
    return profile().enabled;
  }

  async initAdjust(): Promise<void> {
    if (!this.enabledAdjust) return;
    // Awaited before the start so that both session parameters are in place when the SDK starts.
    // Events logged during this wait are held, because started is still false.
    await this.setupSessionCall();
    sdk().start(this.adjustConfigComposition(this.buildAdjustConfig()));
    this.started = true;
    // Must follow the flag and the start, since tracking hands the events straight to the SDK.
    this.trackAllPending();
  }

  buildAdjustConfig(): AdjustConfig {
    const config = new AdjustConfig(profile().appToken, 'production');
    config.fbAppId = TovuApp.instance.details.facebookAppId;
    return config;
  }

  /**
   * The strategy's converter wins over one the profile has under the same name; null means the
   * event has no attribution counterpart.
   */
  getAdjustEventConverter(name: string): AdjustEventConverter | null {
    return (
      TovuAnalyticsStrategy.instance.getAdjustEventConverter(name) ??
      profile().eventConverters.get(name) ??
      null
    );
  }

  /** True when the event became an attribution event. */
  logAdjustEvent(name: string, parameters: AnalyticsValues): boolean {
    if (!this.enabledAdjust) return false;
    const converter = this.getAdjustEventConverter(name);
    if (converter === null) {
      if (this.started) this.trackAllPending();
      return false;
    }
    // A converter that throws ends the call here, before anything is held or tracked.
    const event = converter(parameters);
    Log.d(`adjustEvent[${name}] => ${JSON.stringify(event.toMap())}`);
    this.trackAdjustEvent(new AdjustEventRecord(name, event));
    return true;
  }

  logAdjustAdRevenue(
    impression: PaidImpression,
    { callbackParameters = {} }: { callbackParameters?: Readonly<Record<string, string>> } = {},
  ): void {
    if (!this.enabledAdjust) return;
    const adRevenue = new AdjustAdRevenue(revenueSource(impression.platform));
    adRevenue.setRevenue(impression.publisherRevenue, 'USD');
    adRevenue.adRevenueNetwork = impression.networkName;
    adRevenue.adRevenueUnit = impression.unitId;
    adRevenue.adRevenuePlacement = impression.networkPlacementId;
    this.trackAdRevenue(adRevenue, callbackParameters);
  }

  logAdjustCumulativeAdRevenue(
    revenue: number,
    impressions: number,
    platform: string,
    callbackParameters: Readonly<Record<string, string>>,
  ): void {
    if (!this.enabledAdjust) return;
    const adRevenue = new AdjustAdRevenue(revenueSource(platform));
    adRevenue.setRevenue(revenue, 'USD');
    // The count marks this as a sum: two held impressions of 0.01 arrive as revenue 0.02 with
    // count 2. Network, unit and placement stay unset, because the impressions behind the sum may
    // differ in them.
    adRevenue.adImpressionsCount = impressions;
    this.trackAdRevenue(adRevenue, callbackParameters);
  }

  /** The Google consent options, only with an enabled profile. */
  shareGoogleDma(options: Readonly<Record<string, string>>): void {
    if (!this.enabledAdjust) return;
    const sharing = new AdjustThirdPartySharing();
    // Each consent option becomes its own granular option under the one partner name, and all go
    // out in a single call.
    for (const [key, value] of Object.entries(options)) {
      sharing.addGranularOption(GOOGLE_DMA, key, value);
    }
    sdk().trackThirdPartySharing(sharing);
    Log.d('setAdjust complete!');
  }

  adjustDeviceId(): Promise<string | null> {
    return sdk().getAdid();
  }

  googleAdId(): Promise<string | null> {
    return sdk().getGoogleAdId();
  }

  checkForNewAttStatus(): void {
    sdk().checkForNewAttStatus();
  }

  /** A failing device id still leaves the app instance id to the session. */
  private async setupSessionCall(): Promise<void> {
    try {
      sdk().addSessionCallbackParameter('device_id', await DefaultPropertyExtension.getDeviceId());
    } catch (error) {
      Log.e(`setupAdjustSessionCall error ${errorText(error)}`, { error });
    }
    // Outside the try above: if this id cannot be had, the error leaves initAdjust before the SDK
    // is started.
    const appInstanceId = await this.appInstanceId();
    Log.d(`setupAdjustSessionCall ${appInstanceId}`);
    sdk().addSessionCallbackParameter('user_pseudo_id', appInstanceId);
  }

  private trackAdjustEvent(record: AdjustEventRecord): void {
    if (!this.started) {
      this.pendingAdjustEvents.push(record);
      Log.d('adjust not initialized!');
      return;
    }
    // Held events go first, so the new one cannot overtake them.
    this.trackAllPending();
    this.track(record);
  }

  /** Each pending event goes once, oldest first. */
  private trackAllPending(): void {
    // splice(0) empties the shared list before the first send, so a record cannot be picked up
    // again by another flush.
    const pending = this.pendingAdjustEvents.splice(0);
    for (const record of pending) this.track(record);
  }

  private track(record: AdjustEventRecord): void {
    sdk().trackEvent(record.adjustEvent);
    EventLogger.addEventRecord(record);
  }

  private trackAdRevenue(
    adRevenue: AdjustAdRevenue,
    callbackParameters: Readonly<Record<string, string>>,
  ): void {
    // The parameters must be added before the SDK call and before toMap(), so that the SDK, the
    // recorded event and the transmitters all get them.
    for (const [key, value] of Object.entries(callbackParameters)) {
      adRevenue.addCallbackParameter(key, value);
    }
    sdk().trackAdRevenue(adRevenue);
    const map = adRevenue.toMap();
    // Not awaited; the transmitters are served without waiting for the recording.
    void Analytics.recordEvents('[Adjust]trackAdRevenue', map);
    EventLogger.transmit('trackAdRevenue', map, ADJUST);
  }
}

/**
 * The comparison is exact and case-sensitive: 'ironSource' gives 'ironsource_sdk', while 'MAX' and
 * everything else give 'applovin_max_sdk'.
 */
function revenueSource(platform: string): string {
  return platform === 'ironSource' ? 'ironsource_sdk' : 'applovin_max_sdk';
}
