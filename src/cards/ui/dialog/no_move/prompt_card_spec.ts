// The measures of the in-game prompts' card. Each family picks its variant by device class and
// orientation; the variant sets the card's size on the screen, and the card's own values are
// measured on the card canvas against that size.
import { currentDeviceSpec } from '../../../../design/device_class';
import {
  DesignSpecFamily,
  type DesignCanvas,
  type DesignSpec,
  type FamilyDeclaration,
  type SpecScale,
  type VariantKind,
} from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';
import type { Orientation } from '../../../../design/orientation';

/** The phone card is this wide on its canvas; the other cards hold its values scaled. */
const PHONE_CARD_WIDTH = 684;
const PHONE_MAX_WIDTH = 400;

/** A small picture over the image's lower edge: square, `inset` in from the lower start corner. */
export interface Decoration {
  readonly size: number;
  readonly inset: number;
  /** Toward the end, from the inset. */
  readonly shift: number;
}

export interface TipBubbleValues {
  readonly maxWidth: number;
  readonly font: number;
  readonly insetX: number;
  readonly insetY: number;
  /** Below the icon. */
  readonly gap: number;
  readonly radius: number;
  /** Its tip is rounded off over the last `radius` of each side. */
  readonly nip: {
    readonly width: number;
    readonly height: number;
    readonly offset: number;
    readonly radius: number;
  };
}

export interface PromptCardValues {
  /** Set only on a phone in landscape, where the prompt takes the landscape dialog layout. */
  readonly landscape: boolean;
  readonly cardRadius: number;
  readonly closeSize: number;
  /** The close button sits this far out of the top end corner, to the end and up. */
  readonly closeShift: number;
  readonly titleFont: number;
  readonly titleTop: number;
  readonly subtitleFont: number;
  readonly subtitleTop: number;
  readonly imageBox: Size;
  readonly imageBoxInset: number;
  readonly imageBoxTop: number;
  readonly image: Size;
  readonly decoration: Decoration | null;
  readonly contentFont: number;
  readonly contentInset: number;
  readonly contentTop: number;
  readonly button: Size;
  readonly buttonRadius: number;
  readonly buttonFont: number;
  readonly buttonTop: number;
  readonly adIconSize: number;
  readonly adIconInset: number;
  readonly textButtonFont: number;
  readonly textButtonPadding: number;
  readonly textButtonAbove: number;
  readonly textButtonBelow: number;
  readonly bubble: TipBubbleValues;
}

export type PromptCardSpec = DesignSpec<PromptCardValues>;

/** What one prompt's card has of its own, in phone design px. */
export interface PromptRole {
  readonly imageBoxTop: number;
  readonly image: readonly [number, number];
  readonly decoration: Decoration | null;
  readonly textButtonAbove: number;
  readonly textButtonBelow: number;
}

function cardValues(s: SpecScale, role: PromptRole, f: number, landscape: boolean) {
  const w = (v: number) => s.w(v * f);
  const h = (v: number) => s.h(v * f);
  const decoration = role.decoration;
  return {
    landscape,
    cardRadius: h(40),
    closeSize: w(84),
    closeShift: w(22),
    titleFont: s.absFont(48 * f),
    titleTop: h(72),
    subtitleFont: s.font(36 * f),
    subtitleTop: h(20),
    imageBox: new Size(w(620), h(320)),
    imageBoxInset: w(32),
    imageBoxTop: h(role.imageBoxTop),
    image: new Size(w(role.image[0]), h(role.image[1])),
    decoration: decoration && {
      size: w(decoration.size),
      inset: w(decoration.inset),
      shift: w(decoration.shift),
    },
    contentFont: s.font(36 * f),
    contentInset: w(50),
    contentTop: h(28),
    button: new Size(w(584), h(128)),
    buttonRadius: h(28),
    buttonFont: s.font(56 * f),
    buttonTop: h(44),
    adIconSize: w(64),
    adIconInset: w(16),
    textButtonFont: s.font(44 * f),
    textButtonPadding: h(22),
    textButtonAbove: h(role.textButtonAbove),
    textButtonBelow: h(role.textButtonBelow),
    bubble: {
      maxWidth: w(584),
      font: s.absFont(32 * f),
      insetX: w(37),
      insetY: h(32),
      gap: h(8),
      radius: w(24),
      nip: { width: w(34), height: h(12), offset: w(175), radius: w(8) },
    },
  };
}

