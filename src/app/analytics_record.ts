/*
 * Gives each recorded event or property change its clock time and an id from one shared counter,
 * so the ids order both kinds against each other.
 */
import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { AnalyticsClock } from '../utils/analytics_clock';
import type { AppEventCapabilities } from './app_event_capabilities';

/**
 * Raised before use, so the first id is 1 and 0 lies below every record.
 */
let nextId = 0;

/** One recorded analytics fact; ids grow by one per record of any kind. */
export abstract class AnalyticsRecord {
  readonly time = new Date(AnalyticsClock.now());
  readonly id = ++nextId;
}

export class EventRecord extends AnalyticsRecord {
  constructor(
    readonly name: string,
    readonly parameters: AnalyticsValues,
    readonly capabilities: AppEventCapabilities,
  ) {
    super();
  }
}

export class PropertyRecord extends AnalyticsRecord {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }
}
