// One button of the bar: an icon on a dark disc, a label under it, and a count badge or an
// advertisement icon at its corner. Everything is drawn relative to its position.
import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../../platform/game_loop/game';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { ColorFilter } from '../../../platform/game_loop/color_filter';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { SpiderLandscapeDisplay } from '../../layout/landscape_display';
import {
  DefaultSpiderLandscapeMetrics,
  PadSpiderLandscapeMetrics,
} from '../../layout/spider_metrics';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import { GameComponent, type GameStateInterface, type MotionTouchable } from '../game_component';
import type { TablePoint } from '../point';
import { EMPTY_RECT, rectContains } from '../rects';
import type { TableSprite } from '../table_pictures';
import { badgeText, fitBadgeText } from '../../../card_game/table/badge';

const WHITE = 0xffffffff;
const DISABLED_OPACITY = 0.3;
/** A pressed icon is darkened by black at this opacity over its own pixels. */
const PRESSED_SHADE = ColorFilter.shade(0.3);
const BACKING_COLOR = 0x66000000;
const BADGE_COLOR = 0xfff52a37;
const FONT_FAMILY = 'LibreFranklin';
/** Logical pixels around the disc, icon and label that smoothing and glyphs may still touch. */
const FACE_MARGIN = 2;

/** The badge's shape and its text's place, relative to the button. */
export interface BadgeShape {
  readonly rect: Rect;
  readonly radius: number;
  readonly textLeft: number;
  readonly textTop: number;
  readonly fontSize: number;
}

/** Whether the bar's buttons are hidden on this layout (a landscape table showing its statistics). */
export function barHidden(metrics: SpiderMetrics): boolean {
  const landscape =
    metrics instanceof DefaultSpiderLandscapeMetrics ||
    metrics instanceof PadSpiderLandscapeMetrics;
  return landscape && !SpiderLandscapeDisplay.showNavigationButtons;
}

export class IconTextButton extends GameComponent implements MotionTouchable, GameStateInterface {
  readonly gameState = true;
  x = 0;
  y = 0;
  touchRect: Rect = EMPTY_RECT;
  private _enable = true;
  private _badgeShown = false;
  private _badgeText = '0';
  badge: BadgeShape | null = null;
  private _adIconShown = false;
  private _pressed = false;
  labelLeft = 0;
  labelTop = 0;
  private readonly backingPaint = new Paint({ color: BACKING_COLOR });
  private readonly iconPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private readonly adPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private readonly badgeBgPaint = new Paint({ color: BADGE_COLOR });
  private readonly badgeStrokePaint = new Paint({ color: WHITE, style: 'stroke' });
  private readonly starPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private labelPaint: TextPaint | null = null;
  private badgePaint: TextPaint | null = null;
  /** Set only during the entrance: they override the label colour, the scale and the stars. */
  labelOpacity: number | null = null;
  iconScale: number | null = null;
  star1Size: number | null = null;
  star2Size: number | null = null;
  adIconOpacity: number | null = null;

  constructor(
    readonly icon: TableSprite | undefined,
    readonly text: string,
    readonly adImage: TableSprite | undefined,
    readonly starImage?: TableSprite,
  ) {
    super({ priority: 10 });
  }

  override onLoad(): void {
    this.init();
  }

