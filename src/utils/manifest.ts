import { Log } from './log';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map under a key; absent (or null) reads as an empty map, any other kind fails. */
function mapAt(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The text under a key, or undefined when absent; any other kind fails. */
function textAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function requireMap(json: unknown, what: string): JsonMap {
  if (!isMap(json)) throw new TypeError(`${what} is not an object`);
  return json;
}

/** Parses stored JSON text; bad text is logged and read as nothing. */
function decode<T>(text: string, what: string, read: (json: unknown) => T): T | undefined {
  try {
    return read(JSON.parse(text));
  } catch (error) {
    Log.e(`[${what}] cannot read ${text.slice(0, 200)}`, { error });
    return undefined;
  }
}

/** One item of a grant or spending: a small map of named values. */
export class Details {
  constructor(readonly bundle: JsonMap = {}) {}

  static define(type: string, amount: number, options: { sku?: string } = {}): Details {
    return new Details({ __sku: options.sku ?? type, __type: type, __amount: amount });
  }

  static fromJson(json: unknown): Details {
    return new Details({ ...mapAt(requireMap(json, 'Details'), 'bundle') });
  }

  static decode(text: string): Details | undefined {
    return decode(text, 'Details', Details.fromJson);
  }

  toJson(): JsonMap {
    return { bundle: { ...this.bundle } };
  }

  get sku(): string {
    return textAt(this.bundle, '__sku') ?? textAt(this.bundle, '__type') ?? 'unknown';
  }

  get type(): string {
    return textAt(this.bundle, '__type') ?? 'unknown';
  }

  containsKey(key: string): boolean {
    return key in this.bundle;
  }

  /** The key's decimal text as an integer; undefined when absent, SyntaxError when not decimal. */
  getInt(key: string): number | undefined {
    const text = textAt(this.bundle, key);
    if (text === undefined) return undefined;
    const value = /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) throw new SyntaxError(`"${key}" is not an integer: ${text}`);
    return value;
  }

  setString(key: string, value: string): void {
    this.bundle[key] = value;
  }
}

/** What a grant or a spending contains. */
export class Manifest {
  /** What a grant no builder recognises contains. */
  static readonly empty = new Manifest('empty', Object.freeze({}), Object.freeze([]));

  constructor(
    readonly category: string,
    readonly extras: JsonMap,
    readonly details: readonly Details[],
  ) {}

  /** A boost grant at a scene; the caller's extras are copied, not changed. */
  static action(scene: string, extras: JsonMap = {}): Manifest {
    return new Manifest('Boosts', { ...extras, __scene: scene }, Object.freeze([]));
  }

  static fromJson(json: unknown): Manifest {
    const map = requireMap(json, 'Manifest');
    const category = map.category ?? '';
    if (typeof category !== 'string') throw new TypeError('"category" is not text');
    const details = map.details ?? [];
    if (!Array.isArray(details)) throw new TypeError('"details" is not an array');
    return new Manifest(category, { ...mapAt(map, 'extras') }, details.map(Details.fromJson));
  }

  static decode(text: string): Manifest | undefined {
    return decode(text, 'Manifest', Manifest.fromJson);
  }

  toJson(): JsonMap {
    return {
      category: this.category,
      extras: { ...this.extras },
      details: this.details.map((d) => d.toJson()),
    };
  }

  get contentId(): string {
    return textAt(this.extras, '__contentId') ?? '';
  }

  /** The place in the app that asked; "unknown" when absent. */
  get scene(): string {
    return textAt(this.extras, '__scene') ?? 'unknown';
  }

  get barterId(): string {
    return textAt(this.extras, '__barterId') ?? '';
  }
}
