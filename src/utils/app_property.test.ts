/*
 * Exercises the property store end to end on SQLite: the table's schema, the typed writes and
 * reads, the cache, and the key and bundle classes beneath them. Before each test a new driver,
 * database and store are set up, so rows and cached texts do not carry over. Many tests change the
 * table behind the store's back, or call initialize again to drop the cache, because that is how
 * an answer from the cache is told from one read out of the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import type { SqlValue } from '../platform/sqlite/sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AppProperty } from './app_property';
import { Log, LogLevel, type LogRecord } from './log';
import { PropertyBundle } from './property_bundle';
import { PropertyKey } from './property_key';
import { TovuDB } from './tovu_db';

/**
 * With the defaults, key('a') names the row 'tovu@a' with an empty tag and usage 0, so most tests
 * need to give just a name.
 */
const key = (name: string, tag = '', usage = 0, gp = 'tovu') =>
  new PropertyKey({ name, gp, tag, usage });

let db: TovuDB;
let store: AppProperty;

// The order matters: initDatabase takes whatever driver is set at that moment, and the store needs
// an open database for its first query. Calling initialize replaces the previous instance and with
// it the previous cache.
beforeEach(async () => {
  setSqliteDriver(new NodeSqliteDriver());
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  store = AppProperty.getInstance();
});

/**
 * Writes past the store, so its cache learns nothing of the row and the value can be a NULL, a
 * blob or a text that no setter produces. Columns left out take the table's defaults.
 */
async function rawInsert(row: Record<string, SqlValue>): Promise<void> {
  await db.database.insertOrReplace('properties', row);
}

/**
 * Looks at the table itself, never at the cache; gives undefined when there is no such row.
 */
async function storedRow(k: PropertyKey) {
  return (await db.database.query('SELECT * FROM properties WHERE key = ?', [k.key]))[0];
}

const trackers: ((r: LogRecord) => void)[] = [];
// splice(0) empties the list while handing out its trackers, so each is removed once and the next
// test starts with none registered.
afterEach(() => trackers.splice(0).forEach((t) => Log.removeTracker(t)));

function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  const tracker = (r: LogRecord) => records.push(r);
  trackers.push(tracker);
  Log.trackers.push(tracker);
  return records;
}

describe('properties table', () => {
  it('is created with its three indexes exactly as written', async () => {
    // SQLite makes an index of its own for the text primary key and stores NULL as its sql; the IS
    // NOT NULL condition keeps that one out. Ordering by rowid lists the rest as they were
    // created.
    const rows = await db.database.query(
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND tbl_name = 'properties' ORDER BY rowid",
    );
    expect(rows).toEqual([
      {
        type: 'table',
        name: 'properties',
        sql: "CREATE TABLE properties (key TEXT PRIMARY KEY,usage INTEGER DEFAULT 0,value TEXT DEFAULT '',gp TEXT DEFAULT tovu,tag TEXT DEFAULT '',upt INTEGER DEFAULT 0)",
      },
      { type: 'index', name: 'property_idx', sql: 'CREATE INDEX property_idx ON properties (key)' },
      {
        type: 'index',
        name: 'property_group_idx',
        sql: 'CREATE INDEX property_group_idx ON properties (gp)',
      },
      {
        type: 'index',
        name: 'property_usage_idx',
        sql: 'CREATE INDEX property_usage_idx ON properties (usage)',
      },
    ]);
  });

  it('logs the creating statement', async () => {
    // The setup has already created its table by now, so the test sets another new driver and
    // creates the schema again while the tracker listens.
    const logs = captureLogs();
    setSqliteDriver(new NodeSqliteDriver());
    await new TovuDB().initDatabase();
    expect(logs.map((r) => r.message)).toContain(
      "[PropertyEntity] #### cmd: CREATE TABLE properties (key TEXT PRIMARY KEY,usage INTEGER DEFAULT 0,value TEXT DEFAULT '',gp TEXT DEFAULT tovu,tag TEXT DEFAULT '',upt INTEGER DEFAULT 0);",
    );
  });

  // The schema writes the default as a bare word without quotes, which SQLite takes as text.
  // Inserting the key alone leaves every other column to its default.
  it('defaults the group to the text "tovu"', async () => {
    await db.database.execute('INSERT INTO properties (key) VALUES (?)', ['tovu@bare']);
    expect(await storedRow(key('bare'))).toMatchObject({ gp: 'tovu', value: '', usage: 0 });
  });
});

