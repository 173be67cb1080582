/*
 * Sizes the landscape pager in two steps. The first design reads the screen's width and yields the
 * content's size; the second takes that size as its measured size and scales the paddings, fonts
 * and button from a 1176 by 659 canvas. Both are resolved again on each `get()`, so a caller has
 * to ask anew after the screen changes.
 */
import { DesignSpecFamily, type DesignSpec } from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';

export interface HowToPlayLandscapeContentValues {
  readonly radius: number;
  readonly lineHeight: number;
  /**
   * The row's CSS minimum and the lower bound in `landscapeTextRoom`, so drawing and text fitting
   * share one limit.
   */
  readonly minRowHeight: number;
  readonly pictureVerticalPadding: number;
  readonly pictureRadius: number;
  readonly closeSize: number;
  readonly closeShift: number;
  readonly titleBarHeight: number;
  readonly titleFont: number;
  /** Start, top and bottom; the end padding follows the width. */
  readonly textPadding: number;
  readonly textEndPadding: number;
  readonly textFont: number;
  readonly dotSize: number;
  readonly dotGap: number;
  readonly dotsBottomSpace: number;
  readonly buttonSize: Size;
  readonly buttonBottomMargin: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
}

export type HowToPlayLandscapeContentSpec = DesignSpec<HowToPlayLandscapeContentValues>;

/**
 * Serves as the content design's canvas and as the aspect the dialog design gives the content, so
 * widths and heights scale by one factor.
 */
const CONTENT_CANVAS = [1176, 659] as const;

/** The two-column content's size: 1176/1624 of the screen width, the canvas's aspect. */
const HowToPlayLandscapeDialogDesign = DesignSpecFamily.define<{ contentSize: Size }>(
  'HowToPlayLandscapeDialog',
  {
    phone: {
      canvas: [1624, 750],
      create: (s) => {
        // A screen 812 wide is half the canvas, so the content becomes 588 by 329.5.
        const width = (s.metrics.screenSize.width * CONTENT_CANVAS[0]) / 1624;
        return { contentSize: new Size(width, (width * CONTENT_CANVAS[1]) / CONTENT_CANVAS[0]) };
      },
    },
  },
);

const HowToPlayLandscapeContentDesign = DesignSpecFamily.define<HowToPlayLandscapeContentValues>(
  'HowToPlayLandscapeContent',
  {
    phone: {
      canvas: CONTENT_CANVAS,
      create: (s) => ({
        radius: s.h(40),
        lineHeight: s.h(1),
        minRowHeight: s.h(352),
        pictureVerticalPadding: s.h(36),
        pictureRadius: s.h(23.33),
        closeSize: s.h(84),
        closeShift: s.h(22),
        titleBarHeight: s.h(130),
        titleFont: s.absFont(48),
        textPadding: s.h(40),
        textEndPadding: s.w(40),
        textFont: s.absFont(36),
        dotSize: s.h(12),
        dotGap: s.h(16),
        dotsBottomSpace: s.h(36),
        buttonSize: new Size(s.w(584), s.h(128)),
        buttonBottomMargin: s.h(48),
        buttonRadius: s.h(28),
        buttonFont: s.absFont(56),
      }),
    },
  },
);

export const HowToPlayLandscapeDesignSpec = {
  /** For the current screen; its measured size is the content's. */
  get(): HowToPlayLandscapeContentSpec {
    // The `!` holds because both families define a `phone` variant above; renaming that key would
    // make this fail at run time.
    const { contentSize } = HowToPlayLandscapeDialogDesign.variant('phone')!.get();
    return HowToPlayLandscapeContentDesign.variant('phone')!.from(contentSize);
  },
};
