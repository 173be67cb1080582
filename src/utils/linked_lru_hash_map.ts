import { GeneratingIterable } from './generating_iterable';

interface LruEntry<K, V> {
  readonly key: K;
  value: V;
  /** Toward the less recently used end. */
  next: LruEntry<K, V> | null;
  /** Toward the more recently used end. */
  prev: LruEntry<K, V> | null;
}

// Maps being printed right now, so a map that contains itself prints "{...}".
const printing = new Set<object>();

/** A map of bounded size that drops its least recently used entry when it grows past the bound. */
export class LinkedLruHashMap<K, V> implements Iterable<[K, V]> {
  readonly maximumSize: number;
  private readonly table = new Map<K, LruEntry<K, V>>();
  private head: LruEntry<K, V> | null = null;
  private tail: LruEntry<K, V> | null = null;

  constructor({ maximumSize }: { maximumSize: number }) {
    this.maximumSize = maximumSize;
  }

  get length(): number {
    return this.table.size;
  }

  get isEmpty(): boolean {
    return this.table.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.table.size !== 0;
  }

  /** The value, or null; a found entry becomes the most recently used. */
  get(key: K): V | null {
    const entry = this.table.get(key);
    if (entry === undefined) return null;
    this.promote(entry);
    return entry.value;
  }

  /** Inserts or replaces; the entry becomes the most recently used. */
  set(key: K, value: V): void {
    const entry = this.table.get(key);
    if (entry !== undefined) {
      entry.value = value;
      this.promote(entry);
      return;
    }
    this.insertHead(key, value);
    if (this.table.size > this.maximumSize) this.removeTail();
  }

  /** Whether the key is present; does not change the order. */
  containsKey(key: K): boolean {
    return this.table.has(key);
  }

  putIfAbsent(key: K, ifAbsent: () => V): V {
    const entry = this.table.get(key);
    if (entry !== undefined) {
      this.promote(entry);
      return entry.value;
    }
    const value = ifAbsent();
    this.insertHead(key, value);
    if (this.table.size > this.maximumSize) this.removeTail();
    return value;
  }

  addAll(other: Iterable<readonly [K, V]> | LinkedLruHashMap<K, V>): void {
    // Taking the other map's entries first keeps its own order stable while we walk it.
    const entries =
      other instanceof LinkedLruHashMap
        ? [...other.links()].map((e): [K, V] => [e.key, e.value])
        : other;
    this.addEntries(entries);
  }

  addEntries(entries: Iterable<readonly [K, V]>): void {
    for (const [key, value] of entries) this.set(key, value);
  }

  remove(key: K): V | null {
    const entry = this.table.get(key);
    if (entry === undefined) return null;
    this.table.delete(key);
    this.unlink(entry);
    return entry.value;
  }

  clear(): void {
    this.table.clear();
    this.head = null;
    this.tail = null;
  }

  /** Most recently used first. */
  get keys(): Iterable<K> {
    const links = this.links();
    return {
      *[Symbol.iterator]() {
        for (const e of links) yield e.key;
      },
    };
  }

  /** Most recently used first. */
  get values(): Iterable<V> {
    const links = this.links();
    return {
      *[Symbol.iterator]() {
        for (const e of links) yield e.value;
      },
    };
  }

  /** Every pair in insertion order of the table, not by recency. */
  get entries(): Iterable<[K, V]> {
    const table = this.table;
    return {
      *[Symbol.iterator]() {
        for (const [key, entry] of table) yield [key, entry.value];
      },
    };
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.entries[Symbol.iterator]();
  }

  /** Most recently used first. */
  forEach(action: (key: K, value: V) => void): void {
    for (let e = this.head; e !== null; e = e.next) action(e.key, e.value);
  }

  toString(): string {
    if (printing.has(this)) return '{...}';
    printing.add(this);
    try {
      const parts: string[] = [];
      this.forEach((key, value) => parts.push(`${String(key)}: ${String(value)}`));
      return `{${parts.join(', ')}}`;
    } finally {
      printing.delete(this);
    }
  }

  private links(): GeneratingIterable<LruEntry<K, V>> {
    return new GeneratingIterable<LruEntry<K, V>>(
      () => this.head,
      (e) => e.next,
    );
  }

  private insertHead(key: K, value: V): void {
    const entry: LruEntry<K, V> = { key, value, next: this.head, prev: null };
    if (this.head !== null) this.head.prev = entry;
    else this.tail = entry;
    this.head = entry;
    this.table.set(key, entry);
  }

  private promote(entry: LruEntry<K, V>): void {
    if (entry === this.head) return;
    this.unlink(entry);
    entry.next = this.head;
    if (this.head !== null) this.head.prev = entry;
    else this.tail = entry;
    this.head = entry;
  }

  private unlink(entry: LruEntry<K, V>): void {
    if (entry.prev !== null) entry.prev.next = entry.next;
    else this.head = entry.next;
    if (entry.next !== null) entry.next.prev = entry.prev;
    else this.tail = entry.prev;
    entry.prev = null;
    entry.next = null;
  }

  private removeTail(): void {
    const tail = this.tail;
    if (tail === null) return;
    this.table.delete(tail.key);
    this.unlink(tail);
  }
}
