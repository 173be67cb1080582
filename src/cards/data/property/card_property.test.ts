/*
 * Runs the stored-value accessors against a real SQLite database, created afresh in a temporary
 * directory for each case, with the clock set to 9:00 local time on 1 May 2024. One table of keys
 * drives the round trips, from default to write to read to raw row, and is also compared with the
 * declared keys, so a key added without a row fails. The later groups cover what a plain round
 * trip can't: rating answers that don't decode, the reminder's day boundary, the shared install
 * time and the application's own database.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { RatingResult } from '../../../ui/rating/rating_model';
import { AppProperty } from '../../../utils/app_property';
import { TovuDB } from '../../../utils/tovu_db';
import { CardDatabase } from '../database/card_database';
import { CardProperty } from './card_property';
import { CardPropertyKeys, PropertyKeys } from './card_property_keys';
import { RatingProperty } from './rating_property';
import { useLogRecords } from '../../../utils/testing/log_records';

let dir: string;
let db: TovuDB;
const logs = useLogRecords();

beforeEach(async () => {
  // Only `Date` is faked; timers stay real, so asynchronous work that waits on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0));
  dir = mkdtempSync(join(tmpdir(), 'card-property-'));
  // The driver has to be in place before the database opens, and the property store is given the
  // database only once it is ready. `CardProperty` looks the store up on each call, so it follows
  // the replacement made for each case.
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

async function rows(): Promise<
  Record<string, { value: string; gp: string; tag: string; usage: number }>
> {
  // Reads the table directly, so a case can check the stored text and metadata without relying on
  // the accessors under test. The result is indexed by the full key, group prefix included.
  const found = await db.database.query('SELECT key, value, gp, tag, usage FROM properties');
  return Object.fromEntries(
    found.map((r) => [
      String(r.key),
      { value: String(r.value), gp: String(r.gp), tag: String(r.tag), usage: Number(r.usage) },
    ]),
  );
}

/**
 * The table below passes some of these methods without their object. That works because they call
 * each other through `CardProperty` and not through `this`; a method that used `this` would break
 * there.
 */
const P = CardProperty;
const R = RatingProperty.instance;
/**
 * Must match the clock set before each case: it is the value expected from writes that store the
 * current time.
 */
const NOW = new Date(2024, 4, 1, 9, 0).getTime();

// [full key, tag, read, value on an empty store, write, value read back, stored text]
const plain: [
  string,
  string,
  () => Promise<unknown>,
  unknown,
  () => Promise<unknown>,
  unknown,
  string,
][] = [
  [
    'Cards@theme_config_file',
    '',
    P.getThemeConfigFile,
    '',
    () => P.setThemeConfigFile('t.json'),
    't.json',
    't.json',
  ],
  [
    'Cards@enter_activity_ev1_time',
    '',
    () => P.getEnterActivityTime('ev1'),
    -1,
    () => P.updateEnterActivityTime('ev1'),
    NOW,
    String(NOW),
  ],
  [
    'Cards@att_quested',
    '',
    () =>
      db.database
        .query("SELECT 1 FROM properties WHERE key = 'Cards@att_quested'")
        .then((r) => r.length),
    0,
    P.setATTQuested,
    1,
    '1',
  ],
  [
    'Cards@last_rated_star',
    '',
    P.getLastRatedStar,
    null,
    () => P.setLastRatedStar(new RatingResult(4, 'x', true)),
    new RatingResult(4, '', true),
    '9',
  ],
  [
    'Cards@daily_reward_style_a_config_file',
    '',
    P.getDailyRewardStyleAConfigFile,
    '',
    () => P.setDailyRewardStyleAConfigFile('a.json'),
    'a.json',
    'a.json',
  ],
  [
    'Cards@daily_reward_style_b_config_file',
    '',
    P.getDailyRewardStyleBConfigFile,
    '',
    () => P.setDailyRewardStyleBConfigFile('b.json'),
    'b.json',
    'b.json',
  ],
  [
    'Cards@level_up_file_name',
    '',
    P.getLevelUpFileName,
    null,
    () => P.setLevelUpFileName('levels_v1.json'),
    'levels_v1.json',
    'levels_v1.json',
  ],
  [
    'Cards@latest_download_trophy_file',
    '',
    P.getLatestDownloadTrophyFile,
    null,
    () => P.setLatestDownloadTrophyFile('trophy.zip'),
    'trophy.zip',
    'trophy.zip',
  ],
  [
    'Cards@admob_consent_debug_geography',
    'consent',
    P.getAdmobConsentConsentDebugGeography,
    null,
    () => P.setAdmobConsentConsentDebugGeography(2),
    2,
    '2',
  ],
  [
    'Cards@admobConsentTestDeviceId',
    'consent',
    P.getAdmobConsentTestDeviceId,
    null,
    () => P.setAdmobConsentTestDeviceId('dev-1'),
    'dev-1',
    'dev-1',
  ],
  ['Cards@force_gdpr', '', P.isForceGdpr, false, () => P.setForceGdpr(true), true, '1'],
  ['Cards@app_rated', '', () => R.isRated(), false, () => R.setRated(), true, '1'],
  [
    'Cards@latest_pop_rate_guide_time',
    '',
    () => R.getLatestPopRateGuideTime(),
    0,
    () => R.refreshLatestPopRateGuideTime(),
    NOW,
    String(NOW),
  ],
];

