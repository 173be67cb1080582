// One button of the Klondike bottom bar, drawn by the bar-button painter with the Klondike
// sizes: an icon on a dark disc, a label under it, a red count badge or a video icon at its
// upper corner; the joker button also has two shine stars.
// The bar drives it: it runs the frame rule, queues it and hands it the touches.
import { badgeText } from '../../../card_game/table/badge';
import { barButtonEntrance } from '../../../card_game/table/bar_button_entrance';
import { BarButtonPainter, type BarButtonSizes } from '../../../card_game/table/bar_button_painter';
import { boundsAround } from '../../../card_game/table/card_bounds';
import { TableCurves } from '../../../card_game/table/table_curves';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Offset, Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import {
  VisualFeastAnimation,
  type VisualFeastAnimationSet,
} from '../../../utils/visual_feast/visual_feast_animation';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderEntity } from '../../core/render_entity';
import { RenderState } from '../../core/render_state';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { TABLE_FONT_FAMILY } from '../components/text_painter';

const WHITE = 0xffffffff;
const MOVE_DELAY_MS = 250;

export interface IconTextOptions {
  name: string;
  videoImage: CardSprite | null;
  icon: CardSprite | null;
  metrics: SolitaireMetrics;
  tapCallback: (button: IconTextComponent) => boolean;
  frameCallback: (button: IconTextComponent) => void;
  position: Offset;
  text: string;
  starImage?: CardSprite | null;
}

function barButtonSizes(m: SolitaireMetrics): BarButtonSizes {
  const r = m.navigationButtonIconBackgroundRadius;
  const icon = m.navigationButtonIconSize;
  const h = m.navigationButtonBadgeHeight;
  const style = new TextStyle({
    fontFamily: TABLE_FONT_FAMILY,
    fontSize: m.navigationButtonTextSize,
    fontWeight: 600,
    color: WHITE,
  });
  return {
    disc: Rect.fromLTWH(0, 0, 2 * r, 2 * r),
    icon: Rect.fromLTWH(0, 0, icon, icon),
    label: new TextPaint(style),
    labelGap: m.navigationButtonTextMarginTop,
    adRect: m.navigationButtonAdRect,
    badgePosition: m.navigationButtonBadgePosition,
    badgeHeight: h,
    badgeRadius: h / 2,
    badgePadding: m.navigationButtonBadgeHorizontalPadding,
    badgeMaxWidth: m.navigationButtonBadgeMaxWidth,
    badgeStrokeWidth: m.navigationButtonBadgeStrokeWidth,
    badgeTextSize: m.navigationButtonBadgeTextSize,
    star: m.navigationButtonStarRect,
    star1Center: m.navigationButtonStar1Center,
    star2Center: m.navigationButtonStar2Center,
  };
}

export class IconTextComponent extends MotionDelegateMixin(RenderEntity) {
  readonly text: string;
  readonly metrics: SolitaireMetrics;
  readonly tapCallback: (button: IconTextComponent) => boolean;
  readonly frameCallback: (button: IconTextComponent) => void;
  readonly painter: BarButtonPainter;
  boundary: Rect = new Rect(0, 0, 0, 0);
  position: Offset;
  offsetY = 0;
  // The paint bounds last worked out, and the boundary and offset they were worked out for.
  private bounds: PaintArea | null = null;
  private boundsBoundary: Rect | null = null;
  private boundsOffsetY = 0;

  constructor(options: IconTextOptions) {
    super(options.name);
    this.metrics = options.metrics;
    this.tapCallback = options.tapCallback;
    this.frameCallback = options.frameCallback;
    this.position = options.position;
    this.text = options.text;
    const pictures = {
      icon: options.icon,
      ad: options.videoImage,
      star: options.starImage ?? null,
    };
    // An inactive button still shows its badge, dimmed.
    this.painter = new BarButtonPainter(this.text, pictures, { badgeWhileDimmed: true });
    this.state = RenderState.active;
    this.painter.layOut(barButtonSizes(this.metrics));
    this.updateBoundary();
  }

