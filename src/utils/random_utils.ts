/** General-purpose random numbers (effects, experiment variants); not reproducible by design. */
export class RandomUtils {
  /** An int from 0 to max - 1. */
  static nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  }

  /** A double in [0, 1). */
  static nextDouble(): number {
    return Math.random();
  }
}
