/*
 * Runs the consent request against a `TovuDB` property store, with the clock, the analytics call
 * and the GDPR call replaced. Each case goes through `ask`, which seeds the time of the last
 * request, fixes the platform's code and reports what came back and what was stored. The cases
 * cover both edges of the 7-day window, the effect of each code and the arguments passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentManager } from '../../../app/consent_manager';
import { DefaultPropertyKeys as Keys } from '../../../app/default_property';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../../utils/app_property';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { TovuDB } from '../../../utils/tovu_db';
import { IdfaUtils } from './idfa_utils';

/**
 * The clock is pinned here, so a stored time can be placed to the millisecond on either side of
 * the window.
 */
const NOW = 1_700_000_000_000;
/**
 * 7 * 24 * 60 * 60 * 1000 ms, the length of the window in `IdfaUtils`; the two must change
 * together.
 */
const WEEK = 604_800_000;

useScratchDatabases('idfa-');

let db: TovuDB;
let gdpr: ReturnType<typeof vi.spyOn>;
let userProperties: [string, string][];

beforeEach(async () => {
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  vi.spyOn(DateTimeUtils, 'currentTimeInMillis', 'get').mockReturnValue(NOW);
  userProperties = [];
  // Keeps the pairs in call order, so a test can also prove that nothing was set.
  vi.spyOn(TovuAnalytics.instance, 'setUserProperty').mockImplementation(async (name, value) => {
    userProperties.push([name, value]);
  });
  // Only spied on here; `ask` gives it the code to answer with, so it must be set before the
  // request runs.
  gdpr = vi.spyOn(ConsentManager, 'requestGdpr');
});

afterEach(() => vi.restoreAllMocks());

const store = () => AppProperty.getInstance();

/**
 * A null `storedTime` leaves the key unwritten, which stands for a player who was never asked.
 */
async function ask(storedTime: number | null, code: number) {
  if (storedTime !== null) await store().setInt(Keys.latestShownConsentTime, storedTime);
  gdpr.mockResolvedValue(code);
  const result = await IdfaUtils.requestConsents();
  return {
    result,
    asked: gdpr.mock.calls.length > 0,
    time: await store().getInt(Keys.latestShownConsentTime, 0),
  };
}

describe('IdfaUtils.requestConsents', () => {
  // The window includes its edge and looks both ways: NOW - WEEK differs by exactly 604,800,000 ms
  // and still returns 0, and a future time counts by its distance from now.
  it.each([
    ['exactly 7 days ago', NOW - WEEK],
    ['a future time within 7 days', NOW + WEEK - 1],
    ['a moment ago', NOW - 1],
  ])('does not ask when the last time is %s', async (_name, stored) => {
    expect(await ask(stored, 3)).toEqual({ result: 0, asked: false, time: stored });
    // The early return comes before every write, so neither the user property nor the shown flag
    // changes.
    expect(userProperties).toEqual([]);
    expect(await store().getBool(Keys.shownConsent, false)).toBe(false);
  });

  it.each([
    ['1 ms more than 7 days ago', NOW - WEEK - 1],
    ['more than 7 days ahead', NOW + WEEK + 1],
    ['never', null],
  ])('asks when the last time is %s', async (_name, stored) => {
    expect(await ask(stored, 3)).toEqual({ result: 3, asked: true, time: NOW });
  });

  // The stored time 5 lies far outside the window, so each code is really requested. Only -100
  // leaves that 5 in place; 7 has no entry in the property table and falls back to UNKNOWN.
  it.each([
    ['1: stored, no user property', 1, [], NOW],
    ['2: not applying', 2, [['gdpr', 'GDPR_NOT_APPLIES']], NOW],
    ['3: an explicit yes', 3, [['gdpr', 'EXPLICIT_YES']], NOW],
    ['-100: no answer, the old time kept to ask again', -100, [['gdpr', 'UNKNOWN']], 5],
    ['another code: unknown, stored', 7, [['gdpr', 'UNKNOWN']], NOW],
  ])('acts on the code %s', async (_name, code, properties, time) => {
    expect(await ask(5, code)).toEqual({ result: code, asked: true, time });
    expect(userProperties).toEqual(properties);
    // The request starts writing this flag without awaiting it, so it may land after the result;
    // hence the polling.
    await vi.waitFor(async () =>
      expect(await store().getBool(Keys.shownConsent, false)).toBe(true),
    );
  });

  it('passes the stored debug geography and test device id', async () => {
    await store().setInt(Keys.consentDebugGeography, 1);
    await store().setString(Keys.consentTestDeviceId, 'TEST-ID');
    await ask(null, 2);
    expect(gdpr).toHaveBeenCalledWith(1, 'TEST-ID');
  });

  it('passes none for settings not stored', async () => {
    await ask(null, 2);
    expect(gdpr).toHaveBeenCalledWith(null, null);
  });
});