/** One variant: the screen canvas, the card's width on it, and the card's own canvas. */
export interface PromptVariant {
  readonly screen: DesignCanvas;
  readonly width: (s: SpecScale) => number;
  readonly card: readonly [number, number];
  /** How many times the phone's values the card canvas holds. */
  readonly factor: number;
}

export type PromptVariants = Record<VariantKind, PromptVariant>;

export interface PromptCardFamily {
  /** The card spec of the device class and orientation; its measured size is the card's. */
  get(orientation: Orientation): PromptCardSpec;
}

/** One declaration over the four variants, from a canvas and the values of each. */
function declaration<T extends object>(
  variants: PromptVariants,
  canvas: (v: PromptVariant) => DesignCanvas,
  create: (s: SpecScale, v: PromptVariant, kind: VariantKind) => T,
): FamilyDeclaration<T> {
  const of = (kind: VariantKind) => ({
    canvas: canvas(variants[kind]),
    create: (s: SpecScale) => create(s, variants[kind], kind),
  });
  return {
    phone: of('phone'),
    phoneLandscape: of('phoneLandscape'),
    pad: of('pad'),
    padLandscape: of('padLandscape'),
  };
}

export function definePromptCardFamily(
  name: string,
  role: PromptRole,
  variants: PromptVariants,
): PromptCardFamily {
  const sizes = DesignSpecFamily.define<{ cardSize: Size }>(
    name,
    declaration(
      variants,
      (v) => v.screen,
      (s, v) => {
        const width = v.width(s);
        return { cardSize: new Size(width, (width * v.card[1]) / v.card[0]) };
      },
    ),
  );
  const cards = DesignSpecFamily.define<PromptCardValues>(
    `${name}Dialog`,
    declaration(
      variants,
      (v) => v.card,
      (s, v, kind) => cardValues(s, role, v.factor, kind === 'phoneLandscape'),
    ),
  );
  return {
    get(orientation) {
      const kind = sizes.kindFor(currentDeviceSpec(), orientation);
      return cards.variant(kind)!.from(sizes.variant(kind)!.get().cardSize);
    },
  };
}

/** The phone and pad cards of the no-move prompts and the undo prompt differ only in height. */
export function promptVariants(
  phoneHeight: number,
  padCard: readonly [number, number],
  phoneLandscape: PromptVariant,
): PromptVariants {
  return {
    phone: {
      screen: [750, 1624],
      width: (s) => Math.min(s.w(PHONE_CARD_WIDTH), PHONE_MAX_WIDTH),
      card: [PHONE_CARD_WIDTH, phoneHeight],
      factor: 1,
    },
    pad: {
      screen: [1536, 2048],
      width: (s) => s.w(padCard[0]),
      card: padCard,
      factor: padCard[0] / PHONE_CARD_WIDTH,
    },
    padLandscape: {
      screen: [2048, 1536],
      width: (s) => s.w(PHONE_CARD_WIDTH * 1.1),
      card: [PHONE_CARD_WIDTH * 1.1, phoneHeight * 1.1],
      factor: 1.1,
    },
    phoneLandscape,
  };
}

/** On a phone in landscape only the kind counts: the landscape layout has its own measures. */
export function phoneLandscapeLike(phoneHeight: number): PromptVariant {
  return {
    screen: [1624, 750],
    width: (s) => s.w(1624 * 0.912),
    card: [PHONE_CARD_WIDTH, phoneHeight],
    factor: 1,
  };
}
