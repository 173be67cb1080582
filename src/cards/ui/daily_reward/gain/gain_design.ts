// Where the gain layer places its star row, joker and level badge, per device class and
// orientation; horizontal measures scale with the width ratio, the rest with the height ratio.
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';

export interface GainGiftSpec {
  readonly starRowLeft: number;
  readonly starRowTop: number;
  readonly starSize: number;
  readonly starTextSize: number;
  readonly starGap: number;
  readonly jokerWidth: number;
  readonly jokerHeight: number;
  readonly jokerTop: number;
  readonly textGap: number;
  readonly rise: number;
  readonly jokerTextSize: number;
  /** The level badge strip at the top of the screen. */
  readonly stripHeight: number;
  readonly stripStartMargin: number;
  readonly stripBottomMargin: number;
  readonly iconSize: number;
}

type Row = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

function variant([left, top, star, starText, gap, jw, jh, jTop, textGap, rise, jText]: Row) {
  return (s: SpecScale): GainGiftSpec => ({
    starRowLeft: s.w(left),
    starRowTop: s.h(top),
    starSize: s.h(star),
    starTextSize: s.h(starText),
    starGap: s.w(gap),
    jokerWidth: s.h(jw),
    jokerHeight: s.h(jh),
    jokerTop: s.h(jTop),
    textGap: s.h(textGap),
    rise: s.h(rise),
    jokerTextSize: s.h(jText),
    stripHeight: s.h(star * 2.2),
    stripStartMargin: s.w(star / 2),
    stripBottomMargin: s.h(star / 4),
    iconSize: s.h(star * 0.8),
  });
}

const PHONE: Row = [271, 626, 80, 52, 12, 93.53, 137.28, 702.36, 24.36, 76, 48];

export const GainGiftBaseDesignSpec = DesignSpecFamily.define<GainGiftSpec>('GainGift', {
  phone: { canvas: [750, 1624], create: variant(PHONE) },
  phoneLandscape: { canvas: [1624, 750], create: variant(PHONE) },
  pad: {
    canvas: [1536, 2048],
    create: variant([599, 815, 120, 78, 18, 135, 199, 959, 36, 114, 78]),
  },
  padLandscape: {
    canvas: [2048, 1536],
    create: variant([910.1, 615.16, 88, 57.2, 13.2, 100, 147, 672, 24, 83.6, 57.2]),
  },
});
