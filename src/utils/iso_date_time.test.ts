/*
 * Checks how IsoDateTime reads and writes date texts, running the same cases in an American and a
 * European time zone. Texts without a zone must follow the local clock, including both clock
 * changes, while texts with a zone must give the same instant in either place. A last group lists
 * texts that have to be refused with null.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from './iso_date_time';
import { useTimeZone } from './testing/time_zone';

/**
 * Compares in UTC, so the expected texts don't depend on the zone under test; a refused text stays
 * null.
 */
function instant(text: string): string | null {
  const read = IsoDateTime.tryParse(text);
  return read === null ? null : read.toDate().toISOString();
}

// Each zone-less row gives the instant it is in that zone; the same text, another instant.
const ZONES: {
  zone: string;
  /**
   * The second text is the UTC instant. New York is 4 hours behind in March after the change and 5
   * in January, so 10:00 becomes 14:00Z and 15:00Z.
   */
  rows: [text: string, instant: string][];
  /** Local texts whose written form names another hour than the text. */
  writes: [text: string, written: string][];
}[] = [
  {
    zone: 'America/New_York',
    rows: [
      ['2024-03-15T10:00:00', '2024-03-15T14:00:00.000Z'],
      ['2024-03-15 10:00', '2024-03-15T14:00:00.000Z'],
      ['2024-03-15', '2024-03-15T04:00:00.000Z'],
      ['2024-01-15T10:00:00', '2024-01-15T15:00:00.000Z'],
      // Spring forward on 10 March, fall back on 3 November.
      ['2024-03-10T12:00:00', '2024-03-10T16:00:00.000Z'],
      ['2024-11-03T12:00:00', '2024-11-03T17:00:00.000Z'],
      // A time in the skipped hour moves on by the gap; the repeated hour reads as its first pass.
      ['2024-03-10T02:30:00', '2024-03-10T07:30:00.000Z'],
      ['2024-11-03T01:30:00', '2024-11-03T05:30:00.000Z'],
    ],
    writes: [
      ['2024-03-10T02:30:00', '2024-03-10T03:30:00.000'],
      ['2024-11-03T01:30:00', '2024-11-03T01:30:00.000'],
    ],
  },
  {
    zone: 'Europe/Berlin',
    rows: [
      ['2024-03-15T10:00:00', '2024-03-15T09:00:00.000Z'],
      ['2024-03-15 10:00', '2024-03-15T09:00:00.000Z'],
      ['2024-03-15', '2024-03-14T23:00:00.000Z'],
      ['2024-07-15T10:00:00', '2024-07-15T08:00:00.000Z'],
      // Spring forward on 31 March, fall back on 27 October.
      ['2024-03-31T12:00:00', '2024-03-31T10:00:00.000Z'],
      ['2024-10-27T12:00:00', '2024-10-27T11:00:00.000Z'],
      ['2024-03-31T02:30:00', '2024-03-31T01:30:00.000Z'],
      ['2024-10-27T02:30:00', '2024-10-27T00:30:00.000Z'],
    ],
    writes: [
      ['2024-03-31T02:30:00', '2024-03-31T03:30:00.000'],
      ['2024-10-27T02:30:00', '2024-10-27T02:30:00.000'],
    ],
  },
];

// Texts with a zone are one instant wherever they are read.
const ZONED = [
  ['2024-03-15T10:00:00Z', '2024-03-15T10:00:00.000Z'],
  ['2024-03-15t10:00:00z', '2024-03-15T10:00:00.000Z'],
  ['2024-03-15T10:00:00+05:30', '2024-03-15T04:30:00.000Z'],
  ['2024-03-15T10:00:00+0530', '2024-03-15T04:30:00.000Z'],
  ['2024-03-15T10:00-03', '2024-03-15T13:00:00.000Z'],
  ['2024-03-15T23:30:00-01:00', '2024-03-16T00:30:00.000Z'],
  // Fractions are cut, never rounded, to whole milliseconds.
  ['2024-03-15T10:00:00.1239Z', '2024-03-15T10:00:00.123Z'],
  ['2024-03-15T10:00:00.9999999Z', '2024-03-15T10:00:00.999Z'],
  ['2024-03-15T10:00:00,5Z', '2024-03-15T10:00:00.500Z'],
  ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
] as const;

