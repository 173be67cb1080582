import { AnimationController } from '../../../../../visual_base/animation/animation_controller';
import { Curves } from '../../../../../visual_base/animation/curves';
import { Tickers, type TickerProvider } from '../../../../../visual_base/animation/ticker';
import { Log } from '../../../../../utils/log';
import type { RepaintSignal } from '../../../../../widgets/paint/custom_paint';
import type { LevelAnimation } from './level_animation';

const TAG = 'LevelProgress';
/** A full bar fills in this time, from any start. */
const FULL_BAR_MS = 500;
const PAUSE_BETWEEN_MS = 100;

/** The fill value of a running entry, eased from its start to its end. */
export class LevelFillAnimation {
  constructor(
    readonly controller: AnimationController,
    readonly from: number,
    readonly to: number,
  ) {}

  get value(): number {
    return this.from + (this.to - this.from) * Curves.easeOutCubic(this.controller.value);
  }
}

/** What the bar's state reads of its owner; read again at every use, so updates take effect. */
export interface LevelProgressInputs {
  leadingText: string;
  stars: number;
  levelUpStars: number;
  levelAnimations?: readonly LevelAnimation[];
  animationCompletedCallback?: () => void;
}

/** Plays a bar's entries one after another and keeps what it shows meanwhile. */
export class LevelProgressState implements RepaintSignal {
  max = 0;
  progress = 0;
  leadingText = '';
  animation: LevelFillAnimation | null = null;
  private controller: AnimationController | null = null;
  private pending: LevelAnimation[] = [];
  private mounted = true;
  private readonly tickListeners = new Set<() => void>();
  private readonly rebuildListeners = new Set<() => void>();
  /** Ends the wait for the running entry when the bar goes away first. */
  private settleRun: (() => void) | null = null;

  constructor(
    private readonly inputs: () => LevelProgressInputs,
    private readonly tickers: TickerProvider = Tickers.provider,
  ) {}

  /** Every tick of the running fill. */
  listen(onRepaint: () => void): () => void {
    this.tickListeners.add(onRepaint);
    return () => this.tickListeners.delete(onRepaint);
  }

  /** Every change of the shown entry: its label, maximum and value, or the fill that runs. */
  onRebuild(listener: () => void): () => void {
    this.rebuildListeners.add(listener);
    return () => this.rebuildListeners.delete(listener);
  }

  start(): void {
    this.pending = [];
    const { levelAnimations, levelUpStars, stars, leadingText } = this.inputs();
    if (levelAnimations && levelAnimations.length > 0) {
      this.pending = [...levelAnimations];
      void this.playAnimation([...levelAnimations]);
      return;
    }
    this.max = levelUpStars;
    this.progress = stars;
    this.leadingText = leadingText;
  }

  dispose(): void {
    this.mounted = false;
    this.controller?.dispose();
    this.controller = null;
    this.tickListeners.clear();
    this.rebuildListeners.clear();
    this.settleRun?.();
    this.settleRun = null;
  }

  async playAnimation(entries: readonly LevelAnimation[]): Promise<void> {
    for (let i = 0; i < entries.length; i++) {
      if (!this.mounted) return;
      const entry = entries[i];
      this.max = entry.maxStars;
      this.progress = entry.toStars;
      this.leadingText = entry.levelText;
      const still = entry.toStars === entry.fromStars;
      // The maximum comes from the downloaded levels table: a bad one is shown still, since
      // the fill's time and width divide by it.
      if (still || !(entry.maxStars > 0)) {
        if (!still) {
          Log.e(`level bar entry without a positive maximum: ${JSON.stringify(entry)}`, {
            tag: TAG,
          });
        }
        this.dropAnimation();
        this.changed();
        this.finishEntry();
        continue;
      }
      await this.run(entry);
      if (!this.mounted) return;
      if (i < entries.length - 1) {
        await new Promise((resolve) => setTimeout(resolve, PAUSE_BETWEEN_MS));
      }
    }
  }

  /** Fills from the entry's start to its end; settles when it ends or the bar goes away. */
  private run(entry: LevelAnimation): Promise<void> {
    this.dropAnimation();
    const durationMs = Math.trunc((entry.toStars * FULL_BAR_MS) / entry.maxStars);
    const controller = new AnimationController({ durationMs, tickers: this.tickers });
    this.controller = controller;
    this.animation = new LevelFillAnimation(controller, entry.fromStars, entry.toStars);
    controller.addListener(() => {
      for (const listener of [...this.tickListeners]) listener();
    });
    return new Promise<void>((resolve) => {
      this.settleRun = resolve;
      controller.addStatusListener((status) => {
        if (status !== 'completed') return;
        this.settleRun = null;
        this.finishEntry();
        resolve();
      });
      this.changed();
      controller.forward();
    });
  }

  private dropAnimation(): void {
    this.controller?.dispose();
    this.controller = null;
    this.animation = null;
  }

  private finishEntry(): void {
    this.pending.shift();
    if (this.pending.length === 0) this.inputs().animationCompletedCallback?.();
  }

  private changed(): void {
    for (const listener of [...this.rebuildListeners]) listener();
  }
}
