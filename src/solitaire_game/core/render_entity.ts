import type { Canvas2D } from '../../platform/game_loop/canvas';
import type { PaintArea } from '../../platform/game_loop/game';
import type { RenderScheduler } from '../engine/render/render_scheduler';
import { RenderState, renderStateText } from './render_state';

/** Every thing drawn on the Klondike table. Objects change their own state; queues read it. */
export abstract class RenderEntity {
  state: RenderState = RenderState.active;

  constructor(readonly name: string) {}

  /** One frame: step, then queue this entity (and its children) on the scheduler's layers. */
  onFrameUpdate(_scheduler: RenderScheduler, _dt: number): void {}

  onRender(_canvas: Canvas2D): void {}

  /**
   * A box around all the entity draws, in the table's logical pixels, when it can tell: a frame
   * that redraws only areas clear of it leaves it out. Null (the default) draws it every frame.
   */
  paintBounds(): PaintArea | null {
    return null;
  }

  toString(): string {
    return `${this.constructor.name}(${this.name}, ${renderStateText(this.state)})`;
  }
}
