/*
 * Passes each lifecycle call that a row receives on to its piles, one after another in array
 * order. The row builds no piles itself: it gets them ready made.
 */
import { Rect } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import type { CardPile } from './card_pile';

/** A row of piles that is one touch target: it binds, steps and refreshes its piles in order. */
export abstract class PileRow<P extends CardPile> extends MotionDelegateMixin(GameObject) {
  /**
   * Starts with no area, and nothing in this class derives it from the piles.
   */
  boundary = Rect.fromLTWH(0, 0, 0, 0);

  constructor(
    name: string,
    readonly piles: readonly P[],
  ) {
    super(name);
  }

  override onInit(): void {
    for (const pile of this.piles) this.initGameObject(pile);
  }

  override onResourceLoaded(): void {
    for (const pile of this.piles) {
      Log.d(`ready:${pile.toString()}`, { tag: this.name });
      pile.onResourceLoaded();
    }
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    for (const pile of this.piles) pile.onFrameUpdate(scheduler, dt);
  }

  override onRefreshData(isDeal: boolean): void {
    // The piles are told whether this is a deal, but a refresh through the row never counts as a
    // resize.
    for (const pile of this.piles) pile.refreshData({ isDeal, isResize: false });
  }
}