describe('AppProperty writes', () => {
  // The third entry is the exact text expected in the value column. A double keeps its fraction
  // even when integral, so 2 becomes '2.0' where setInt would write '2'; booleans become '1' and
  // '0'.
  it.each([
    ['int', (k: PropertyKey) => store.setInt(k, -42), '-42'],
    ['int zero', (k: PropertyKey) => store.setInt(k, 0), '0'],
    ['bool true', (k: PropertyKey) => store.setBool(k, true), '1'],
    ['bool false', (k: PropertyKey) => store.setBool(k, false), '0'],
    ['integral double', (k: PropertyKey) => store.setDouble(k, 2), '2.0'],
    ['double', (k: PropertyKey) => store.setDouble(k, 0.1), '0.1'],
    ['text', (k: PropertyKey) => store.setString(k, 'plain'), 'plain'],
    ['JSON', (k: PropertyKey) => store.setString(k, JSON.stringify({ a: [1] })), '{"a":[1]}'],
  ])('stores %s as text', async (_kind, write, text) => {
    const k = key('v', 'Game', 1, 'Spider');
    // Taken before the write, this is the lower bound for the row's upt, which must come from the
    // time of the write and not from the column default 0.
    const before = Date.now();
    expect(await write(k)).toBe(true);
    const row = await storedRow(k);
    expect(row).toMatchObject({
      key: 'Spider@v',
      value: text,
      gp: 'Spider',
      tag: 'Game',
      usage: 1,
    });
    expect(Number(row.upt)).toBeGreaterThanOrEqual(before);
  });

  it('reads back what it wrote, typed', async () => {
    await store.setInt(key('i'), 7);
    await store.setBool(key('b'), true);
    await store.setDouble(key('d'), 1.25);
    await store.setString(key('s'), 'x');
    AppProperty.initialize(db); // fresh cache: read from the table
    const fresh = AppProperty.getInstance();
    expect(await fresh.getInt(key('i'), 0)).toBe(7);
    expect(await fresh.getBool(key('b'), false)).toBe(true);
    expect(await fresh.getDouble(key('d'), 0)).toBe(1.25);
    expect(await fresh.getString(key('s'), '')).toBe('x');
  });

  // Quotes, multi-part emoji and SQL fragments stand in the name, the value and the tag. They must
  // come back character for character, which holds only if they reach SQLite as data and not as
  // part of the statement.
  it.each([
    ['it\'s "quoted"', 'value with \'single\' and "double" quotes'],
    ['emoji 🃏♠️', '👩‍👩‍👧 🂡'],
    ["x'); DROP TABLE properties; --", "1; DELETE FROM properties WHERE '1'='1"],
  ])('keeps the key %j and its value unchanged', async (name, value) => {
    const k = key(name, "tag'; --");
    await store.setString(k, value);
    AppProperty.initialize(db);
    expect(await AppProperty.getInstance().getString(k, 'missing')).toBe(value);
    // The older store still serves here although initialize has replaced it, since loadAllValues
    // goes straight to the table. Finding exactly one row also shows that the table was neither
    // dropped nor emptied.
    const all = await store.loadAllValues();
    expect([...all].map(([k2, v]) => [k2.key, k2.tag, v])).toEqual([
      [`tovu@${name}`, "tag'; --", value],
    ]);
  });

  it('writes a bundle in one batch with one time and caches it at once', async () => {
    const bundle = new PropertyBundle();
    bundle.setInt(key('a'), 1);
    bundle.setString(key('b'), 'two');
    // Deliberately not awaited: the next read must see 1 from the cache before the table's write
    // has been waited for.
    const write = store.setProperties(bundle);
    expect(await store.getInt(key('a'), 0)).toBe(1);
    expect(await write).toBe(true);
    const rows = await db.database.query('SELECT key, value, upt FROM properties ORDER BY key');
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['tovu@a', '1'],
      ['tovu@b', 'two'],
    ]);
    // Both rows carry the same upt, so the time is taken once for the bundle and not once per row.
    expect(rows[0].upt).toBe(rows[1].upt);
  });
});

