// Shows a hint on the table: the table dims and hint copies of the cards fly to where they could
// go, or the stock glows; the steps come one after another, and the first tap ends them all.
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { Log } from '../../../utils/log';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderState } from '../../core/render_state';
import { CardAnimations } from '../../visual/card/card_animations';
import type { Card } from '../../visual/card/card';
import { hintCopy, HoverStock, MoveHint, type Hint } from '../../visual/hint/hint_steps';
import { Move, Recycle, type Movement } from '../records/movement';
import { RenderLayers } from '../render/render_layers';
import type { RenderScheduler } from '../render/render_scheduler';
import { cardIndex, PileIds } from '../utils/card_data';
import type { HintShower } from './play_aids';

const TAG = 'HintGuide';
const FLIGHT_MS = 300;
/** Black at 45% opacity. */
const DIM_COLOR = 0x73000000;

export class HintGuide extends MotionDelegateMixin(GameObject) implements HintShower {
  showing = false;
  current: Hint | null = null;
  readonly queue: Hint[] = [];
  private readonly dimPaint = new Paint({ color: DIM_COLOR });

  constructor() {
    super('hintGuide');
  }

  /** False while a hint is still showing. */
  startHint(movements: readonly Movement[]): boolean {
    if (this.showing) return false;
    this.showing = true;
    // Touchable at once: a tap before the next frame ends the hint too.
    this.state = RenderState.active;
    for (const movement of movements) {
      Log.d(`startHint:${movement.toString()}`, { tag: TAG });
      if (movement instanceof Move && PileIds.isFoundation(movement.to)) {
        Log.d(`moveToFoundation ${this.queue.length}`, { tag: TAG });
        this.moveToFoundation(movement.to, movement.keys, true);
      } else if (movement instanceof Move && PileIds.isTableau(movement.to)) {
        Log.d('moveToTableau', { tag: TAG });
        this.moveToTableau(movement.to, movement.keys, true);
      } else if (
        (movement instanceof Move && movement.to === PileIds.talon) ||
        movement instanceof Recycle
      ) {
        this.hoverStock(true);
      }
    }
    this.engine.markNeedsPaint();
    return true;
  }

  /** A single card to its foundation; other counts show nothing. */
  moveToFoundation(pileId: number, keys: readonly number[], dim: boolean): void {
    if (keys.length !== 1) return;
    const target = this.engine.piles[pileId].nextCardJoinPosition();
    const copy = this.copyOf(keys[0]);
    this.fly(copy, target.dx, target.dy);
    this.queue.push(new MoveHint([copy], dim));
  }

  /** The run keeps the spacing it has in its own pile. */
  moveToTableau(pileId: number, keys: readonly number[], dim: boolean): void {
    Log.d(`moveToTableau cards:${keys.join(',')}`, { tag: TAG });
    const pile = this.engine.piles[pileId];
    const left = pile.boundary.left;
    let y = pile.nextCardJoinPosition().dy;
    const copies: Card[] = [];
    let previous: Card | null = null;
    for (const key of keys) {
      const real = this.engine.cards[cardIndex(key)];
      if (previous !== null) y += real.y - previous.y;
      const copy = this.copyOf(key);
      this.fly(copy, left, y);
      copies.push(copy);
      previous = real;
    }
    this.queue.push(new MoveHint(copies, dim));
  }

  hoverStock(dim: boolean): void {
    Log.d('hover', { tag: TAG });
    this.queue.push(new HoverStock(this.engine, dim));
  }

  private copyOf(key: number): Card {
    return hintCopy(this.engine, this.engine.cards[cardIndex(key)]);
  }

  private fly(copy: Card, x: number, y: number): void {
    CardAnimations.smoothMove(copy, x, y, { duration: FLIGHT_MS });
    CardAnimations.hover(copy);
  }

  /** Ends every step at once; the next frame turns the guide idle. */
  clearHint(): void {
    for (const step of [this.current, ...this.queue]) step?.finish();
    this.queue.length = 0;
    this.current = null;
    this.engine.markNeedsPaint();
  }

  /** The tap ends the hint and goes on to the piles and buttons behind. */
  override onTap(_position: PointerPosition): boolean {
    if (this.showing) this.clearHint();
    return false;
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    this.state = RenderState.active;
    const current = this.current;
    if (current !== null && !current.isCompleted) {
      this.show(current, scheduler, dt);
      return;
    }
    let next = this.queue.shift();
    while (next !== undefined && next.isCompleted) next = this.queue.shift();
    if (next === undefined) {
      // The last frame of a hint drew the dimming; the table is drawn once more without it.
      if (this.showing) this.engine.markNeedsPaint();
      this.current = null;
      this.state = RenderState.inactive;
      this.showing = false;
      return;
    }
    this.show(next, scheduler, dt);
    this.current = next;
  }

  /** The dimming goes first in the layer, under the step's cards. */
  private show(step: Hint, scheduler: RenderScheduler, dt: number): void {
    if (step.dimBackground) scheduler.enqueue(this, RenderLayers.hint);
    step.update(scheduler, dt);
    this.engine.markNeedsPaint();
  }

  override onRender(canvas: Canvas2D): void {
    const { width, height } = this.metrics.screenSize;
    canvas.drawRect(0, 0, width, height, this.dimPaint);
  }
}
