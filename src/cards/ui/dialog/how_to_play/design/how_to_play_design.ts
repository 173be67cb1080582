/*
 * Works out how large the how-to-play card is on the current screen and converts its canvas
 * measures to that size. Two families share the work: one takes the card's size from the screen
 * width, the other scales the inner measures to that card rather than to the screen. `get` picks
 * one variant kind and uses it in both, so the two families have to define the same kinds. Card
 * constants serve as canvas and as aspect ratio alike, which keeps both steps in proportion.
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

/**
 * Measures already scaled for one card size, so a view uses them as they are and must not scale
 * them again.
 */
export interface HowToPlayDialogValues {
  /** Marks the phone in landscape, where the two-column content shows instead of the card. */
  readonly landscapePhone: boolean;
  readonly radius: number;
  readonly closeSize: number;
  /** Outwards to the end and upwards from the card's top-end corner. */
  readonly closeShift: number;
  readonly titleTop: number;
  readonly titleFont: number;
  readonly pictureHorizontalPadding: number;
  readonly pictureVerticalPadding: number;
  readonly pictureSize: Size;
  readonly textHorizontalMargin: number;
  readonly textTopMargin: number;
  readonly textBottomMargin: number;
  readonly textFont: number;
  /**
   * Lower and upper bound of the text area's height; the lower one is the smaller for every kind.
   */
  readonly minTextHeight: number;
  readonly maxTextHeight: number;
  readonly dotSize: number;
  readonly dotGap: number;
  readonly buttonHorizontalMargin: number;
  readonly buttonTopMargin: number;
  readonly buttonBottomMargin: number;
  readonly buttonHeight: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
}

export type HowToPlayDialogSpec = DesignSpec<HowToPlayDialogValues>;

/** Phone values on the 684 x 1202 card; the pad and pad-landscape cards scale them. */
const PHONE = {
  radius: 40,
  close: 84,
  closeShift: 22,
  titleTop: 72,
  titleFont: 48,
  picturePadding: 32,
  picture: [620, 390],
  textMargin: [50, 2, 64],
  textFont: 36,
  textHeight: [200, 280],
  dot: 12,
  dotGap: 16,
  buttonMargin: [50, 44, 88],
  button: 128,
  buttonRadius: 28,
  buttonFont: 56,
} as const;

/**
 * Close to the pad card's width over the phone card's, 915.55 / 684. Canvas and measures grow
 * together, so a measure keeps its share of the card: radius 40 of 684 and 53.52 of 915.55 are
 * both about 5.8%. Changing a factor without its card canvas breaks that.
 */
const PAD_FACTOR = 1.338;
/**
 * Exactly the ratio of the cards: 684 x 1.1 = 752.4 and 1202 x 1.1 = 1322.2.
 */
const PAD_LANDSCAPE_FACTOR = 1.1;
/** The pad's own measures where they are not the phone's times the factor. */
const PAD_TEXT_HEIGHT = [288, 374] as const;

/**
 * Serves all four kinds; both phone kinds use factor 1 and differ in the landscape flag alone.
 * Each measure is multiplied by the factor first and then scaled from canvas to card.
 */
function values(s: SpecScale, kind: VariantKind): HowToPlayDialogValues {
  const f = kind === 'pad' ? PAD_FACTOR : kind === 'padLandscape' ? PAD_LANDSCAPE_FACTOR : 1;
  // The pad takes its fixed 288 and 374, since the factor would give 267.6 and 374.64. Landscape
  // pads do use their factor: 220 and 308.
  const [minText, maxText] = kind === 'pad' ? PAD_TEXT_HEIGHT : PHONE.textHeight.map((v) => v * f);
  return {
    landscapePhone: kind === 'phoneLandscape',
    radius: s.h(PHONE.radius * f),
    closeSize: s.h(PHONE.close * f),
    closeShift: s.h(PHONE.closeShift * f),
    titleTop: s.h(PHONE.titleTop * f),
    titleFont: s.absFont(PHONE.titleFont * f),
    pictureHorizontalPadding: s.w(PHONE.picturePadding * f),
    pictureVerticalPadding: s.h(PHONE.picturePadding * f),
    pictureSize: new Size(s.h(PHONE.picture[0] * f), s.h(PHONE.picture[1] * f)),
    textHorizontalMargin: s.w(PHONE.textMargin[0] * f),
    textTopMargin: s.h(PHONE.textMargin[1] * f),
    textBottomMargin: s.h(PHONE.textMargin[2] * f),
    textFont: s.absFont(PHONE.textFont * f),
    minTextHeight: s.h(minText),
    maxTextHeight: s.h(maxText),
    dotSize: s.h(PHONE.dot * f),
    dotGap: s.w(PHONE.dotGap * f),
    buttonHorizontalMargin: s.w(PHONE.buttonMargin[0] * f),
    buttonTopMargin: s.h(PHONE.buttonMargin[1] * f),
    buttonBottomMargin: s.h(PHONE.buttonMargin[2] * f),
    buttonHeight: s.h(PHONE.button * f),
    buttonRadius: s.h(PHONE.buttonRadius * f),
    buttonFont: s.absFont(PHONE.buttonFont * f),
  };
}

