/*
 * Derives a card's width, two alternative heights and a unit factor from the screen width. The
 * width is a share of the screen, capped for the upright phone, and the other measures come from
 * the width, so the whole card scales together. Callers pass only an orientation; the device class
 * is read at the time of the call.
 */
import { currentDeviceSpec } from '../../../../../design/device_class';
import {
  DesignSpecFamily,
  type SpecScale,
  type VariantKind,
} from '../../../../../design/design_spec';
import type { Orientation } from '../../../../../design/orientation';

/** The card's measures in logical pixels; `unit` turns the card canvas's design units into them. */
export interface LevelUpDialogSpec {
  /** Marks the phone in landscape, where the common two-column layout shows instead. */
  readonly landscapePhone: boolean;
  readonly width: number;
  readonly plainHeight: number;
  readonly titleHeight: number;
  readonly unit: number;
}

interface Card {
  readonly share: number;
  readonly canvasWidth: number;
  readonly plainRatio: number;
  readonly titleRatio: number;
  readonly maxWidth?: number;
}

const PHONE: Card = {
  share: 0.912,
  canvasWidth: 654,
  plainRatio: 895 / 684,
  titleRatio: 1065 / 684,
  maxWidth: 400,
};
/**
 * The landscape phone overrides maxWidth with undefined, since the spread would otherwise bring
 * the cap of 400 along.
 */
const CARDS: Record<VariantKind, Card> = {
  phone: PHONE,
  phoneLandscape: { ...PHONE, maxWidth: undefined },
  pad: { share: 985 / 1536, canvasWidth: 985, plainRatio: 1288.8 / 985, titleRatio: 1065 / 684 },
  padLandscape: {
    share: 752.4 / 2048,
    canvasWidth: 719.4,
    plainRatio: 895 / 684,
    titleRatio: 1065 / 684,
  },
};

function create(s: SpecScale, kind: VariantKind): LevelUpDialogSpec {
  const card = CARDS[kind];
  // A 390 wide phone screen gives a width of 355.68, a plain height of 465.4 and a unit of about
  // 0.544. The cap takes hold from a screen width of about 439.
  const width = Math.min(s.metrics.screenSize.width * card.share, card.maxWidth ?? Infinity);
  return {
    landscapePhone: kind === 'phoneLandscape',
    width,
    plainHeight: width * card.plainRatio,
    titleHeight: width * card.titleRatio,
    unit: width / card.canvasWidth,
  };
}

const LevelUpDesign = DesignSpecFamily.define<LevelUpDialogSpec>('LevelUp', {
  phone: { canvas: [750, 1624], create },
  phoneLandscape: { canvas: [1624, 750], create },
  pad: { canvas: [1536, 2048], create },
  padLandscape: { canvas: [2048, 1536], create },
});

export const LevelUpBaseDesignSpec = {
  get(orientation: Orientation): LevelUpDialogSpec {
    return LevelUpDesign.variant(LevelUpDesign.kindFor(currentDeviceSpec(), orientation))!.get();
  },
};
