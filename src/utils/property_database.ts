/*
 * Stores property texts in one SQL table and adds that storage to a database class as a mixin.
 * Every method reaches the database through `appDb`, which must be set before the first call.
 * Writes turn a `PropertyKey` and its text into a full row, and tag, usage and full loads turn
 * rows back into keys, skipping damaged ones. Methods that read and then write do both in one
 * transaction, so that the decision and the change belong together.
 */
import type { SqlRow, SqlTransaction, SqlValue } from '../platform/sqlite/sqlite_driver';
import { insertOrReplaceStatement } from '../platform/sqlite/sql_text';
import type { AppDatabase } from './app_database';
import { DateTimeUtils } from './date_time_utils';
import { Log } from './log';
import { PropertyKey } from './property_key';

const TABLE = 'properties';
const TAG = '[PropertyDatabase] ';

/** The SQL side of the property store. */
export interface PropertyStorage {
  /**
   * Null covers both a missing row and a row whose value is not text.
   */
  getProperty(key: PropertyKey): Promise<string | null>;
  setProperty(key: PropertyKey, value: string): Promise<boolean>;
  setProperties(values: ReadonlyMap<PropertyKey, string>): Promise<boolean>;
  /** Returns the stored text, else creates the row with `create()` unless that gives null. */
  getOrCreateProperty(key: PropertyKey, create: () => string | null): Promise<string | null>;
  /** `getOrCreateProperty` of every key with its default text, all in one transaction. */
  getOrCreateProperties(defaults: ReadonlyMap<PropertyKey, string>): Promise<Map<string, string>>;
  /**
   * The map's keys are new `PropertyKey` objects, and a `Map` compares objects by reference.
   * Iterate over it or compare with `equals`; `get` with a key of your own finds nothing.
   */
  getPropertiesByTag(tag: string): Promise<Map<PropertyKey, string>>;
  getPropertiesByUsage(): Promise<Map<PropertyKey, string>>;
  loadAllProperties(): Promise<Map<PropertyKey, string>>;
  /**
   * True only if a row was there to delete.
   */
  removeProperty(key: PropertyKey): Promise<boolean>;
  /** Deletes the rows of all the keys in one transaction. */
  removeProperties(keys: readonly PropertyKey[]): Promise<boolean>;
  /** Deletes every row with the tag in one transaction and gives their keys. */
  removeAllWithTag(tag: string): Promise<PropertyKey[]>;
}

/**
 * The first statement must stay the table: the indexes after it refer to its columns, and
 * `createTable` logs it by position.
 */
export const PropertyEntity = {
  statements: [
    "CREATE TABLE properties (key TEXT PRIMARY KEY,usage INTEGER DEFAULT 0,value TEXT DEFAULT '',gp TEXT DEFAULT tovu,tag TEXT DEFAULT '',upt INTEGER DEFAULT 0);",
    'CREATE INDEX property_idx ON properties (key);',
    'CREATE INDEX property_group_idx ON properties (gp);',
    'CREATE INDEX property_usage_idx ON properties (usage);',
  ] as readonly string[],

  /** Table creator of the framework database. */
  async createTable(tx: SqlTransaction): Promise<void> {
    Log.d(`[PropertyEntity] #### cmd: ${PropertyEntity.statements[0]}`);
    await tx.batch(PropertyEntity.statements.map((sql) => ({ sql })));
  },
};

/**
 * Fills every column, so a write also stores the tag and usage of the key it was given, replacing
 * those of an earlier row with the same full key.
 */
function row(key: PropertyKey, value: string, upt: number): Record<string, SqlValue> {
  return { key: key.key, usage: key.usage, value, gp: key.gp, tag: key.tag, upt };
}

