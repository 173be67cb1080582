/*
 * Turns one step's settings into timed controller runs and into the matrix and opacity to paint.
 * Construction sets the start going, by microtask or delay timer; after that the controller's
 * status events drive everything, each run end either scheduling a repeat or reporting completion.
 * Painting is pulled: a view calls the refresh methods, which read the controller's current value
 * through the step's curve. `state` is shared by all callbacks, and once it is `disposed` they do
 * nothing.
 */
import { Log } from '../../utils/log';
import { AnimationController, type AnimationStatus } from '../animation/animation_controller';
import { Matrix2D } from '../animation/matrix';
import type { TickerProvider } from '../animation/ticker';
import type { TransformAnimation } from './transform_animation';

/**
 * Moves from `pending` to `started` to `disposed` and never leaves `disposed`. Completion does not
 * change it: an animator whose runs are over is still `started`.
 */
export const AnimatorState = {
  pending: 'pending',
  started: 'started',
  disposed: 'disposed',
} as const;

export type AnimatorState = (typeof AnimatorState)[keyof typeof AnimatorState];

const DEGREES_TO_RADIANS = 0.017453292519943295;

/**
 * Not clamped: a `t` outside 0 to 1 goes past the ends. From 10 to 30, 0.5 gives 20 and 1.5 gives
 * 40.
 */
const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

export interface AnimatorOptions {
  /**
   * Matters only for a delay of at least 1 ms. Passing `started` lets the child show while the
   * delay still runs.
   */
  initState?: AnimatorState;
  /**
   * Called once the first run has been started, so after a delay or microtask, never from inside
   * the constructor.
   */
  onStarted?: () => void;
  label?: string;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Plays one step: its delay, its runs with their repeats and pauses, then its completion. */
export class Animator {
  readonly controller: AnimationController;
  state: AnimatorState;
  /** The matrix of the latest refresh. */
  matrix = Matrix2D.identity;
  /** Its runs are over: what it shows stays as the last refresh left it. */
  finished = false;
  /**
   * Repeats begun or waiting in a pause; the first run is not counted.
   */
  private repeatCount = 0;
  /**
   * Direction of the run in progress or, during a pause, of the one to come.
   */
  private forwardNext = true;
  private onNext: (() => void) | undefined;
  private readonly onStarted: () => void;
  private readonly label: string;
  private readonly scales: boolean;
  private readonly rotates: boolean;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly step: TransformAnimation,
    onNext: () => void,
    tickers: TickerProvider,
    { initState = AnimatorState.pending, onStarted = () => {}, label = '' }: AnimatorOptions = {},
  ) {
    this.onNext = onNext;
    this.onStarted = onStarted;
    this.label = label;
    this.controller = new AnimationController({ durationMs: step.duration, tickers });
    this.controller.addStatusListener((status) => this.handleAnimationStateChanged(status));
    this.scales = step.fromXScale !== step.toXScale || step.fromYScale !== step.toYScale;
    // Unlike the scale, a constant angle counts too: 90 to 90 keeps the child turned.
    this.rotates = step.fromAngle !== 0 || step.toAngle !== 0;
    this.state = initState;
    // The microtask lets the caller store the new animator and add its listeners before the first
    // status event.
    if (Math.trunc(step.delayed) < 1) {
      this.state = AnimatorState.started;
      queueMicrotask(() => this.begin());
    } else {
      this.delayTimer = setTimeout(() => {
        if (this.state === AnimatorState.disposed) return;
        this.state = AnimatorState.started;
        this.begin();
      }, step.delayed);
    }
  }

  /** The eased progress of the current run. */
  private get progress(): number {
    return this.step.curve(this.controller.value);
  }

