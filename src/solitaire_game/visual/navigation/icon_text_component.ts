// One button of the Klondike bottom bar: an icon on a dark disc, a label under it, and a red
// count badge or a video icon at its upper corner; the joker button also has two shine stars.
// The bar drives it: it runs the frame rule, queues it and hands it the touches.
import { boundsAround } from '../../../card_game/table/card_bounds';
import { TableCurves } from '../../../card_game/table/table_curves';
import { badgeText, fitBadgeText } from '../../../card_game/table/badge';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Offset, Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { ColorFilter } from '../../../platform/game_loop/color_filter';
import type { PaintArea } from '../../../platform/game_loop/game';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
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
const INACTIVE_OPACITY = 0.3;
/** A pressed icon is darkened by black at this opacity over its own pixels. */
const PRESSED_SHADE = 0.3;
const DISC_COLOR = 0x66000000;
const BADGE_COLOR = 0xfff52a37;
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

function drawSprite(canvas: Canvas2D, sprite: CardSprite, rect: Rect, paint: Paint): void {
  sprite.renderRect(canvas, rect, { overridePaint: paint });
}

function tableTextStyle(fontSize: number, color: number): TextStyle {
  return new TextStyle({ fontFamily: TABLE_FONT_FAMILY, fontSize, fontWeight: 600, color });
}

/** Draws a text where the paint that measured it places it, in the colour of `style`. */
function drawPlaced(
  canvas: Canvas2D,
  paint: TextPaint,
  style: TextStyle,
  text: string,
  at: Offset,
): void {
  const placed = paint.place(text, at.dx, at.dy);
  canvas.drawText(placed.text, placed.left, placed.baseline, style);
}

function scaledAbout(rect: Rect, scale: number): Rect {
  const c = rect.center;
  const w = rect.width * scale;
  const h = rect.height * scale;
  return Rect.fromLTWH(c.dx - w / 2, c.dy - h / 2, w, h);
}

export class IconTextComponent extends MotionDelegateMixin(RenderEntity) {
  touchState = 0;
  readonly icon: CardSprite | null;
  readonly text: string;
  readonly videoImage: CardSprite | null;
  readonly starImage: CardSprite | null;
  readonly metrics: SolitaireMetrics;
  readonly tapCallback: (button: IconTextComponent) => boolean;
  readonly frameCallback: (button: IconTextComponent) => void;
  boundary: Rect = new Rect(0, 0, 0, 0);
  position: Offset;
  readonly circlePaint = new Paint({ color: DISC_COLOR });
  circleCenter = Offset.zero;
  iconRect = new Rect(0, 0, 0, 0);
  adIconRect = new Rect(0, 0, 0, 0);
  readonly iconPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  readonly pressedFilter = ColorFilter.shade(PRESSED_SHADE);
  readonly adIconPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  readonly starPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  showAdIcon = false;
  private _showBadge = false;
  badgeText = '0';
  badgeRRect = new Rect(0, 0, 0, 0);
  badgeRadius = 0;
  badgeFontSize = 0;
  readonly badgeBgPaint = new Paint({ color: BADGE_COLOR });
  readonly badgeStrokePaint = new Paint({ color: WHITE, style: 'stroke' });
  /**
   * Measures and places the badge's number at its font size. A new look changes only the colour
   * of the style it is drawn in, so the number is not measured again.
   */
  badgeTextPaint: TextPaint | null = null;
  badgeTextStyle: TextStyle | null = null;
  badgeTextOffset = Offset.zero;
  /** Measures and places the label, drawn in `textStyle`, which follows the look. */
  textPaint: TextPaint | null = null;
  textStyle: TextStyle | null = null;
  textOffset = Offset.zero;
  offsetY = 0;
  // The paint bounds last worked out, and the boundary and offset they were worked out for.
  private bounds: PaintArea | null = null;
  private boundsBoundary: Rect | null = null;
  private boundsOffsetY = 0;
  /** Set only while the show animation runs. */
  iconScale: number | null = null;
  textOpacity: number | null = null;
  star1Scale: number | null = null;
  star2Scale: number | null = null;
  adIconOpacity: number | null = null;

  constructor(options: IconTextOptions) {
    super(options.name);
    this.videoImage = options.videoImage;
    this.icon = options.icon;
    this.metrics = options.metrics;
    this.tapCallback = options.tapCallback;
    this.frameCallback = options.frameCallback;
    this.position = options.position;
    this.text = options.text;
    this.starImage = options.starImage ?? null;
    this.state = RenderState.active;
    this.init();
  }

