/*
 * Stores typed values as texts and reads them back through a cache in front of a property storage.
 * A typed getter goes through read and load to the cache, which asks the storage when it lacks the
 * key, and the text is decoded last; a setter encodes, updates the cache and then writes to the
 * storage. Loads and writes of one key can overlap, so they share a record of running loads that
 * lets the newer write win. initialize has to run before getInstance, which throws otherwise.
 */
import { Log, type LogOptions } from './log';
import { MapCache } from './map_cache';
import { PropertyBundle } from './property_bundle';
import {
  decodeBool,
  decodeDouble,
  decodeInt,
  encodeBool,
  encodeDouble,
  encodeInt,
} from './property_codec';
import type { PropertyStorage } from './property_database';
import type { PropertyKey } from './property_key';

const TAG = '[AppProperty] ';
const CACHE_SIZE = 256;

/** What a write did to a key while its load was running: the load must answer this instead. */
type Overtaken = { text: string | null } | undefined;

let instance: AppProperty | undefined;

/**
 * The property store: typed values as text rows, read through a 256-entry LRU cache. Writes
 * reach the cache at once and the table as an insert-or-replace.
 */
export class AppProperty {
  // Cached by full key: every key naming the same row must see the same text.
  private readonly cache = MapCache.lru<string, string>({ maximumSize: CACHE_SIZE });
  /**
   * An entry exists just while a load of that full key runs. Undefined means nothing has
   * interfered, an object with a text means a write came in between, and one with null means a
   * removal did.
   */
  private readonly loading = new Map<string, Overtaken>();
  /**
   * Per full key, the end of the queue of increases. The promises kept here never reject.
   */
  private readonly increases = new Map<string, Promise<unknown>>();

  private constructor(private readonly storage: PropertyStorage) {}

  /**
   * Replaces the instance and starts with an empty cache; whoever still holds the old instance
   * goes on using the old cache.
   */
  static initialize(storage: PropertyStorage): void {
    instance = new AppProperty(storage);
  }

  static getInstance(): AppProperty {
    if (!instance) throw new Error(`${TAG}initialize has not run`);
    return instance;
  }

  async getString(key: PropertyKey, defaultValue: string): Promise<string> {
    // Only a missing value is replaced: a stored empty text is returned as it is.
    return (await this.getStringOrNull(key)) ?? defaultValue;
  }

  getStringOrNull(key: PropertyKey): Promise<string | null> {
    return this.read(key, (t) => t, null, 'getString error!', Log.w);
  }

  async getInt(key: PropertyKey, defaultValue: number): Promise<number> {
    return this.read(key, decodeInt, defaultValue, 'getInt error!', Log.d);
  }

  getIntOrNull(key: PropertyKey): Promise<number | null> {
    return this.read<number | null>(key, decodeInt, null, 'getInt error!', Log.w);
  }

  getBool(key: PropertyKey, defaultValue: boolean): Promise<boolean> {
    return this.read(key, decodeBool, defaultValue, 'getBool error!', Log.d);
  }

  getDouble(key: PropertyKey, defaultValue: number): Promise<number> {
    return this.read(key, decodeDouble, defaultValue, 'getDouble error!', Log.w);
  }

  setString(key: PropertyKey, text: string): Promise<boolean> {
    return this.setValue(key, text);
  }

  setInt(key: PropertyKey, value: number): Promise<boolean> {
    return this.setValue(key, encodeInt(value));
  }

  setBool(key: PropertyKey, value: boolean): Promise<boolean> {
    return this.setValue(key, encodeBool(value));
  }

  setDouble(key: PropertyKey, value: number): Promise<boolean> {
    return this.setValue(key, encodeDouble(value));
  }

  async getOrCreateInt(key: PropertyKey, defaultValue: number): Promise<number> {
    try {
      // The callback runs only when the cache lacks the key. An existing row whose text is not an
      // int makes decodeInt throw, and the catch below answers the default.
      const text = await this.load(key, () =>
        this.storage.getOrCreateProperty(key, () => encodeInt(defaultValue)),
      );
      return text === null ? defaultValue : decodeInt(text);
    } catch (error) {
      Log.w(`${TAG}getOrCreateInt error!`, { error, stackTrace: error });
      return defaultValue;
    }
  }

  async getOrCreateString(key: PropertyKey, defaultValue: string): Promise<string> {
    try {
      const text = await this.load(key, () =>
        this.storage.getOrCreateProperty(key, () => defaultValue),
      );
      return text ?? defaultValue;
    } catch (error) {
      Log.w(`${TAG}getOrCreateString error!`, { error, stackTrace: error });
      return defaultValue;
    }
  }

  /**
   * `getOrCreateString` of several keys, each with its default text: the keys not in the cache
   * are read and the missing rows created in one transaction.
   */
  async getOrCreateStrings(
    defaults: readonly (readonly [PropertyKey, string])[],
  ): Promise<string[]> {
    let stored: Promise<Map<string, string>> | undefined;
    // The first key not in the cache starts the storage call and the others await the same
    // promise, so there is at most one transaction. When every key is cached it never starts.
    const storedTexts = () => (stored ??= this.storage.getOrCreateProperties(new Map(defaults)));
    try {
      return await Promise.all(
        defaults.map(
          async ([key, defaultValue]) =>
            (await this.load(key, async () => (await storedTexts()).get(key.key) ?? null)) ??
            defaultValue,
        ),
      );
    } catch (error) {
      Log.w(`${TAG}getOrCreateStrings error!`, { error, stackTrace: error });
      // One failed lookup rejects the whole Promise.all, so every key gets its default, in the
      // order asked.
      return defaults.map(([, defaultValue]) => defaultValue);
    }
  }

