import { ConfigFormatError } from '../../../card_game/config/json_fields';
import { requireObject, requireString } from '../required_fields';
import { Activity, type ActivityJson } from './activity';

export interface ActivityListConfigJson {
  prefix: string;
  activities: ActivityJson[];
}

function readActivities(value: unknown): Activity[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new ConfigFormatError(`"activities" must be a list, not ${JSON.stringify(value)}`);
  }
  return value.map((entry) => Activity.fromJson(entry));
}

/** The downloaded event list: where the data archives lie and the events in their order. */
export class ActivityListConfig {
  constructor(
    /** An archive's address is this followed directly by the event's "data_file". */
    readonly prefix: string,
    readonly activities: readonly Activity[] = [],
  ) {}

  /** One unreadable event or a missing "prefix" fails the whole list. */
  static fromJson(value: unknown): ActivityListConfig {
    const json = requireObject(value, 'the event list');
    return new ActivityListConfig(requireString(json, 'prefix'), readActivities(json.activities));
  }

  toJson(): ActivityListConfigJson {
    return { prefix: this.prefix, activities: this.activities.map((a) => a.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
