import { DateTimeUtils, localMidnight, twoDigits } from './date_time_utils';
import { hash3 } from './hash';

const MS_PER_DAY = 86_400_000;

/**
 * A calendar day, held as its local midnight. Exported under the name the rest of the code
 * uses; a module that also needs the built-in date imports this one under another name.
 */
export class Date {
  /** The local midnight of the day. */
  readonly dateTime: globalThis.Date;

  /** The calendar day of `dateTime` read in local time, or in UTC with `utc`. */
  constructor(dateTime: globalThis.Date, { utc = false }: { utc?: boolean } = {}) {
    this.dateTime = utc
      ? localMidnight(dateTime.getUTCFullYear(), dateTime.getUTCMonth() + 1, dateTime.getUTCDate())
      : localMidnight(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  static of(year: number, month: number, day: number): Date {
    return new Date(localMidnight(year, month, day));
  }

  static today(): Date {
    return new Date(new globalThis.Date());
  }

  /** The next calendar day, also across a 25-hour day. */
  static tomorrow(): Date {
    return Date.today().add();
  }

  get year(): number {
    return this.dateTime.getFullYear();
  }

  get month(): number {
    return this.dateTime.getMonth() + 1;
  }

  get day(): number {
    return this.dateTime.getDate();
  }

  /** The next calendar day. */
  add(): Date {
    return Date.of(this.year, this.month, this.day + 1);
  }

  isSame(other: Date): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isAfter(other: Date): boolean {
    return this.dateTime.getTime() > other.dateTime.getTime();
  }

  /** Calendar days from `other` to this day (negative when `other` is later). */
  differenceDays(other: Date): number {
    // Counted on the calendar, so a 23- or 25-hour day still counts as one.
    return Math.round((this.utcDayStart() - other.utcDayStart()) / MS_PER_DAY);
  }

  get yyyyMMddNumber(): number {
    return this.year * 10000 + this.month * 100 + this.day;
  }

  get yyyyMM(): string {
    return `${this.year}${twoDigits(this.month)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Date && other.dateTime.getTime() === this.dateTime.getTime();
  }

  get hashCode(): number {
    return hash3(this.year, this.month, this.day);
  }

  toString(): string {
    return DateTimeUtils.yyyyMMddBuild(this.dateTime);
  }

  private utcDayStart(): number {
    const start = new globalThis.Date(0);
    start.setUTCFullYear(this.year, this.month - 1, this.day);
    return start.getTime();
  }
}