/** The key of a stored row, or null when the row is too damaged to name one. */
function toKey(r: SqlRow): PropertyKey | null {
  if (typeof r.key !== 'string') return null;
  const gp = typeof r.gp === 'string' ? r.gp : 'tovu';
  // The stored key holds group and name together, and the constructor joins them again, so the
  // group is cut off first: "tovu@volume" in group "tovu" gives the name "volume". A string
  // pattern replaces only the first match, so a later "tovu@" inside the name stays.
  return new PropertyKey({
    name: r.key.replace(`${gp}@`, ''),
    gp,
    tag: typeof r.tag === 'string' ? r.tag : '',
    usage: typeof r.usage === 'number' || typeof r.usage === 'bigint' ? Number(r.usage) : 0,
  });
}

/**
 * One damaged row costs only itself: it is logged and skipped, and the rest of the load goes on.
 */
function toMap(rows: readonly SqlRow[]): Map<PropertyKey, string> {
  const values = new Map<PropertyKey, string>();
  for (const r of rows) {
    const key = toKey(r);
    if (key === null || typeof r.value !== 'string') {
      Log.w(`${TAG}skipped a property row that is not a key and a text: ${describe(r)}`);
      continue;
    }
    values.set(key, r.value);
  }
  return values;
}

function describe(rows: SqlRow | readonly SqlRow[]): string {
  // `JSON.stringify` throws on a bigint, which a row may hold, so those are written as text.
  return JSON.stringify(rows, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
}

/** The keys of loaded rows with their values' lengths: a value may be a secret. */
function describeKeys(rows: readonly SqlRow[]): string {
  // For example `tovu@volume(3)` for a three-character text, and `-` in place of the length when
  // the value is not text.
  return rows
    .map((r) => `${String(r.key)}(${typeof r.value === 'string' ? r.value.length : '-'})`)
    .join(',');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form TypeScript requires of a mixin base
type AbstractDatabase = abstract new (...args: any[]) => AppDatabase;

/** Mixes the property storage into a database; the database sets `appDb` to itself. */
export function PropertyDatabase<TBase extends AbstractDatabase>(Base: TBase) {
  abstract class WithProperties extends Base implements PropertyStorage {
    private propertyDb: AppDatabase | undefined;

    get appDb(): AppDatabase {
      // Fails with a clear message when a property method runs before the database has set
      // `appDb`.
      if (!this.propertyDb) throw new Error(`${TAG}appDb is not set`);
      return this.propertyDb;
    }

    set appDb(db: AppDatabase) {
      this.propertyDb = db;
    }

    async getProperty(key: PropertyKey): Promise<string | null> {
      const rows = await this.appDb.database.query(`SELECT * FROM ${TABLE} WHERE key = ?`, [
        key.key,
      ]);
      const value = rows[0]?.value;
      // `key` is the primary key, so there is at most one row to look at.
      return typeof value === 'string' ? value : null;
    }

    async setProperty(key: PropertyKey, value: string): Promise<boolean> {
      const result = await this.appDb.database.insertOrReplace(
        TABLE,
        row(key, value, DateTimeUtils.currentTimeInMillis),
      );
      return result.lastInsertRowId >= 1;
    }

    async setProperties(values: ReadonlyMap<PropertyKey, string>): Promise<boolean> {
      // Read once so that all rows of the batch carry the same update time.
      const upt = DateTimeUtils.currentTimeInMillis;
      await this.appDb.database.batch(
        [...values].map(([key, value]) => insertOrReplaceStatement(TABLE, row(key, value, upt))),
      );
      return true;
    }

    getOrCreateProperty(key: PropertyKey, create: () => string | null): Promise<string | null> {
      // Lookup and insert share a transaction, so a concurrent call cannot create the row between
      // them and have its text overwritten.
      return this.appDb.runInTransaction(async (tx) => {
        const rows = await tx.query(`SELECT * FROM ${TABLE} WHERE key = ?`, [key.key]);
        const stored = rows[0]?.value;
        // A row without a text value is damaged; it is replaced like a missing one.
        if (typeof stored === 'string') return stored;
        // Runs only when no text is stored, so a costly or one-time default is not made
        // needlessly. Null leaves the table as it was.
        const value = create();
        if (value === null) return null;
        await tx.insertOrReplace(TABLE, row(key, value, DateTimeUtils.currentTimeInMillis));
        return value;
      });
    }

    getOrCreateProperties(
      defaults: ReadonlyMap<PropertyKey, string>,
    ): Promise<Map<string, string>> {
      // Fixes one order for the keys, used for both the placeholders and their parameters: three
      // keys give `?,?,?` and three values.
      const keys = [...defaults.keys()];
      return this.appDb.runInTransaction(async (tx) => {
        const rows = await tx.query(
          `SELECT key, value FROM ${TABLE} WHERE key IN (${keys.map(() => '?').join(',')})`,
          keys.map((key) => key.key),
        );
        // Keyed by the full key text, not by `PropertyKey`, so callers can look up results with
        // `key.key`. Stored texts come first and created ones after them, not in the order of
        // `defaults`.
        const texts = new Map<string, string>();
        for (const { key, value } of rows) {
          if (typeof key === 'string' && typeof value === 'string') texts.set(key, value);
        }
        // As one at a time: a row without a text value is replaced like a missing one.
        const upt = DateTimeUtils.currentTimeInMillis;
        const missing = keys.filter((key) => !texts.has(key.key));
        // When every key is already stored, the call only reads.
        if (missing.length > 0) {
          await tx.batch(
            missing.map((key) =>
              insertOrReplaceStatement(TABLE, row(key, defaults.get(key)!, upt)),
            ),
          );
        }
        // Adds the defaults only after the batch has succeeded, so the result covers every
        // requested key with what the table now holds.
        for (const key of missing) texts.set(key.key, defaults.get(key)!);
        return texts;
      });
    }

    async getPropertiesByTag(tag: string): Promise<Map<PropertyKey, string>> {
      const rows = await this.appDb.database.query(`SELECT * FROM ${TABLE} WHERE tag = ?`, [tag]);
      // Logs keys and value lengths, not the values.
      if (rows.length > 0) Log.d(`${TAG}getPropertiesByTag:${describeKeys(rows)}`);
      return toMap(rows);
    }

    async getPropertiesByUsage(): Promise<Map<PropertyKey, string>> {
      // Selects by the usage stored with the row, so a key is found here only if it was last
      // written with usage 1.
      const rows = await this.appDb.database.query(`SELECT * FROM ${TABLE} WHERE usage = 1`);
      if (rows.length > 0) Log.d(`${TAG}getPropertiesByUsage:${describeKeys(rows)}`);
      return toMap(rows);
    }

    async loadAllProperties(): Promise<Map<PropertyKey, string>> {
      return toMap(await this.appDb.database.query(`SELECT * FROM ${TABLE}`));
    }

    async removeProperty(key: PropertyKey): Promise<boolean> {
      const result = await this.appDb.database.execute(`DELETE FROM ${TABLE} WHERE key = ?`, [
        key.key,
      ]);
      return result.changes > 0;
    }

    async removeProperties(keys: readonly PropertyKey[]): Promise<boolean> {
      await this.appDb.database.batch(
        keys.map((key) => ({ sql: `DELETE FROM ${TABLE} WHERE key = ?`, params: [key.key] })),
      );
      // Says that the batch went through, not that any row existed; a failed batch rejects
      // instead.
      return true;
    }

    removeAllWithTag(tag: string): Promise<PropertyKey[]> {
      return this.appDb.runInTransaction(async (tx) => {
        // The rows must be read before the delete, as their keys cannot be recovered afterwards.
        const rows = await tx.query(`SELECT * FROM ${TABLE} WHERE tag = ?`, [tag]);
        if (rows.length === 0) return [];
        await tx.execute(`DELETE FROM ${TABLE} WHERE tag = ?`, [tag]);
        // Damaged rows are deleted too but have no key to report, so the list can be shorter than
        // the number of rows removed.
        return rows.map(toKey).filter((k): k is PropertyKey => k !== null);
      });
    }
  }
  return WithProperties;
}
