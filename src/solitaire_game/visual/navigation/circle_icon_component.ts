// A plain round icon button of the Klondike table (back and settings): a tinted circle, a
// lighter one over it while pressed, and the icon. The owner queues it and offers it touches.
import { boundsAround } from '../../../card_game/table/card_bounds';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { Log } from '../../../utils/log';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderEntity } from '../../core/render_entity';
import { RenderState } from '../../core/render_state';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';

const TAG = 'CircleIconComponent';
const ZERO = new Rect(0, 0, 0, 0);

function isZero(rect: Rect): boolean {
  return rect.left === 0 && rect.top === 0 && rect.right === 0 && rect.bottom === 0;
}

export class CircleIconComponent extends MotionDelegateMixin(RenderEntity) {
  touchState = 0;
  icon: CardSprite | null = null;
  imageBoundary = ZERO;
  boundary = ZERO;
  readonly iconPaint = new Paint({ color: 0xffffffff, filterQuality: 'high' });
  readonly inactiveIconPaint = new Paint({ color: 0x80ffffff, filterQuality: 'high' });
  readonly backgroundPaint: Paint;
  readonly pressedPaint = new Paint({ color: 0x62ffffff });

  constructor(
    readonly backgroundColor: number,
    readonly tapCallback: () => void,
  ) {
    super('icon');
    this.backgroundPaint = new Paint({ color: backgroundColor });
    this.invalidate();
  }

  setBoundary(rect: Rect): void {
    this.boundary = rect;
    this.invalidate();
  }

  setImageBoundary(rect: Rect): void {
    this.imageBoundary = rect;
    this.invalidate();
  }

  /** Active once both rectangles are set, else out of sight. */
  invalidate(): void {
    this.state =
      !isZero(this.imageBoundary) && !isZero(this.boundary) ? RenderState.active : RenderState.gone;
  }

  override onFrameUpdate(scheduler: RenderScheduler, _dt: number): void {
    scheduler.enqueue(this, RenderLayers.standard);
  }

  /** The circle fills its box; the icon lies inside it. */
  override paintBounds(): PaintArea {
    return boundsAround(this.boundary);
  }

  override onRender(canvas: Canvas2D): void {
    const b = this.boundary;
    const r = Math.min(b.width, b.height) / 2;
    const c = b.center;
    canvas.drawCircle(c.dx, c.dy, r, this.backgroundPaint);
    if (this.touchState === 1) canvas.drawCircle(c.dx, c.dy, r, this.pressedPaint);
    const paint = this.state === RenderState.inactive ? this.inactiveIconPaint : this.iconPaint;
    this.icon?.renderRect(canvas, this.imageBoundary, { overridePaint: paint });
  }

  /** Reports any tap inside the circle's box; the owner offers taps to active buttons only. */
  override onTap(point: PointerPosition): boolean {
    if (!rectContains(this.boundary, point)) return false;
    Log.v('onTap', { tag: TAG });
    this.tapCallback();
    return true;
  }

  override onTouchDown(point: PointerPosition): void {
    if (rectContains(this.boundary, point)) this.touchState = 1;
  }

  override onTouchEnd(): void {
    this.touchState = 0;
  }

  override onLongPress(point: PointerPosition): void {
    if (rectContains(this.boundary, point)) Log.v('icon onLongPress', { tag: TAG });
  }
}
