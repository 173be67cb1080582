/*
 * Turns a body style, device class, orientation and screen size into the measures for the win
 * dialog's portrait and pad bodies. completeSpecs first resolves the outer spec against the
 * screen, which yields the card and button sizes; the card and button specs are then resolved
 * against those sizes, each on its own canvas. The variants are built once when the module loads
 * and resolved anew at each call. tipValues is exported because the phone-landscape spec uses it
 * too.
 */
import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
  type SpecScale,
  type VariantKind,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import type { TovuThemeDeviceSpec } from '../../../../../design/device_class';
import type { Orientation } from '../../../../../design/orientation';

/** The two portrait and pad bodies: with the rank sentence, and the older one without. */
export type CompleteBodyStyle = 'rank' | 'old';

/** Measures of the card, on the card's own canvas. */
export interface CompleteCardValues {
  readonly radius: number;
  readonly banner: Size;
  readonly light: Size;
  readonly lightLift: number;
  readonly cardTop: number;
  readonly dailyTitleFont: number;
  /** Above the daily title, by look; and below it in look C. */
  readonly dailyTitleTop: { readonly table: number; readonly c: number };
  /**
   * Zero in the rank style; the older one leaves 18 on the phone canvas.
   */
  readonly dailyTitleBottomC: number;
  /** In place of the daily title on other deals, by look. */
  readonly topSpace: { readonly table: number; readonly c: number };
  readonly headerFont: number;
  readonly headerHeight: { readonly daily: number; readonly other: number };
  readonly headerTextTop: { readonly daily: number; readonly other: number };
  readonly youX: number;
  readonly bestX: number;
  readonly labelStart: number;
  readonly labelGap: number;
  readonly rowHeight: number;
  readonly valueFont: number;
  readonly labelFont: number;
  readonly labelFontC: number;
  readonly valueFontC: number;
  readonly dividerIndent: number;
  readonly badge: Size;
  readonly badgeOffsetX: number;
  readonly bottomSpace: { readonly daily: number; readonly other: number; readonly c: number };
  readonly paddingStartC: number;
  readonly paddingEndC: number;
  readonly iconC: number;
  readonly iconGapC: number;
  readonly tip: CompleteTipValues;
  /** The rank banner; zero heights in the older body. */
  readonly rankHeight: number;
  /**
   * This, the border and the two fonts are filled in for both styles, so look at rankHeight, not
   * at these, to tell whether there is a banner.
   */
  readonly rankPadding: number;
  readonly rankBorder: number;
  readonly rankFont: number;
  readonly rankPercentFont: number;
  readonly rankBottomSpace: number;
  readonly rankDailyTop: number;
}

export interface CompleteTipValues {
  readonly font: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  readonly minWidth: number;
  readonly height: number;
  readonly radius: number;
  readonly nipOffset: number;
  readonly nipWidth: number;
  readonly nipHeight: number;
  readonly nipRadius: number;
  readonly marginEnd: number;
  readonly marginBottom: number;
  readonly shadow1Dy: number;
  readonly shadow2Dy: number;
}

export interface CompleteButtonValues {
  readonly radius: number;
  readonly font: number;
}

export interface CompleteOuterValues {
  readonly kind: VariantKind;
  readonly cardSize: Size;
  readonly buttonSize: Size;
  readonly flagHeight: number;
  readonly visibleFlagHeight: number;
  readonly flagGap: number;
  /** Tablets lift the flag by this much. */
  readonly flagLift: number;
  /** The flag's width on a tablet in landscape; elsewhere its own. */
  readonly flagWidth?: number;
}

export type CompleteOuterSpec = DesignSpec<CompleteOuterValues>;
export type CompleteCardSpec = DesignSpec<CompleteCardValues>;
export type CompleteButtonSpec = DesignSpec<CompleteButtonValues>;

/**
 * Multiplies the phone numbers by k before s scales them, so k has to fit the canvas s belongs to:
 * the pad card, 1.5 times as wide as the phone's, passes 1.5 and turns the 28 font into 42.
 */
export function tipValues(s: SpecScale, k: number): CompleteTipValues {
  return {
    font: s.absFont(28 * k),
    paddingStart: s.w(12 * k),
    paddingEnd: s.w(12 * k),
    minWidth: s.w(200 * k),
    height: s.h(43 * k),
    radius: s.h(12 * k),
    nipOffset: s.w(48 * k),
    nipWidth: s.h(15 * k),
    nipHeight: s.h(8.5 * k),
    nipRadius: s.h(4 * k),
    marginEnd: s.w(20 * k),
    marginBottom: s.h(6 * k),
    shadow1Dy: s.h(3 * k),
    shadow2Dy: s.h(-2 * k),
  };
}

