// Recording table objects for the queue and engine tests.
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import type { RenderScheduler } from '../render/render_scheduler';
import type { SolitaireMetrics } from '../metrics/solitaire_metrics';

/** Logs its hooks into a shared list as "name:hook" and queues itself on its layer. */
export class RecordingObject extends MotionDelegateMixin(GameObject) {
  /** The layer it queues itself on; null: not queued. */
  layer: number | null = 4;
  /** What it answers to taps, drag starts and drops. */
  takes = false;
  /** Run inside its frame update. */
  duringUpdate: (() => void) | null = null;

  constructor(
    name: string,
    readonly log: string[],
  ) {
    super(name);
  }

  override onFrameUpdate(scheduler: RenderScheduler): void {
    this.log.push(`${this.name}:update`);
    this.duringUpdate?.();
    if (this.layer !== null) scheduler.enqueue(this, this.layer);
  }

  override onRender(_canvas: Canvas2D): void {
    this.log.push(`${this.name}:render`);
  }

  override onResize(_metrics: SolitaireMetrics): void {
    this.log.push(`${this.name}:resize`);
  }

  override onTouchDown(p: PointerPosition): void {
    this.log.push(`${this.name}:down ${p.x},${p.y}`);
  }

  override onTouchEnd(): void {
    this.log.push(`${this.name}:end`);
  }

  override onTap(p: PointerPosition): boolean {
    this.log.push(`${this.name}:tap ${p.x},${p.y}`);
    return this.takes;
  }

  override onDragDetect(p: PointerPosition): boolean {
    this.log.push(`${this.name}:drag ${p.x},${p.y}`);
    return this.takes;
  }

  override onDragEnd(): boolean {
    this.log.push(`${this.name}:drop`);
    return this.takes;
  }

  override onLongPress(p: PointerPosition): void {
    this.log.push(`${this.name}:long ${p.x},${p.y}`);
  }
}
