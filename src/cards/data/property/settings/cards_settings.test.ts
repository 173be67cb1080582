/*
 * Runs real starts of the settings against a SQLite file in a temporary directory and compares the
 * rows before and after. `seed` writes rows as an earlier run would have left them, `start` opens
 * the file again and refreshes the settings, and `stored` reads the rows back. The settings object
 * is one singleton for all tests, while the database and its directory are new for each test.
 * Further groups cover the face assumed before the store opens, the table of "Cards" settings, and
 * how the first start's writes reach the database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeDefaults } from '../../../../card_game/theme/model/theme_defaults';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
} from '../../../../card_game/theme/model/theme_models';
import { ThemeResources } from '../../../../card_game/theme/resource/theme_resources';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { AppProperty } from '../../../../utils/app_property';
import { PropertyKey } from '../../../../utils/property_key';
import { SettingData } from '../../../../utils/setting_data';
import { TovuDB } from '../../../../utils/tovu_db';
import { CardsSettings } from './cards_settings';
import { settle } from '../../../../card_game/testing/property_store_fixture';

/**
 * A fixed clock makes an installation's age exact, so the age limit can be tested to the
 * millisecond.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * Equals `NEW_INSTALL_MS` in the settings (5 * 60 * 1000); the two must change together, or the
 * boundary cases test the wrong age.
 */
const FIVE_MINUTES = 300_000;
const settings = CardsSettings.instance;

let dir: string;
/**
 * Points at the database opened last, by `seed` or `start`; `stored` reads through it.
 */
let db: TovuDB;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so awaited work that depends on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A directory of its own gives each test an empty database, while several starts within one test
  // share the file.
  dir = mkdtempSync(join(tmpdir(), 'cards-settings-'));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the app on the database file: a new store over it, then the settings' refresh. */
async function start(): Promise<void> {
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  await settings.refresh();
  // Settings are written without a promise to await, so this waits for the writes before a caller
  // reads the rows.
  await settle();
}

/** The declared setting's key (its tag matters to the start-up load), else a plain key. */
const keyOf = (fullKey: string) => {
  const declared = [...SettingData.settings.values()].find((s) => s.key.key === fullKey);
  // For an undeclared key the full name is taken apart: "Spider@show_joker" becomes group
  // "Spider", name "show_joker", usage 1, while a "tovu" key gets usage 0.
  const [gp, name] = fullKey.split('@');
  return declared?.key ?? new PropertyKey({ name, gp, usage: gp === 'tovu' ? 0 : 1 });
};

/**
 * Goes through the store and not through the settings objects, so the settings learn of these rows
 * only from the next `refresh`. Values are given as stored text, for example "1" for a true
 * switch.
 */
async function seed(rows: Record<string, string>): Promise<void> {
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  for (const [key, value] of Object.entries(rows)) {
    await AppProperty.getInstance().setString(keyOf(key), value);
  }
}

async function stored(): Promise<Record<string, string>> {
  const rows = await db.database.query('SELECT key, value FROM properties');
  return Object.fromEntries(rows.map((r) => [String(r.key), String(r.value)]));
}

const bigBackground = new BackgroundTheme({
  uuid: 'bg_7',
  type: 'video',
  rawUrl: 'bg7.jpg',
  primaryColor: 0xff123456,
});
// The built-in background of an older version: another picture.
const oldDefaultBackground = JSON.stringify({
  ...ThemeDefaults.backgroundDefault.toJson(),
  raw_url: 'packages/card_game/assets/images/old_desktop.jpg',
});
/**
 * `JSON.stringify` calls `toJson` itself, so this is the same text that `updateDefaultThemes`
 * compares a stored theme with. A changed field order would count as a difference.
 */
const defaultBackground = JSON.stringify(ThemeDefaults.backgroundDefault.toJson());
const defaultFace = JSON.stringify(ThemeDefaults.cardFaceDefaultTheme.toJson());
const customBack = new CardBackTheme({ uuid: 'cb_3', type: 'video', rawUrl: 'cb3.png' });

