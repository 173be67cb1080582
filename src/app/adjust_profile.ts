import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { AdjustEvent } from '../platform/vendors/adjust';

const textOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** Builds the attribution event of one analytics event from its parameters. */
export type AdjustEventConverter = (parameters: AnalyticsValues) => AdjustEvent;

/** The attribution app token and which analytics events become attribution events. */
export class AdjustProfile {
  static readonly disabled = new AdjustProfile({ appToken: '', enabled: false });

  readonly appToken: string;
  readonly eventConverters: ReadonlyMap<string, AdjustEventConverter>;
  readonly enabled: boolean;

  constructor({
    appToken,
    eventConverters = new Map(),
    enabled = true,
  }: {
    appToken: string;
    eventConverters?: ReadonlyMap<string, AdjustEventConverter>;
    enabled?: boolean;
  }) {
    this.appToken = appToken;
    this.eventConverters = eventConverters;
    this.enabled = enabled;
  }

  /**
   * An event with the token: "revenue" (a number) in "currency" (a text) becomes its revenue;
   * every other parameter a callback parameter in text form.
   */
  static createAdjustEvent(token: string, parameters: AnalyticsValues): AdjustEvent {
    const { revenue, currency, ...rest } = parameters;
    const event = new AdjustEvent(token);
    if (typeof revenue === 'number' && typeof currency === 'string') {
      event.setRevenue(revenue, currency);
    }
    for (const [key, value] of Object.entries(rest)) {
      event.addCallbackParameter(key, textOf(value));
    }
    return event;
  }
}
