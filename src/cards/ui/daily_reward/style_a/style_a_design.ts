// The seven-day dialog's measures per device class and orientation, in logical pixels.
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';

export interface DailyRewardsStyleASpec {
  /** Days 1 to 4 on one row and days 5, 6 and 7 on the next, instead of 3 + 3 + 7. */
  readonly padLandscape: boolean;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly bigCardWidth: number;
  readonly cardGap: number;
  readonly rowGap: number;
  readonly bandHeight: number;
  readonly iconSize: number;
  readonly cardFont: number;
  readonly topSpace: number;
  readonly titleFont: number;
  readonly summaryFont: number;
  readonly buttonHeight: number;
  /** The doubled button's width over its height. */
  readonly rewardButtonRatio: number;
  readonly claimTextFont: number;
  readonly claimTextFontSizeBig: number;
  readonly timerFont: number;
  readonly nextRewardsTimerMargin: number;
}

/**
 * Base measures for one layout, before scaling. `variant` derives the band, icon and font sizes
 * from them as fractions, so a change here moves those too.
 */
interface Card {
  readonly width: number;
  readonly height: number;
  readonly bigWidth: number;
  readonly gap: number;
  readonly button: number;
}

/**
 * The wide card spans a row of three: 3 * 208 + 2 * 20 = 664. `bigWidth` is typed in, not derived,
 * so a new `width` or `gap` needs it worked out again. `PAD` follows the same sum: 3 * 312 + 2 *
 * 24 = 984.
 */
const PHONE: Card = { width: 208, height: 266, bigWidth: 664, gap: 20, button: 128 };
const PAD: Card = { width: 312, height: 399, bigWidth: 984, gap: 24, button: 192 };
/**
 * Both rows come out equally wide: 4 * 234 + 3 * 22.5 = 1003.5 for days 1 to 4, and 2 * 234 +
 * 490.5 + 2 * 22.5 = 1003.5 for days 5 to 7.
 */
const PAD_LANDSCAPE: Card = { width: 234, height: 299.25, bigWidth: 490.5, gap: 22.5, button: 144 };

/** Cards scale with the height ratio only, keeping their 208:266 aspect on every screen. */
function variant(card: Card, padLandscape = false) {
  // Lengths go through `s.h`; the button ratio does not, as a quotient of two lengths is the same
  // at any scale. The phone band, for example, is 266 * 0.22 = 58.52 before scaling.
  return (s: SpecScale): DailyRewardsStyleASpec => ({
    padLandscape,
    cardWidth: s.h(card.width),
    cardHeight: s.h(card.height),
    bigCardWidth: s.h(card.bigWidth),
    cardGap: s.h(card.gap),
    rowGap: s.h(card.gap),
    bandHeight: s.h(card.height * 0.22),
    iconSize: s.h(card.width * 0.48),
    cardFont: s.h(card.height * 0.11),
    topSpace: s.h(card.height * 0.4),
    titleFont: s.h(card.height * 0.24),
    summaryFont: s.h(card.height * 0.11),
    buttonHeight: s.h(card.button),
    rewardButtonRatio: padLandscape ? 3.734375 : 3.3125,
    claimTextFont: s.h(card.height * 0.1),
    claimTextFontSizeBig: s.h(card.button * 0.3),
    timerFont: s.h(card.height * 0.11),
    nextRewardsTimerMargin: s.h(card.gap * 2),
  });
}

/**
 * Both phone orientations share one card and differ only in canvas. The `true` for the landscape
 * pad switches the row split and the button ratio together.
 */
const Family = DesignSpecFamily.define<DailyRewardsStyleASpec>('DailyRewardsStyleA', {
  phone: { canvas: [750, 1624], create: variant(PHONE) },
  phoneLandscape: { canvas: [1624, 750], create: variant(PHONE) },
  pad: { canvas: [1536, 2048], create: variant(PAD) },
  padLandscape: { canvas: [2048, 1536], create: variant(PAD_LANDSCAPE, true) },
});

export const DailyRewardsStyleABaseDesignSpec = Family;
