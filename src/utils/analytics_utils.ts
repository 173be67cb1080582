import { AnalyticsClock } from './analytics_clock';
import { DateTimeUtils } from './date_time_utils';
import { Log } from './log';

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface LogEventExOptions {
  itemCategory?: string;
  itemName?: string;
  value?: number;
  parameters?: AnalyticsParameters;
}

const MAX_EVENT_RECORDS = 300;

/** Braced "key: value" text of a map, as the console's previews show it. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${String(k)}: ${mapText(v)}`).join(', ')}}`;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return mapText(new Map(Object.entries(value)));
  }
  return String(value);
}

/** Base of the analytics service; creating one makes it the service `AnalyticsUtils` uses. */
export abstract class Analytics {
  private static readonly eventRecords: [key: string, value: string][] = [];

  /** Name of each sent user property to its value. */
  static readonly userProperties = new Map<string, string>();

  constructor() {
    AnalyticsUtils.instance.register(this);
  }

  /** The latest sent events, newest first: [name and time, parameters]. */
  static get latestEventRecords(): readonly (readonly [key: string, value: string])[] {
    return Analytics.eventRecords;
  }

  static async recordEvents(name: string, parameters: AnalyticsParameters): Promise<void> {
    const text = mapText(parameters);
    Log.d(`[EVENT]: ${name} ${text}`);
    const time = DateTimeUtils.standardTimeFormat.format(new Date(AnalyticsClock.now()));
    Analytics.eventRecords.unshift([`${name} [${time}]`, text]);
    if (Analytics.eventRecords.length > MAX_EVENT_RECORDS) Analytics.eventRecords.pop();
  }

  static async recordProperty(name: string, value: string): Promise<void> {
    Analytics.userProperties.set(name, value);
    Log.d(`==> set property ${name} = ${value}`);
  }

  abstract logEventEx(name: string, options: LogEventExOptions): void | Promise<void>;
  abstract logEvent(name: string, parameters?: AnalyticsParameters): void;
  abstract logException(exception: unknown, options?: { stacktrace?: unknown }): void;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}

/** Reaches the analytics service; does nothing until one is created. */
export class AnalyticsUtils {
  static readonly instance = new AnalyticsUtils();

  private service: Analytics | undefined;

  private constructor() {}

  register(service: Analytics): void {
    this.service = service;
  }

  /** Fire and forget: a refused event is logged here, never left as an unhandled rejection. */
  logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters?: AnalyticsParameters } = {},
  ): void {
    const sent = this.service?.logEventEx(name, {
      itemCategory: options.itemCategory,
      itemName: options.itemName,
      value: undefined,
      parameters: options.parameters ?? {},
    });
    sent?.catch((error: unknown) => Log.e(`logEventEx ${name} failed`, { error }));
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.service?.logEvent(name, parameters);
  }

  logException(exception: unknown, stackTrace?: unknown): void {
    this.service?.logException(exception, { stacktrace: stackTrace });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.service?.setUserProperty(name, value);
  }
}
