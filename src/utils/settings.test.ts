/*
 * Tests the settings against a SQLite database: declaring, setting, observing, the refresh that
 * restores them, and the version audit. The registry of settings, the kept bundle and the package
 * info are static, so startProcess resets them to imitate a restart while the rows in db stay. A
 * set does not wait for its write, so tests call settle before they look at a row. Some tests
 * shadow the database's methods to record the calls and delete the shadows afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AppProperty } from './app_property';
import { Log, type LogRecord } from './log';
import { PropertyKey } from './property_key';
import { RuntimeProperty } from './runtime_property';
import {
  DeclareSettingDataException,
  SettingBoolData,
  SettingData,
  SettingIntData,
  SettingJsonData,
  SettingStringData,
} from './setting_data';
import { Settings, UtilsSettings, VersionAuditKeys } from './settings';
import { TovuDB } from './tovu_db';
import { TovuUtils } from './tovu_utils';

/**
 * Usage 1 marks the rows that a refresh loads, so settings with these keys can be restored from
 * its bundle.
 */
const usage1 = (name: string, tag = '') => new PropertyKey({ name, gp: 'Card', tag, usage: 1 });

interface Theme {
  face: string;
}
/**
 * The JSON name differs from the field's, so a stored suit_count shows that toJson was used.
 */
class Deck {
  constructor(readonly suits: number) {}
  toJson() {
    return { suit_count: this.suits };
  }
}
const themeFromJson = (json: Record<string, unknown>): Theme => {
  // A throw here makes the setting's init log the error and take the default.
  if (typeof json.face !== 'string') throw new Error('no face');
  return { face: json.face };
};

let db: TovuDB;
let logs: LogRecord[];
const tracker = (r: LogRecord) => logs.push(r);
/**
 * Read while the module loads, before startProcess first replaces it, so afterEach can put it
 * back.
 */
const originalPackageInfo = UtilsSettings.packageInfo;

/**
 * Settings declared before this call are no longer registered, so a test declares new ones after
 * it. Rows already written are what the new process finds.
 */
async function startProcess(version = '1.0.0', buildNumber = '10'): Promise<void> {
  // A new process: the registry, the kept bundle and the store's cache start empty.
  SettingData.settings.clear();
  // With the old bundle kept, new settings would restore from it as they are declared, before a
  // refresh has run.
  SettingData.keptBundle = null;
  UtilsSettings.packageInfo = async () => ({ version, buildNumber });
  AppProperty.initialize(db);
}

/** Waits for every statement issued so far (the database runs them in order). */
const settle = () => db.database.query('SELECT 1');

/**
 * Gives undefined when the key has no row, which is how the tests check a removal.
 */
const row = async (key: string) =>
  (await db.database.query('SELECT * FROM properties WHERE key = ?', [key]))[0];

