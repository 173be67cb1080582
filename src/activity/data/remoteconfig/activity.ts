/*
 * Turns one entry of the downloaded event list into an immutable record and back into JSON.
 * Reading goes through the field readers, which throw on bad input, and ends in the constructor,
 * which fills whatever optional values were left out. The two dates are parsed once while reading,
 * so the later check for the end compares plain millisecond numbers with the clock.
 */
import {
  ConfigFormatError,
  readIntList,
  readString,
  type JsonObject,
} from '../../../card_game/config/json_fields';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { IsoDateTime } from '../../../utils/iso_date_time';
import { requireObject, requireString } from '../required_fields';

export interface ActivityJson {
  version: string;
  uuid: string;
  type: string;
  entry_icon: string;
  start_date: string;
  end_date: string;
  data_file: string;
  stage_decks: number[];
  image_path: string;
}

/**
 * A missing date and one that does not parse, such as "2024-02-30", both end in an error here, so
 * no record exists without two valid dates.
 */
function requireDate(json: JsonObject, key: string): IsoDateTime {
  const text = requireString(json, key);
  const date = IsoDateTime.tryParse(text);
  if (date === null) throw new ConfigFormatError(`"${key}" is no ISO 8601 date: "${text}"`);
  return date;
}

/**
 * The dates alone are mandatory. The constructor replaces the other fields, when undefined, with
 * an empty text or an empty list.
 */
export interface ActivityFields {
  readonly startDate: IsoDateTime;
  readonly endDate: IsoDateTime;
  readonly version?: string;
  readonly uuid?: string;
  readonly type?: string;
  readonly entryIcon?: string;
  readonly dataFile?: string;
  readonly stageDecks?: readonly number[];
  readonly imagePath?: string;
}

/** One timed event of the downloaded list. */
export class Activity {
  readonly startDate: IsoDateTime;
  readonly endDate: IsoDateTime;
  readonly version: string;
  readonly uuid: string;
  readonly type: string;
  readonly entryIcon: string;
  readonly dataFile: string;
  readonly stageDecks: readonly number[];
  readonly imagePath: string;

  constructor(fields: ActivityFields) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.version = fields.version ?? '';
    this.uuid = fields.uuid ?? '';
    this.type = fields.type ?? '';
    this.entryIcon = fields.entryIcon ?? '';
    this.dataFile = fields.dataFile ?? '';
    // The given array is kept without a copy, so a caller that changes it later changes this
    // record too.
    this.stageDecks = fields.stageDecks ?? [];
    this.imagePath = fields.imagePath ?? '';
  }

  /** Fails on a missing or unreadable date and on a value of another type. */
  static fromJson(value: unknown): Activity {
    const json = requireObject(value, 'an event');
    return new Activity({
      startDate: requireDate(json, 'start_date'),
      endDate: requireDate(json, 'end_date'),
      version: readString(json, 'version', ''),
      uuid: readString(json, 'uuid', ''),
      type: readString(json, 'type', ''),
      entryIcon: readString(json, 'entry_icon', ''),
      dataFile: readString(json, 'data_file', ''),
      // A stage's picture is cut into d x d pieces.
      stageDecks: readIntList(json, 'stage_decks', [], { min: 1, max: 10 }),
      imagePath: readString(json, 'image_path', ''),
    });
  }

  /** Whether the wall clock has reached the end date. */
  get end(): boolean {
    // The end instant itself already counts as ended. The clock is read anew on each access, so
    // the same record can answer false now and true later.
    return DateTimeUtils.currentTimeInMillis >= this.endDate.millisecondsSinceEpoch;
  }

  /**
   * The dates are written from their parsed form, so the text can differ from what was read:
   * "2024-03-15T10:00:00+05:30" comes back as "2024-03-15T04:30:00.000Z". The list is copied,
   * which keeps changes to the result away from the record.
   */
  toJson(): ActivityJson {
    return {
      version: this.version,
      uuid: this.uuid,
      type: this.type,
      entry_icon: this.entryIcon,
      start_date: this.startDate.toIsoString(),
      end_date: this.endDate.toIsoString(),
      data_file: this.dataFile,
      stage_decks: [...this.stageDecks],
      image_path: this.imagePath,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
