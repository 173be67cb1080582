// The gain layer's run, apart from its drawing: which scene shows, the level bar's segments,
// and the single end report, whichever of the star scene's callbacks comes last.
import { BehaviorSubject } from 'rxjs';
import type { Level } from '../../../services/level/level';
import type { LevelAnimation } from '../../pages/level/progress/level_animation';

export enum GainGiftState {
  joker = 'joker',
  star = 'star',
  all = 'all',
}

/** The star row pops after this delay, for this long; the stars leave when it has. */
export const ROW_POP_DELAY_MS = 200;
export const ROW_POP_MS = 350;
export const END_DELAY_MS = 1000;
export const FALLBACK_MS = 7000;
export const HIDE_DELAY_MS = 200;
export const HIDE_MS = 800;

/** One segment within a level, two across a level-up (however many levels it crossed). */
export function levelAnimationsOf(
  oldLevel: Level,
  current: Level,
  label: (level: number) => string,
): LevelAnimation[] {
  if (oldLevel.level === current.level) {
    return [
      {
        fromStars: oldLevel.stars,
        toStars: current.stars,
        maxStars: current.levelUpStars,
        levelText: label(current.level),
      },
    ];
  }
  return [
    {
      fromStars: oldLevel.stars,
      toStars: oldLevel.levelUpStars,
      maxStars: oldLevel.levelUpStars,
      levelText: label(oldLevel.level),
    },
    {
      fromStars: 0,
      toStars: current.stars,
      maxStars: current.levelUpStars,
      levelText: label(current.level),
    },
  ];
}

export class GainGiftTimeline {
  readonly mode: GainGiftState | null;
  /** Only `joker` and `star` are ever shown. */
  readonly shownState = new BehaviorSubject<GainGiftState | null>(null);
  readonly levelBarAnimating = new BehaviorSubject(false);
  /** The star row has popped; the stars director starts then. */
  readonly rowPopped = new BehaviorSubject(false);
  readonly hiddenSubject = new BehaviorSubject(false);
  private levelAnimationDone = false;
  private starsArrived = false;
  private finished = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    starCount: number,
    jokerCount: number,
    private readonly onFinished: () => void,
  ) {
    if (starCount <= 0 && jokerCount <= 0) this.mode = null;
    else if (starCount <= 0) this.mode = GainGiftState.joker;
    else if (jokerCount <= 0) this.mode = GainGiftState.star;
    else this.mode = GainGiftState.all;
  }

  get hidden(): boolean {
    return this.hiddenSubject.value;
  }

  /** Nothing granted ends the run at once. */
  start(): void {
    if (this.mode === null) this.finish();
    else if (this.mode === GainGiftState.star) this.showStars();
    else this.shownState.next(GainGiftState.joker);
  }

  /** The joker's steps ended. */
  jokersEnded = (): void => {
    if (this.mode === GainGiftState.all) this.showStars();
    else this.finish();
  };

  onFirstStarLanded = (): void => {
    if (!this.disposed) this.levelBarAnimating.next(true);
  };

  onStarsArrived = (): void => {
    this.starsArrived = true;
    if (this.levelAnimationDone && !this.hidden) this.hideAndFinish(END_DELAY_MS);
    this.later(FALLBACK_MS, () => {
      if (!this.hidden) this.hideAndFinish(0);
    });
  };

  /** The level bar's completion. */
  onLevelDone = (): void => {
    this.levelAnimationDone = true;
    if (this.starsArrived && !this.hidden) this.hideAndFinish(END_DELAY_MS);
  };

  /** The layer left the screen: nothing more is reported. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private showStars(): void {
    this.shownState.next(GainGiftState.star);
    this.later(ROW_POP_DELAY_MS + ROW_POP_MS, () => this.rowPopped.next(true));
  }

  private hideAndFinish(delay: number): void {
    this.hiddenSubject.next(true);
    if (delay === 0) this.finish();
    else this.later(delay, () => this.finish());
  }

  private finish(): void {
    if (this.finished || this.disposed) return;
    this.finished = true;
    this.onFinished();
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
