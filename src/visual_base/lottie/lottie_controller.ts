import { AnimationController } from '../animation/animation_controller';
import type { TickerProvider } from '../animation/ticker';
import { LottieAction } from './lottie_action';

export interface LottieCallbacks {
  completedCallback?: () => void;
  /** The controller's value, 0..1, on every change. */
  updateCallback?: (value: number) => void;
}

/** Drives a Lottie player by its own 0..1 value and decides what follows each play-through. */
export class LottieController {
  private replayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly animationController: AnimationController,
    readonly action: LottieAction,
    readonly lowerBound: number,
    readonly durationMs: number,
    readonly periodMs: number,
    readonly replayDelayMs: number,
    readonly callbacks: LottieCallbacks = {},
  ) {
    animationController.durationMs = durationMs;
    animationController.addListener(() => this.onUpdate());
    animationController.addStatusListener((status) => {
      if (status === 'completed') this.onComplete();
    });
  }

  get value(): number {
    return this.animationController.value;
  }

  forward(): void {
    this.animationController.forward({ from: 0 });
  }

  reverse(): void {
    this.animationController.reverse({ from: 1 });
  }

  /** Loops from the lower bound to the end, each loop taking the period. */
  repeat(): void {
    this.animationController.repeat({ min: this.lowerBound, max: 1, periodMs: this.periodMs });
  }

  /** Plays again from the start after the replay delay; a pending replay is replaced. */
  repeatWithDuration(): void {
    if (this.replayDelayMs <= 0) return;
    clearTimeout(this.replayTimer);
    this.replayTimer = setTimeout(() => this.forward(), this.replayDelayMs);
  }

  dispose(): void {
    clearTimeout(this.replayTimer);
    this.animationController.dispose();
  }

  private onUpdate(): void {
    this.callbacks.updateCallback?.(this.animationController.value);
  }

  private onComplete(): void {
    switch (this.action) {
      case LottieAction.repeat:
        return this.repeat();
      case LottieAction.repeatWithoutForwardForDuration:
        return this.repeatWithDuration();
      default:
        this.callbacks.completedCallback?.();
    }
  }
}

/** A controller with an animation controller of its own. */
export class DefaultLottieController extends LottieController {
  constructor(
    tickers: TickerProvider,
    replayDelayMs: number,
    durationMs: number,
    action: LottieAction,
    periodMs: number,
    lowerBound: number,
    callbacks: LottieCallbacks = {},
  ) {
    super(
      new AnimationController({ durationMs, tickers }),
      action,
      lowerBound,
      durationMs,
      periodMs,
      replayDelayMs,
      callbacks,
    );
  }
}