  private get radius(): number {
    return this.metrics.navigationButtonIconBackgroundRadius;
  }

  private get inactive(): boolean {
    return this.state === RenderState.inactive;
  }

  private get contentColor(): number {
    return this.inactive ? colorWithOpacity(WHITE, INACTIVE_OPACITY) : WHITE;
  }

  private init(): void {
    const m = this.metrics;
    const r = this.radius;
    this.circleCenter = new Offset(r, r);
    const size = m.navigationButtonIconSize;
    this.iconRect = Rect.fromLTWH(r - size / 2, r - size / 2, size, size);
    this.adIconRect = m.navigationButtonAdRect;
    this.badgeStrokePaint.strokeWidth = m.navigationButtonBadgeStrokeWidth;
    this.calculateBadgeRRect(this.badgeText);
    this.refreshTextPainter();
    const labelWidth = this.textPaint?.measure(this.text).width ?? 0;
    this.textOffset = new Offset(r - labelWidth / 2, 2 * r + m.navigationButtonTextMarginTop);
    this.updateBoundary();
    this.refreshPainter();
  }

  /** Width 2R, height the disc, the gap and the label; anchored by its bottom-left corner. */
  updateBoundary(): void {
    const m = this.metrics;
    const labelHeight = this.textPaint?.measure(this.text).height ?? 0;
    const height = 2 * this.radius + m.navigationButtonTextMarginTop + labelHeight;
    const { dx, dy } = this.position;
    this.boundary = new Rect(dx, dy - height, dx + 2 * this.radius, dy);
  }

  setState(state: RenderState): void {
    if (state === this.state) return;
    this.state = state;
    this.refreshPainter();
  }

  get showBadge(): boolean {
    return this._showBadge;
  }

  set showBadge(value: boolean) {
    if (value === this._showBadge) return;
    this._showBadge = value;
    this.refreshBadgePainter();
  }

  set badgeNum(count: number) {
    const text = badgeText(count);
    if (text === this.badgeText) return;
    this.badgeText = text;
    this.calculateBadgeRRect(text);
  }

  private refreshPainter(): void {
    this.iconPaint.color = this.contentColor;
    this.refreshAdIconPaint();
    this.refreshBadgePainter();
    this.refreshTextPainter();
  }

  private refreshAdIconPaint(): void {
    this.adIconPaint.color =
      this.adIconOpacity === null ? this.contentColor : colorWithOpacity(WHITE, this.adIconOpacity);
  }

  private refreshTextPainter(): void {
    if (this.text === '') return;
    const color =
      this.textOpacity === null ? this.contentColor : colorWithOpacity(WHITE, this.textOpacity);
    this.textStyle = tableTextStyle(this.metrics.navigationButtonTextSize, color);
    this.textPaint ??= new TextPaint(this.textStyle);
  }

  private refreshBadgePainter(): void {
    if (!this._showBadge) return;
    this.badgeTextStyle = tableTextStyle(this.badgeFontSize, this.contentColor);
    this.badgeBgPaint.color = this.inactive
      ? colorWithOpacity(BADGE_COLOR, INACTIVE_OPACITY)
      : BADGE_COLOR;
    this.badgeStrokePaint.color = this.contentColor;
  }

  private updateBadgeTextPaint(fontSize: number): TextPaint {
    this.badgeFontSize = fontSize;
    this.badgeTextStyle = tableTextStyle(fontSize, this.contentColor);
    this.badgeTextPaint = new TextPaint(this.badgeTextStyle);
    return this.badgeTextPaint;
  }