/**
 * Width, then height; `cardSize` relies on that order.
 */
const PHONE_CARD = [684, 1202] as const;
const PAD_CARD = [915.55, 1608.56] as const;
const PAD_LANDSCAPE_CARD = [752.4, 1322.2] as const;
const PHONE_MAX_WIDTH = 400;

/** The card's size on the screen: a share of the screen width, the card canvas's aspect. */
function cardSize(screenWidth: number, share: number, card: readonly number[], max = Infinity) {
  // The cap applies before the height is derived, so a capped card keeps its aspect. On a 390 px
  // screen the width is 355.68 and the height 355.68 x 1202 / 684 = 625.04; on a 500 px one 456 is
  // cut to 400 and the height is 702.92.
  const width = Math.min(screenWidth * share, max);
  return new Size(width, (width * card[1]) / card[0]);
}

const screenWidth = (s: SpecScale) => s.metrics.screenSize.width;

const HowToPlayDesign = DesignSpecFamily.define<{ dialogSize: Size }>('HowToPlay', {
  phone: {
    canvas: [750, 1624],
    // The cap takes effect on screens wider than about 438.6 px, which is 400 / 0.912.
    create: (s) => ({ dialogSize: cardSize(screenWidth(s), 0.912, PHONE_CARD, PHONE_MAX_WIDTH) }),
  },
  phoneLandscape: {
    canvas: [1624, 750],
    // Uncapped, so the size follows the long side of the screen: 844 px gives 769.73 by 1352.65,
    // the base the inner measures scale from.
    create: (s) => ({ dialogSize: cardSize(screenWidth(s), 0.912, PHONE_CARD) }),
  },
  pad: {
    canvas: [1536, 2048],
    // The share is the card canvas's width over the screen canvas's, so a 1536 px screen gets the
    // card at canvas size and a 768 px one gets half, 457.78 by 804.28.
    create: (s) => ({ dialogSize: cardSize(screenWidth(s), 915.55 / 1536, PAD_CARD) }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    // The same reasoning on the landscape canvas: a 1024 px screen gets 376.2 by 661.1.
    create: (s) => ({ dialogSize: cardSize(screenWidth(s), 752.4 / 2048, PAD_LANDSCAPE_CARD) }),
  },
});

/**
 * Each canvas is the card its kind is sized from above; pairing a kind with another card would
 * distort its measures.
 */
const HowToPlayDialogDesign = DesignSpecFamily.define<HowToPlayDialogValues>('HowToPlayDialog', {
  phone: { canvas: PHONE_CARD, create: values },
  phoneLandscape: { canvas: PHONE_CARD, create: values },
  pad: { canvas: PAD_CARD, create: values },
  padLandscape: { canvas: PAD_LANDSCAPE_CARD, create: values },
});

export const HowToPlayBaseDesignSpec = {
  /** The card's spec for the device class and orientation; its measured size is the card's. */
  get(orientation: Orientation): HowToPlayDialogSpec {
    // Chosen once from device and orientation and used for both lookups, so the card and its
    // contents cannot come from different kinds.
    const kind = HowToPlayDesign.kindFor(currentDeviceSpec(), orientation);
    const { dialogSize } = HowToPlayDesign.variant(kind)!.get();
    // Scales from the card size just computed instead of the screen's. The non-null assertion
    // holds because this family defines the same four kinds as the first.
    return HowToPlayDialogDesign.variant(kind)!.from(dialogSize);
  },
};
