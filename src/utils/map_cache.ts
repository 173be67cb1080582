import { LinkedLruHashMap } from './linked_lru_hash_map';

export type CacheLoader<K, V> = (key: K) => Promise<V | null> | V | null;

/**
 * Read-through cache: answers from an LRU map, else runs one load per key that every overlapping
 * reader shares. Null results and failures are not cached, so the next read loads again.
 */
export class MapCache<K, V> {
  private readonly pending = new Map<K, Promise<V | null>>();

  private constructor(private readonly map: LinkedLruHashMap<K, V>) {}

  static lru<K, V>({ maximumSize }: { maximumSize: number }): MapCache<K, V> {
    return new MapCache<K, V>(new LinkedLruHashMap<K, V>({ maximumSize }));
  }

  async get(key: K, { ifAbsent }: { ifAbsent?: CacheLoader<K, V> } = {}): Promise<V | null> {
    if (this.map.containsKey(key)) return this.map.get(key);
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    if (ifAbsent === undefined) return null;
    // The loader runs inside an async function so that a synchronous throw is a failed load too;
    // the settle callbacks always run after the pending entry below is recorded.
    const load = (async () => ifAbsent(key))().then(
      (result) => {
        this.pending.delete(key);
        if (result === null || result === undefined) return null;
        this.map.set(key, result);
        return result;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, load);
    return load;
  }

  async set(key: K, value: V): Promise<void> {
    this.map.set(key, value);
  }

  /** Drops the cached value; a load already running for the key goes on. */
  async invalidate(key: K): Promise<void> {
    this.map.remove(key);
  }

  async addAll(other: Iterable<readonly [K, V]>): Promise<void> {
    this.map.addAll(other);
  }
}
