import type { LottieComposition } from './lottie_composition';
import { LottieWebPlayer } from './lottie_web_player';

/** Draws a loaded animation at the frame the kit's controller selects. */
export interface LottiePlayer {
  goToAndStop(frame: number): void;
  destroy(): void;
}

/** Makes a player that draws `composition` into `container`. */
export type LottiePlayerFactory = (
  container: HTMLElement,
  composition: LottieComposition,
) => LottiePlayer;

/**
 * Keeps to the timing and draws nothing: the frame shown is written on the container as
 * `data-frame`. Node has no document to draw into, so tests there play with it.
 */
export class TimingOnlyLottiePlayer implements LottiePlayer {
  constructor(
    private readonly container: HTMLElement,
    composition: LottieComposition,
  ) {
    this.goToAndStop(composition.inPoint);
  }

  goToAndStop(frame: number): void {
    this.container.dataset.frame = String(Math.round(frame * 100) / 100);
  }

  destroy(): void {
    delete this.container.dataset.frame;
  }
}

const inNode =
  typeof (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node ===
  'string';

export const LottiePlayers: { factory: LottiePlayerFactory } = {
  factory: inNode
    ? (container, composition) => new TimingOnlyLottiePlayer(container, composition)
    : (container, composition) => new LottieWebPlayer(container, composition),
};
