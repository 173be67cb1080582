import { daysInMonth } from './date_time_utils';

// Date, then optionally "T" (or a blank) and a time with an optional zone. `Date.parse` is not
// used: it reads a date-only text as UTC and accepts forms that are no ISO 8601.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits, or a sign and six for a year outside 0 to 9999 (an offset can lead there). */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** The first three digits of a fraction of a second, as milliseconds; later digits are cut. */
function fractionToMillis(fraction: string | undefined): number {
  return fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
}

/**
 * An instant read from ISO 8601 text. A text without a zone is local time (a date alone is
 * its local midnight); "Z" or an offset makes it that instant, remembered as UTC.
 */
export class IsoDateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /** Null for a text that is not such a date, or names a day or time that does not exist. */
  static tryParse(text: string): IsoDateTime | null {
    const match = ISO_TEXT.exec(text);
    if (match === null) return null;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map((f) => Number(f ?? 0));
    const [, , , , , , , fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millis = fractionToMillis(fraction);
    if (zulu === undefined && sign === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millis);
      return new IsoDateTime(local.getTime(), false);
    }
    const [zoneHours, zoneMinutes] = [Number(offsetHours ?? 0), Number(offsetMinutes ?? 0)];
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    const offsetMillis = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes) * 60_000;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new IsoDateTime(utc.getTime() - offsetMillis, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, or in UTC with "Z" for a date read as UTC. */
  toIsoString(): string {
    const d = this.toDate();
    const [year, month, day, hour, minute, second, millis] = this.isUtc
      ? utcFields(d)
      : localFields(d);
    const date = [yearText(year), pad(month + 1, 2), pad(day, 2)].join('-');
    const clock = [hour, minute, second].map((n) => pad(n, 2)).join(':');
    return `${date}T${clock}.${pad(millis, 3)}${this.isUtc ? 'Z' : ''}`;
  }
}

// Year, month from 0, day, hours, minutes, seconds, milliseconds.
const localFields = (d: Date) => [
  d.getFullYear(),
  d.getMonth(),
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

const utcFields = (d: Date) => [
  d.getUTCFullYear(),
  d.getUTCMonth(),
  d.getUTCDate(),
  d.getUTCHours(),
  d.getUTCMinutes(),
  d.getUTCSeconds(),
  d.getUTCMilliseconds(),
];
