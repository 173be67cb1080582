// One button of a game's bottom bar, drawn in its own coordinates: an icon on a dark disc, a
// label under it, and a red count badge or an ad icon at its upper corner. A pressed icon is
// shaded; a dimmed button draws in 30 % white. Each game places its buttons, lays its bar out
// and takes the touches; both draw their buttons with this.
import { APP_FONT } from '../../design/app_font';
import { Offset, Rect } from '../../design/geometry';
import { drawPictureRect, Paint, type Canvas2D } from '../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../platform/game_loop/color';
import { ColorFilter } from '../../platform/game_loop/color_filter';
import type { PaintArea } from '../../platform/game_loop/game';
import { TextPaint } from '../../platform/game_loop/text_paint';
import type { TextSize } from '../../platform/game_loop/text_measurer';
import { TextStyle } from '../../platform/game_loop/text_style';
import type { CardSprite } from '../theme/resource/card_sprite';
import { fitBadgeText } from './badge';

const WHITE = 0xffffffff;
const DIMMED_OPACITY = 0.3;
/** A pressed icon is darkened by black at this opacity over its own pixels. */
const PRESSED_SHADE = ColorFilter.shade(0.3);
const DISC_COLOR = 0x66000000;
const BADGE_COLOR = 0xfff52a37;
/** Logical pixels around the disc, icon and label that smoothing and glyphs may still touch. */
const FACE_MARGIN = 2;

/** A game's own sprites have the same two fields. */
export type BarPicture = Pick<CardSprite, 'image' | 'src'>;

export interface BarButtonPictures {
  readonly icon: BarPicture | null;
  readonly ad: BarPicture | null;
  /** The joker button's shine star. */
  readonly star: BarPicture | null;
}

/** A game's sizes of its bar buttons, in a button's own coordinates. */
export interface BarButtonSizes {
  /** The disc's box, at the origin. */
  readonly disc: Rect;
  /** Only its size counts: the icon is centred on the disc. */
  readonly icon: Rect;
  /** Measures and places the label; the painter gives it its colour. */
  readonly label: TextPaint;
  /** Between the disc and the label. */
  readonly labelGap: number;
  readonly adRect: Rect;
  /** The badge's top-left corner. */
  readonly badgePosition: Offset;
  readonly badgeHeight: number;
  /** The corners of a badge of more than one character; a one-character badge is a circle. */
  readonly badgeRadius: number;
  readonly badgePadding: number;
  readonly badgeMaxWidth: number;
  readonly badgeStrokeWidth: number;
  readonly badgeTextSize: number;
  /** Only its size counts: each star is centred on its point. */
  readonly star: Rect;
  readonly star1Center: Offset;
  readonly star2Center: Offset;
}

/** Where the games' looks differ. */
export interface BarButtonLook {
  /** Whether a dimmed button still shows its badge, dimmed too. */
  readonly badgeWhileDimmed: boolean;
}

/** The badge's shape and its text's place. */
export interface BadgeShape {
  readonly rect: Rect;
  readonly radius: number;
  readonly textLeft: number;
  readonly textTop: number;
}

function drawPicture(
  canvas: Canvas2D,
  picture: BarPicture,
  left: number,
  top: number,
  width: number,
  height: number,
  paint: Paint,
): void {
  drawPictureRect(canvas, picture.image, picture.src, { left, top, width, height }, paint);
}

/** Draws a text where the paint that measured it places it, in the colour of `style`. */
function paintText(
  canvas: Canvas2D,
  paint: TextPaint,
  style: TextStyle,
  text: string,
  left: number,
  top: number,
): void {
  const placed = paint.place(text, left, top);
  canvas.drawText(placed.text, placed.left, placed.baseline, style);
}

/** White at an entrance's opacity while it runs, else the button's own colour. */
function whiteAt(opacity: number | null, otherwise: number): number {
  return opacity === null ? otherwise : colorWithOpacity(WHITE, opacity);
}

/** `base` in `color`; the last one made while its colour still holds. */
function recoloured(last: TextStyle | null, base: TextStyle, color: number): TextStyle {
  return last !== null && last.color === color ? last : base.copyWith({ color });
}

