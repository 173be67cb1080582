/*
 * Works out the size of the tutorial-complete card and the measures inside it in two passes. The
 * first design family works on the whole screen and yields just the card's size; the second takes
 * the card itself as its canvas and turns card units into the values a view reads. `get` joins
 * them: it finds the variant kind once, uses it in both families and feeds the size from the first
 * into the second.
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

export interface TutorialCompleteDialogValues {
  /** Marks the phone in landscape, where the common two-column layout shows instead. */
  readonly landscapePhone: boolean;
  readonly radius: number;
  readonly titleTop: number;
  readonly titleFont: number;
  readonly pictureBox: Size;
  readonly pictureBoxHorizontalMargin: number;
  readonly pictureBoxTopMargin: number;
  readonly pictureSize: Size;
  readonly textHorizontalPadding: number;
  readonly textTopPadding: number;
  readonly textFont: number;
  readonly buttonHorizontalMargin: number;
  readonly buttonTopMargin: number;
  readonly buttonBottomMargin: number;
  readonly buttonHeight: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
}

export type TutorialCompleteDialogSpec = DesignSpec<TutorialCompleteDialogValues>;

/**
 * Ratio of the pad canvas to the phone one: 684 × 1.44 is about 985 and 944 × 1.44 about 1359, so
 * a scaled measure keeps its share of the card.
 */
const PAD_FACTOR = 1.44;
const PAD_LANDSCAPE_FACTOR = 1.1;

/** Phone values on the 684 x 944 card; the pad cards scale them by their factor. */
function values(s: SpecScale, kind: VariantKind): TutorialCompleteDialogValues {
  // A radius of 40 enters the scale as 57.6 on a pad and 44 on a pad in landscape; both phone
  // kinds keep 40.
  const f = kind === 'pad' ? PAD_FACTOR : kind === 'padLandscape' ? PAD_LANDSCAPE_FACTOR : 1;
  return {
    landscapePhone: kind === 'phoneLandscape',
    radius: s.h(40 * f),
    titleTop: s.h(72 * f),
    titleFont: s.absFont(48 * f),
    pictureBox: new Size(s.w(620 * f), s.h(320 * f)),
    pictureBoxHorizontalMargin: s.w(32 * f),
    pictureBoxTopMargin: s.h(32 * f),
    pictureSize: new Size(s.h(313 * f), s.h(310 * f)),
    textHorizontalPadding: s.w(50 * f),
    textTopPadding: s.h(34 * f),
    textFont: s.absFont(36 * f),
    buttonHorizontalMargin: s.w(50 * f),
    buttonTopMargin: s.h(44 * f),
    buttonBottomMargin: s.h(88 * f),
    buttonHeight: s.h(128 * f),
    buttonRadius: s.h(28 * f),
    buttonFont: s.absFont(56 * f),
  };
}

const PHONE_CARD = [684, 944] as const;
const PAD_CARD = [985.31, 1359.32] as const;
const PAD_LANDSCAPE_CARD = [752.4, 1038.4] as const;
const PHONE_MAX_WIDTH = 400;

function cardSize(s: SpecScale, share: number, card: readonly number[], max = Infinity): Size {
  // The width is settled first and the height follows from the card's ratio, so the cap can't
  // distort the card. A 390-wide phone gives 355.68 by 490.88; a 480-wide one would give 437.76
  // and is held at 400 by about 552.
  const width = Math.min(s.metrics.screenSize.width * share, max);
  return new Size(width, (width * card[1]) / card[0]);
}

const TutorialCompleteDesign = DesignSpecFamily.define<{ dialogSize: Size }>('TutorialComplete', {
  phone: {
    canvas: [750, 1624],
    create: (s) => ({ dialogSize: cardSize(s, 0.912, PHONE_CARD, PHONE_MAX_WIDTH) }),
  },
  phoneLandscape: {
    canvas: [1624, 750],
    create: (s) => ({ dialogSize: cardSize(s, 0.912, PHONE_CARD) }),
  },
  pad: {
    canvas: [1536, 2048],
    create: (s) => ({ dialogSize: cardSize(s, 985.31 / 1536, PAD_CARD) }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    create: (s) => ({ dialogSize: cardSize(s, 752.4 / 2048, PAD_LANDSCAPE_CARD) }),
  },
});

const TutorialCompleteDialogDesign = DesignSpecFamily.define<TutorialCompleteDialogValues>(
  'TutorialCompleteDialog',
  {
    phone: { canvas: PHONE_CARD, create: values },
    phoneLandscape: { canvas: PHONE_CARD, create: values },
    pad: { canvas: PAD_CARD, create: values },
    padLandscape: { canvas: PAD_LANDSCAPE_CARD, create: values },
  },
);

export const TutorialCompleteBaseDesignSpec = {
  /** The card's spec for the device class and orientation; its measured size is the card's. */
  get(orientation: Orientation): TutorialCompleteDialogSpec {
    const kind = TutorialCompleteDesign.kindFor(currentDeviceSpec(), orientation);
    // Both families define the same four kinds, so a kind found by one has its entry in the other.
    const { dialogSize } = TutorialCompleteDesign.variant(kind)!.get();
    return TutorialCompleteDialogDesign.variant(kind)!.from(dialogSize);
  },
};