describe('the application plain keys', () => {
  it.each(plain)(
    '%s reads its default, then what was written',
    async (key, tag, read, empty, write, back, text) => {
      expect(await read()).toEqual(empty);
      // Reading a default must not create the row. The key goes in an array so that it is taken
      // literally and not parsed as a property path.
      expect(await rows()).not.toHaveProperty([key]);
      await write();
      expect(await read()).toEqual(back);
      // Whatever the type, the value is kept as text: true becomes "1" and the number 2 becomes
      // "2".
      expect((await rows())[key]).toEqual({ value: text, gp: 'Cards', tag, usage: 0 });
    },
  );

  it('names every plain key of the group', () => {
    // The event key is built from an argument and so isn't among the constants; one sample id
    // stands for it, the same one the table uses.
    const names = [
      ...Object.values(CardPropertyKeys).map((k) => [k.key, k.tag, k.usage]),
      [PropertyKeys.enterActivityTime('ev1').key, '', 0],
    ];
    const covered = plain.map(([key, tag]) => [key, tag, 0]);
    // These two are declared but have no row in the table, so they are added by hand to make the
    // lists equal. A new key needs either a row above or an entry here.
    const unaccessed = ['Cards@current_level', 'Cards@migrate_prop_joker'].map((k) => [k, '', 0]);
    // The default sort compares each triple as comma-joined text, which puts both lists in the
    // same order by key.
    expect(names.sort()).toEqual([...covered, ...unaccessed].sort());
  });

  it('removes the test device id, and the consent reset clears only the tagged keys', async () => {
    await P.setAdmobConsentTestDeviceId('dev-1');
    await P.removeAdmobConsentTestDeviceId();
    expect(await P.getAdmobConsentTestDeviceId()).toBeNull();
    // Stored again after the removal, so that the reset has two tagged rows to delete and one
    // untagged row to leave.
    await P.setAdmobConsentTestDeviceId('dev-2');
    await P.setAdmobConsentConsentDebugGeography(1);
    await P.setForceGdpr(true);
    await AppProperty.getInstance().removeAllWithTag('consent');
    expect(Object.keys(await rows())).toEqual(['Cards@force_gdpr']);
  });
});

