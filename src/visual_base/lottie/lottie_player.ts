import type { LottieComposition } from './lottie_composition';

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
 * `data-frame`. A drawing player replaces it through `LottiePlayers.factory`.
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

export const LottiePlayers: { factory: LottiePlayerFactory } = {
  factory: (container, composition) => new TimingOnlyLottiePlayer(container, composition),
};
