import { hashCodeOf } from '../utils/hash';

/** The destinations of analytics calls, as bits. */
export class AppEventCapabilities {
  static readonly firebase = 1;
  static readonly facebook = 2;
  static readonly tovu = 4;
  /** Labels recorded attribution events and ad revenue only. */
  static readonly adjust = 8;

  constructor(readonly value: number) {}

  has(bits: number): boolean {
    return (this.value & bits) === bits;
  }

  removeCapability(bits: number): AppEventCapabilities {
    return new AppEventCapabilities(this.value & ~bits);
  }

  equals(other: unknown): boolean {
    return other instanceof AppEventCapabilities && other.value === this.value;
  }

  get hashCode(): number {
    return hashCodeOf(this.value);
  }
}