describe('CardProperty rating answer', () => {
  // The number is stars × 2, plus 1 when submitted: 4 submitted stars give 9, and 9 reads back as
  // floor(9 / 2) = 4 with the odd bit set. The comment text isn't stored, so "great" comes back
  // empty. Zero stars give "0", which stays distinct from a missing answer because absence reads
  // as -1.
  it.each([
    [new RatingResult(4, 'great', true), '9', new RatingResult(4, '', true)],
    [new RatingResult(3, '', false), '6', new RatingResult(3, '', false)],
    [new RatingResult(0, '', false), '0', new RatingResult(0, '', false)],
  ])('%s is stored as %s and read back', async (answer, text, back) => {
    expect(await P.setLastRatedStar(answer)).toBe(true);
    expect((await rows())['Cards@last_rated_star'].value).toBe(text);
    expect(await P.getLastRatedStar()).toEqual(back);
  });

  // The highest valid number is 5 × 2 + 1 = 11, so 12 is the first one too large. The negative
  // case is -2 because -1 is the marker for absence and would return null without a log. The last
  // text already fails inside the integer read, hence its different message.
  it.each([
    ['a star count past five', '12', 'holds no rating answer: 12'],
    ['a negative number', '-2', 'holds no rating answer: -2'],
    ['a number past 32 bits', '2147483648', 'holds no rating answer: 2147483648'],
    ['more digits than a number holds', '99999999999999999999', 'getInt error!'],
  ])('reads %s as no answer, logged', async (_, text, logged) => {
    // Written as a string to get past the setter, which could not produce these texts from a valid
    // result.
    await AppProperty.getInstance().setString(CardPropertyKeys.lastRatedStar, text);
    // Leaves only what the read itself logs, so the check below also proves there is exactly one
    // record.
    logs.length = 0;
    expect(await P.getLastRatedStar()).toBeNull();
    expect(logs.map((r) => r.message)).toEqual([expect.stringContaining(logged)]);
  });

  it('stores nothing without a result and keeps the earlier answer', async () => {
    expect(await P.setLastRatedStar(null)).toBe(false);
    // Without a result the setter returns before it touches the store, so no row appears, not even
    // an empty one.
    expect(await rows()).toEqual({});
    await P.setLastRatedStar(new RatingResult(5, '', true));
    expect(await P.setLastRatedStar(undefined)).toBe(false);
    expect(await P.getLastRatedStar()).toEqual(new RatingResult(5, '', true));
  });
});

describe('CardProperty event reminder', () => {
  it('shows for an event never entered, then hides until local midnight', async () => {
    expect(await P.shouldShowActivityRemindIcon('ev1')).toBe(true);
    // One minute before midnight: the reminder returns after a minute because the calendar day
    // counts, not the hours elapsed.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 0));
    await P.updateEnterActivityTime('ev1');
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59, 999));
    expect(await P.shouldShowActivityRemindIcon('ev1')).toBe(false);
    // Each event id has its own key, so entering one leaves the other's reminder showing.
    expect(await P.shouldShowActivityRemindIcon('ev2')).toBe(true);
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0));
    expect(await P.shouldShowActivityRemindIcon('ev1')).toBe(true);
  });

  it('shows again on the same day of the next month', async () => {
    await P.updateEnterActivityTime('ev1');
    // Month and year take part in the comparison; matching the day number alone would wrongly hide
    // the reminder on 1 June.
    vi.setSystemTime(new Date(2024, 5, 1, 9, 0));
    expect(await P.shouldShowActivityRemindIcon('ev1')).toBe(true);
  });

  it('answers -1 when the write fails', async () => {
    // Only the next call rejects. The error is caught and answered with -1, the same value that
    // means never entered, so a caller can't tell the two apart.
    vi.spyOn(AppProperty.getInstance(), 'setInt').mockRejectedValueOnce(new Error('disk full'));
    expect(await P.updateEnterActivityTime('ev1')).toBe(-1);
  });
});

describe('first install time', () => {
  it('CardProperty reads 0 when missing and does not create it', async () => {
    expect(await P.getFirstInstallTime()).toBe(0);
    // The default of 0 is returned without being saved; a saved 0 would later pass for a real
    // install time.
    expect(await rows()).toEqual({});
  });

  it('RatingProperty creates it as now on its first read, then keeps it', async () => {
    expect(await R.getFirstInstallTime()).toBe(NOW);
    // A minute passes, so the same answer on the next read can only come from the stored value.
    vi.setSystemTime(NOW + 60_000);
    expect(await R.getFirstInstallTime()).toBe(NOW);
    // Both objects use one key, so `CardProperty` now finds the time that the rating read created.
    // Its row is in the "tovu" group, not "Cards".
    expect(await P.getFirstInstallTime()).toBe(NOW);
    expect((await rows())['tovu@first_install_time'].value).toBe(String(NOW));
  });
});

describe('CardDatabase', () => {
  it('opens "cards" at version 1 with no tables', async () => {
    // A new instance, not the shared one, so that the file is created in this case's directory;
    // the shared instance is only asked for its name.
    const cards = new CardDatabase();
    await cards.initDatabase();
    expect(existsSync(join(dir, 'cards.db'))).toBe(true);
    expect(await cards.database.getUserVersion()).toBe(1);
    expect(
      await cards.database.query("SELECT name FROM sqlite_master WHERE type = 'table'"),
    ).toEqual([]);
    expect(CardDatabase.instance.dbName).toBe('cards');
  });
});