describe('AppProperty typed reads of rows of another form', () => {
  // Unreadable values give the caller's default, or null for the OrNull form. 9007199254740992 is
  // one more than the largest safe integer of JavaScript, so it is refused rather than rounded.
  // 'true' is the exception: as a text it decodes, and since it is not '1' the answer is false
  // even though the default is true. A NULL is no text at all and gives the default.
  it.each([
    ['getInt of a non-decimal text', 'abc', (k: PropertyKey) => store.getInt(k, 5), 5],
    ['getInt of a fraction', '1.5', (k: PropertyKey) => store.getInt(k, 5), 5],
    ['getInt of 20 digits', '99999999999999999999', (k: PropertyKey) => store.getInt(k, 5), 5],
    ['getIntOrNull of 2^53', '9007199254740992', (k: PropertyKey) => store.getIntOrNull(k), null],
    ['getIntOrNull of a non-decimal text', '12x', (k: PropertyKey) => store.getIntOrNull(k), null],
    ['getBool of "true"', 'true', (k: PropertyKey) => store.getBool(k, true), false],
    ['getDouble of a word', 'pi', (k: PropertyKey) => store.getDouble(k, 3), 3],
    ['getString of NULL', null, (k: PropertyKey) => store.getString(k, 'd'), 'd'],
    ['getInt of a blob', new Uint8Array([1]), (k: PropertyKey) => store.getInt(k, 9), 9],
    ['getBool of NULL', null, (k: PropertyKey) => store.getBool(k, true), true],
  ])('%s gives the neutral value', async (_case, value, read, expected) => {
    const k = key('odd');
    await rawInsert({ key: k.key, value, gp: 'tovu' });
    expect(await read(k)).toEqual(expected);
  });

  // Both calls fail in the same way and use the same message, but getInt reports at debug level
  // and getIntOrNull as a warning. The row exists with the text 'abc', so it is the decoding that
  // fails, not the load.
  it('logs "getInt error!" for a text that is not an int', async () => {
    const logs = captureLogs();
    await rawInsert({ key: 'tovu@odd', value: 'abc' });
    await store.getInt(key('odd'), 0);
    await store.getIntOrNull(key('odd'));
    expect(
      logs.filter((r) => r.message.startsWith('[AppProperty] getInt error!')).map((r) => r.level),
    ).toEqual([LogLevel.debug, LogLevel.warning]);
  });

  it('gives the default for a missing row', async () => {
    expect(await store.getBool(key('none'), true)).toBe(true);
    expect(await store.getStringOrNull(key('none'))).toBeNull();
  });
});

