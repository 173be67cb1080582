/*
 * Describes what is handed to the Adjust attribution SDK and offers an in-memory service that
 * records it. Callers fill a configuration, event, ad revenue or sharing object and pass it to an
 * `AdjustService`. The recording service turns that object into a plain map through its `toMap` at
 * the moment of the call and appends it to one ordered list. Its device ids come from writable
 * fields, so a caller can choose the answers.
 */
import { Log } from '../../utils/log';
import type { RecordedCall } from './firebase_analytics';

export type AdjustEnvironment = 'production' | 'sandbox';

/** What Adjust starts with. */
export class AdjustConfig {
  /**
   * Optional settings stay writable until `start`, while the token and environment are fixed at
   * construction.
   */
  fbAppId: string | null = null;
  skanAttributionHandling = true;

  constructor(
    readonly appToken: string,
    readonly environment: AdjustEnvironment,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      appToken: this.appToken,
      environment: this.environment,
      fbAppId: this.fbAppId,
      skanAttributionHandling: this.skanAttributionHandling,
    };
  }
}

/** One attribution event: its token, an optional revenue and text callback parameters. */
export class AdjustEvent {
  /**
   * Null means that the event carries no revenue; `toMap` still lists the key.
   */
  revenue: number | null = null;
  currency: string | null = null;
  readonly callbackParameters = new Map<string, string>();

  constructor(readonly eventToken: string) {}

  /**
   * Sets amount and currency together, so that neither is left from an earlier call. Calling it
   * again replaces both.
   */
  setRevenue(revenue: number, currency: string): void {
    this.revenue = revenue;
    this.currency = currency;
  }

  /**
   * A repeated key keeps the last value.
   */
  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.set(key, value);
  }

  /**
   * The parameters become a plain object because `JSON.stringify` writes a `Map` as an empty
   * object, which would lose them in the log.
   */
  toMap(): Record<string, unknown> {
    return {
      eventToken: this.eventToken,
      revenue: this.revenue,
      currency: this.currency,
      callbackParameters: Object.fromEntries(this.callbackParameters),
    };
  }
}

/** Ad revenue of one impression, or of several counted together. */
export class AdjustAdRevenue {
  /**
   * Whatever is not filled in stays null and appears as null in the map, so unset details remain
   * visible to whoever reads it.
   */
  revenue: number | null = null;
  currency: string | null = null;
  adImpressionsCount: number | null = null;
  adRevenueNetwork: string | null = null;
  adRevenueUnit: string | null = null;
  adRevenuePlacement: string | null = null;
  readonly callbackParameters = new Map<string, string>();

  constructor(readonly source: string) {}

  setRevenue(revenue: number, currency: string): void {
    this.revenue = revenue;
    this.currency = currency;
  }

  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.set(key, value);
  }

  toMap(): Record<string, unknown> {
    return {
      source: this.source,
      revenue: this.revenue,
      currency: this.currency,
      adImpressionsCount: this.adImpressionsCount,
      adRevenueNetwork: this.adRevenueNetwork,
      adRevenueUnit: this.adRevenueUnit,
      adRevenuePlacement: this.adRevenuePlacement,
      callbackParameters: Object.fromEntries(this.callbackParameters),
    };
  }
}

/** Data-sharing settings: options per partner. */
export class AdjustThirdPartySharing {
  /**
   * Partner name to that partner's own key and value pairs.
   */
  private readonly options = new Map<string, Map<string, string>>();

  addGranularOption(partner: string, key: string, value: string): void {
    // The first option for a partner creates its inner map; later ones add to the same map, and a
    // repeated key overwrites the earlier value.
    const partnerOptions = this.options.get(partner) ?? new Map<string, string>();
    partnerOptions.set(key, value);
    this.options.set(partner, partnerOptions);
  }

  /**
   * Copies both levels into plain objects, so options added afterwards do not alter a map already
   * handed out.
   */
  toMap(): Record<string, unknown> {
    const granularOptions: Record<string, Record<string, string>> = {};
    for (const [partner, values] of this.options) {
      granularOptions[partner] = Object.fromEntries(values);
    }
    return { granularOptions };
  }
}

/** The attribution SDK as the framework uses it. */
export interface AdjustService {
  start(config: AdjustConfig): void;
  addSessionCallbackParameter(key: string, value: string): void;
  trackEvent(event: AdjustEvent): void;
  trackAdRevenue(adRevenue: AdjustAdRevenue): void;
  trackThirdPartySharing(sharing: AdjustThirdPartySharing): void;
  /** None until the SDK has an id for the device. */
  getAdid(): Promise<string | null>;
  /** None where the platform has no advertising id. */
  getGoogleAdId(): Promise<string | null>;
  checkForNewAttStatus(): void;
}

/**
 * Keeps every call in order, with configurations and events in their map form, and uploads
 * nothing. The device id is scripted: each ask takes the next answer, the last one stays.
 */
export class StandInAdjust implements AdjustService {
  readonly calls: RecordedCall[] = [];
  /**
   * Consumed by `getAdid`; replace the array to script other answers.
   */
  adids: (string | null)[] = [null, 'adj-7d3f9e21b6c84a05'];
  googleAdId: string | null = null;

  /**
   * The list keeps all arguments, but the log line shows just the first: for a session parameter,
   * the key without its value.
   */
  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    Log.v(`[Adjust] ${method} ${args.length > 0 ? JSON.stringify(args[0]) : ''}`);
  }

  start(config: AdjustConfig): void {
    // Recorded as a map taken now, so changing the configuration later leaves this entry as it
    // was.
    this.record('start', config.toMap());
  }

  addSessionCallbackParameter(key: string, value: string): void {
    this.record('addSessionCallbackParameter', key, value);
  }

  trackEvent(event: AdjustEvent): void {
    this.record('trackEvent', event.toMap());
  }

  trackAdRevenue(adRevenue: AdjustAdRevenue): void {
    this.record('trackAdRevenue', adRevenue.toMap());
  }

  trackThirdPartySharing(sharing: AdjustThirdPartySharing): void {
    this.record('trackThirdPartySharing', sharing.toMap());
  }

  async getAdid(): Promise<string | null> {
    this.record('getAdid');
    // Shifts while more than one answer is left, so with the initial two the first ask gives null
    // and each later one the id. An empty list gives null.
    return this.adids.length > 1 ? (this.adids.shift() ?? null) : (this.adids[0] ?? null);
  }

  async getGoogleAdId(): Promise<string | null> {
    this.record('getGoogleAdId');
    return this.googleAdId;
  }

  checkForNewAttStatus(): void {
    this.record('checkForNewAttStatus');
  }
}