beforeEach(async () => {
  setSqliteDriver(new NodeSqliteDriver());
  db = new TovuDB();
  await db.initDatabase();
  await startProcess();
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => {
  Log.removeTracker(tracker);
  UtilsSettings.packageInfo = originalPackageInfo;
  UtilsSettings.orientationInterceptor = (v) => v;
});

describe('declaring', () => {
  it('gives the same object for the same key and refuses another kind', () => {
    const first = new Settings();
    const second = new Settings();
    expect(second.soundEffect).toBe(first.soundEffect);
    // The default of 5 is ignored: for a known key of the same kind, declare returns the existing
    // setting before creating anything.
    expect(SettingIntData.declare(first.soundEffect.key, 5)).toBe(first.soundEffect);
    let thrown: unknown;
    try {
      SettingBoolData.declare(first.soundEffect.key, true);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DeclareSettingDataException);
    expect(String(thrown)).toBe(
      '[DeclareSettingDataException] declare #Game#[tovu@sound_effect](1) to SettingBoolData error! already exists same SettingData(SettingIntData)!',
    );
    // The constructor itself registers a setting under its key, so the kind must be refused before
    // one is built; otherwise the new object would replace the old one here.
    expect(SettingData.settings.get(first.soundEffect.key.identity)).toBe(first.soundEffect);
  });

  it('declares the kit settings with their keys and defaults', () => {
    // The registry is a Map, so the expected list also fixes the order of declaring, which is the
    // order of restoring. No refresh has run yet, so each value is the default.
    const s = new Settings();
    expect(Settings.latest).toBe(s);
    expect(
      [...SettingData.settings.values()].map((d) => [d.key.toString(), d.kindName, d.get()]),
    ).toEqual([
      ['#Game#[tovu@sound_effect](1)', 'SettingIntData', 1],
      ['#Game#[tovu@vibration](1)', 'SettingIntData', 1],
      ['##[tovu@orientation](1)', 'SettingIntData', 0],
      ['##[tovu@keep_on_screen_duration](1)', 'SettingIntData', 0],
      ['##[tovu@debug_mode](1)', 'SettingBoolData', false],
      ['##[tovu@debug_capabilities](1)', 'SettingIntData', 0],
      ['##[tovu@version](1)', 'SettingStringData', ''],
      ['##[tovu@build_number](1)', 'SettingStringData', ''],
      ['##[tovu@first_install_version](1)', 'SettingStringData', ''],
    ]);
  });
});

describe('reading, setting and observing', () => {
  it('publishes at once, stores the value as text, and a null removes the row', async () => {
    const s = new Settings();
    const seen: number[] = [];
    // A new observer gets the current value at once, which is the leading 1 in the expected [1, 0,
    // 1].
    s.soundEffect.observe().subscribe((v) => seen.push(v));
    s.soundEffect.set(0);
    // Read before settle on purpose: the value is published inside set, ahead of the write.
    expect(s.soundEffect.get()).toBe(0);
    await settle();
    expect((await row('tovu@sound_effect')).value).toBe('0');
    // null publishes the default 1 but has no text form, so the row is deleted instead of storing
    // '1'.
    s.soundEffect.set(null);
    await settle();
    expect(seen).toEqual([1, 0, 1]);
    expect(await row('tovu@sound_effect')).toBeUndefined();
    await startProcess();
    const next = new Settings();
    await next.refresh();
    expect(next.soundEffect.get()).toBe(1);
  });

  it('runs the interceptors in order and stores their result', async () => {
    const k = usage1('mode');
    // Setting 2 gives 2 * 10 = 20, then 20 + 1 = 21. In the other order it would be (2 + 1) * 10 =
    // 30.
    const setting = SettingIntData.declare(k, 0, [(v) => (v ?? 0) * 10, (v) => (v ?? 0) + 1]);
    setting.set(2);
    expect(setting.get()).toBe(21);
    await settle();
    expect((await row('Card@mode')).value).toBe('21');
  });

  it('fails a set whose interceptor throws before publishing or storing anything', async () => {
    // The interceptors run before the value is published and its text stored, so a throw leaves
    // the 3 in place and issues no write.
    const setting = SettingIntData.declare(usage1('strict'), 3, [
      () => {
        throw new Error('refused');
      },
    ]);
    expect(() => setting.set(4)).toThrow('refused');
    expect(setting.get()).toBe(3);
    await settle();
    expect(await row('Card@strict')).toBeUndefined();
  });

  it('shows an int setting as a switch', () => {
    const s = new Settings();
    const sound = s.soundEffect.toBoolData(
      (v) => v === 1,
      (b) => (b ? 1 : 0),
    );
    const seen: boolean[] = [];
    sound.observe().subscribe((b) => seen.push(b));
    // false is turned back into 0 and set on the source. The source publishes 0, which the view
    // shows as false since only 1 counts as on.
    sound.set(false);
    expect(s.soundEffect.get()).toBe(0);
    expect(sound.get()).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('stores a model through its toJson, nested ones too', async () => {
    const deck = SettingJsonData.declare(
      usage1('deck'),
      null,
      (j) => new Deck(Number(j.suit_count)),
    );
    const decks = SettingJsonData.declare(usage1('decks'), null, (j) => j);
    deck.set(new Deck(2));
    // The outer object has no toJson of its own; each Deck in the list is converted when
    // JSON.stringify reaches it.
    decks.set({ list: [new Deck(1), new Deck(4)] });
    await settle();
    expect((await row('Card@deck')).value).toBe('{"suit_count":2}');
    expect((await row('Card@decks')).value).toBe('{"list":[{"suit_count":1},{"suit_count":4}]}');
  });

  it('answers the override when a JSON setting holds null', () => {
    const theme = SettingJsonData.declare<Theme>(usage1('theme'), null, themeFromJson);
    expect(theme.get()).toBeNull();
    // get skips a held null and then tries the override before the default. While a value is held,
    // the override has no effect.
    expect(theme.get({ overrideDefaultValue: { face: 'x' } })).toEqual({ face: 'x' });
  });
});

describe('refresh', () => {
  it('restores every setting from one query and writes back what changed in one batch', async () => {
    const s = new Settings();
    await s.refresh(); // first refresh also syncs the version
    s.vibration.set(0);
    // Written straight to the table, so the setting in memory does not know of it until a refresh.
    await db.database.insertOrReplace('properties', {
      key: 'tovu@orientation',
      value: '2',
      gp: 'tovu',
      usage: 1,
    });
    await startProcess();
    const holder = new Settings();
    await holder.refresh();
    // The audit and the pending writes must end before recording starts, or their statements would
    // show up among the calls.
    await holder.versionAudit;
    await settle();
    // What the next refresh changes: a value its interceptor turns, a damaged row it drops.
    UtilsSettings.orientationInterceptor = (v) => (v === 2 ? 1 : v);
    // 'loud' is no integer, so the read throws, init turns that into null, and the null publishes
    // the default and removes the row.
    await db.database.insertOrReplace('properties', {
      key: 'tovu@sound_effect',
      value: 'loud',
      gp: 'tovu',
      tag: 'Game',
      usage: 1,
    });

    const calls: string[] = [];
    const database = db.database;
    for (const name of ['query', 'execute', 'insertOrReplace', 'batch'] as const) {
      // Taken and bound before the shadow is assigned, so the wrapper reaches the real method and
      // not itself.
      const method = database[name].bind(database) as (...args: unknown[]) => unknown;
      Object.assign(database, {
        [name]: (...args: unknown[]) => {
          calls.push(name);
          return method(...args);
        },
      });
    }
    // This holder has refreshed before, so no version sync adds calls. Orientation goes from '2'
    // to '1' in the write batch, and the damaged sound_effect row goes in the removal batch.
    const bundle = await holder.refresh();
    await settle();
    for (const name of ['query', 'execute', 'insertOrReplace', 'batch'] as const) {
      Reflect.deleteProperty(database, name); // back to the class's own method
    }
    // One query to read, one batch to write back, one to remove the dropped row, and `settle`.
    expect(calls).toEqual(['query', 'batch', 'batch', 'query']);
    expect(holder.vibration.get()).toBe(0);
    expect(holder.orientation.get()).toBe(1);
    expect((await row('tovu@orientation')).value).toBe('1');
    expect(await row('tovu@sound_effect')).toBeUndefined();
    expect(bundle.getInt(holder.vibration.key)).toBe(0);
  });

  it('writes nothing back when no value changed, for settings declared after it too', async () => {
    // Called once to store values and again after a restart to restore them. late_name is never
    // set and so has no row; with usage 1, its absence from the bundle means that there is nothing
    // to remove.
    const late = () => ({
      flag: SettingBoolData.declare(usage1('late_flag'), false),
      count: SettingIntData.declare(usage1('late_count'), 3),
      name: SettingStringData.declare(usage1('late_name')),
      theme: SettingJsonData.declare<Theme>(usage1('late_theme'), null, themeFromJson),
    });
    const first = new Settings();
    await first.refresh();
    await first.versionAudit;
    const set = late();
    set.flag.set(true);
    set.count.set(7);
    set.theme.set({ face: 'classic' });
    await settle();
    await startProcess();
    const holder = new Settings();
    // A complete start outside the recording, so the recorded one finds the version rows in place
    // and nothing left to change.
    await holder.refresh();
    await holder.versionAudit;
    await settle();
    await startProcess();

    // Plain queries are not recorded, since reading is expected here; only calls that can write
    // count.
    const writes: string[] = [];
    const database = db.database;
    for (const name of ['execute', 'insertOrReplace', 'batch', 'transaction'] as const) {
      const method = database[name].bind(database) as (...args: unknown[]) => unknown;
      Object.assign(database, {
        [name]: (...args: unknown[]) => {
          writes.push(name);
          return method(...args);
        },
      });
    }
    const again = new Settings();
    await again.refresh();
    await again.versionAudit;
    // Declared after the refresh, these restore one by one from the kept bundle, outside its
    // batch, so a needless write would be recorded as a call of its own.
    const restored = late();
    await settle();
    for (const name of ['execute', 'insertOrReplace', 'batch', 'transaction'] as const) {
      Reflect.deleteProperty(database, name);
    }
    // The version audit's reads only: its rows exist.
    expect(writes).toEqual(['transaction']);
    expect([restored.flag.get(), restored.count.get(), restored.name.get()]).toEqual([true, 7, '']);
    expect(restored.theme.get()).toEqual({ face: 'classic' });
  });

  it('passes a stored value through the interceptor and writes the result back', async () => {
    await db.database.insertOrReplace('properties', {
      key: 'tovu@orientation',
      value: '2',
      gp: 'tovu',
      usage: 1,
    });
    UtilsSettings.orientationInterceptor = (v) => (v === 2 ? 1 : v);
    const s = new Settings();
    // The interceptor turns 2 into 1. The text to store, '1', then differs from the bundle's '2',
    // and only such a difference causes a write during a restore.
    await s.refresh();
    await settle();
    expect(s.orientation.get()).toBe(1);
    expect((await row('tovu@orientation')).value).toBe('1');
  });

  it('restores a JSON setting, and takes the default for a list', async () => {
    const good = usage1('theme');
    const bad = usage1('theme_list');
    // This parses as JSON, but init accepts only an object and rejects the list before
    // themeFromJson is called.
    await AppProperty.getInstance().setString(good, '{"face":"classic"}');
    await AppProperty.getInstance().setString(bad, '[1,2]');
    const theme = SettingJsonData.declare<Theme>(good, { face: 'plain' }, themeFromJson);
    const list = SettingJsonData.declare<Theme>(bad, { face: 'plain' }, themeFromJson);
    await new Settings().refresh();
    await settle();
    expect(theme.get()).toEqual({ face: 'classic' });
    expect(list.get()).toEqual({ face: 'plain' });
    expect(logs.some((r) => r.message.includes('init settingJsonData error:'))).toBe(true);
    // The default is a real object here, so its text replaces the bad row. A damaged int row is
    // removed instead, because its init restores null.
    expect((await row('Card@theme_list')).value).toBe('{"face":"plain"}');
  });

  it('restores a setting declared after the refresh from the kept bundle', async () => {
    await AppProperty.getInstance().setString(usage1('late'), 'stored');
    await new Settings().refresh();
    // No setting had this key during the refresh, yet its row was loaded with the others of usage
    // 1 and stayed in the kept bundle.
    const late = SettingStringData.declare(usage1('late'));
    expect(late.get()).toBe('stored');
  });

  it('keeps going past a damaged int row', async () => {
    await AppProperty.getInstance().setString(
      new PropertyKey({ name: 'vibration', gp: 'tovu', tag: 'Game', usage: 1 }),
      'loud',
    );
    await AppProperty.getInstance().setString(
      new PropertyKey({ name: 'sound_effect', gp: 'tovu', tag: 'Game', usage: 1 }),
      '0',
    );
    await startProcess();
    const s = new Settings();
    await s.refresh();
    // The damaged row gives the default 1, while the good one still gives its stored 0, which
    // differs from its default.
    expect(s.vibration.get()).toBe(1);
    expect(s.soundEffect.get()).toBe(0);
  });

  it('keeps every value and row when the start-up query fails', async () => {
    const s = new Settings();
    s.soundEffect.set(0);
    await settle();
    // Holds the real method, bound to db, so that it can be put back after the refresh.
    const failing = db.getPropertiesByUsage.bind(db);
    db.getPropertiesByUsage = () => Promise.reject(new Error('disk I/O error'));
    // The refresh resolves with an empty bundle instead of rejecting. Restoring from that bundle
    // would publish the default 1, so the 0 read below shows that no setting was restored from it.
    expect((await s.refresh()).isEmpty).toBe(true);
    db.getPropertiesByUsage = failing;
    await settle();
    expect(s.soundEffect.get()).toBe(0);
    expect((await row('tovu@sound_effect')).value).toBe('0');
  });
});

describe('version audit', () => {
  it('records the first start', async () => {
    // A lower bound for the install time, taken before the refresh that starts the audit.
    const before = Date.now();
    const s = new Settings();
    await s.refresh();
    // The audit is a promise of its own, so its rows are looked at only after waiting for it as
    // well as the refresh.
    await s.versionAudit;
    await settle();
    expect(s.version.get()).toBe('1.0.0');
    expect(s.buildNumber.get()).toBe('10');
    expect((await row('tovu@first_install_version')).value).toBe('1.0.0-10');
    expect((await row('tovu@latest_install_version')).value).toBe('1.0.0-10');
    const installTime = Number((await row('tovu@first_install_time')).value);
    expect(installTime).toBeGreaterThanOrEqual(before);
    // The same time must be found in three places: the row, the static field and the runtime
    // store.
    expect(TovuUtils.firstInstallTime).toBe(installTime);
    expect(RuntimeProperty.instance.getInt(VersionAuditKeys.firstInstallTime, 0)).toBe(installTime);
    // A first start has no earlier version, so neither the previous version nor the history gets a
    // row.
    expect(await row('tovu@prev_install_version')).toBeUndefined();
    expect(await row('tovu@previous_installed_version')).toBeUndefined();
  });

  it('writes the version pair in one batch and audits in one transaction', async () => {
    const database = db.database;
    const calls: string[] = [];
    const names = ['execute', 'insertOrReplace', 'batch', 'transaction'] as const;
    // query is left out, so reads made outside a transaction do not appear in the list.
    for (const name of names) {
      const method = database[name].bind(database) as (...args: unknown[]) => unknown;
      Object.assign(database, {
        [name]: (...args: unknown[]) => {
          calls.push(name);
          return method(...args);
        },
      });
    }
    const s = new Settings();
    await s.refresh();
    await s.versionAudit;
    await settle();
    for (const name of names) Reflect.deleteProperty(database, name);
    // The version and build number, the first version read or created (and not written
    // again), then the audit's reads and creations together.
    expect(calls).toEqual(['batch', 'transaction', 'transaction']);
    expect((await row('tovu@version')).value).toBe('1.0.0');
    expect((await row('tovu@build_number')).value).toBe('10');
  });

  it('keeps the previous version and the last 15 of the history on upgrades', async () => {
    const versions = Array.from({ length: 17 }, (_, i) => `1.${i}.0`);
    for (const v of versions) {
      // The version is given with a suffix, but the rows checked below hold it without:
      // '1.16.0-beta' is stored as '1.16.0'.
      await startProcess(`${v}-beta`, '3');
      const s = new Settings();
      await s.refresh();
      await s.versionAudit;
      // Each round's writes must be done before the next start reads the rows, or an upgrade could
      // miss the version before it.
      await settle();
    }
    expect((await row('tovu@version')).value).toBe('1.16.0');
    // The first version stays in its own row, although the history has dropped it by now.
    expect((await row('tovu@first_install_version')).value).toBe('1.0.0-3');
    expect((await row('tovu@prev_install_version')).value).toBe('1.15.0-3');
    const history = String((await row('tovu@previous_installed_version')).value).split('|');
    expect(history).toHaveLength(15);
    expect(history.at(-1)).toBe('1.16.0-3');
    // Of the versions 1.0.0 to 1.16.0, 17 in all, the last 15 remain, so the oldest two are gone
    // and 1.2.0 leads.
    expect(history[0]).toBe('1.2.0-3');
  });

  it('syncs once per holder', async () => {
    const s = new Settings();
    await s.refresh();
    // Changed after the first refresh, so a second sync by the same holder would show as 9.9.9.
    UtilsSettings.packageInfo = async () => ({ version: '9.9.9', buildNumber: '9' });
    await s.refresh();
    expect(s.version.get()).toBe('1.0.0');
  });
});