/** The phone's design values; the pad card holds 1.5 times them and the pad-landscape one 1.1. */
function cardValues(s: SpecScale, style: CompleteBodyStyle, k: number): CompleteCardValues {
  // The style changes only vertical spacing and the rank banner's space; widths, fonts and radii
  // come out the same for both bodies.
  const rank = style === 'rank';
  return {
    radius: s.h(40 * k),
    banner: new Size(s.w(512 * k), s.h(300 * k)),
    light: new Size(s.w(488 * k), s.h(248 * k)),
    lightLift: s.h(58 * k),
    cardTop: s.h(191 * k),
    dailyTitleFont: s.absFont(36 * k),
    dailyTitleTop: rank
      ? { table: s.h(126 * k), c: s.h(122 * k) }
      : { table: s.h(40 * k), c: s.h(149 * k) },
    dailyTitleBottomC: rank ? 0 : s.h(18 * k),
    topSpace: rank
      ? { table: s.h(125 * k), c: s.h(126 * k) }
      : { table: s.h(109 * k), c: s.h(142 * k) },
    headerFont: s.font(36 * k),
    headerHeight: rank
      ? { daily: s.h(96 * k), other: s.h(104 * k) }
      : { daily: s.h(98 * k), other: s.h(98 * k) },
    headerTextTop: rank
      ? { daily: s.h(40 * k), other: s.h(48 * k) }
      : { daily: s.h(40 * k), other: s.h(40 * k) },
    youX: s.w(257 * k),
    bestX: s.w(464 * k),
    labelStart: s.w(64 * k),
    labelGap: s.w(24 * k),
    rowHeight: s.h(128 * k),
    valueFont: s.font(40 * k),
    labelFont: s.absFont(36 * k),
    labelFontC: s.absFont(40 * k),
    valueFontC: s.absFont(40 * k),
    dividerIndent: s.w(48 * k),
    badge: new Size(s.h(188 * k), s.h(88 * k)),
    badgeOffsetX: s.w(-45 * k),
    bottomSpace: rank
      ? { daily: s.h(45 * k), other: s.h(41 * k), c: s.h(44 * k) }
      : { daily: s.h(55 * k), other: s.h(55 * k), c: s.h(49 * k) },
    paddingStartC: s.w(48 * k),
    paddingEndC: s.w(64 * k),
    iconC: s.h(56 * k),
    iconGapC: s.w(10 * k),
    tip: tipValues(s, k),
    rankHeight: rank ? s.h(104 * k) : 0,
    rankPadding: s.w(20 * k),
    rankBorder: s.h(3 * k),
    rankFont: s.absFont(34 * k),
    rankPercentFont: s.absFont(38 * k),
    rankBottomSpace: rank ? s.h(16 * k) : 0,
    rankDailyTop: rank ? s.h(32 * k) : 0,
  };
}

type Portrait = 'phone' | 'pad' | 'padLandscape';

/**
 * The widths are 654 times the factor in CARD_SCALE, but the pad's height is not: 834 * 1.5 would
 * be 1251, while its canvas has 1152. The three widths also appear as literals in outerValues and
 * have to change together with these.
 */
const CARD_CANVAS: Record<Portrait, [number, number]> = {
  phone: [654, 834],
  pad: [981, 1152],
  padLandscape: [719.4, 917.4],
};
const CARD_SCALE: Record<Portrait, number> = { phone: 1, pad: 1.5, padLandscape: 1.1 };
/**
 * Pad values are 1.5 times the phone's; pad landscape is 1.1 times, with the height of 140.8
 * rounded to 141.
 */
const BUTTON: Record<Portrait, { canvas: [number, number]; radius: number; font: number }> = {
  phone: { canvas: [630, 128], radius: 28, font: 48 },
  pad: { canvas: [945, 192], radius: 42, font: 72 },
  padLandscape: { canvas: [693, 141], radius: 30.8, font: 52.8 },
};

/**
 * Every kind other than the two pad ones falls back to phone, so the tables keyed by Portrait have
 * an entry for whatever VariantKind comes in.
 */
function portraitKind(kind: VariantKind): Portrait {
  return kind === 'pad' || kind === 'padLandscape' ? kind : 'phone';
}

/**
 * Reached on screens about 459 wide, since 400 * 750 / 654 is 458.7; wider phones keep a card of
 * 400 by about 510.
 */
const PHONE_CARD_MAX_WIDTH = 400;

/**
 * The card's width comes from the screen's width alone and its height from the canvas proportions,
 * so the card keeps its shape whatever the screen's height. A phone 375 wide gets 375 * 654 / 750
 * = 327, and a height of 327 * 834 / 654 = 417.
 */
