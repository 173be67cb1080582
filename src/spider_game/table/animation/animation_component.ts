// The table's animation layer: runs any number of animation sets side by side on the loop's
// frames and adopts the cards in flight so they draw above the piles. The motions played on it
// (a module each: deal, move, stock deal, undo, joker, drag) only draw what the engine has
// applied, from where the piles still show the cards, and turn only the drawn faces; each ends
// with one `land` call, the engine's end steps, so a reset completes the flights at once and
// the engine still hears of every one.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import type { Landing } from '../../engine/spider_table_view';
import type { CardComponent } from '../card_component';
import { adoptCard } from '../card_views';
import { FoundationComponent, foundationPileRect } from '../foundation_component';
import { GameComponent } from '../game_component';
import { StockComponent } from '../stock_component';
import { HierarchyKey } from '../table_context';
import { LandingVibration } from './landing_vibration';
import type { Flight, MotionLayer } from './motion_layer';
import { ParticleComponent } from './particle_component';

/** The holder the layer keeps in a running set's extras slot. */
export class VisualFeastExtras {
  readonly extras: readonly unknown[] = [];
}

export class AnimationComponent extends GameComponent implements MotionLayer {
  private readonly running: BaseVisualFeastAnimation[] = [];
  private readonly updateCopy: BaseVisualFeastAnimation[] = [];
  /** Sets that start once the table has been drawn with their cards where they start. */
  private readonly afterDrawing: BaseVisualFeastAnimation[] = [];
  private drawnSinceQueued = false;
  private _vibration: LandingVibration | null = null;

  get vibration(): LandingVibration {
    return (this._vibration ??= new LandingVibration(() => this.game.vibrateLevelConfig()));
  }

  set vibration(value: LandingVibration) {
    this._vibration = value;
  }

  get stock(): StockComponent | null {
    return this.hierarchy.getComponent(StockComponent, HierarchyKey.stock);
  }

  get foundation(): FoundationComponent | null {
    return this.hierarchy.getComponent(FoundationComponent, HierarchyKey.foundation);
  }

  get isAnimating(): boolean {
    return this.running.length > 0 || this.afterDrawing.length > 0;
  }

  startAnimation(set: BaseVisualFeastAnimation): void {
    if (set.isCompleted) return;
    set.extras = new VisualFeastExtras();
    set.start();
    this.running.push(set);
    // The cards a set moves mark their own areas; the layer only wakes the loop.
    this.findGame()?.requestFrame();
  }

  /**
   * Starts `set` in the frame after the table is next drawn (at once when nothing waits to be
   * drawn): a motion built along with a long drawing (the opening deal with the table's first
   * frame, a stock deal with the tap on a resting table) then takes its first step from the
   * frame after it, instead of jumping ahead by the time that drawing or rest took.
   */
  startAfterDrawing(set: BaseVisualFeastAnimation): void {
    this.afterDrawing.push(set);
    this.drawnSinceQueued = false;
    this.findGame()?.requestFrame();
  }

  override update(dt: number): void {
    if (this.running.length > 0) this.step(dt);
    // Started after this frame's steps: their first step is the next frame's.
    if (this.afterDrawing.length > 0 && (this.drawnSinceQueued || !this.findGame()?.needsPaint)) {
      this.drawnSinceQueued = false;
      for (const set of this.afterDrawing.splice(0)) this.startAnimation(set);
    }
  }

  /** Steps the running sets; the cards a set moves mark where they were and are drawn now. */
  private step(dt: number): void {
    const copy = this.updateCopy;
    copy.length = 0;
    copy.push(...this.running);
    for (const set of copy) {
      if (!set.isCompleted) set.update(dt);
      else {
        if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
        const i = this.running.indexOf(set);
        if (i >= 0) this.running.splice(i, 1);
      }
    }
  }

  override render(): void {
    if (this.afterDrawing.length > 0) this.drawnSinceQueued = true;
  }

  /** Completes every running or waiting set at once; their completions still land. */
  removeSimultaneousAnimation(): void {
    const copy = [...this.running, ...this.afterDrawing.splice(0)];
    if (copy.length > 0) this.markNeedsPaint();
    for (const set of copy) {
      if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
      set.directComplete();
    }
    this.running.length = 0;
  }

  resetAnimations(): void {
    this.removeSimultaneousAnimation();
    this.removeAll();
  }

  adopt(card: CardComponent): void {
    adoptCard(card, this);
  }

  /** Starts `flight` (through `start`) and settles once its landing has. */
  play(
    flight: Flight,
    land: Landing,
    start = (set: BaseVisualFeastAnimation) => this.startAnimation(set),
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const set = VisualFeastAnimationSet.together([flight.set], {
        onCompleted: () => {
          land().then(() => {
            for (const run of flight.runs) this.startParticles(run.suit, run.slot);
            resolve();
          }, reject);
        },
      });
      start(set);
    });
  }

  private startParticles(suit: number, slot: number): void {
    void this.add(new ParticleComponent(suit, foundationPileRect(this.metrics, slot)));
  }
}