describe('AppProperty read-or-create and increase', () => {
  // The answer is the value before the increase: a missing row counts as 0 and leaves '1', a
  // stored 41 is returned and leaves '42'.
  it('increases from nothing and from a stored value', async () => {
    expect(await store.getAndIncrease(key('n'))).toBe(0);
    expect((await storedRow(key('n'))).value).toBe('1');
    await store.setInt(key('m'), 41);
    expect(await store.getAndIncrease(key('m'))).toBe(41);
    expect((await storedRow(key('m'))).value).toBe('42');
  });

  it('loses no increase when calls overlap', async () => {
    const k = key('ids');
    // All three calls start before any has finished. Without a queue per key each could read 0 and
    // store 1; queued, they give 0, 1 and 2 and leave 3.
    const values = await Promise.all([
      store.getAndIncrease(k),
      store.getAndIncrease(k),
      store.getAndIncrease(k),
    ]);
    expect(values).toEqual([0, 1, 2]);
    expect((await storedRow(k)).value).toBe('3');
  });

  it('creates a missing text once and keeps it', async () => {
    const k = key('first');
    expect(await store.getOrCreateString(k, 'v1')).toBe('v1');
    // A created row is stamped with a time; the column default would have left 0.
    expect(Number((await storedRow(k)).upt)).toBeGreaterThan(0);
    // With an empty cache the second call must go to the table, where the existing 'v1' wins over
    // the new default 'v2'.
    AppProperty.initialize(db);
    expect(await AppProperty.getInstance().getOrCreateString(k, 'v2')).toBe('v1');
  });

  it('creates a missing int, and reads a damaged one as the default', async () => {
    expect(await store.getOrCreateInt(key('t'), 123)).toBe(123);
    expect((await storedRow(key('t'))).value).toBe('123');
    // This row exists and holds a text, so nothing is created; the text fails to decode as an int
    // and the call answers its default 4.
    await rawInsert({ key: 'tovu@bad', value: 'nope' });
    expect(await store.getOrCreateInt(key('bad'), 4)).toBe(4);
  });
});

describe('AppProperty read-or-create of several keys', () => {
  it('keeps stored texts, creates the missing and damaged rows, all in one transaction', async () => {
    await rawInsert({ key: 'tovu@kept', value: 'old' });
    await rawInsert({ key: 'tovu@damaged', value: null });
    const begun: string[] = [];
    // Bound to the database before the method is replaced, so the counting wrapper can still run
    // the real transaction.
    const transaction = db.database.transaction.bind(db.database);
    db.database.transaction = (action) => {
      begun.push('BEGIN');
      return transaction(action);
    };
    // The answers follow the order of the request, not that of the table. The row with a NULL
    // value is treated like a missing one and receives its default 'mended', while 'kept' ignores
    // the default 'new'.
    const texts = await store.getOrCreateStrings([
      [key('kept'), 'new'],
      [key('missing'), 'made'],
      [key('damaged'), 'mended'],
    ]);
    expect(texts).toEqual(['old', 'made', 'mended']);
    expect(begun).toEqual(['BEGIN']);
    expect([
      (await storedRow(key('missing'))).value,
      (await storedRow(key('damaged'))).value,
    ]).toEqual(['made', 'mended']);
    // Answered from the cache now: no second transaction.
    expect(await store.getOrCreateStrings([[key('missing'), 'other']])).toEqual(['made']);
    expect(begun).toHaveLength(1);
  });

  it('answers the defaults when the store fails', async () => {
    // Closing the database makes the lookup of the uncached key fail, and the caller must get the
    // default instead of an error.
    await db.database.close();
    expect(await store.getOrCreateStrings([[key('a'), 'x']])).toEqual(['x']);
  });
});

