/*
 * Works out the simple confirm dialog's measures in two stages. The screen, the device class and
 * the orientation first give the dialog's outer size; that size is then measured against a canvas
 * of the dialog's own dimensions to scale paddings, fonts, radii and margins. Inner values
 * therefore follow the dialog and not the screen directly. Both stages use the same variant kind,
 * so a kind added to one family needs its counterpart in the other.
 */
import { currentDeviceSpec } from '../../../../../design/device_class';
import {
  DesignSpecFamily,
  type DesignSpec,
  type SpecScale,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import type { Orientation } from '../../../../../design/orientation';

export interface SimpleConfirmValues {
  readonly contentPadding: {
    readonly start: number;
    readonly top: number;
    readonly bottom: number;
  };
  readonly contentFontSize: number;
  readonly dialogRadius: number;
  readonly buttonFontSize: number;
  readonly buttonRadius: number;
  /**
   * The outer margin lies towards the dialog's edge, the inner one towards the other button.
   */
  readonly buttonOuterMargin: number;
  readonly buttonInnerMargin: number;
  readonly buttonBottomMargin: number;
  readonly buttonHeight: number;
}

/**
 * `values` reads this tuple by index. All entries are numbers, so the compiler would not notice
 * two swapped ones.
 */
type Design = readonly [
  start: number,
  top: number,
  bottom: number,
  contentFont: number,
  dialogRadius: number,
  buttonFont: number,
  buttonRadius: number,
  outer: number,
  inner: number,
  bottomMargin: number,
  height: number,
];

/**
 * In units of the 654 x 396 canvas: a dialog 327 wide has a width ratio of 0.5, which turns the
 * start padding of 88 into 44.
 */
const PHONE: Design = [88, 80, 56, 36, 40, 44, 28, 40, 15, 48, 116];
const PAD: Design = [126.72, 115.2, 80.4, 51.84, 57.6, 63.36, 40.32, 57.6, 21.545, 69.12, 167.04];
const PAD_LANDSCAPE: Design = [96.8, 88, 61.83, 39.6, 44, 48.4, 30.8, 44, 16.6, 52.8, 127.6];

/** Widths follow the dialog's width ratio; heights, radii and vertical spaces its height ratio. */
function values(s: SpecScale, d: Design): SimpleConfirmValues {
  return {
    contentPadding: { start: s.w(d[0]), top: s.h(d[1]), bottom: s.h(d[2]) },
    contentFontSize: s.font(d[3]),
    dialogRadius: s.h(d[4]),
    buttonFontSize: s.font(d[5]),
    buttonRadius: s.h(d[6]),
    buttonOuterMargin: s.w(d[7]),
    buttonInnerMargin: s.w(d[8]),
    buttonBottomMargin: s.h(d[9]),
    buttonHeight: s.h(d[10]),
  };
}

/** The dialog's size on the screen; its height keeps the aspect of the dialog's own canvas. */
const SimpleConfirmViewDesign = DesignSpecFamily.define<{ dialogSize: Size }>('SimpleConfirmView', {
  phone: { canvas: [750, 1624], create: (s) => ({ dialogSize: byWidth(s, 654, 396) }) },
  phoneLandscape: { canvas: [1624, 750], create: (s) => ({ dialogSize: byWidth(s, 654, 396) }) },
  pad: { canvas: [1536, 2048], create: (s) => ({ dialogSize: byWidth(s, 942, 570) }) },
  padLandscape: { canvas: [2048, 1536], create: (s) => ({ dialogSize: s.sizeByHeight(719, 436) }) },
});

/**
 * Takes the height from the scaled width, so the screen's own aspect cannot stretch the dialog. On
 * a phone 390 wide the ratio is 390 / 750 = 0.52, which makes 654 x 396 into 340.08 x 205.92.
 */
function byWidth(s: SpecScale, width: number, height: number): Size {
  const w = s.w(width);
  return new Size(w, (w * height) / width);
}

/** Measured on the dialog's size against the dialog's canvas. */
const SimpleConfirmDesign = DesignSpecFamily.define<SimpleConfirmValues>('SimpleConfirm', {
  phone: { canvas: [654, 396], create: (s) => values(s, PHONE) },
  phoneLandscape: { canvas: [654, 396], create: (s) => values(s, PHONE) },
  pad: { canvas: [942, 570], create: (s) => values(s, PAD) },
  padLandscape: { canvas: [719, 436], create: (s) => values(s, PAD_LANDSCAPE) },
});

export type SimpleConfirmDesignSpec = DesignSpec<SimpleConfirmValues>;

export const SimpleConfirmViewBaseDesign = {
  /** The inner design of the device class and orientation; its measured size is the dialog's. */
  get(orientation: Orientation): SimpleConfirmDesignSpec {
    const kind = SimpleConfirmViewDesign.kindFor(currentDeviceSpec(), orientation);
    // The `!` here and below holds because both families define the same four kinds.
    const { dialogSize } = SimpleConfirmViewDesign.variant(kind)!.get();
    return SimpleConfirmDesign.variant(kind)!.from(dialogSize);
  },
};
