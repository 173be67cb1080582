// The choose-game sheet's layouts: the panel on the screen, then its contents measured on the
// panel's own size.
import { currentDeviceSpec } from '../../../../../design/device_class';
import {
  DesignSpecFamily,
  type DesignSpec,
  type SpecScale,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import type { Orientation } from '../../../../../design/orientation';

/**
 * Measured on the screen. Its dialogSize is also the area on which the contents are then measured,
 * so a change to the panel's size rescales everything inside.
 */
export interface ChooseSheetValues {
  readonly dialogSize: Size;
  readonly sideMargin: number;
  readonly radius: number;
}

export interface ChooseSheetDialogValues {
  readonly topGap: number;
  readonly titleGap: number;
  readonly buttonGap: number;
  readonly fontSize: number;
  readonly buttonHeight: number;
  readonly buttonWidth: number;
  readonly buttonRadius: number;
  readonly adMarkSize: number;
  readonly labelGap: number;
  readonly wonMarkSize: number;
  readonly wonMarkInset: number;
  readonly bottomPadding: number;
}

/**
 * The margin and radius are in units of the canvas, widthFactor is a plain share, and maxWidth is
 * compared with the already scaled width, so it is not a canvas measure.
 */
interface SheetDesign {
  readonly canvas: readonly [number, number];
  readonly widthFactor: number;
  readonly maxWidth: number;
  readonly aspect: number;
  readonly sideMargin: number;
  readonly radius: number;
}

const PHONE: SheetDesign = {
  canvas: [750, 1624],
  widthFactor: 0.925,
  maxWidth: 400,
  aspect: 694 / 486,
  sideMargin: 28,
  radius: 40,
};
/**
 * Only the canvas is turned. The width share then applies to the long side, so the 400 cap is what
 * usually decides the panel here.
 */
const PHONE_LANDSCAPE: SheetDesign = { ...PHONE, canvas: [1624, 750] };
/**
 * An infinite maxWidth switches the cap off, and the panel keeps its 0.65 share on a pad of any
 * width.
 */
const PAD: SheetDesign = {
  canvas: [1536, 2048],
  widthFactor: 0.65,
  maxWidth: Infinity,
  aspect: 999 / 700,
  sideMargin: 28,
  radius: 57.6,
};
const PAD_LANDSCAPE: SheetDesign = {
  canvas: [2048, 1536],
  widthFactor: 0.925,
  maxWidth: 400,
  aspect: 694 / 486,
  sideMargin: 642,
  radius: 44,
};

/** The panel is a share of the screen's width, capped, with the height of its aspect. */
function sheet(s: SpecScale, d: SheetDesign): ChooseSheetValues {
  // Scaling the canvas's full width gives the screen's width. On a phone 390 wide, 390 * 0.925 =
  // 360.75 is under the cap and the height becomes about 252.6; at 844 wide the share of 780.7 is
  // cut to 400, with a height of about 280.1.
  const width = Math.min(Math.max(s.w(d.canvas[0]) * d.widthFactor, 0), d.maxWidth);
  return {
    dialogSize: new Size(width, width / d.aspect),
    sideMargin: s.w(d.sideMargin),
    radius: s.h(d.radius),
  };
}

/**
 * The canvas is used twice: the family scales by it, and the sheet function needs its width again
 * to find the screen's.
 */
const variant = (d: SheetDesign) => ({ canvas: d.canvas, create: (s: SpecScale) => sheet(s, d) });

const ChooseSheetBaseDesign = DesignSpecFamily.define<ChooseSheetValues>('ChooseSheet', {
  phone: variant(PHONE),
  phoneLandscape: variant(PHONE_LANDSCAPE),
  pad: variant(PAD),
  padLandscape: variant(PAD_LANDSCAPE),
});

/**
 * The dialog function reads these by position, so its indexes and the three rows below must change
 * together. The labels are only names: two swapped numbers would still compile.
 */
type DialogDesign = readonly [
  topGap: number,
  titleGap: number,
  buttonGap: number,
  font: number,
  buttonHeight: number,
  buttonWidth: number,
  buttonRadius: number,
  adMark: number,
  labelGap: number,
  wonMark: number,
  wonInset: number,
  bottomPadding: number,
];

const DIALOG_PHONE: DialogDesign = [56, 44, 40, 44, 116, 566, 28, 52, 12, 96, 36, 44];
const DIALOG_PAD: DialogDesign = [
  80.67, 64.14, 57.61, 63.36, 167.04, 814.75, 40.32, 74.9, 17.28, 138.24, 51.84, 83.36,
];
const DIALOG_PAD_LANDSCAPE: DialogDesign = [
  61.67, 48.86, 44.03, 48.4, 127.7, 622.27, 30.8, 57.17, 13.23, 105.6, 39.6, 66.05,
];

/** Heights follow the panel's height ratio; the label gap and the won mark's inset its width. */
function dialog(s: SpecScale, d: DialogDesign, insetByHeight: boolean): ChooseSheetDialogValues {
  // Scaled first because the width is derived from it. On the phone row a height of 58 gives 58 *
  // 566 / 116 = 283, so the button keeps its proportions even if the panel's width and height
  // scale differently.
  const buttonHeight = s.h(d[4]);
  return {
    topGap: s.h(d[0]),
    titleGap: s.h(d[1]),
    buttonGap: s.h(d[2]),
    fontSize: s.font(d[3]),
    buttonHeight,
    buttonWidth: (buttonHeight * d[5]) / d[4],
    buttonRadius: s.h(d[6]),
    adMarkSize: s.h(d[7]),
    labelGap: s.w(d[8]),
    wonMarkSize: s.h(d[9]),
    wonMarkInset: insetByHeight ? s.h(d[10]) : s.w(d[10]),
    bottomPadding: s.h(d[11]),
  };
}

/**
 * Each canvas is close to the panel's size on the matching screen canvas, such as 750 * 0.925 =
 * 693.75 against 694. The pad held sideways is the one variant whose won mark inset follows the
 * height.
 */
const ChooseSheetDialogBaseDesignSpec = DesignSpecFamily.define<ChooseSheetDialogValues>(
  'ChooseSheetDialog',
  {
    phone: { canvas: [694, 486], create: (s) => dialog(s, DIALOG_PHONE, false) },
    phoneLandscape: { canvas: [694, 486], create: (s) => dialog(s, DIALOG_PHONE, false) },
    pad: { canvas: [999, 700], create: (s) => dialog(s, DIALOG_PAD, false) },
    padLandscape: { canvas: [763, 535], create: (s) => dialog(s, DIALOG_PAD_LANDSCAPE, true) },
  },
);

export interface ChooseSheetLayout {
  readonly sheet: DesignSpec<ChooseSheetValues>;
  readonly dialog: DesignSpec<ChooseSheetDialogValues>;
}

/** The variant of the device class and orientation, with its contents on the panel's size. */
export function chooseSheetLayout(orientation: Orientation): ChooseSheetLayout {
  // One kind picks from both families, so the panel and its contents cannot come from different
  // variants. Both families must keep defining the same four kinds, since the lookups below assert
  // that a variant exists.
  const kind = ChooseSheetBaseDesign.kindFor(currentDeviceSpec(), orientation);
  // Must come before the dialog's lookup, which scales by this panel's size and not by the screen.
  const sheetSpec = ChooseSheetBaseDesign.variant(kind)!.get();
  return {
    sheet: sheetSpec,
    dialog: ChooseSheetDialogBaseDesignSpec.variant(kind)!.from(sheetSpec.dialogSize),
  };
}
