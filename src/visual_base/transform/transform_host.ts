import { Log } from '../../utils/log';
import { Matrix2D } from '../animation/matrix';
import type { TickerProvider } from '../animation/ticker';
import { Animator, AnimatorState } from './animator';
import { AnimatedBehavior, type TransformAnimation } from './transform_animation';

export interface TransformHostOptions {
  /** The container keeps the last animator's matrix when its queue runs out; the builder does not. */
  kind: 'builder' | 'container';
  tickers: TickerProvider;
  onCompleted?: () => void;
  /** Called when the view must rebuild: a new animator or a new behaviour. */
  onChange: () => void;
  label?: string;
}

/** The queue of a transform view: plays its steps one after another. */
export class TransformHost {
  private queue: TransformAnimation[] = [];
  private current: Animator | undefined;
  private shownBehavior: AnimatedBehavior = AnimatedBehavior.show;
  private completedBehavior: AnimatedBehavior = AnimatedBehavior.show;
  private storedMatrix = Matrix2D.identity;
  private disposed = false;

  constructor(private readonly options: TransformHostOptions) {}

  get animator(): Animator | undefined {
    return this.current;
  }

  get behavior(): AnimatedBehavior {
    return this.shownBehavior;
  }

  get matrix(): Matrix2D {
    return this.storedMatrix;
  }

  /** Queues the view's own steps and starts the first, which waits out its delay unseen. */
  start(steps: readonly TransformAnimation[], behavior: AnimatedBehavior): void {
    this.queue = [...steps];
    const first = this.queue.shift();
    if (!first) return;
    this.completedBehavior = behavior;
    this.current = this.schedule(first, AnimatorState.pending);
    this.shownBehavior = AnimatedBehavior.show;
    this.options.onChange();
  }

  /** Replaces the queue and starts its first step at once, abandoning a step in progress. */
  scheduleAnimations(
    steps: readonly TransformAnimation[],
    { completedBehavior = AnimatedBehavior.show }: { completedBehavior?: AnimatedBehavior } = {},
  ): void {
    if (this.disposed) return;
    this.completedBehavior = completedBehavior;
    this.queue = [...steps];
    this.onNext();
  }

  dispose(): void {
    if (this.options.kind === 'builder') {
      Log.v(`animated_transform_widget dispose ${this.current?.step.toAngle ?? null}`);
    } else {
      Log.v(`[${this.options.label ?? ''}] animated_transform_widget dispose`);
    }
    this.disposed = true;
    this.current?.dispose();
    this.current = undefined;
  }

  private readonly onNext = (): void => {
    if (this.disposed) return;
    if (this.options.kind === 'builder') {
      Log.v(`_onNext ${this.queue.length === 0} ${this.queue.length} ${this.options.label ?? ''}`);
    }
    const next = this.queue.shift();
    if (!next) {
      // A step still repeating keeps playing.
      if (this.options.kind === 'container') {
        this.storedMatrix = this.current?.matrix ?? Matrix2D.identity;
      }
      this.shownBehavior = this.completedBehavior;
      this.options.onChange();
      this.options.onCompleted?.();
      return;
    }
    this.storedMatrix = this.current?.matrix ?? Matrix2D.identity;
    this.current?.dispose();
    this.current = this.schedule(next, AnimatorState.started);
    this.shownBehavior = AnimatedBehavior.show;
    this.options.onChange();
  };

  private schedule(step: TransformAnimation, initState: AnimatorState): Animator {
    return new Animator(step, this.onNext, this.options.tickers, {
      initState,
      label: this.options.label,
    });
  }
}