describe.each(ZONES)('in $zone', ({ zone, rows, writes }) => {
  // Applies to the whole block, so the zoned texts below are also read under each local zone.
  useTimeZone(zone);

  it.each(rows)('reads %s without a zone as local time', (text, expected) => {
    expect(instant(text)).toBe(expected);
    // Remembering that the text was local is what lets toIsoString write it back without a Z.
    expect(IsoDateTime.tryParse(text)?.isUtc).toBe(false);
  });

  it.each(ZONED)('reads %s as its own instant, as UTC', (text, expected) => {
    expect(instant(text)).toBe(expected);
    // The offset is used up in the conversion: 10:00 at +05:30 becomes 04:30 UTC, and the value
    // counts as UTC from then on.
    expect(IsoDateTime.tryParse(text)?.isUtc).toBe(true);
  });

  // Months count from 0, so 2 is March. Year 99 is listed because the Date constructor takes years
  // 0 to 99 as 1900 to 1999, which would give 1999.
  it.each([
    ['2024-03-15', [2024, 2, 15]],
    ['0099-01-01', [99, 0, 1]],
  ] as const)('makes the date alone %s its local midnight', (text, [year, month, day]) => {
    // Read through the local getters, as midnight UTC would still be the evening before in New
    // York.
    const date = IsoDateTime.tryParse(text)!.toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  // The offsets in two rows push the instant out of years 0000 to 9999, where the written year
  // takes a sign and six digits. The rows from `writes` depend on the zone: a time in the skipped
  // hour, 02:30, comes back as 03:30.
  it.each([
    ['2024-03-15T10:00:00.123456', '2024-03-15T10:00:00.123'],
    ['2024-03-15', '2024-03-15T00:00:00.000'],
    ['0099-01-01', '0099-01-01T00:00:00.000'],
    ['2024-03-15T10:00:00+05:30', '2024-03-15T04:30:00.000Z'],
    ['2024-03-15T10:00:00.5Z', '2024-03-15T10:00:00.500Z'],
    ['0000-01-01T00:30:00+01:00', '-000001-12-31T23:30:00.000Z'],
    ['9999-12-31T23:30:00-01:00', '+010000-01-01T00:30:00.000Z'],
    ...writes,
  ])('writes %s back as %s', (text, written) => {
    expect(IsoDateTime.tryParse(text)!.toIsoString()).toBe(written);
  });
});

describe('texts that are not such a date', () => {
  // Many rows are close to valid and break a single rule. Some would pass a looser reader: Date
  // arithmetic rolls 30 February 2024 over to 1 March, and hour 24 can stand for the next
  // midnight, yet both must be refused here.
  it.each([
    ['empty', ''],
    ['one-digit month', '2024-3-15'],
    ['no separators', '20240315'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['day 0', '2024-03-00'],
    ['hour 24', '2024-03-15T24:00:00'],
    ['minute 60', '2024-03-15T10:60'],
    ['second 60', '2024-03-15T10:00:60'],
    ['an hour alone', '2024-03-15T10'],
    ['a zone without a time', '2024-03-15Z'],
    ['offset hour 24', '2024-03-15T10:00:00+24:00'],
    ['offset minute 60', '2024-03-15T10:00:00+05:60'],
    ['a fraction without digits', '2024-03-15T10:00:00.Z'],
    ['a trailing blank', '2024-03-15T10:00:00 '],
    ['a leading blank', ' 2024-03-15'],
    ['another order', '15.03.2024'],
    ['milliseconds', '1710496800000'],
    ['a zone name', '2024-03-15T10:00:00 GMT'],
  ])('refuses %s', (_, text) => {
    // Refusal is a null and not an exception, so callers have to test the result before using it.
    expect(IsoDateTime.tryParse(text)).toBeNull();
  });
});
