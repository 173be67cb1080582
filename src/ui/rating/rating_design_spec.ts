/*
 * Computes the layout of the three rating pages from the screen size. The outer spec picks a phone
 * or pad canvas and derives one dialog width from it, then measures each page's own spec at that
 * width and at a height that keeps the page's aspect. Inside a page, canvas units are scaled by
 * that page's ratio, so the whole dialog grows and shrinks together. Because the pages share one
 * width, they also share one scale.
 */
import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
  type SpecScale,
} from '../../design/design_spec';
import { clampDouble, EdgeInsets, Size } from '../../design/geometry';
import { SystemAdaptation } from '../../design/system_adaptation';

/**
 * The corner radius and the close button values here also serve the frame around the other pages,
 * so changing them alters more than the first page.
 */
export interface RatingDialogStep1Values {
  readonly cornerRadius: number;
  /** How far the close button stands outside the top and end edges. */
  readonly closeButtonInset: number;
  readonly closeButtonSize: number;
  readonly imageTopSpace: number;
  readonly imageSize: Size;
  readonly imageBottomSpace: number;
  readonly titleFontSize: number;
  readonly titleWidth: number;
  readonly titleBottomSpace: number;
  readonly starsBottomSpace: number;
  readonly starSize: number;
  /** Left and right of each star. */
  readonly starPadding: number;
}

export interface RatingDialogStep2Values {
  readonly titleTopSpace: number;
  readonly titleFontSize: number;
  readonly titleBottomSpace: number;
  readonly textWidth: number;
  readonly textFontSize: number;
  readonly textBottomSpace: number;
  readonly starsBottomSpace: number;
  readonly commentBoxSize: Size;
  readonly commentBoxPadding: EdgeInsets;
  readonly commentBoxRadius: number;
  readonly commentFontSize: number;
  readonly commentBottomSpace: number;
  readonly buttonBottomSpace: number;
  readonly buttonSize: Size;
}

/**
 * The one text width applies to both the title and the summary of the page.
 */
export interface RatingDialogThankYouValues {
  readonly imageTopSpace: number;
  readonly imageSize: Size;
  readonly imageBottomSpace: number;
  readonly titleFontSize: number;
  readonly textWidth: number;
  readonly textFontSize: number;
  readonly titleBottomSpace: number;
  readonly textBottomSpace: number;
  readonly buttonBottomSpace: number;
  readonly buttonSize: Size;
}

/**
 * A spec carries its values together with the size it was measured at; pages read that measured
 * size for their frame.
 */
export type RatingDialogStep1Spec = DesignSpec<RatingDialogStep1Values>;
export type RatingDialogStep2Spec = DesignSpec<RatingDialogStep2Values>;
export type RatingDialogThankYouSpec = DesignSpec<RatingDialogThankYouValues>;

// Each page is measured at the dialog size, so its width and height ratios are equal.
export const RatingDialogStep1DesignSpec = new DesignSpecVariant<RatingDialogStep1Values>(
  'RatingDialogStep1DesignSpec',
  [984, 1057],
  (s) => ({
    cornerRadius: s.w(64),
    closeButtonInset: s.w(32),
    closeButtonSize: s.w(120),
    imageTopSpace: s.h(104),
    imageSize: new Size(s.w(896), s.h(483)),
    imageBottomSpace: s.h(48),
    titleFontSize: s.absFont(62),
    titleWidth: s.w(840),
    titleBottomSpace: s.h(72),
    starsBottomSpace: s.h(160),
    starSize: s.h(104),
    starPadding: s.h(20),
  }),
);

/**
 * Shared by the second and thank-you pages. Each passes its own scale, but with equal page widths
 * the buttons match: about 341.5 by 76.4 on a 400-wide dialog.
 */
const buttonSize = (s: SpecScale) => new Size(s.w(840), s.h(188));

/**
 * The body text size is measured by a separate call with its own option, unlike the title and
 * comment sizes. On a 400-wide dialog it comes to 48 × 400/984, about 19.5.
 */
export const RatingDialogStep2DesignSpec = new DesignSpecVariant<RatingDialogStep2Values>(
  'RatingDialogStep2DesignSpec',
  [984, 1393],
  (s) => ({
    titleTopSpace: s.h(104),
    titleFontSize: s.absFont(70),
    titleBottomSpace: s.h(48),
    textWidth: s.w(840),
    textFontSize: s.metrics.measureAbsoluteFontSize(48, { consistent: true }),
    textBottomSpace: s.h(48),
    starsBottomSpace: s.h(72),
    commentBoxSize: new Size(s.w(896), s.h(384)),
    commentBoxPadding: EdgeInsets.symmetric({ horizontal: s.w(48), vertical: s.h(32) }),
    commentBoxRadius: s.h(40),
    commentFontSize: s.absFont(58),
    commentBottomSpace: s.h(72),
    buttonBottomSpace: s.h(128),
    buttonSize: buttonSize(s),
  }),
);

/**
 * The canvas height of 1233 must stay in step with the divisor that sizes this page in
 * ratingValues (984/1233); if only one changes, the width and height ratios part and the content
 * distorts.
 */
export const RatingDialogThankYouDesignSpec = new DesignSpecVariant<RatingDialogThankYouValues>(
  'RatingDialogThankYouDesignSpec',
  [984, 1233],
  (s) => ({
    imageTopSpace: s.h(104),
    imageSize: new Size(s.w(896), s.h(480)),
    imageBottomSpace: s.h(48),
    titleFontSize: s.absFont(70),
    textWidth: s.w(840),
    textFontSize: s.absFont(52),
    titleBottomSpace: s.h(48),
    textBottomSpace: s.h(72),
    buttonBottomSpace: s.h(128),
    buttonSize: buttonSize(s),
  }),
);

export interface TovuRatingValues {
  readonly step1: RatingDialogStep1Spec;
  readonly step2: RatingDialogStep2Spec;
  readonly thankYou: RatingDialogThankYouSpec;
}

export type TovuRatingSpec = DesignSpec<TovuRatingValues>;

/** Dialog width: a share of the measured screen width, capped; each page keeps its canvas's aspect. */
function ratingValues(s: SpecScale, widthFactor: number, maxWidth: number): TovuRatingValues {
  // The phone cap of 400 takes effect from a measured width of about 439, the pad cap of 800 from
  // about 1249. A screen of width 0 gives a dialog of width 0. The divisors below are canvas width
  // over height, such as 984/1057 for the first page, so dividing by them yields the height.
  const w = clampDouble(s.metrics.screenSize.width * widthFactor, 0, maxWidth);
  return {
    step1: RatingDialogStep1DesignSpec.from(new Size(w, w / 0.9309366130558183)),
    step2: RatingDialogStep2DesignSpec.from(new Size(w, w / 0.706389088298636)),
    thankYou: RatingDialogThankYouDesignSpec.from(new Size(w, w / 0.7980535279805353)),
  };
}

/** The rating dialog's layout: the pad variant on tablets, else the phone one. */
export const TovuRatingDesignSpec = DesignSpecFamily.define<TovuRatingValues>('TovuRating', {
  // 984 of the kit's 1080-wide phone canvas, 984 of its 1536-wide pad canvas.
  phone: { canvas: [1080, 2340], create: (s) => ratingValues(s, 0.911111111111111, 400) },
  pad: {
    canvas: [1536, 2048],
    adaptation: SystemAdaptation.landscapeShrink,
    // The factor is 984/1536. The width it multiplies is the adapted one: a 1024 by 768 landscape
    // screen is measured as 576 wide, so the dialog is 369 rather than 656.
    create: (s) => ratingValues(s, 0.640625, 800),
  },
});