// [case, rows stored before the start, rows expected after it (null: no row)]
const cases: [string, Record<string, string>, Record<string, string | null>][] = [
  [
    'a fresh installation takes the big face and one shared joker',
    {},
    {
      'Card@card_face_default': '1',
      'Card@global_joker_count': '1',
      'Spider@new_user_joker_count': '0',
      'Solitaire@new_user_joker_count': '0',
      'Card@global_showJoker': null,
      'tovu@first_install_time': String(NOW),
    },
  ],
  [
    'an installation of exactly five minutes still takes the big face',
    { 'tovu@first_install_time': String(NOW - FIVE_MINUTES) },
    { 'Card@card_face_default': '1' },
  ],
  [
    'an installation older than five minutes keeps the classic face',
    { 'tovu@first_install_time': String(NOW - FIVE_MINUTES - 1) },
    { 'Card@card_face_default': null },
  ],
  [
    'a face chosen before is left alone',
    { 'Card@card_face_default': '0' },
    { 'Card@card_face_default': '0' },
  ],
  [
    'only one game with a new-user joker moves no joker',
    { 'Solitaire@new_user_joker_count': '0' },
    {
      'Card@global_joker_count': null,
      'Spider@new_user_joker_count': null,
      'Solitaire@new_user_joker_count': '0',
    },
  ],
  [
    'a joker button shown in one game shows in both',
    { 'Spider@show_joker': '1', 'Solitaire@show_joker': '0' },
    { 'Card@global_showJoker': '1', 'Spider@show_joker': '1', 'Solitaire@show_joker': '1' },
  ],
  [
    "an older version's default background gives way to today's, a non-default card back stays",
    {
      'Card@selected_bg_theme': oldDefaultBackground,
      'Card@selected_cb_theme': JSON.stringify(customBack.toJson()),
    },
    {
      'Card@selected_bg_theme': defaultBackground,
      'Card@selected_cb_theme': JSON.stringify(customBack.toJson()),
    },
  ],
  [
    'a stored default card face is dropped: no face is selected',
    { 'Card@selected_cf_theme': defaultFace },
    { 'Card@selected_cf_theme': null },
  ],
  [
    'a stored non-default background is kept',
    { 'Card@selected_bg_theme': JSON.stringify(bigBackground.toJson()) },
    { 'Card@selected_bg_theme': JSON.stringify(bigBackground.toJson()) },
  ],
];

// An absent joker count reads as 1, so on a fresh database both counts are above 0: the shared
// joker becomes 1 and both games go to 0. With only Solitaire stored as 0 the counts are [1, 0],
// and nothing moves. An absent joker button reads as false, but one true value is enough to turn
// it on everywhere. For the face, an age of 300000 ms passes the `<=` test and 300001 does not.
describe('CardsSettings start adjustments on a fresh database', () => {
  it.each(cases)('%s; a second start changes nothing', async (_, before, after) => {
    await seed(before);
    await start();
    const first = await stored();
    // Matches a subset: rows that a case does not name are ignored here. Expected nulls are
    // filtered out because they mean a missing row, which the loop below checks.
    expect(first).toMatchObject(
      Object.fromEntries(Object.entries(after).filter(([, v]) => v !== null)),
    );
    for (const [key, value] of Object.entries(after)) {
      // The array makes the whole key one property name; a plain string would be read as a path.
      if (value === null) expect(first).not.toHaveProperty([key]);
    }

    // Fifty minutes later the installation is no longer new. The second start must also find
    // nothing left to move: game counts of 0 fail the `> 0` test, and a stored face is no longer
    // the -1 that stands for undecided.
    vi.setSystemTime(NOW + 10 * FIVE_MINUTES);
    await start();
    // Compares the complete set of rows, so an extra or missing row fails too, even one that the
    // case does not name.
    expect(await stored()).toEqual(first);
  });

  it('shows the built-in default after dropping a stored one', async () => {
    await seed({
      'Card@selected_bg_theme': oldDefaultBackground,
      'Card@selected_cf_theme': defaultFace,
    });
    await start();
    // `toBe` asks for the built-in object itself, not an equal theme parsed from the old row.
    expect(settings.selectedBgTheme.get()).toBe(ThemeDefaults.backgroundDefault);
    // No install time was seeded, so it is created as now, the age is 0 and the big face becomes
    // the default that shows once the stored one is gone.
    expect(settings.getSelectedCardFaceTheme()).toBe(ThemeDefaults.cardFaceDefaultBigTheme);
  });

  it('moves the joker through game settings declared before the start', async () => {
    // Reading the instance first declares the game's settings, so `storeGameValue` takes its
    // `declared.set` branch and not the direct write to the store.
    const spider = SpiderSettings.instance;
    await seed({ 'Spider@show_joker': '1' });
    await start();
    // These read the objects in memory. Had the start written only to the store, they could still
    // show the values from before the move.
    expect(spider.newUserJokerCount.get()).toBe(0);
    expect(spider.showJoker.get()).toBe(true);
    expect(settings.globalJokerCount.get()).toBe(1);
  });
});