describe('AppProperty bulk loads and removal', () => {
  // Runs after the outer setup, on its new store. The three rows cross tag with usage: the tag
  // Game selects a and b, usage 1 selects a and c.
  beforeEach(async () => {
    await store.setInt(key('a', 'Game', 1), 1);
    await store.setInt(key('b', 'Game', 0), 2);
    await store.setInt(key('c', 'ads', 1), 3);
  });

  // The key's text form holds tag, full key and usage, so one string per entry checks all three.
  const entries = (bundle: PropertyBundle) => [...bundle].map(([k, v]) => [k.toString(), v]);

  it('loads by tag and by usage, with the keys as stored', async () => {
    expect(entries(await store.loadValuesByTag('Game'))).toEqual([
      ['#Game#[tovu@a](1)', '1'],
      ['#Game#[tovu@b](0)', '2'],
    ]);
    // b has usage 0 and is left out, while c comes in although its tag differs.
    expect(entries(await store.loadValuesByUsage())).toEqual([
      ['#Game#[tovu@a](1)', '1'],
      ['#ads#[tovu@c](1)', '3'],
    ]);
    expect((await store.loadValuesByTag('none')).isEmpty).toBe(true);
  });

  it('fills the cache from a bulk load', async () => {
    AppProperty.initialize(db);
    const fresh = AppProperty.getInstance();
    await fresh.loadValuesByUsage();
    // Emptying the table behind the cache shows what the load had kept: a, with usage 1, still
    // reads 1, but b was not loaded and falls back to 0.
    await db.database.execute('DELETE FROM properties');
    expect(await fresh.getInt(key('a', 'Game', 1), 0)).toBe(1);
    expect(await fresh.getInt(key('b', 'Game', 0), 0)).toBe(0);
  });

  it('never lets one bad row stop the start-up load', async () => {
    // SQLite accepts NULL in a text primary key, so even a row without a key can exist. The rows
    // lacking a value or a key are skipped; the one lacking just group and tag is kept.
    await rawInsert({ key: 'tovu@null_value', value: null, usage: 1 });
    await rawInsert({ key: null, value: 'no key', usage: 1 });
    await rawInsert({ key: 'Spider@no_group', value: 'g', gp: null, tag: null, usage: 1 });
    const loaded = entries(await store.loadValuesByUsage());
    // With no group stored, the group becomes 'tovu' and the whole stored key serves as the name,
    // hence 'tovu@Spider@no_group'.
    expect(loaded).toEqual([
      ['#Game#[tovu@a](1)', '1'],
      ['#ads#[tovu@c](1)', '3'],
      ['##[tovu@Spider@no_group](1)', 'g'],
    ]);
  });

  it('logs the keys of a bulk load, never their values (a row may hold a secret)', async () => {
    const logs = captureLogs();
    await store.setString(key('pending', 'Game', 1), '{"Authorization":"Bearer s3cr3t"}');
    await store.loadValuesByTag('Game');
    await store.loadValuesByUsage();
    const lines = logs.map((r) => r.message).filter((m) => m.includes('getPropertiesBy'));
    // Fixing the number of lines, one per load, keeps the loop below from passing on an empty
    // list.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toContain('tovu@pending');
      expect(line).not.toContain('s3cr3t');
    }
  });

  it('removes one key from the table and the cache', async () => {
    // The first removal deletes a row and gives true; the second finds none and gives false. The
    // null read afterwards shows that no cached 1 survived.
    expect(await store.remove(key('a', 'Game', 1))).toBe(true);
    expect(await store.remove(key('a', 'Game', 1))).toBe(false);
    expect(await store.getIntOrNull(key('a', 'Game', 1))).toBeNull();
  });

  it('removes every key of a tag in one go and drops them from the cache', async () => {
    // A tag without rows still counts as success. After removing Game only c is left, and b reads
    // its default -1, so its cached 2 has gone too.
    expect(await store.removeAllWithTag('none')).toBe(true);
    expect(await store.removeAllWithTag('Game')).toBe(true);
    expect((await store.loadAllValues()).size).toBe(1);
    expect(await store.getInt(key('b', 'Game', 0), -1)).toBe(-1);
  });
});

