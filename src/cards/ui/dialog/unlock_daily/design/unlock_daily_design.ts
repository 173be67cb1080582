/*
 * Derives the unlock-daily card's size from the screen, then its inner measures from that size.
 * `get` picks a variant kind for the device and orientation, runs the screen family to get the
 * card's width and height, and passes them to the card family, whose canvases are the card's own
 * dimensions. Inner measures other than fonts go through `s.w`, so gaps and boxes follow one
 * scale. For a phone in landscape the values are still computed, but `landscapePhone` marks that
 * another layout is shown.
 */
import { currentDeviceSpec } from '../../../../../design/device_class';
import {
  DesignSpecFamily,
  type DesignSpec,
  type SpecScale,
  type VariantKind,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import type { Orientation } from '../../../../../design/orientation';

export interface UnlockDailyDialogValues {
  /** Marks the phone in landscape, where the common two-column layout shows instead. */
  readonly landscapePhone: boolean;
  readonly radius: number;
  readonly closeSize: number;
  /** How far the close button sticks out of the card, right and up. */
  readonly closeShift: number;
  readonly titleTop: number;
  readonly titleFont: number;
  readonly pictureBox: Size;
  readonly pictureTop: number;
  readonly textHorizontalPadding: number;
  readonly textTop: number;
  readonly textFont: number;
  /**
   * 584 wide on a 684 card, which leaves 50 on each side, the same as the text's padding.
   */
  readonly button: Size;
  readonly buttonTop: number;
  readonly buttonBottom: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
}

export type UnlockDailyDialogSpec = DesignSpec<UnlockDailyDialogValues>;

// The pad cards keep the phone card's proportions: canvas and measures times the factor.
const PAD_FACTOR = 1.44;
/**
 * Exact for this card: 684 × 1.1 is 752.4 and 880 × 1.1 is 968. The portrait factor meets its card
 * to within one unit.
 */
const PAD_LANDSCAPE_FACTOR = 1.1;

/** Phone measures on the 684 x 880 card. */
function values(s: SpecScale, kind: VariantKind): UnlockDailyDialogValues {
  const f = kind === 'pad' ? PAD_FACTOR : kind === 'padLandscape' ? PAD_LANDSCAPE_FACTOR : 1;
  return {
    landscapePhone: kind === 'phoneLandscape',
    radius: s.w(40 * f),
    closeSize: s.w(72 * f),
    closeShift: s.w(20 * f),
    titleTop: s.w(64 * f),
    titleFont: s.absFont(48 * f),
    pictureBox: new Size(s.w(560 * f), s.w(300 * f)),
    pictureTop: s.w(32 * f),
    textHorizontalPadding: s.w(50 * f),
    textTop: s.w(32 * f),
    textFont: s.absFont(34 * f),
    button: new Size(s.w(584 * f), s.w(128 * f)),
    buttonTop: s.w(48 * f),
    buttonBottom: s.w(64 * f),
    buttonRadius: s.w(28 * f),
    buttonFont: s.absFont(52 * f),
  };
}

const PHONE_CARD = [684, 880] as const;
const PAD_CARD = [985, 1267] as const;
const PAD_LANDSCAPE_CARD = [752.4, 968] as const;
const PHONE_MAX_WIDTH = 400;

/**
 * A 360-wide phone gives 328.32 by 422.4. At 480 the share would be 437.76, so the cap holds the
 * width at 400 and the height becomes about 514.6, still in the 684 to 880 ratio.
 */
function dialogSize(s: SpecScale, share: number, card: readonly number[], max = Infinity): Size {
  const width = Math.min(s.metrics.screenSize.width * share, max);
  return new Size(width, (width * card[1]) / card[0]);
}

/**
 * Shared by both phone variants, so the cap also applies in landscape: an 844-wide screen gives
 * 400.
 */
const phoneDialog = (s: SpecScale) => ({
  dialogSize: dialogSize(s, 684 / 750, PHONE_CARD, PHONE_MAX_WIDTH),
});

const UnlockDailyDesign = DesignSpecFamily.define<{ dialogSize: Size }>('UnlockDaily', {
  phone: { canvas: [750, 1624], create: phoneDialog },
  phoneLandscape: { canvas: [1624, 750], create: phoneDialog },
  pad: {
    canvas: [1536, 2048],
    create: (s) => ({ dialogSize: dialogSize(s, 985 / 1536, PAD_CARD) }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    create: (s) => ({ dialogSize: dialogSize(s, 752.4 / 2048, PAD_LANDSCAPE_CARD) }),
  },
});

const UnlockDailyDialogDesign = DesignSpecFamily.define<UnlockDailyDialogValues>(
  'UnlockDailyDialog',
  {
    phone: { canvas: PHONE_CARD, create: values },
    phoneLandscape: { canvas: PHONE_CARD, create: values },
    pad: { canvas: PAD_CARD, create: values },
    padLandscape: { canvas: PAD_LANDSCAPE_CARD, create: values },
  },
);

export const UnlockDailyBaseDesignSpec = {
  /** The card's spec for the device class and orientation; its measured size is the card's. */
  get(orientation: Orientation): UnlockDailyDialogSpec {
    const kind = UnlockDailyDesign.kindFor(currentDeviceSpec(), orientation);
    // The size must come from the same kind as the card spec, or the measures would be laid out on
    // a canvas of another ratio.
    const { dialogSize } = UnlockDailyDesign.variant(kind)!.get();
    return UnlockDailyDialogDesign.variant(kind)!.from(dialogSize);
  },
};
