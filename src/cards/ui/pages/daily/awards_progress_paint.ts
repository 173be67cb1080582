// The monthly trophy bar: a track filled by the month's won days, a white mark at each trophy's
// threshold, the trophies above the marks and under each mark the wins its trophy needs.
import { Anchor } from '../../../../platform/game_loop/anchor';
import { Paint, type Canvas2D, type Picture } from '../../../../platform/game_loop/canvas';
import { Path } from '../../../../platform/game_loop/path';
import { TextPaint } from '../../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import type { CanvasPainter } from '../../../../widgets/paint/custom_paint';
import { AppStrings } from '../../../l10n/app_strings';

const TRACK = 0xffc2ded2;
const DARK_FILL = 0xff00794e;
const LIGHT_FILL = 0xff028858;
const SHADOW = 0x80000000;
const WHITE = 0xffffffff;
const LABEL_COLOR = 0xe6000000;
/** Elevation 1 as a blur. */
const SHADOW_SIGMA = 0.5;
const SHADOW_OFFSET = 0.5;

/** The marks' left edges as fractions of the width: bronze, silver, gold. */
const MARK_LEFT = [0.1107, 0.4869, 0.8827] as const;
/** The trophies' sides as fractions of the height: bronze, silver, gold. */
const IMAGE_SIDE = [0.4229, 0.5198, 0.5991] as const;

export interface AwardsProgressValues {
  /** Days of the month. */
  readonly total: number;
  /** Won days; fractional while the calendar animates it. */
  readonly value: number;
  /** Bronze, silver and gold, each possibly absent. */
  readonly images: readonly (Picture | undefined)[];
  /** The bronze and the silver threshold. */
  readonly thresholds: readonly [number, number];
  readonly fontSize: number;
  /** The bar fills from the right, as the calendar beside it reads. */
  readonly rightToLeft?: boolean;
}

/**
 * The right end of the fill. A whole month fills the bar before the segments are asked, so a
 * silver threshold above the day count still shows a completed month full.
 */
export function fillEnd(v: number, width: number, values: AwardsProgressValues): number {
  const [bronze, silver] = values.thresholds;
  const g = 0.013 * width;
  const [xB, xS, xG] = MARK_LEFT.map((f) => f * width);
  if (v >= values.total) return width - 0.0358 * width;
  if (v <= bronze) return ((xB + g) * v) / bronze;
  if (v <= silver) return xB + g + ((xS - xB) * (v - bronze)) / (silver - bronze);
  return xS + g + ((xG - xS) * (v - silver)) / (values.total - silver);
}

export class AwardsProgressPaint implements CanvasPainter {
  private readonly labels: readonly [string, TextPaint][];
  private readonly shape = new Paint({ filterQuality: 'medium' });
  private readonly image = new Paint({ filterQuality: 'medium' });

  constructor(private readonly values: AwardsProgressValues) {
    const style = new TextStyle({
      fontFamily: 'LibreFranklin',
      fontSize: values.fontSize,
      fontWeight: 700,
      color: LABEL_COLOR,
    });
    const texts = AppStrings.get();
    this.labels = [values.thresholds[0], values.thresholds[1], values.total].map(
      (wins) => [texts.awards_wins(wins), new TextPaint(style)] as const,
    );
  }

  paint(canvas: Canvas2D, width: number, height: number): void {
    const { value, images } = this.values;
    const labelHeight = this.labels[0][1].measure(this.labels[0][0]).height;
    const b = 0.088 * height;
    const r = b / 2;
    const y = height - labelHeight - 0.1057 * height - b;
    const length = width - 0.0358 * width;
    const g = 0.013 * width;
    const e = 0.149 * height;
    const markTop = y - (e - b) / 2;
    const marks = MARK_LEFT.map((f) => f * width);

    // The track, fill and marks are mirrored whole; the trophies and labels only move.
    canvas.save();
    if (this.values.rightToLeft) {
      canvas.translate(width, 0);
      canvas.scale(-1, 1);
    }
    this.shadow(canvas, 0, y + SHADOW_OFFSET, length, b, r);
    this.fill(canvas, TRACK).drawRRect(0, y, length, b, r, this.shape);
    if (value > 0) {
      const x1 = fillEnd(value, width, this.values);
      this.fill(canvas, DARK_FILL).drawRRect(0, y, x1, b, r, this.shape);
      this.shape.color = LIGHT_FILL;
      canvas.drawPath(topRounded(x1, y, 0.65 * b, r), this.shape);
    }
    for (const left of marks) {
      this.shadow(canvas, left + SHADOW_OFFSET, markTop + SHADOW_OFFSET, g, e, g / 4);
      this.fill(canvas, WHITE).drawRRect(left, markTop, g, e, g / 2, this.shape);
    }
    canvas.restore();
    const centres = marks.map((left) =>
      this.values.rightToLeft ? width - left - g / 2 : left + g / 2,
    );
    centres.forEach((centre, i) => {
      const picture = images[i];
      if (picture === undefined) return;
      const side = IMAGE_SIDE[i] * height;
      canvas.drawImageRect(
        picture,
        0,
        0,
        picture.width,
        picture.height,
        centre - side / 2,
        y - b - side,
        side,
        side,
        this.image,
      );
    });
    if (images[2] === undefined) return;
    centres.forEach((centre, i) => {
      const [text, label] = this.labels[i];
      label.render(canvas, text, centre, height, Anchor.bottomCenter);
    });
  }

  private fill(canvas: Canvas2D, color: number): Canvas2D {
    this.shape.color = color;
    this.shape.blurSigma = 0;
    return canvas;
  }

  private shadow(canvas: Canvas2D, left: number, top: number, w: number, h: number, r: number) {
    this.shape.color = SHADOW;
    this.shape.blurSigma = SHADOW_SIGMA;
    canvas.drawRRect(left, top, w, h, r, this.shape);
  }
}

/** A rectangle from x 0 to `right` with only its two top corners rounded. */
function topRounded(right: number, top: number, height: number, r: number): Path {
  const radius = Math.min(r, right / 2, height);
  return new Path()
    .moveTo(0, top + height)
    .lineTo(0, top + radius)
    .arcToPoint(radius, top, radius, true)
    .lineTo(right - radius, top)
    .arcToPoint(right, top + radius, radius, true)
    .lineTo(right, top + height)
    .close();
}