describe("CardsSettings and a new installation's first table, drawn before the store opens", () => {
  // Compared with `toEqual` below, since the start builds its own theme object from the stored
  // JSON.
  const customFace = CardFaceTheme.fromJson({ uuid: 'cf_5', raw_url: 'cf5.png' });

  it('reads the big face that the start then stores', async () => {
    await seed({});
    // As a new process has it: nothing decided or chosen yet.
    settings.cardFaceDefault.set(null);
    settings.selectedCfTheme.set(null);
    // Setting null removes rows, so those writes must be through before the assumption is made and
    // the rows are inspected.
    await settle();
    settings.assumeNewInstallationFace();
    expect(new ThemeResources().cardFaceDefault).toBe(ThemeDefaults.cardFaceDefaultBigTheme);
    // The game's own settings object must give the same face, or its table would be drawn with
    // another one than the application's.
    expect(SpiderSettings.instance.getSelectedCardFaceTheme()).toBe(
      ThemeDefaults.cardFaceDefaultBigTheme,
    );
    // The assumption lives in memory only. A stored row would make `takesBigCardFace` read
    // something other than -1 and skip its decision at the start.
    expect(await stored()).not.toHaveProperty(['Card@card_face_default']);
    await start();
    expect(await stored()).toMatchObject({ 'Card@card_face_default': '1' });
    expect(settings.getSelectedCardFaceTheme()).toBe(ThemeDefaults.cardFaceDefaultBigTheme);
  });

  // The second case has no stored default, so the young installation still gets 1, yet the chosen
  // face wins over that default. In the first case the stored 0 is kept although the installation
  // is new.
  it.each<[string, Record<string, string>, number, CardFaceTheme]>([
    ['a classic default', { 'Card@card_face_default': '0' }, 0, ThemeDefaults.cardFaceDefaultTheme],
    [
      'a chosen face',
      { 'Card@selected_cf_theme': JSON.stringify(customFace.toJson()) },
      1,
      customFace,
    ],
  ])('leaves %s stored before to the start', async (_, before, value, face) => {
    await seed(before);
    // Made while the rows already exist but have not been restored; the start that follows must
    // replace the guess with what is stored.
    settings.assumeNewInstallationFace();
    await start();
    expect(settings.cardFaceDefault.get()).toBe(value);
    expect(settings.getSelectedCardFaceTheme()).toEqual(face);
  });
});

// [member, name, type, default]; every own setting is group "Cards", no tag, usage 1.
const own: [keyof CardsSettings, string, string, unknown][] = [
  ['totalWon', 'total_won', 'SettingIntData', 0],
  ['totalMainDeckWon', 'total_main_deck_won', 'SettingIntData', 0],
  ['latestDailyWinDateTime', 'latest_daily_win_date_time', 'SettingIntData', 0],
  ['hadNewTrophy', 'had_new_trophy', 'SettingBoolData', false],
  ['dailyRewardStyle', 'daily_reward_style', 'SettingStringData', ''],
  ['dailyRewardProcessModelA', 'daily_reward_process_model_a', 'SettingStringData', ''],
  ['dailyRewardProcessModelB', 'daily_reward_process_model_b', 'SettingStringData', ''],
  ['dailyRewardGift', 'daily_reward_gift', 'SettingStringData', ''],
  ['dailyRewardLatestSignTime', 'daily_reward_latest_sign_time', 'SettingIntData', 0],
  ['dailyGiftLatestSignTime', 'daily_gift_latest_sign_time', 'SettingIntData', 0],
  ['dailyRewardAlertedTime', 'daily_reward_alerted_time', 'SettingIntData', 0],
  ['dailyRewardAllSignTimes', 'daily_reward_all_sign_times', 'SettingIntData', 0],
  ['debugEnableSolitaire', 'debug_enable_solitaire', 'SettingBoolData', false],
  ['debugGameDeck', 'debug_game_deck', 'SettingBoolData', false],
  ['debugAwardsStyleB', 'debug_awards_styleB', 'SettingBoolData', false],
  ['debugTheme', 'debug_theme', 'SettingBoolData', false],
  ['debugUnlockPuzzle', 'debug_unlock_puzzle', 'SettingBoolData', false],
  ['debugCompletePageC', 'debug_complete_pageC', 'SettingBoolData', false],
  ['debugKlondikeCardMove', 'debug_klondike_card_move', 'SettingStringData', ''],
  ['debugFoundationAudio', 'debug_foundation_audio', 'SettingStringData', ''],
  ['debugShowDeckInfo', 'debug_show_deck_info', 'SettingBoolData', false],
  ['debugDailyRewardQuick', 'debug_daily_reward_quick', 'SettingBoolData', false],
  ['debugDailyRewardStyleA', 'debug_daily_reward_style_a', 'SettingBoolData', false],
  ['debugDailyRewardStyleB', 'debug_daily_reward_style_b', 'SettingBoolData', false],
  ['debugDailyRewardLocal', 'debug_daily_reward_local', 'SettingBoolData', false],
  ['debugDailyGift', 'debug_daily_gift', 'SettingBoolData', false],
  ['debugForceEnableDailyReward', 'debug_force_enable_daily_reward', 'SettingBoolData', false],
];

