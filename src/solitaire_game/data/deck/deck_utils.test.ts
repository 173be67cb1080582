/*
 * Pins how deck ids are classified, taken apart and built. One table sends each id through the
 * type, raw id and day readers together, so the three cannot drift apart, and the builder tests
 * read their results back through the parsers. Ids that fit no special shape count as main decks
 * and keep their whole text as raw id.
 */
import { describe, expect, it } from 'vitest';
import { DeckType } from '../../../card_game/deck_type';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { DeckUtils } from './deck_utils';

describe('DeckUtils', () => {
  const logs = useLogRecords();
  // A function, because the records arrive while a test runs and must be filtered at the moment of
  // the check.
  const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

  // A daily id holds the date and one more digit, which moves to the front of the raw id:
  // 202403151 gives 1 and 0315, so 10315. In the daily rows the digit is 1 for even years and 2
  // for odd ones; 202403152 breaks that and is a main deck. Month 13 and day 32 are turned down as
  // well.
  it.each<[string, DeckType, string, string]>([
    // id, kind, raw id, yyyyMMdd
    ['DCKL-202403151', DeckType.daily, '10315', '20240315'],
    ['DCKL-202303152', DeckType.daily, '20315', '20230315'],
    ['DCKL-202002291', DeckType.daily, '10229', '20200229'],
    ['DCKL-202403152', DeckType.main, 'DCKL-202403152', ''],
    ['DCKL-201903152', DeckType.main, 'DCKL-201903152', ''],
    ['DCKL-202413151', DeckType.main, 'DCKL-202413151', ''],
    ['DCKL-202404321', DeckType.main, 'DCKL-202404321', ''],
    ['DCKL-20240315-1', DeckType.main, 'DCKL-20240315-1', ''],
    ['ACKL-e1-10315', DeckType.activity, '10315', ''],
    ["ACKL-it's-10'315", DeckType.activity, "10'315", ''],
    ['ACKL-e-1-x', DeckType.main, 'ACKL-e-1-x', ''],
    ['YYY3H', DeckType.main, 'YYY3H', ''],
    ['RdDSd1z', DeckType.main, 'RdDSd1z', ''],
    ["O'Bri", DeckType.main, "O'Bri", ''],
  ])('%s is a %s deck with raw id %s', (id, type, raw, day) => {
    expect(DeckUtils.getDeckType(id)).toBe(type);
    expect(DeckUtils.parseRawDeckId(id)).toBe(raw);
    expect(DeckUtils.decodeYYYYMMDDStr(id)).toBe(day);
    expect(DeckUtils.decodeDateTimeFromDeckId(id) !== null).toBe(type === DeckType.daily);
    // Falling back to a main deck is a normal result, so even the malformed ids in the table log
    // no error.
    expect(errors()).toEqual([]);
  });

  it('reads the local day of a daily id', () => {
    // Date months count from 0, so 2 is March; the expected value is local midnight.
    expect(DeckUtils.decodeDateTimeFromDeckId('DCKL-202403151')).toEqual(new Date(2024, 2, 15));
  });

  it('logs a "DCKL" id whose date is not a number and calls it not daily', () => {
    expect(DeckUtils.isDailyChallengeDeckId('DCKL-2024xx151')).toBe(false);
    expect(errors()).toEqual([expect.stringMatching(/isDailyChallengeDeckId error: /)]);
    expect(DeckUtils.extractDailyChallengeRawDeckIdFromDeckId('DCKL-abcd03151')).toBeNull();
  });

  it.each([
    [new Date(2024, 2, 15), 'DCKL-202403151'],
    [new Date(2023, 0, 1), 'DCKL-202301012'],
    [new Date(2025, 11, 31, 23, 59), 'DCKL-202512312'],
    [new Date(2028, 1, 29), 'DCKL-202802291'],
  ])('builds the daily id of %s, which reads back as that day', (date, id) => {
    expect(DeckUtils.generateDailyChallengeDeckId(date)).toBe(id);
    expect(DeckUtils.isDailyChallengeDeckId(id)).toBe(true);
    // The id carries no time of day, so 31 December 23:59 reads back as midnight of that day.
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    expect(DeckUtils.decodeDateTimeFromDeckId(id)).toEqual(day);
  });

  it('extracts raw ids only from ids of the right shape', () => {
    expect(DeckUtils.extractDailyChallengeRawDeckIdFromDeckId('DCKL-202303152')).toBe('20315');
    expect(DeckUtils.extractDailyChallengeRawDeckIdFromDeckId('ACKL-202303152')).toBeNull();
    expect(DeckUtils.extractActivityRawDeckIdFromDeckId('ACKL-e1-10315')).toBe('10315');
    expect(DeckUtils.extractActivityRawDeckIdFromDeckId('DCKL-e1-10315')).toBeNull();
    // Without a third part there is no raw id to return.
    expect(DeckUtils.extractActivityRawDeckIdFromDeckId('ACKL-e1')).toBeNull();
  });

  it.each([
    ['e1', '10315', 'ACKL-e1-10315'],
    ["it's", "10'315", "ACKL-it's-10'315"],
    ['', '10315', null],
    ['e1', '', null],
    ['e-1', '10315', null],
    ['e1', '10-315', null],
  ])('builds the event deck id of %j and %j as %j', (event, raw, id) => {
    expect(DeckUtils.generateActivityDeckId(event, raw)).toBe(id);
    // A built id must give back the raw id it was made from, quotes included.
    if (id !== null) expect(DeckUtils.parseRawDeckId(id)).toBe(raw);
  });

  it('logs an event or raw id holding "-", which would read as a main deal', () => {
    expect(DeckUtils.generateActivityDeckId('e-1', 'x')).toBeNull();
    expect(errors()).toEqual([expect.stringContaining('"-" is the separator')]);
  });
});
