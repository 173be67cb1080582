import { decodeBool, decodeInt, encodeInt } from './property_codec';
import { PropertyKey } from './property_key';

/** Insertion-ordered map of property keys to stored texts, handed around by bulk loads. */
export class PropertyBundle {
  private readonly entries = new Map<string, [PropertyKey, string]>();

  constructor(values?: Iterable<readonly [PropertyKey, string]>) {
    if (values) for (const [key, text] of values) this.setString(key, text);
  }

  static empty(): PropertyBundle {
    return new PropertyBundle();
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get length(): number {
    return this.entries.size;
  }

  getString(key: PropertyKey): string | null {
    return this.entries.get(key.identity)?.[1] ?? null;
  }

  /** Null when absent; a text that is not a decimal integer fails with a format error. */
  getInt(key: PropertyKey): number | null {
    const text = this.getString(key);
    return text === null ? null : decodeInt(text);
  }

  getBool(key: PropertyKey): boolean | null {
    const text = this.getString(key);
    return text === null ? null : decodeBool(text);
  }

  setInt(key: PropertyKey, value: number): void {
    this.setString(key, encodeInt(value));
  }

  setString(key: PropertyKey, value: string): void {
    this.entries.set(key.identity, [key, value]);
  }

  forEach(callback: (key: PropertyKey, value: string) => void): void {
    for (const [key, value] of this.entries.values()) callback(key, value);
  }

  [Symbol.iterator](): IterableIterator<[PropertyKey, string]> {
    return this.entries.values();
  }
}