  /** A circle for one character; a pill growing to the right, its font shrunk to fit, else. */
  private calculateBadgeRRect(text: string): void {
    const m = this.metrics;
    const { dx: px, dy: py } = m.navigationButtonBadgePosition;
    const h = m.navigationButtonBadgeHeight;
    this.badgeRadius = h / 2;
    if (text.length === 1) {
      const size = this.updateBadgeTextPaint(m.navigationButtonBadgeTextSize).measure(text);
      this.badgeRRect = Rect.fromLTWH(px, py, h, h);
      this.badgeTextOffset = new Offset(px + (h - size.width) / 2, py + (h - size.height) / 2);
      return;
    }
    const p = m.navigationButtonBadgeHorizontalPadding;
    const fit = fitBadgeText(
      (fontSize) => this.updateBadgeTextPaint(fontSize).measure(text).width,
      m.navigationButtonBadgeTextSize,
      p,
      m.navigationButtonBadgeMaxWidth,
    );
    const size = this.updateBadgeTextPaint(fit.fontSize).measure(text);
    this.badgeRRect = Rect.fromLTWH(px, py, fit.width + 2 * p, h);
    this.badgeTextOffset = new Offset(px + p, py + (h - size.height) / 2);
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
    canvas.save();
    canvas.translate(this.position.dx, this.position.dy - this.boundary.height + this.offsetY);
    const { dx: cx, dy: cy } = this.circleCenter;
    canvas.drawCircle(cx, cy, this.radius * (this.iconScale ?? 1), this.circlePaint);
    if (this.icon !== null) {
      this.iconPaint.colorFilter = this.touchState === 1 ? this.pressedFilter : null;
      const rect =
        this.iconScale === null ? this.iconRect : scaledAbout(this.iconRect, this.iconScale);
      drawSprite(canvas, this.icon, rect, this.iconPaint);
    }
    if (this.starImage !== null) {
      const m = this.metrics;
      this.renderStar(canvas, this.starImage, this.star1Scale, m.navigationButtonStar1Center);
      this.renderStar(canvas, this.starImage, this.star2Scale, m.navigationButtonStar2Center);
    }
    if (this.showAdIcon) {
      if (this.videoImage !== null) {
        drawSprite(canvas, this.videoImage, this.adIconRect, this.adIconPaint);
      }
    } else if (this._showBadge) {
      const r = this.badgeRRect;
      canvas.drawRRect(r.left, r.top, r.width, r.height, this.badgeRadius, this.badgeBgPaint);
      canvas.drawRRect(r.left, r.top, r.width, r.height, this.badgeRadius, this.badgeStrokePaint);
      const { badgeTextPaint: paint, badgeTextStyle: style } = this;
      if (paint !== null && style !== null) {
        drawPlaced(canvas, paint, style, this.badgeText, this.badgeTextOffset);
      }
    }
    const { textPaint, textStyle } = this;
    if (textPaint !== null && textStyle !== null) {
      drawPlaced(canvas, textPaint, textStyle, this.text, this.textOffset);
    }
    canvas.restore();
  }

  private renderStar(canvas: Canvas2D, star: CardSprite, scale: number | null, at: Offset): void {
    if (scale === null) return;
    const box = this.metrics.navigationButtonStarRect;
    const w = box.width * scale;
    const h = box.height * scale;
    drawSprite(canvas, star, Rect.fromLTWH(at.dx - w / 2, at.dy - h / 2, w, h), this.starPaint);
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
    this.showAdIcon = false;
    this.iconScale = 0;
    this.textOpacity = 0;
    this.refreshTextPainter();
    const star = (at: number, from: number, write: (v: number | null) => void, end: boolean) =>
      new VisualFeastAnimation(200, {
        delayed: delay + at,
        from,
        to: 1 - from,
        curve: TableCurves.easeInOutCubic,
        onUpdate: (v) => write(v),
        onCompleted: end ? () => write(null) : undefined,
      });
    const members: BaseVisualFeastAnimation[] = [];
    if (withAdIcon) {
      members.push(
        new VisualFeastAnimation(300, {
          delayed: delay + 1550,
          onStarted: () => {
            this.showAdIcon = true;
            this.adIconOpacity = 0;
            this.refreshAdIconPaint();
          },
          onUpdate: (v) => {
            this.adIconOpacity = v;
            this.refreshAdIconPaint();
          },
          onCompleted: () => {
            this.adIconOpacity = null;
            this.refreshAdIconPaint();
          },
        }),
      );
    }
    members.push(
      new VisualFeastAnimation(300, {
        delayed: delay,
        curve: TableCurves.jokerPop,
        onUpdate: (v) => (this.iconScale = v),
        onCompleted: () => (this.iconScale = null),
      }),
      new VisualFeastAnimation(200, {
        delayed: delay + 150,
        onUpdate: (v) => {
          this.textOpacity = v;
          this.refreshTextPainter();
        },
        onCompleted: () => {
          this.textOpacity = null;
          this.refreshTextPainter();
        },
      }),
      star(450, 0, (v) => (this.star1Scale = v), false),
      star(1150, 1, (v) => (this.star1Scale = v), true),
      star(650, 0, (v) => (this.star2Scale = v), false),
      star(1350, 1, (v) => (this.star2Scale = v), true),
    );
    return VisualFeastAnimationSet.together(members);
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
