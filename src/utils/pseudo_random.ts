const ZERO_SEED_REPLACEMENT = 123459876n;
const Q = 127773n; // modulus / multiplier
const R = 2836n; // modulus % multiplier
const A = 16807n;
const MODULUS = 2147483647n; // 2^31 - 1
const FOLD = 2147483648n; // 2^31

/**
 * The seeded generator behind every seeded deal. The same seed must give the same deal on every
 * device for ever, so the steps run on 64-bit integers as BigInt: seeds such as times in
 * milliseconds, negative seeds or seeds beyond 2^53 would round as doubles.
 */
export class PseudoRandom {
  /** The construction seed as a 64-bit signed integer. */
  readonly seed: bigint;
  private current: bigint;

  /** `seed` is taken as a 64-bit signed integer; a number must be an integer. */
  constructor(seed: number | bigint) {
    if (typeof seed === 'number' && !Number.isSafeInteger(seed)) {
      throw new RangeError(`PseudoRandom seed ${seed} is not an exact integer; pass a bigint`);
    }
    this.seed = BigInt.asIntN(64, BigInt(seed));
    this.current = this.seed;
  }

  /** The last value given (the seed before the first). */
  get state(): bigint {
    return this.current;
  }

  /** Minimal standard step (multiplier 16807, modulus 2^31 - 1) by Schrage's method. */
  rand(): number {
    const s = this.current === 0n ? ZERO_SEED_REPLACEMENT : this.current;
    const hi = s / Q; // BigInt division truncates toward zero
    let lo = s % Q;
    if (lo < 0n) lo += Q;
    let t = A * lo - R * hi;
    if (t <= 0n) t += MODULUS;
    t %= FOLD;
    if (t < 0n) t += FOLD;
    this.current = t;
    return Number(t);
  }

  /** Shuffles `list` in place: for n from its length down to 2, swaps n - 1 with rand() mod n. */
  shuffle<T>(list: T[]): void {
    for (let n = list.length; n >= 2; n--) {
      const j = this.rand() % n;
      const tmp = list[n - 1];
      list[n - 1] = list[j];
      list[j] = tmp;
    }
  }
}
