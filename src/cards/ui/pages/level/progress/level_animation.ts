/** One step of the level bar's fill: from one value to another against a maximum. */
export interface LevelAnimation {
  fromStars: number;
  toStars: number;
  /** Positive; the level table it comes from is downloaded, so it is checked. */
  maxStars: number;
  levelText: string;
}

/**
 * The bar's identity: a bar rebuilt with the same one keeps its running animation, another
 * starts afresh. "null" stands for no list.
 */
export function levelBarIdentity(
  levelAnimations: readonly LevelAnimation[] | undefined,
  stars: number,
  levelUpStars: number,
): string {
  const entries = levelAnimations ? levelAnimations.map((a) => a.fromStars).join('_') : 'null';
  return `${entries}_${stars}_${levelUpStars}`;
}
