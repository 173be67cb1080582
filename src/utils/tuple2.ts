/*
 * Holds a fixed pair that compares item by item, in order, and derives its hash from the same two
 * items, so equality and hash depend on content.
 */
import { hash2, valueEquals } from './hash';
import type { Equatable } from './hash';

export class Tuple2<A, B> implements Equatable {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Tuple2 &&
      valueEquals(this.item1, other.item1) &&
      valueEquals(this.item2, other.item2)
    );
  }

  get hashCode(): number {
    return hash2(this.item1, this.item2);
  }

  toString(): string {
    return `[${String(this.item1)}, ${String(this.item2)}]`;
  }
}