export class BarButtonPainter {
  private sizes: BarButtonSizes | null = null;
  /** Draws in 30 % white. */
  dimmed = false;
  pressed = false;
  badgeShown = false;
  /** Drawn instead of the badge. */
  adIconShown = false;
  private _badgeText = '0';
  /** Null until the first layout. */
  badge: BadgeShape | null = null;
  labelOffset = Offset.zero;
  /** Set only during the joker button's entrance. */
  iconScale: number | null = null;
  labelOpacity: number | null = null;
  star1Size: number | null = null;
  star2Size: number | null = null;
  adIconOpacity: number | null = null;
  private readonly discPaint = new Paint({ color: DISC_COLOR });
  private readonly iconPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private readonly adPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private readonly starPaint = new Paint({ color: WHITE, filterQuality: 'high' });
  private readonly badgeFillPaint = new Paint({ color: BADGE_COLOR });
  private readonly badgeStrokePaint = new Paint({ color: WHITE, style: 'stroke' });
  /**
   * The label and the badge text are measured and placed by their white paints once; a new look
   * only recolours the styles they are drawn in.
   */
  private badgeTextPaint: TextPaint | null = null;
  private badgeTextStyle: TextStyle | null = null;
  private labelStyle: TextStyle | null = null;

  constructor(
    readonly text: string,
    readonly pictures: BarButtonPictures,
    private readonly look: BarButtonLook,
  ) {}

  /** Takes a game's sizes, at the first layout and at each new one. */
  layOut(sizes: BarButtonSizes): void {
    this.sizes = sizes;
    this.labelStyle = null;
    this.badgeStrokePaint.strokeWidth = sizes.badgeStrokeWidth;
    const disc = sizes.disc;
    this.labelOffset = new Offset(
      disc.center.dx - this.labelSize.width / 2,
      disc.height + sizes.labelGap,
    );
    this.layOutBadge();
  }

  get laidOut(): boolean {
    return this.sizes !== null;
  }

  get labelSize(): TextSize {
    return this.requireSizes().label.measure(this.text);
  }

  get badgeText(): string {
    return this._badgeText;
  }

  /** Lays a new text out; the same text once laid out is kept. True when the badge changed. */
  setBadgeText(text: string): boolean {
    if (text === this._badgeText && this.badge !== null) return false;
    this._badgeText = text;
    this.layOutBadge();
    return true;
  }

  private get contentColor(): number {
    return this.dimmed ? colorWithOpacity(WHITE, DIMMED_OPACITY) : WHITE;
  }

  private requireSizes(): BarButtonSizes {
    if (this.sizes === null) throw new Error('a bar button is measured before its layout');
    return this.sizes;
  }

  private badgeTextAt(fontSize: number): TextPaint {
    const style = new TextStyle({ fontFamily: APP_FONT, fontSize, fontWeight: 600, color: WHITE });
    const paint = new TextPaint(style);
    this.badgeTextPaint = paint;
    this.badgeTextStyle = null;
    return paint;
  }

  /** A circle for one character, else a pill growing to the right, its text shrunk to fit. */
  private layOutBadge(): void {
    if (this.sizes === null) return;
    const text = this._badgeText;
    const { badgePosition: at, badgeHeight: height, badgePadding: padding } = this.sizes;
    const fontSize = this.sizes.badgeTextSize;
    if (text.length === 1) {
      const size = this.badgeTextAt(fontSize).measure(text);
      this.badge = {
        rect: Rect.fromLTWH(at.dx, at.dy, height, height),
        radius: height / 2,
        textLeft: at.dx + (height - size.width) / 2,
        textTop: at.dy + (height - size.height) / 2,
      };
      return;
    }
    const fit = fitBadgeText(
      (size) => this.badgeTextAt(size).measure(text).width,
      fontSize,
      padding,
      this.sizes.badgeMaxWidth,
    );
    const textHeight = this.badgeTextAt(fit.fontSize).measure(text).height;
    this.badge = {
      rect: Rect.fromLTWH(at.dx, at.dy, fit.width + 2 * padding, height),
      radius: this.sizes.badgeRadius,
      textLeft: at.dx + padding,
      textTop: at.dy + (height - textHeight) / 2,
    };
  }

