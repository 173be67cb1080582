/*
 * Declares the Facebook app-event calls the framework makes and an in-memory implementation of
 * them. Each method appends one entry to a shared list, with the arguments in the order of the
 * signature, and the two logging methods also write a verbose line.
 */
import { Log } from '../../utils/log';
import type { AnalyticsValues, RecordedCall } from './firebase_analytics';

/** The Facebook app events SDK as the framework uses it. */
export interface FacebookAppEventsService {
  logEvent(name: string, parameters: AnalyticsValues, valueToSum: number | null): Promise<void>;
  logPurchase(amount: number, currency: string, parameters: AnalyticsValues): Promise<void>;
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
}

/** Keeps every call in order and sends nothing. */
export class StandInFacebookAppEvents implements FacebookAppEventsService {
  readonly calls: RecordedCall[] = [];

  async logEvent(name: string, parameters: AnalyticsValues, valueToSum: number | null) {
    // The parameters object is stored by reference, so changing it after the call also changes the
    // recorded entry.
    this.calls.push({ method: 'logEvent', args: [name, parameters, valueToSum] });
    Log.v(`[FacebookAppEvents] logEvent ${name}`);
  }

  async logPurchase(amount: number, currency: string, parameters: AnalyticsValues) {
    this.calls.push({ method: 'logPurchase', args: [amount, currency, parameters] });
    Log.v(`[FacebookAppEvents] logPurchase ${amount} ${currency}`);
  }

  async setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }) {
    this.calls.push({ method: 'setAdvertiserTracking', args: [options] });
  }
}