  /**
   * Without a box: S · T · R. In a box: T · (centre) · R · S · (centre back), so that rotation and
   * scale act about the box centre and the translation is not scaled.
   */
  refreshMatrix(box?: BoxSize): Matrix2D {
    const s = this.step;
    const t = this.progress;
    const translate = Matrix2D.translation(
      lerp(s.fromTranslation.dx, s.toTranslation.dx, t),
      lerp(s.fromTranslation.dy, s.toTranslation.dy, t),
    );
    const rotate = this.rotates
      ? Matrix2D.rotation(lerp(s.fromAngle, s.toAngle, t) * DEGREES_TO_RADIANS)
      : Matrix2D.identity;
    const scale = this.scales
      ? Matrix2D.scale(lerp(s.fromXScale, s.toXScale, t), lerp(s.fromYScale, s.toYScale, t))
      : Matrix2D.identity;
    // Factors apply from right to left. Without a box the scale comes last and also shrinks the
    // translation, so at scale 0.5 a dx of 8 moves by 4; in a box it moves by 8.
    if (!box) {
      this.matrix = scale.multiply(translate).multiply(rotate);
    } else {
      const w = box.width / 2;
      const h = box.height / 2;
      this.matrix = translate
        .multiply(Matrix2D.translation(w, h))
        .multiply(rotate)
        .multiply(scale)
        .multiply(Matrix2D.translation(-w, -h));
    }
    return this.matrix;
  }

  refreshOpacity(): number {
    const s = this.step;
    // Equal ends need no progress and are returned as given, without the clamp.
    if (s.fromOpacity === s.toOpacity) return s.toOpacity;
    return Math.min(1, Math.max(0, lerp(s.fromOpacity, s.toOpacity, this.progress)));
  }

  /** What the host shows: nothing before the start while `showAfterStarted` holds. */
  visibleOpacity(showAfterStarted: boolean): number {
    // A disposed animator counts as not started here, so it gives 0 as well.
    return showAfterStarted && this.state !== AnimatorState.started ? 0 : this.refreshOpacity();
  }

  /**
   * May be called repeatedly. The state changes first, so a status event raised while the
   * controller shuts down is ignored.
   */
  dispose(): void {
    const wasDisposed = this.state === AnimatorState.disposed;
    Log.v(`[${this.label}] dispose: AnimatorState.${this.state} ${wasDisposed}`);
    if (wasDisposed) return;
    this.state = AnimatorState.disposed;
    this.controller.dispose();
    clearTimeout(this.repeatTimer);
    clearTimeout(this.delayTimer);
  }

  private begin(): void {
    // Disposal can come between queueing the microtask and its run, and a microtask cannot be
    // cancelled.
    if (this.state === AnimatorState.disposed) return;
    this.forward();
    this.onStarted();
  }

  private handleAnimationStateChanged(status: AnimationStatus): void {
    if (this.state === AnimatorState.disposed) return;
    // A forward run ends at `completed`, a backward one at `dismissed`. The direction check keeps
    // a `dismissed` seen around a forward run from counting as an end.
    const runEnded = status === 'completed' || (status === 'dismissed' && !this.forwardNext);
    if (!runEnded) return;
    if (this.scheduleRepeat()) return;
    Log.v('completed!!');
    this.dispatchCompleted();
  }

  private dispatchCompleted(): void {
    this.finished = true;
    this.step.onAnimationCompleted?.();
    // Cleared before the call, so the queue moves on at most once per animator even if the
    // callback disposes it or replaces it.
    const onNext = this.onNext;
    this.onNext = undefined;
    onNext?.();
  }

  /**
   * Returns false when no repeat is left. With repeat 3 and `reverse`, n = 1 runs backwards, 2
   * forwards, 3 backwards, and the next call finds the count used up.
   */
  private scheduleRepeat(): boolean {
    const { repeat, reverse, interval, intervalPeriod } = this.step;
    if (repeat !== -1 && this.repeatCount >= repeat) return false;
    const n = ++this.repeatCount;
    this.forwardNext = !reverse || n % 2 === 0;
    const run = () => (this.forwardNext ? this.forward() : this.reverse());
    // The sign check comes before the remainder, so a period of -1 never pauses. With 4, the
    // repeats 4, 8 and 12 wait.
    if (Math.trunc(interval) >= 1 && intervalPeriod > 0 && n % intervalPeriod === 0) {
      clearTimeout(this.repeatTimer);
      this.repeatTimer = setTimeout(() => {
        if (this.state !== AnimatorState.disposed) run();
      }, interval);
    } else {
      run();
    }
    return true;
  }

  private forward(): void {
    try {
      // Starting from 0 matters for repeats: after a forward run the value is at 1, with no way
      // left to go.
      this.controller.forward({ from: 0 });
    } catch {
      // A controller disposed in the meantime has nothing left to run.
    }
  }

  private reverse(): void {
    try {
      this.controller.reverse({ from: 1 });
    } catch {
      // As above.
    }
  }
}
