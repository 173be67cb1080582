import type { SqlRow, SqlValue } from '../../../platform/sqlite/sqlite_driver';
import { LocalizationString } from '../remoteconfig/localization_string';
import { ActivityAwards } from './activity_award';

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') {
    throw new TypeError(`"${column}" holds ${JSON.stringify(value) ?? 'nothing'}, not a text`);
  }
  return value;
}

/** Written as the JSON text of the title. */
export const LocalizationStringConvert = {
  fromColumn: (value: string) => LocalizationString.fromJson(JSON.parse(value)),
  toColumn: (title: LocalizationString) => title.toString(),
};

/** No awards are the empty text. */
export const ActivityAwardsEntityStringConvert = {
  fromColumn: (value: string) => (value === '' ? null : ActivityAwards.fromJson(JSON.parse(value))),
  toColumn: (awards: ActivityAwards | null) => (awards === null ? '' : awards.toString()),
};

/** One row of "activity_award": an event's title, its awards and whether its end was shown. */
export class ActivityAwardEntity {
  constructor(
    readonly activityId: string,
    readonly activityType: string,
    readonly activityName: LocalizationString,
    readonly awards: ActivityAwards | null,
    /** 1 once the player has been shown the end of the event. */
    readonly end: number,
  ) {}

  /** Fails on a title or awards text that does not read. */
  static fromRow(row: SqlRow): ActivityAwardEntity {
    const end = row.end;
    return new ActivityAwardEntity(
      text(row, 'activity_id'),
      text(row, 'activity_type'),
      LocalizationStringConvert.fromColumn(text(row, 'activity_name')),
      ActivityAwardsEntityStringConvert.fromColumn(text(row, 'awards')),
      end === undefined || end === null ? 0 : Number(end),
    );
  }

  toRow(): Record<string, SqlValue> {
    return {
      activity_id: this.activityId,
      activity_type: this.activityType,
      activity_name: LocalizationStringConvert.toColumn(this.activityName),
      awards: ActivityAwardsEntityStringConvert.toColumn(this.awards),
      end: this.end,
    };
  }
}