describe('AppProperty cache', () => {
  it('keeps 256 entries and forgets the least recently used', async () => {
    // One key more than the cache holds. Reading k0 to k256 in order makes k0 the least recently
    // used, so loading k256 pushes it out.
    const keys = Array.from({ length: 257 }, (_, i) => key(`k${i}`));
    for (const [i, k] of keys.entries()) await rawInsert({ key: k.key, value: String(i) });
    for (const k of keys) await store.getInt(k, -1);
    // Change every row behind the cache: only the evicted key reads the new text.
    await db.database.execute("UPDATE properties SET value = '1000'");
    // k0 has to be read last: loading it again evicts the oldest entry, which would be k1 if k1
    // had not been read just before.
    expect(await store.getInt(keys[256], -1)).toBe(256);
    expect(await store.getInt(keys[1], -1)).toBe(1);
    expect(await store.getInt(keys[0], -1)).toBe(1000);
  });

  it.each([
    ['a write', (k: PropertyKey) => store.setString(k, 'new'), 'new'],
    ['a removal', (k: PropertyKey) => store.remove(k), 'default'],
  ])('does not lose %s made while a load of the key is pending', async (_case, change, after) => {
    const k = key('race');
    await rawInsert({ key: k.key, value: 'old' });
    // Not awaited, so the change below arrives while this load is still under way. Once the load
    // ends, its 'old' must not replace the newer state in the cache.
    const pendingRead = store.getString(k, 'default');
    await change(k);
    await pendingRead;
    expect(await store.getString(k, 'default')).toBe(after);
    // The same answer from an empty cache shows that the change reached the table as well.
    AppProperty.initialize(db);
    expect(await AppProperty.getInstance().getString(k, 'default')).toBe(after);
  });

  it('shares one load between overlapping reads', async () => {
    let selects = 0;
    const original = db.getProperty.bind(db);
    // The store holds this same db object as its storage, so replacing the method here counts the
    // store's own lookups.
    db.getProperty = (k) => {
      selects++;
      return original(k);
    };
    await rawInsert({ key: 'tovu@shared', value: 'x' });
    const k = key('shared');
    // The second read starts while the first is loading and must join it instead of sending
    // another query.
    await Promise.all([store.getString(k, ''), store.getString(k, '')]);
    expect(selects).toBe(1);
  });
});

describe('PropertyKey', () => {
  it('builds the full key and its text form', () => {
    const k = key('suit_mode', 'Game', 1, 'Spider');
    expect(k.key).toBe('Spider@suit_mode');
    expect(k.toString()).toBe('#Game#[Spider@suit_mode](1)');
  });

  // The text is split at its first @, so 'a@b@c' gives group 'a' and name 'b@c'. Without an @ the
  // result is the fixed pair 'tovu' and 'key'. Tag and usage are not part of a full key and come
  // back empty and 0.
  it.each([
    ['Spider@suit_mode', 'Spider', 'suit_mode'],
    ['a@b@c', 'a', 'b@c'],
    ['no_at_sign', 'tovu', 'key'],
  ])('rebuilds %j from its full key', (text, gp, name) => {
    const k = PropertyKey.illegal(text);
    expect([k.gp, k.name, k.tag, k.usage]).toEqual([gp, name, '', 0]);
  });

  // Equality also compares tag and usage, so two keys that name the same row can still be unequal.
  it('is equal to a rebuilt key only when its tag is empty and its usage 0', () => {
    expect(PropertyKey.illegal('tovu@x').equals(key('x'))).toBe(true);
    expect(PropertyKey.illegal('tovu@x').equals(key('x', 'ads'))).toBe(false);
    expect(PropertyKey.illegal('tovu@x').equals(key('x', '', 1))).toBe(false);
  });
});

describe('PropertyBundle', () => {
  // A bundle holds the stored texts and decodes on reading. An absent key gives null, but '0x10'
  // throws, whereas the store's getters turn such a failure into the default.
  it('reads typed values and fails on an int that is not decimal', () => {
    const bundle = new PropertyBundle([
      [key('i'), '-3'],
      [key('b'), '1'],
      [key('bad'), '0x10'],
    ]);
    expect(bundle.getInt(key('i'))).toBe(-3);
    expect(bundle.getBool(key('b'))).toBe(true);
    expect(bundle.getInt(key('absent'))).toBeNull();
    expect(() => bundle.getInt(key('bad'))).toThrow('FormatException');
  });
});
