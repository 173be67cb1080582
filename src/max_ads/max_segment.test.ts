/*
 * Checks how raw facts become segment values: tables for the pure conversions, one exact JSON text
 * for the collection, and a day count that uses the property store under a fake clock. The steps
 * of the day count build on each other's stored values, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DefaultPropertyKeys } from '../app/default_property';
import { startAdsWorld, type AdsWorld } from '../app/ads/testing/ads_world';
import { AdsProfile } from '../utils/ads_profile';
import { AppProperty } from '../utils/app_property';
import { LogLevel } from '../utils/log';
import {
  buildNumberValue,
  getKeywordLt,
  lifetimeBucket,
  MaxSegment,
  MaxSegmentCollection,
  networkTypeValue,
  osLevelValue,
} from './max_segment';

let world: AdsWorld;
beforeAll(async () => {
  world = await startAdsWorld({ adsProfile: AdsProfile.invalid });
});
afterAll(() => vi.useRealTimers());

describe('segments', () => {
  // An eight-character text loses its first and last characters: "12345678" gives 234567, while
  // "1a345678" leaves "a34567", which is no number.
  it.each([
    ['12345678', 234567, false],
    ['1234', 1234, false],
    ['1.2', 0, true],
    ['', 0, true],
    ['1a345678', 0, true],
  ])('build number %j gives %i', (text, value, logged) => {
    // The log is shared by all cases, and the whole list of errors is compared below.
    world.logs.length = 0;
    expect(buildNumberValue(text)).toBe(value);
    const errors = world.logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    expect(errors).toEqual(logged ? [`BuildNumber is not a number: ${text}`] : []);
  });

  // A plain addition of 10000 with no lower limit, so -1 gives 9999.
  it.each([
    [33, 10033],
    [-1, 9999],
  ])('API level %i gives %i', (level, value) => {
    expect(osLevelValue(level)).toBe(value);
  });

  // Counts between two buckets go up, as 7 to 14 and 15 to 30; 200 lies past the last bucket and
  // stays at 180.
  it.each([
    [0, 0],
    [6, 6],
    [7, 14],
    [14, 14],
    [15, 30],
    [31, 60],
    [180, 180],
    [200, 180],
  ])('%i days of use give the bucket %i', (days, bucket) => {
    expect(lifetimeBucket(days)).toBe(bucket);
  });

  // "toString" exists on every plain object, so this case shows that inherited names do not count
  // as network types.
  it.each([
    ['wifi', 1],
    ['mobile', 2],
    ['mobile-vpn', 10],
    ['ethernet-vpn', 11],
    ['vpn', 0],
    ['other', 0],
    ['toString', 0],
  ])('network %j gives %i', (name, value) => {
    expect(networkTypeValue(name)).toBe(value);
  });

  it('writes the collection in the JSON form the SDK reads', () => {
    const collection = new MaxSegmentCollection([
      new MaxSegment(6, [123456]),
      new MaxSegment(7, [10033]),
      new MaxSegment(9, [14]),
      new MaxSegment(10, [1]),
    ]);
    // Comparing text and not objects also fixes the order of the keys.
    expect(JSON.stringify(collection.toJson())).toBe(
      '{"segments":[{"k":6,"v":[123456]},{"k":7,"v":[10033]},{"k":9,"v":[14]},{"k":10,"v":[1]}]}',
    );
    expect(String(collection.segments[0])).toBe('MaxSegment{key: 6, values: [123456]}');
  });

  it('counts each later UTC day once, and not a clock set back', async () => {
    const store = AppProperty.getInstance();
    // Both values are removed, so the first call starts without a stored day; it stores today and
    // counts nothing.
    await store.remove(DefaultPropertyKeys.latestLtDate);
    await store.remove(DefaultPropertyKeys.ltDays);
    vi.setSystemTime(Date.UTC(2026, 5, 1, 23, 59));
    expect(await getKeywordLt()).toBe(0);
    expect(await store.getInt(DefaultPropertyKeys.latestLtDate, 0)).toBe(20260601);
    expect(await getKeywordLt()).toBe(0);

    // Only two minutes later, but past midnight UTC, so the day counts; the repeat on the same day
    // does not.
    vi.setSystemTime(Date.UTC(2026, 5, 2, 0, 1));
    expect(await getKeywordLt()).toBe(1);
    expect(await getKeywordLt()).toBe(1);
    // An earlier day leaves the count alone but is stored as the latest, so the next step compares
    // with it.
    vi.setSystemTime(Date.UTC(2026, 4, 30));
    expect(await getKeywordLt()).toBe(1);
    expect(await store.getInt(DefaultPropertyKeys.latestLtDate, 0)).toBe(20260530);
    // With 6 stored, the following day makes it 7, which falls into bucket 14.
    await store.setInt(DefaultPropertyKeys.ltDays, 6);
    vi.setSystemTime(Date.UTC(2026, 4, 31));
    expect(await getKeywordLt()).toBe(14);
  });
});