function outerValues(s: SpecScale, kind: VariantKind): CompleteOuterValues {
  const screen = s.metrics.screenSize;
  const p = portraitKind(kind);
  const [cw, ch] = CARD_CANVAS[p];
  const cardWidth =
    p === 'phone'
      ? Math.min((screen.width * 654) / 750, PHONE_CARD_MAX_WIDTH)
      : p === 'pad'
        ? (screen.width * 981) / 1536
        : (screen.width * 719.4) / 2048;
  const [bw, bh] = BUTTON[p].canvas;
  // Only the width goes through s; the height follows from it, so a phone's button stays 630 to
  // 128 in proportion even where the screen's proportions differ from the canvas.
  const buttonWidth = s.w(bw);
  return {
    kind,
    cardSize: new Size(cardWidth, (cardWidth * ch) / cw),
    buttonSize: new Size(buttonWidth, (buttonWidth * bh) / bw),
    flagHeight: s.h(p === 'phone' ? 344 : p === 'pad' ? 516 : 378.4),
    visibleFlagHeight: s.h(p === 'padLandscape' ? 267.8258 : 243.478),
    flagGap: s.h(p === 'padLandscape' ? 13.387 : 12.17),
    flagLift: p === 'phone' ? 0 : s.w(p === 'pad' ? 228 : 180),
    flagWidth: p === 'padLandscape' ? s.w(825) : undefined,
  };
}

/**
 * One create function serves all three variants; the kind it receives as second argument selects
 * the numbers. Both styles get the same outer measures, under different family names.
 */
function family(name: string): DesignSpecFamily<CompleteOuterValues> {
  return DesignSpecFamily.define<CompleteOuterValues>(name, {
    phone: { canvas: [750, 1624], create: outerValues },
    pad: { canvas: [1536, 2048], create: outerValues },
    padLandscape: { canvas: [2048, 1536], create: outerValues },
  });
}

/**
 * The canvas and the factor k are looked up by the same p, which keeps them matched; the suffix
 * only goes into the spec's name.
 */
function cardVariants(style: CompleteBodyStyle, name: string) {
  const make = (p: Portrait, suffix: string) =>
    new DesignSpecVariant<CompleteCardValues>(`${name}${suffix}DesignSpec`, CARD_CANVAS[p], (s) =>
      cardValues(s, style, CARD_SCALE[p]),
    );
  return {
    phone: make('phone', ''),
    pad: make('pad', 'Pad'),
    padLandscape: make('padLandscape', 'PadLandscape'),
  };
}

function buttonVariant(p: Portrait, name: string) {
  const b = BUTTON[p];
  return new DesignSpecVariant<CompleteButtonValues>(name, b.canvas, (s) => ({
    radius: s.h(b.radius),
    font: p === 'pad' ? s.absFont(b.font) : s.font(b.font),
  }));
}

const BUTTONS: Record<Portrait, DesignSpecVariant<CompleteButtonValues>> = {
  phone: buttonVariant('phone', 'StyleBButtonDesignSpec'),
  pad: buttonVariant('pad', 'StyleBButtonPadDesignSpec'),
  padLandscape: buttonVariant('padLandscape', 'StyleBButtonPadLandscapeDesignSpec'),
};

/**
 * Families and cards are keyed by style; buttons are not, as both bodies share them.
 */
const FAMILIES: Record<CompleteBodyStyle, DesignSpecFamily<CompleteOuterValues>> = {
  rank: family('Complete'),
  old: family('CompleteOld'),
};
const CARDS = {
  rank: cardVariants('rank', 'CompleteStyleBDialog'),
  old: cardVariants('old', 'CompleteStyleBDialogOld'),
};

/** What a body lays itself out with: the screen's spec, its card's and its button's. */
export interface CompleteSpecs {
  readonly outer: CompleteOuterSpec;
  readonly card: CompleteCardSpec;
  readonly button: CompleteButtonSpec;
}

/** Picked again at every build: the device class and the orientation may have changed. */
export function completeSpecs(
  style: CompleteBodyStyle,
  device: TovuThemeDeviceSpec,
  orientation: Orientation,
  screen: Size,
): CompleteSpecs {
  const family = FAMILIES[style];
  // The outer spec has to come first: its kind selects the card and button variants, and its two
  // sizes are what those are resolved against. The non-null assertion is not checked at run time,
  // so each kind that kindFor returns needs a variant in the family.
  const outer = family.variant(family.kindFor(device, orientation))!.from(screen);
  const p = portraitKind(outer.kind);
  return {
    outer,
    card: CARDS[style][p].from(outer.cardSize),
    button: BUTTONS[p].from(outer.buttonSize),
  };
}
