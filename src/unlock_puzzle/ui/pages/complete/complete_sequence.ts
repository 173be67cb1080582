// The complete page's entrances, in order; every step after the page closed does nothing.
import { Curves, type Curve } from '../../../../visual_base/animation/curves';
import type { TransformHandle } from '../../../../visual_base/transform/animated_transform';
import {
  transformAnimation,
  type TransformAnimation,
} from '../../../../visual_base/transform/transform_animation';
import type { LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import { PuzzleCurves } from '../../curves';

/**
 * All in milliseconds. `burstHold` runs from the first burst to the fade, or to the tap step when
 * there is no reward.
 */
export const CompleteTimes = {
  titleAfter: 500,
  burstHold: 1650,
  tapAfterReward: 2000,
} as const;

/**
 * One full turn, which makes 45 degrees per second.
 */
const SPIN_MS = 8000;

export type CompletePart =
  | 'title'
  | 'description'
  | 'shine'
  | 'picture'
  | 'burst'
  | 'puzzle'
  | 'smallShine'
  | 'rewardBurst'
  | 'reward'
  | 'tap';

interface Entrance {
  duration: number;
  delayed?: number;
  curve?: Curve;
  /**
   * Applies to both axes: 2 shrinks the part into place, 0.5 or 0 grows it, and the default of 1
   * only fades it in.
   */
  fromScale?: number;
  then?: () => void;
}

const enter = ({ duration, delayed, curve = Curves.linear, fromScale = 1, then }: Entrance) =>
  transformAnimation({
    duration,
    delayed,
    curve,
    fromOpacity: 0,
    fromXScale: fromScale,
    fromYScale: fromScale,
    onAnimationCompleted: then,
  });

/**
 * Has no completion callback, so no later step waits for the spin.
 */
const spin = (): TransformAnimation =>
  transformAnimation({ duration: SPIN_MS, toAngle: 360, repeat: -1 });

/**
 * Either lookup may come back empty, and the step for that part is then skipped.
 */
export interface CompleteSequenceHost {
  part(name: CompletePart): TransformHandle | null | undefined;
  burst(which: 'puzzle' | 'reward'): LottieHandle | null | undefined;
  readonly hasReward: boolean;
  /** From the tap step on, a background tap closes the page. */
  allowClose(): void;
}

/** Runs the page's steps; `dispose` cancels its timers and drops every later step. */
export class CompleteSequence {
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: CompleteSequenceHost) {}

  /**
   * Each step starts the next when it completes. The title ends at 850 ms, the description at
   * 1300, the burst at 2050, and `hide` follows at 3700.
   */
  start(): void {
    this.later(CompleteTimes.titleAfter, () =>
      this.play('title', [
        enter({
          duration: 350,
          curve: PuzzleCurves.easeOutBack,
          fromScale: 2,
          then: () => this.description(),
        }),
      ]),
    );
  }

  /**
   * Clearing the timers is not enough, because most steps are set off by animation callbacks; the
   * flag stops those.
   */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private description(): void {
    this.play('description', [enter({ duration: 150, delayed: 300, then: () => this.centre() })]);
  }

  /**
   * The three parts start together, but only the burst carries the chain on. It ends after 750 ms,
   * 100 ms before the picture settles.
   */
  private centre(): void {
    this.play('shine', [enter({ duration: 400, delayed: 350 }), spin()]);
    this.play('picture', [
      enter({ duration: 500, delayed: 350, curve: PuzzleCurves.easeOutBack, fromScale: 0.5 }),
    ]);
    this.play('burst', [
      enter({
        duration: 400,
        delayed: 350,
        then: () => {
          this.repeatBurst('puzzle');
          this.later(CompleteTimes.burstHold, () => this.hide());
        },
      }),
    ]);
  }

  /**
   * `puzzle` wraps the shine, burst and picture, so one fade removes them all. It is the only
   * animation that ends invisible, hence 'hide'.
   */
  private hide(): void {
    if (!this.host.hasReward) return this.tap(0);
    this.play(
      'puzzle',
      [
        transformAnimation({
          duration: 350,
          fromOpacity: 1,
          toOpacity: 0,
          onAnimationCompleted: () => this.reward(),
        }),
      ],
      'hide',
    );
  }

  /**
   * The shine and burst are not mounted when the page shows no background, so the tap step must
   * hang on `reward`.
   */
  private reward(): void {
    this.play('smallShine', [enter({ duration: 400, delayed: 200 }), spin()]);
    this.play('rewardBurst', [
      enter({ duration: 400, delayed: 200, then: () => this.repeatBurst('reward') }),
    ]);
    this.play('reward', [
      enter({
        duration: 300,
        delayed: 200,
        curve: PuzzleCurves.easeOutBack,
        fromScale: 0,
        then: () => this.tap(CompleteTimes.tapAfterReward),
      }),
    ]);
  }

  /**
   * Closing is allowed at once, even while the text waits out its delay. The check comes first
   * because `play` would check only after `allowClose`.
   */
  private tap(delayed: number): void {
    if (this.disposed) return;
    this.host.allowClose();
    this.play('tap', [enter({ duration: 200, delayed })]);
  }

  private repeatBurst(which: 'puzzle' | 'reward'): void {
    if (!this.disposed) this.host.burst(which)?.repeat();
  }

  /**
   * Without a handle nothing is scheduled, so the callbacks in `steps` do not run and a chain that
   * depends on them ends here.
   */
  private play(
    name: CompletePart,
    steps: TransformAnimation[],
    completedBehavior: 'show' | 'hide' = 'show',
  ): void {
    if (this.disposed) return;
    this.host.part(name)?.scheduleAnimations(steps, { completedBehavior });
  }

  /**
   * A timer removes itself when it fires, so the set holds only pending ones.
   */
  private later(ms: number, step: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }
}
