import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast';

export const CardAnimationKind = {
  move: 1,
  flip: 2,
  shake: 3,
  hover: 4,
  hide: 5,
  highlight: 6,
} as const;

/** What a card animation tells its card: its kind, the card's layer while it runs, its face after. */
export class CardExtra {
  constructor(
    readonly kind: number,
    readonly layer: number,
    /** 1 face up, 2 face down; none when the animation does not turn the card. */
    readonly flipTo: number | null = null,
  ) {}

  static of(animation: BaseVisualFeastAnimation | null): CardExtra | null {
    const extra: unknown = animation?.extras;
    return extra instanceof CardExtra ? extra : null;
  }
}