  gameResize(): void {
    this.init();
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(value: boolean) {
    if (value === this._enable) return;
    this._enable = value;
    this.refreshPainter();
    this.markFaceNeedsPaint();
  }

  get badgeShown(): boolean {
    return this._badgeShown;
  }

  set badgeShown(value: boolean) {
    if (value === this._badgeShown) return;
    this._badgeShown = value;
    this.markCornerNeedsPaint();
  }

  get adIconShown(): boolean {
    return this._adIconShown;
  }

  set adIconShown(value: boolean) {
    if (value === this._adIconShown) return;
    this._adIconShown = value;
    this.markCornerNeedsPaint();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  set pressed(value: boolean) {
    if (value === this._pressed) return;
    this._pressed = value;
    this.markFaceNeedsPaint();
  }

  get badgeText(): string {
    return this._badgeText;
  }

  set badgeNum(count: number) {
    const text = badgeText(count);
    if (text === this._badgeText && this.badge !== null) return;
    this._badgeText = text;
    this.badge = this.calculateBadge(text);
    this.refreshBadgePainter();
    this.markCornerNeedsPaint();
  }

  /**
   * A badge or ad icon change redraws only the button's top corner, where either sits (at any
   * badge width): a whole-table repaint of a phone's backing store costs many milliseconds.
   */
  private markCornerNeedsPaint(): void {
    markArea(this, this.cornerArea());
  }

  /**
   * An enable or press change redraws the disc, icon and label, and the corner (whose badge
   * shows only while enabled); during the entrance's stars, the whole layer.
   */
  private markFaceNeedsPaint(): void {
    if (this.starsShown) {
      this.markNeedsPaint();
      return;
    }
    markArea(this, this.faceArea());
    this.markCornerNeedsPaint();
  }

  /** The disc, icon, label and corner; none while the entrance's stars, drawn further, show. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted || this.starsShown) return null;
    const area = this.faceArea();
    widen(area, this.cornerArea());
    return area;
  }

  private get starsShown(): boolean {
    return this.star1Size !== null || this.star2Size !== null;
  }

  /** Where the badge or the ad icon may sit, at any badge width. */
  private cornerArea(): PaintArea {
    const m = this.metrics;
    const at = m.navigationBadgePosition;
    const ad = m.navigationAdRect;
    const margin = m.navigationBadgeStrokeWidth + 1;
    const badgeRight = at.dx + m.navigationBadgeMaxWidth + 2 * m.navigationBadgeHorizontalPadding;
    return {
      left: this.x + Math.min(at.dx, ad.left) - margin,
      top: this.y + Math.min(at.dy, ad.top) - margin,
      right: this.x + Math.max(badgeRight, ad.right) + margin,
      bottom: this.y + Math.max(at.dy + m.navigationBadgeHeight, ad.bottom) + margin,
    };
  }

  /** The disc, the icon at its current scale and the label. */
  private faceArea(): PaintArea {
    const m = this.metrics;
    const back = m.navigationIconBackRect;
    const scale = Math.max(1, this.iconScale ?? 1);
    const icon = m.navigationIconRect;
    const half = (Math.max(back.height, icon.width, icon.height) / 2) * scale;
    const { dx, dy } = back.center;
    const label = m.navigationTextPainter.measure(this.text);
    return {
      left: this.x + Math.min(dx - half, this.labelLeft) - FACE_MARGIN,
      top: this.y + Math.min(dy - half, this.labelTop) - FACE_MARGIN,
      right: this.x + Math.max(dx + half, this.labelLeft + label.width) + FACE_MARGIN,
      bottom: this.y + Math.max(dy + half, this.labelTop + label.height) + FACE_MARGIN,
    };
  }

  private get contentColor(): number {
    return this._enable ? WHITE : colorWithOpacity(WHITE, DISABLED_OPACITY);
  }

  private init(): void {
    this.badge = this.calculateBadge(this._badgeText);
    this.badgeStrokePaint.strokeWidth = this.metrics.navigationBadgeStrokeWidth;
    this.refreshPainter();
    const back = this.metrics.navigationIconBackRect;
    this.labelLeft = back.center.dx - this.labelWidth() / 2;
    this.labelTop = back.height + this.metrics.navigationIconTextSpace;
    this.updatePosition(this.x, this.y);
  }

  private refreshPainter(): void {
    this.iconPaint.color = this.contentColor;
    this.adPaint.color = this.contentColor;
    this.refreshBadgePainter();
    const style = this.metrics.navigationTextStyle;
    this.labelPaint = new TextPaint(style.copyWith({ color: this.contentColor }));
  }

  private refreshBadgePainter(): void {
    const size = this.badge?.fontSize ?? this.metrics.navigationBadgeTextSize;
    this.badgePaint = new TextPaint(this.badgeStyle(size));
  }

  private badgeStyle(fontSize: number): TextStyle {
    return new TextStyle({
      fontFamily: FONT_FAMILY,
      fontSize,
      fontWeight: 600,
      color: this.contentColor,
    });
  }

  private labelWidth(): number {
    return this.metrics.navigationTextPainter.measure(this.text).width;
  }

  /** A circle for one character, else a rounded rectangle around the text shrunk to fit. */
  calculateBadge(text: string): BadgeShape {
    const m = this.metrics;
    const at = m.navigationBadgePosition;
    const height = m.navigationBadgeHeight;
    const measure = (size: number) => new TextPaint(this.badgeStyle(size)).measure(text);
    if (text.length === 1) {
      const size = measure(m.navigationBadgeTextSize);
      return {
        rect: Rect.fromLTWH(at.dx, at.dy, height, height),
        radius: height / 2,
        textLeft: at.dx + (height - size.width) / 2,
        textTop: at.dy + (height - size.height) / 2,
        fontSize: m.navigationBadgeTextSize,
      };
    }
    const padding = m.navigationBadgeHorizontalPadding;
    const fit = fitBadgeText(
      (size) => measure(size).width,
      m.navigationBadgeTextSize,
      padding,
      m.navigationBadgeMaxWidth,
    );
    const textHeight = measure(fit.fontSize).height;
    return {
      rect: Rect.fromLTWH(at.dx, at.dy, fit.width + 2 * padding, height),
      radius: m.navigationBadgeRadius,
      textLeft: at.dx + padding,
      textTop: at.dy + (height - textHeight) / 2,
      fontSize: fit.fontSize,
    };
  }

  /** Height of the disc, the gap and the label. */
  getHeight(): number {
    const m = this.metrics;
    return m.navigationTextHeight + m.navigationIconBackRect.height + m.navigationIconTextSpace;
  }

  updatePosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.markNeedsPaint();
    const m = this.metrics;
    const grow = m.navigationTouchOutline;
    this.touchRect = new Rect(
      x - grow,
      y - grow,
      x + m.navigationIconBackRect.height + grow,
      y + this.getHeight() + grow,
    );
  }

  /** Whether a tap at the point hits this button; a disabled button is never hit. */
  hitTest(point: TablePoint): boolean {
    return this._enable && rectContains(this.touchRect, point);
  }

  onTouchDown(point: TablePoint): boolean {
    if (rectContains(this.touchRect, point)) this.pressed = true;
    return true;
  }

  onTouchEnd(): boolean {
    this.pressed = false;
    return true;
  }

  override render(canvas: Canvas2D): void {
    const m = this.metrics;
    if (barHidden(m)) return;
    // Dealt cards fly under the bar: a frame that redraws only where they are skips the rest.
    const bounds = this.paintBounds();
    if (bounds !== null && canvas.missesFrame(bounds)) return;
    canvas.save();
    canvas.translate(this.x, this.y);
    const back = m.navigationIconBackRect;
    const { dx: cx, dy: cy } = back.center;
    const scale = this.iconScale ?? 1;
    canvas.drawCircle(cx, cy, (back.height / 2) * scale, this.backingPaint);
    if (this.icon !== undefined) {
      this.iconPaint.color = this.contentColor;
      this.iconPaint.colorFilter = this.pressed ? PRESSED_SHADE : null;
      const width = m.navigationIconRect.width * scale;
      const height = m.navigationIconRect.height * scale;
      drawSprite(canvas, this.icon, cx - width / 2, cy - height / 2, width, height, this.iconPaint);
    }
    this.renderLabel(canvas);
    this.renderStar(canvas, this.star1Size, m.navigationStar1Center.dx, m.navigationStar1Center.dy);
    this.renderStar(canvas, this.star2Size, m.navigationStar2Center.dx, m.navigationStar2Center.dy);
    if (this.adIconShown) {
      if (this.adImage !== undefined) {
        this.adPaint.color =
          this.adIconOpacity === null
            ? this.contentColor
            : colorWithOpacity(WHITE, this.adIconOpacity);
        const ad = m.navigationAdRect;
        drawSprite(canvas, this.adImage, ad.left, ad.top, ad.width, ad.height, this.adPaint);
      }
    } else if (this._enable && this.badgeShown && this.badge !== null) {
      const { rect, radius } = this.badge;
      canvas.drawRRect(rect.left, rect.top, rect.width, rect.height, radius, this.badgeBgPaint);
      canvas.drawRRect(rect.left, rect.top, rect.width, rect.height, radius, this.badgeStrokePaint);
      this.badgePaint?.render(canvas, this._badgeText, this.badge.textLeft, this.badge.textTop);
    }
    canvas.restore();
  }

  private renderLabel(canvas: Canvas2D): void {
    if (this.labelOpacity === null) {
      this.labelPaint?.render(canvas, this.text, this.labelLeft, this.labelTop);
      return;
    }
    const style = this.metrics.navigationTextStyle.copyWith({
      color: colorWithOpacity(WHITE, this.labelOpacity),
    });
    new TextPaint(style).render(canvas, this.text, this.labelLeft, this.labelTop);
  }

  private renderStar(canvas: Canvas2D, size: number | null, cx: number, cy: number): void {
    if (size === null || this.starImage === undefined) return;
    const star = this.metrics.navigationStarRect;
    const width = star.width * size;
    const height = star.height * size;
    drawSprite(
      canvas,
      this.starImage,
      cx - width / 2,
      cy - height / 2,
      width,
      height,
      this.starPaint,
    );
  }
}

function drawSprite(
  canvas: Canvas2D,
  sprite: TableSprite,
  x: number,
  y: number,
  width: number,
  height: number,
  paint: Paint,
): void {
  const src = sprite.src;
  canvas.drawImageRect(
    sprite.image,
    src.left,
    src.top,
    src.width,
    src.height,
    x,
    y,
    width,
    height,
    paint,
  );
}

function markArea(button: IconTextButton, a: PaintArea): void {
  button.markAreaNeedsPaint(a.left, a.top, a.right - a.left, a.bottom - a.top);
}