/**
 * The common view of a setting for the table test. The members have different value types, so they
 * are cast through `unknown` to this shape.
 */
type Declared = {
  key: PropertyKey;
  kindName: string;
  get(): unknown;
  set(value: unknown): void;
};

describe('CardsSettings own settings', () => {
  // Runs after the file's own `beforeEach`, on a still empty database, so each getter below
  // returns its default and not a value left by another test.
  beforeEach(start);

  it.each(own)('%s is "Cards@%s", a %s defaulting to %s', (member, name, kind, value) => {
    const setting = settings[member] as unknown as Declared;
    expect(setting.key).toMatchObject({ key: `Cards@${name}`, gp: 'Cards', tag: '', usage: 1 });
    expect(setting.kindName).toBe(kind);
    expect(setting.get()).toBe(value);
  });

  it('declares exactly these "Cards" settings', () => {
    // The registry also holds settings of the framework and the games. The group must match
    // exactly: the shared card-game keys are in "Card", without the "s".
    const declared = [...SettingData.settings.values()]
      .map((s) => s.key)
      .filter((key) => key.gp === 'Cards')
      .map((key) => key.name);
    // Sorted on both sides because the order of declaration does not matter. A new "Cards" setting
    // needs a row in `own`, or this fails.
    expect(declared.sort()).toEqual(own.map(([, name]) => name).sort());
  });

  it('stores a value and drops the row when set to nothing', async () => {
    settings.totalWon.set(12);
    settings.debugKlondikeCardMove.set('B');
    await settle();
    expect(await stored()).toMatchObject({
      'Cards@total_won': '12',
      'Cards@debug_klondike_card_move': 'B',
    });
    // Null means "no value": the getter falls back to the default 0 and the row is deleted, not
    // stored as 0.
    settings.totalWon.set(null);
    await settle();
    expect(settings.totalWon.get()).toBe(0);
    expect(await stored()).not.toHaveProperty(['Cards@total_won']);
  });

  it('reaches the card-game and framework settings as the same objects', () => {
    // Identity matters here: with two objects for one key, a change made in a game would not show
    // in the application's settings.
    expect(settings.globalJokerCount).toBe(SpiderSettings.instance.globalJokerCount);
    expect(settings.bestLevel.key.key).toBe('tovu@best_level');
    expect(settings.soundEffect.key.key).toBe('tovu@sound_effect');
  });
});

describe('CardsSettings first start writes', () => {
  it('writes the start adjustments of a fresh installation in one batch', async () => {
    // Only seeded, not started, so the first adjustments are still to come when the recording
    // below begins.
    await seed({});
    const database = db.database;
    const calls: string[] = [];
    for (const name of ['execute', 'insertOrReplace', 'batch', 'transaction'] as const) {
      // The method is taken and bound before it is covered; otherwise the wrapper would end up
      // calling itself, or lose its `this`.
      const method = database[name].bind(database) as (...args: unknown[]) => unknown;
      // The wrapper becomes a property of this one object, note the name, then passes the call on,
      // so the writes still take place.
      Object.assign(database, {
        [name]: (...args: unknown[]) => {
          calls.push(name);
          return method(...args);
        },
      });
    }
    // Called directly, because `start` would open another database without the recording wrappers.
    await settings.refresh();
    await settle();
    for (const name of ['execute', 'insertOrReplace', 'batch', 'transaction']) {
      // Deleting the object's own properties brings back the methods they covered, before `stored`
      // uses the database again.
      Reflect.deleteProperty(database, name);
    }
    // The big face, the shared joker and both games' counts go with the restore's batches: no
    // single write, each of which costs a commit of its own.
    expect(calls).not.toContain('insertOrReplace');
    // Batches and transactions may appear in the list and are not counted; the rows checked next
    // prove that the adjustments were written at all.
    expect(calls).not.toContain('execute');
    expect(await stored()).toMatchObject({
      'Card@card_face_default': '1',
      'Card@global_joker_count': '1',
      'Spider@new_user_joker_count': '0',
      'Solitaire@new_user_joker_count': '0',
    });
  });
});
