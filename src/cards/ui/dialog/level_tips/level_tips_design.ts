/*
 * Works out the measures of a dialog card for the current device class and an orientation. This
 * takes two steps: one design family derives the card's size from the screen, and a second one is
 * scaled from that size, so the inner measures follow the card rather than the screen. Both are
 * looked up by the same variant kind. A separate function gives the height of the popup that lists
 * titles.
 */
import { currentDeviceSpec } from '../../../../design/device_class';
import {
  DesignSpecFamily,
  type DesignSpec,
  type SpecScale,
  type VariantKind,
} from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';
import type { Orientation } from '../../../../design/orientation';

export interface LevelTipsCardValues {
  /** Marks the phone in landscape, where the common two-column layout shows instead. */
  readonly landscapePhone: boolean;
  readonly radius: number;
  readonly titleTop: number;
  readonly titleFont: number;
  readonly closeSize: number;
  /**
   * How far the close button sticks out past the card's top and right edges.
   */
  readonly closeShift: number;
  readonly picture: Size;
  readonly pictureTop: number;
  readonly pictureRadius: number;
  readonly deck: Size;
  readonly arrow: Size;
  readonly stars: Size;
  /**
   * Applied in full at the sides of the text, and by half above it.
   */
  readonly textPadding: number;
  readonly textFont: number;
  readonly buttonMargin: number;
  readonly buttonBottom: number;
  readonly buttonHeight: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
}

export type LevelTipsCardSpec = DesignSpec<LevelTipsCardValues>;

/**
 * These go with the card canvases below: 684 x 1.1 = 752.4 and 942 x 1.1 = 1036.2, while 684 x
 * 1.44 is about 985. Changing a factor without its canvas would shift the contents' proportions to
 * the card.
 */
const FACTORS: Record<VariantKind, number> = {
  phone: 1,
  phoneLandscape: 1,
  pad: 1.44,
  padLandscape: 1.1,
};

/** Phone values on the 684 x 942 card; the pad cards scale them by their factor. */
function values(s: SpecScale, kind: VariantKind): LevelTipsCardValues {
  const f = FACTORS[kind];
  const w = (v: number) => s.w(v * f);
  const h = (v: number) => s.h(v * f);
  return {
    landscapePhone: kind === 'phoneLandscape',
    radius: h(40),
    titleTop: h(64),
    titleFont: s.absFont(48 * f),
    closeSize: w(80),
    closeShift: w(20),
    picture: new Size(w(604), h(300)),
    pictureTop: h(48),
    pictureRadius: h(24),
    deck: new Size(w(180), h(220)),
    arrow: new Size(w(120), h(90)),
    stars: new Size(w(200), h(180)),
    textPadding: w(50),
    textFont: s.absFont(34 * f),
    buttonMargin: w(50),
    buttonBottom: h(72),
    buttonHeight: h(128),
    buttonRadius: h(28),
    buttonFont: s.absFont(52 * f),
  };
}

const PHONE_CARD = [684, 942] as const;
const PAD_CARD = [985.31, 1356.32] as const;
const PAD_LANDSCAPE_CARD = [752.4, 1036.2] as const;
const PHONE_MAX_WIDTH = 400;

/**
 * The cap applies before the height is derived, so a capped card keeps its proportions. With the
 * phone values, a 390 wide screen gives 355.68 x 489.84; a 500 wide one would give 456, is cut to
 * 400, and gets a height of about 551.
 */
function cardSize(s: SpecScale, share: number, aspect: readonly number[], max = Infinity): Size {
  const width = Math.min(s.metrics.screenSize.width * share, max);
  return new Size(width, (width * aspect[1]) / aspect[0]);
}

const LevelTipsDesign = DesignSpecFamily.define<{ cardSize: Size }>('_LevelTips', {
  phone: {
    canvas: [750, 1624],
    // The share is 684 / 750, the card's part of the canvas width.
    create: (s) => ({ cardSize: cardSize(s, 0.912, PHONE_CARD, PHONE_MAX_WIDTH) }),
  },
  phoneLandscape: {
    canvas: [1624, 750],
    // No card here: the whole screen is the size, which is why the content family uses this same
    // canvas for the kind.
    create: (s) => ({ cardSize: s.metrics.screenSize }),
  },
  pad: {
    canvas: [1536, 2048],
    create: (s) => ({ cardSize: cardSize(s, 985.31 / 1536, PAD_CARD) }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    // The pad landscape card keeps the phone card's proportions.
    create: (s) => ({ cardSize: cardSize(s, 752.4 / 2048, PHONE_CARD) }),
  },
});

const LevelTipsContentDesign = DesignSpecFamily.define<LevelTipsCardValues>('_LevelTipsContent', {
  phone: { canvas: PHONE_CARD, create: values },
  phoneLandscape: { canvas: [1624, 750], create: values },
  pad: { canvas: PAD_CARD, create: values },
  padLandscape: { canvas: PAD_LANDSCAPE_CARD, create: values },
});

export const LevelTipsBaseDesignSpec = {
  /** The card's spec for the device class and orientation; its measured size is the card's. */
  get(orientation: Orientation): LevelTipsCardSpec {
    const kind = LevelTipsDesign.kindFor(currentDeviceSpec(), orientation);
    const { cardSize: size } = LevelTipsDesign.variant(kind)!.get();
    // The non-null assertions rely on both families defining each of the four kinds.
    return LevelTipsContentDesign.variant(kind)!.from(size);
  },
};

/** One row more than the titles (the hidden next one) while they are few, else the whole area. */
export function levelTipsPopupHeight(titleCount: number, areaHeight: number, rowHeight: number) {
  // No titles give one row and two give three rows; from three titles on the area height applies.
  return titleCount < 3 ? (titleCount + 1) * rowHeight : areaHeight;
}
