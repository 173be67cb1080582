/*
 * Gives the measures for the win dialog's body on a phone in landscape, from one canvas of 1624 by
 * 750. Unlike in the portrait bodies, card, button and tip are all scaled from the screen at once,
 * with no separate specs for card and button.
 */
import { DesignSpecVariant, type DesignSpec } from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';
import { tipValues, type CompleteTipValues } from '../design/complete_design_spec';

export interface CompletePhoneLandscapeValues {
  readonly cardWidth: number;
  readonly cardTop: number;
  readonly cardRadius: number;
  readonly banner: Size;
  /** How far the banner's top rises above the screen's. */
  readonly bannerLift: number;
  /**
   * Clears the banner, which overlaps the card: in canvas units the banner ends at 300 - 18 = 282
   * and the card starts at 172, so a gap of 134 puts the title at 306.
   */
  readonly dailyGap: number;
  readonly dailyFont: number;
  readonly smallGap: number;
  readonly row: Size;
  readonly rowFont: number;
  readonly button: Size;
  readonly buttonMargin: number;
  readonly buttonRadius: number;
  readonly buttonFont: number;
  readonly tip: CompleteTipValues;
  /** The tip's top above the data item, and its right edge in from the item's. */
  readonly tipRise: number;
  readonly tipInset: number;
}

export const CompletePhoneLandscapeDesignSpec = new DesignSpecVariant<CompletePhoneLandscapeValues>(
  'CompletePhoneLandscapeDesignSpec',
  [1624, 750],
  (s) => ({
    cardWidth: s.h(996),
    cardTop: s.h(172),
    cardRadius: s.h(40),
    banner: new Size(s.w(512), s.h(300)),
    bannerLift: s.h(18),
    dailyGap: s.h(134),
    dailyFont: s.h(36),
    smallGap: s.h(16),
    row: new Size(s.w(900), s.h(112)),
    rowFont: s.h(36),
    button: new Size(s.w(630), s.h(128)),
    buttonMargin: s.h(48),
    buttonRadius: s.h(28),
    buttonFont: s.h(44),
    tip: { ...tipValues(s, 1), minWidth: s.w(200), height: s.h(43) },
    tipRise: s.w(25),
    tipInset: s.w(12),
  }),
);

export type CompletePhoneLandscapeSpec = DesignSpec<CompletePhoneLandscapeValues>;
