/*
 * Turns a screen size into the rectangles and card positions of the theme preview. Each concrete
 * class hands one set of design values to the shared constructor, which scales them by the ratios
 * of screen to design canvas. ThemeBaseMetrics.of picks the class from device kind and orientation
 * and keeps the latest result in a module variable. The painter reads the finished rectangles, and
 * getBackgroundRect supplies the crop for the background picture.
 */
import { DesignMetrics, type MeasuredMetrics } from '../../../design/design_metrics';
import { DisplayMetric } from '../../../design/display_metric';
import { Rect, Size } from '../../../design/geometry';
import { Orientation } from '../../../design/orientation';
import { DeviceUtils } from '../../../utils/device_utils';
import { ThemeCard } from './theme_card';

/** Design values of one layout variant, in design-canvas units. */
interface ThemeDesign {
  readonly canvas: Size;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly left: number;
  readonly top: number;
  readonly columnGap: number;
  /**
   * Vertical offset between overlapping cards of one column. It scales by the width ratio, as the
   * cards do, so the visible part of a covered card keeps its proportion.
   */
  readonly step: number;
  readonly footerHeight: number;
  readonly shadowHeight: number;
  readonly logoWidth: number;
  readonly logoHeight: number;
}

/**
 * Shared by both phone layouts. Four cards and three gaps take 4 * 100 + 3 * 16 = 448, and (750 -
 * 448) / 2 gives the left edge of 151; changing a width or gap means recomputing left.
 */
const PHONE = {
  cardWidth: 100,
  cardHeight: 150,
  left: 151,
  top: 308,
  columnGap: 16,
  step: 22,
  footerHeight: 136,
  shadowHeight: 12,
  logoWidth: 276,
  logoHeight: 56,
} as const;

/**
 * Leaves out left, top, footerHeight and shadowHeight, which the two tablet classes add. The four
 * columns take 4 * 150 + 3 * 24 = 672.
 */
const PAD = {
  cardWidth: 150,
  cardHeight: 225,
  columnGap: 24,
  step: 33,
  logoWidth: 480,
  logoHeight: 84,
} as const;

// The nine preview cards: suit, rank, face, column and place in the column.
const CARDS: readonly (readonly [number, number, number, number, number])[] = [
  [0, 13, ThemeCard.faceUp, 0, 0],
  [0, 1, ThemeCard.faceDown, 1, 0],
  [0, 1, ThemeCard.faceDown, 1, 1],
  [1, 10, ThemeCard.faceUp, 1, 2],
  [0, 1, ThemeCard.faceDown, 2, 0],
  [0, 1, ThemeCard.faceDown, 2, 1],
  [0, 1, ThemeCard.faceDown, 2, 2],
  [2, 1, ThemeCard.faceUp, 2, 3],
  [0, 1, ThemeCard.faceDown, 3, 0],
];

let cached: ThemeBaseMetrics | undefined;

/** The layout of the theme preview: nine cards over the background, a footer with the logo. */
export abstract class ThemeBaseMetrics {
  readonly size: Size;
  readonly screenRect: Rect;
  readonly metrics: MeasuredMetrics;
  readonly cardRect: Rect;
  readonly cardShadowRect: Rect;
  readonly backgroundShadowRect: Rect;
  readonly logoRect: Rect;
  readonly footerRect: Rect;
  readonly cards: readonly ThemeCard[];
  /** Where the cards lie on the screen, their shadows aside. */
  readonly tableRect: Rect;