  /** The disc, the icon at its current scale and the label, the button's top-left at (x, y). */
  faceArea(x: number, y: number): PaintArea {
    const { disc, icon } = this.requireSizes();
    const scale = Math.max(1, this.iconScale ?? 1);
    const half = (Math.max(disc.height, icon.width, icon.height) / 2) * scale;
    const { dx, dy } = disc.center;
    const label = this.labelSize;
    const { dx: labelLeft, dy: labelTop } = this.labelOffset;
    return {
      left: x + Math.min(dx - half, labelLeft) - FACE_MARGIN,
      top: y + Math.min(dy - half, labelTop) - FACE_MARGIN,
      right: x + Math.max(dx + half, labelLeft + label.width) + FACE_MARGIN,
      bottom: y + Math.max(dy + half, labelTop + label.height) + FACE_MARGIN,
    };
  }

  /** Where the badge, at any width, or the ad icon may sit, the button's top-left at (x, y). */
  cornerArea(x: number, y: number): PaintArea {
    const s = this.requireSizes();
    const at = s.badgePosition;
    const ad = s.adRect;
    const margin = s.badgeStrokeWidth + 1;
    const badgeRight = at.dx + s.badgeMaxWidth + 2 * s.badgePadding;
    return {
      left: x + Math.min(at.dx, ad.left) - margin,
      top: y + Math.min(at.dy, ad.top) - margin,
      right: x + Math.max(badgeRight, ad.right) + margin,
      bottom: y + Math.max(at.dy + s.badgeHeight, ad.bottom) + margin,
    };
  }

  /** Draws the button with its top-left corner at (x, y). */
  paint(canvas: Canvas2D, x: number, y: number): void {
    const s = this.requireSizes();
    const content = this.contentColor;
    canvas.save();
    canvas.translate(x, y);
    const { dx: cx, dy: cy } = s.disc.center;
    const scale = this.iconScale ?? 1;
    canvas.drawCircle(cx, cy, (s.disc.height / 2) * scale, this.discPaint);
    const { icon, ad, star } = this.pictures;
    if (icon !== null) {
      this.iconPaint.color = content;
      this.iconPaint.colorFilter = this.pressed ? PRESSED_SHADE : null;
      const width = s.icon.width * scale;
      const height = s.icon.height * scale;
      drawPicture(canvas, icon, cx - width / 2, cy - height / 2, width, height, this.iconPaint);
    }
    if (star !== null) {
      this.paintStar(canvas, star, this.star1Size, s.star1Center);
      this.paintStar(canvas, star, this.star2Size, s.star2Center);
    }
    if (this.adIconShown) {
      if (ad !== null) {
        this.adPaint.color = whiteAt(this.adIconOpacity, content);
        const r = s.adRect;
        drawPicture(canvas, ad, r.left, r.top, r.width, r.height, this.adPaint);
      }
    } else if (this.badgeShown && (!this.dimmed || this.look.badgeWhileDimmed)) {
      this.paintBadge(canvas, content);
    }
    const labelColor = whiteAt(this.labelOpacity, content);
    this.labelStyle = recoloured(this.labelStyle, s.label.style, labelColor);
    const { dx, dy } = this.labelOffset;
    paintText(canvas, s.label, this.labelStyle, this.text, dx, dy);
    canvas.restore();
  }

  private paintBadge(canvas: Canvas2D, color: number): void {
    const { badge, badgeTextPaint } = this;
    if (badge === null || badgeTextPaint === null) return;
    const { rect: r, radius } = badge;
    this.badgeFillPaint.color = this.dimmed
      ? colorWithOpacity(BADGE_COLOR, DIMMED_OPACITY)
      : BADGE_COLOR;
    this.badgeStrokePaint.color = color;
    canvas.drawRRect(r.left, r.top, r.width, r.height, radius, this.badgeFillPaint);
    canvas.drawRRect(r.left, r.top, r.width, r.height, radius, this.badgeStrokePaint);
    this.badgeTextStyle = recoloured(this.badgeTextStyle, badgeTextPaint.style, color);
    paintText(
      canvas,
      badgeTextPaint,
      this.badgeTextStyle,
      this._badgeText,
      badge.textLeft,
      badge.textTop,
    );
  }

  private paintStar(canvas: Canvas2D, star: BarPicture, size: number | null, at: Offset): void {
    if (size === null) return;
    const box = this.requireSizes().star;
    const width = box.width * size;
    const height = box.height * size;
    drawPicture(canvas, star, at.dx - width / 2, at.dy - height / 2, width, height, this.starPaint);
  }
}
