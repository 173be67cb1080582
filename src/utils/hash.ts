/** 29-bit Jenkins-style hash combinations behind the value types' hash codes. */

const MASK = 0x1fffffff;

/** A value with value equality and a hash code consistent with it. */
export interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export function combine(h: number, v: number): number {
  h = (h + v) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >>> 6);
}

export function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK;
  h ^= h >>> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
const numberView = new DataView(new ArrayBuffer(8));

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).hashCode === 'number';
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(h);
}

/** The hash code of any value: its own `hashCode` when it has one, else by value or identity. */
export function hashCodeOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      if (Number.isInteger(value) && Math.abs(value) <= MASK) return value & MASK;
      numberView.setFloat64(0, value);
      return finish(combine(combine(0, numberView.getUint32(0)), numberView.getUint32(4)));
    case 'bigint':
    case 'string':
    case 'symbol':
      return hashText(String(value));
    default: {
      if (value === null) return 0;
      const object = value as object;
      if (isEquatable(object)) return object.hashCode;
      let h = identityHashes.get(object);
      if (h === undefined) {
        h = nextIdentityHash++ & MASK;
        identityHashes.set(object, h);
      }
      return h;
    }
  }
}

/** Value equality: the same value, or an `Equatable` that says it equals the other. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || typeof a !== 'object') return false;
  const equals = (a as Partial<Equatable>).equals;
  return typeof equals === 'function' && equals.call(a, b);
}

export function hash2(a: unknown, b: unknown): number {
  return finish(combine(combine(0, hashCodeOf(a)), hashCodeOf(b)));
}

export function hash3(a: unknown, b: unknown, c: unknown): number {
  return finish(combine(combine(combine(0, hashCodeOf(a)), hashCodeOf(b)), hashCodeOf(c)));
}

export function hash4(a: unknown, b: unknown, c: unknown, d: unknown): number {
  return finish(
    combine(
      combine(combine(combine(0, hashCodeOf(a)), hashCodeOf(b)), hashCodeOf(c)),
      hashCodeOf(d),
    ),
  );
}

export function hashObjects(items: Iterable<unknown>): number {
  let h = 0;
  for (const item of items) h = combine(h, hashCodeOf(item));
  return finish(h);
}

/** Combines the values themselves, taken as 32-bit unsigned integers. */
export function hashIntList(ints: Iterable<number>): number {
  let h = 2654404609;
  for (const v of ints) h = combine(h, v >>> 0);
  return finish(h);
}