  protected constructor(size: Size, design: ThemeDesign) {
    this.size = size;
    const { width: W, height: H } = size;
    this.screenRect = new Rect(0, 0, W, H);
    this.metrics = new DesignMetrics(design.canvas).measure(size);
    const wr = this.metrics.widthRatio;
    const hr = this.metrics.heightRatio;

    const cw = design.cardWidth * wr;
    // The height uses the width ratio too, so cards stay 2:3 on screens whose proportions differ
    // from the canvas.
    const ch = design.cardHeight * wr;
    this.cardRect = new Rect(0, 0, cw, ch);
    // The extra 8.6 % of width is split between left and right, while the extra 5.7 % of height
    // falls entirely below the card.
    const sw = cw * 1.086;
    const shadowLeft = -(sw - cw) / 2;
    this.cardShadowRect = new Rect(shadowLeft, 0, shadowLeft + sw, ch * 1.057);

    const x = design.left * wr;
    const y = design.top * hr;
    const c = cw + design.columnGap * wr;
    const s = design.step * wr;
    this.cards = CARDS.map(
      ([suit, rank, face, column, place]) =>
        new ThemeCard(suit, rank, x + column * c, y + place * s, face),
    );
    // Right and bottom come from the furthest card, so the rectangle follows any change to CARDS;
    // left and top assume a card at column 0, place 0.
    this.tableRect = new Rect(
      x,
      y,
      Math.max(...this.cards.map((card) => card.x)) + cw,
      Math.max(...this.cards.map((card) => card.y)) + ch,
    );

    const fh = design.footerHeight * hr;
    this.footerRect = new Rect(0, H - fh, W, H);
    // The strip starts at the footer's top edge and lies inside the footer, so it has to be
    // painted after it.
    this.backgroundShadowRect = new Rect(0, H - fh, W, H - fh + design.shadowHeight * hr);
    const lw = design.logoWidth * wr;
    const lh = design.logoHeight * wr;
    this.logoRect = Rect.fromLTWH(W / 2 - lw / 2, H - fh / 2 - lh / 2, lw, lh);
  }

  /** The layout for the current screen; one is kept, keyed by the screen size alone. */
  static of(orientation: Orientation): ThemeBaseMetrics {
    const size = DisplayMetric.get().screenSize;
    // Returning the same object while the size is unchanged also keeps the effect in
    // ThemePreviewCard from repainting on each render.
    if (cached !== undefined && cached.size.equals(size)) return cached;
    const landscape = orientation === Orientation.landscape;
    if (DeviceUtils.isTablet()) {
      cached = landscape ? new ThemePadLandscapeMetrics(size) : new ThemePadMetrics(size);
    } else {
      cached = landscape ? new ThemeLandscapeMetrics(size) : new ThemeMetrics(size);
    }
    return cached;
  }

  /** The middle part of a background picture with the screen's aspect ratio. */
  getBackgroundRect(picture: Rect): Rect {
    const r = this.screenRect.width / this.screenRect.height;
    const pw = picture.width;
    const ph = picture.height;
    // Keeps the full height if the matching width fits, otherwise the full width. A 1000 x 1000
    // picture for a 375 x 812 screen gives 461.8 x 1000.
    const [w, h] = ph * r > pw ? [pw, pw / r] : [ph * r, ph];
    const { dx, dy } = picture.center;
    return Rect.fromLTWH(dx - w / 2, dy - h / 2, w, h);
  }
}

export class ThemeMetrics extends ThemeBaseMetrics {
  constructor(size: Size) {
    super(size, { ...PHONE, canvas: new Size(750, 1624) });
  }
}

export class ThemeLandscapeMetrics extends ThemeBaseMetrics {
  constructor(size: Size) {
    // Centred, as on the upright canvas: the upright left edge put the cards under the buttons
    // at the screen's ends.
    super(size, { ...PHONE, canvas: new Size(1624, 750), left: 588 });
  }
}

/**
 * The left edge centres the 672-wide table: (1536 - 672) / 2 = 432.
 */
export class ThemePadMetrics extends ThemeBaseMetrics {
  constructor(size: Size) {
    super(size, {
      ...PAD,
      canvas: new Size(1536, 2048),
      left: 432,
      top: 722,
      footerHeight: 196,
      shadowHeight: 18,
    });
  }
}

/**
 * Centred in the same way on the wider canvas: (2048 - 672) / 2 = 688.
 */
export class ThemePadLandscapeMetrics extends ThemeBaseMetrics {
  constructor(size: Size) {
    super(size, {
      ...PAD,
      canvas: new Size(2048, 1536),
      left: 688,
      top: 528,
      footerHeight: 192,
      shadowHeight: 12,
    });
  }
}