  /** Gives the stored int (0 when none) and stores it plus one. Calls on one key queue up. */
  getAndIncrease(key: PropertyKey): Promise<number> {
    // Each call chains behind the one before it, so its read starts after that one's write has
    // ended. With 41 stored, two overlapping calls give 41 and 42 and leave 43.
    const previous = this.increases.get(key.key) ?? Promise.resolve();
    const next = previous.then(async () => {
      const value = await this.getInt(key, 0);
      await this.setInt(key, value + 1);
      return value;
    });
    // The queue continues from a promise that swallows the failure, so one failed write does not
    // block later increases; the caller still sees the rejection through next.
    const settled = next.catch(() => undefined);
    this.increases.set(key.key, settled);
    void settled.then(() => {
      // Only the last call in the queue may remove the entry. If a later call has already put its
      // own promise there, deleting it would let a further call skip the queue.
      if (this.increases.get(key.key) === settled) this.increases.delete(key.key);
    });
    return next;
  }

  async setProperties(bundle: PropertyBundle): Promise<boolean> {
    const values = new Map<PropertyKey, string>();
    bundle.forEach((key, text) => {
      // Every text is cached before the storage call, so a read started right after this method is
      // called already finds the new values.
      this.cacheWrite(key, text);
      values.set(key, text);
    });
    return this.storage.setProperties(values);
  }

  async loadValuesByTag(tag: string): Promise<PropertyBundle> {
    try {
      return this.cacheAll(await this.storage.getPropertiesByTag(tag));
    } catch {
      return PropertyBundle.empty();
    }
  }

  async loadValuesByUsage(): Promise<PropertyBundle> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch.
      return await this.readValuesByUsage();
    } catch {
      return PropertyBundle.empty();
    }
  }

  /** As `loadValuesByUsage`, but a failure reaches the caller instead of an empty bundle. */
  async readValuesByUsage(): Promise<PropertyBundle> {
    return this.cacheAll(await this.storage.getPropertiesByUsage());
  }

  /** Every row, straight from the table (the cache is neither read nor filled). */
  loadAllValues(): Promise<Map<PropertyKey, string>> {
    return this.storage.loadAllProperties();
  }

  async remove(key: PropertyKey): Promise<boolean> {
    try {
      this.forget(key.key);
      return await this.storage.removeProperty(key);
    } catch (error) {
      Log.w(`${TAG}remove error! ${String(error)}`, { error, stackTrace: error });
      return false;
    }
  }

  /** Drops the keys from the cache, then deletes their rows in one transaction. */
  async removeProperties(keys: readonly PropertyKey[]): Promise<boolean> {
    for (const key of keys) this.forget(key.key);
    return this.storage.removeProperties(keys);
  }

  async removeAllWithTag(tag: string): Promise<boolean> {
    try {
      // Which keys bear the tag is known only to the table, so the cache is cleared from the keys
      // the storage reports as removed.
      for (const key of await this.storage.removeAllWithTag(tag)) this.forget(key.key);
      return true;
    } catch (error) {
      Log.w(`${TAG}removeAllWithTag error! ${String(error)}`, { error, stackTrace: error });
      return false;
    }
  }

  private async read<T>(
    key: PropertyKey,
    decode: (text: string) => T,
    fallback: T,
    failure: string,
    log: (message: string, options?: LogOptions) => void,
  ): Promise<T> {
    try {
      // The cache holds the undecoded text. A missing row gives the fallback silently; a failing
      // load or decode also gives it, but is logged at the level the getter chose.
      const text = await this.load(key, () => this.storage.getProperty(key));
      return text === null ? fallback : decode(text);
    } catch (error) {
      log(`${TAG}${failure}`, { error, stackTrace: error });
      return fallback;
    }
  }

  /** Reads through the cache; a write that lands while the load runs wins over the loaded text. */
  private load(key: PropertyKey, loader: () => Promise<string | null>): Promise<string | null> {
    const id = key.key;
    return this.cache.get(id, {
      ifAbsent: async () => {
        // Marks the load as running before the loader starts, so that cacheWrite and forget can
        // leave their result here.
        this.loading.set(id, undefined);
        try {
          const loaded = await loader();
          const overtaken = this.loading.get(id);
          // Tests the object and not its text: after a removal the text is null, and that null
          // must be answered instead of the loaded value.
          return overtaken ? overtaken.text : loaded;
        } finally {
          // Runs after a failed load too; a leftover entry would make later writes look as if they
          // had overtaken a load.
          this.loading.delete(id);
        }
      },
    });
  }

  private setValue(key: PropertyKey, text: string): Promise<boolean> {
    this.cacheWrite(key, text);
    return this.storage.setProperty(key, text);
  }

  private cacheWrite(key: PropertyKey, text: string): void {
    // Recorded only while a load runs, since that load is what takes the entry out again.
    if (this.loading.has(key.key)) this.loading.set(key.key, { text });
    void this.cache.set(key.key, text);
  }

  private forget(id: string): void {
    if (this.loading.has(id)) this.loading.set(id, { text: null });
    void this.cache.invalidate(id);
  }

  private cacheAll(values: Map<PropertyKey, string>): PropertyBundle {
    const bundle = new PropertyBundle();
    for (const [key, text] of values) {
      // A load of more than 256 rows leaves only the latest ones in the cache, but the bundle
      // keeps them all.
      this.cacheWrite(key, text);
      bundle.setString(key, text);
    }
    return bundle;
  }
}
