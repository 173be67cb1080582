import { AdCause, isAdCause } from './ad_cause';

/** The ad an event concerns and the event's arguments. */
export class AdsBundle<Ad = unknown> {
  constructor(
    readonly ad: Ad,
    readonly args: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The event's cause; `internalError` when it carries none. */
  getValue(): AdCause {
    const cause = this.args['cause'];
    return isAdCause(cause) ? cause : AdCause.internalError;
  }

  getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const value = this.args[key];
    return value === undefined || value === null ? defValue : String(value);
  }

  /** The event's revenue; 0 when it carries none. */
  getDouble(): number {
    const revenue = this.args['ad_revenue'];
    return typeof revenue === 'number' && Number.isFinite(revenue) ? revenue : 0;
  }
}