  /** 1 while a touch that went down on the button lasts, else 0. */
  get touchState(): number {
    return this.painter.pressed ? 1 : 0;
  }

  set touchState(value: number) {
    this.painter.pressed = value === 1;
  }

  get showAdIcon(): boolean {
    return this.painter.adIconShown;
  }

  set showAdIcon(value: boolean) {
    this.painter.adIconShown = value;
  }

  get showBadge(): boolean {
    return this.painter.badgeShown;
  }

  set showBadge(value: boolean) {
    this.painter.badgeShown = value;
  }

  get badgeText(): string {
    return this.painter.badgeText;
  }

  set badgeNum(count: number) {
    this.painter.setBadgeText(badgeText(count));
  }

  /** Width 2R, height the disc, the gap and the label; anchored by its bottom-left corner. */
  updateBoundary(): void {
    const m = this.metrics;
    const r = m.navigationButtonIconBackgroundRadius;
    const height = 2 * r + m.navigationButtonTextMarginTop + this.painter.labelSize.height;
    const { dx, dy } = this.position;
    this.boundary = new Rect(dx, dy - height, dx + 2 * r, dy);
  }

  setState(state: RenderState): void {
    if (state === this.state) return;
    this.state = state;
    this.painter.dimmed = state === RenderState.inactive;
  }

  override onFrameUpdate(scheduler: RenderScheduler, _dt: number): void {
    scheduler.enqueue(this, RenderLayers.bottomBar);
    this.frameCallback(this);
  }

  /**
   * Around its circle where it is drawn: its label and badge reach out to the sides and its
   * badge and stars above.
   */
  override paintBounds(): PaintArea {
    const b = this.boundary;
    const y = this.offsetY;
    // Asked for by the bar's look in every frame and by the frame's drawing: worked out again
    // only once the button was placed anew or slid; the box is shared and must not be changed.
    if (this.bounds === null || b !== this.boundsBoundary || y !== this.boundsOffsetY) {
      const place = { left: b.left, top: b.top + y, right: b.right, bottom: b.bottom + y };
      this.bounds = boundsAround(place, b.width, b.height / 2);
      this.boundsBoundary = b;
      this.boundsOffsetY = y;
    }
    return this.bounds;
  }

  override onRender(canvas: Canvas2D): void {
    if (!this.metrics.showNavigationButtons) return;
    const { dx, dy } = this.position;
    this.painter.paint(canvas, dx, dy - this.boundary.height + this.offsetY);
  }

  /** Whether the button takes a touch at the point now. */
  accepts(point: PointerPosition): boolean {
    return (
      this.state === RenderState.active &&
      rectContains(this.boundary, point) &&
      this.metrics.showNavigationButtons
    );
  }

  override onTap(point: PointerPosition): boolean {
    return this.accepts(point) ? this.tapCallback(this) : false;
  }

  override onTouchDown(point: PointerPosition): void {
    if (this.accepts(point)) this.touchState = 1;
  }

  override onTouchEnd(): void {
    this.touchState = 0;
  }

  // ---- the joker button's first appearance --------------------------------------------

  /** Pop, label, two shine stars and, with `withAdIcon`, the video icon, after `delay` ms. */
  getShowAnimation(delay: number, withAdIcon: boolean): VisualFeastAnimationSet {
    return barButtonEntrance(this.painter, delay, withAdIcon);
  }

  /** Slides to `target` after 250 ms; the hit rectangle moves only at the end. */
  getMoveAnimation(duration: number, target: Offset): VisualFeastAnimation {
    const start = this.position;
    return new VisualFeastAnimation(duration, {
      delayed: MOVE_DELAY_MS,
      curve: TableCurves.jokerSlide,
      onUpdate: (v) =>
        (this.position = new Offset(
          start.dx + (target.dx - start.dx) * v,
          start.dy + (target.dy - start.dy) * v,
        )),
      onCompleted: () => {
        this.position = target;
        this.updateBoundary();
      },
    });
  }
}
