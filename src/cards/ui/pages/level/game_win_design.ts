/*
 * Builds the measures of the game-win layout from one scale and registers them as a single layout
 * on a 750 by 1624 canvas. The page reads them for its panel, level bar, star and titles. The
 * controller takes the measured width from the same spec, so its titles slide by the width of the
 * rows they stand in.
 */
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';

export interface GameWinValues {
  readonly panelHeight: number;
  /** start, top, end, bottom */
  readonly panelPadding: readonly [number, number, number, number];
  readonly panelRadius: number;
  readonly barStart: number;
  readonly barSize: Size;
  readonly barRadius: number;
  readonly barInset: number;
  readonly barTextSize: number;
  readonly leadingMargin: number;
  readonly trailingMargin: number;
  readonly starSize: number;
  /**
   * Margin between the panel's lower edge and the titles, not a distance from the top of the
   * screen.
   */
  readonly titleTop: number;
  readonly titleRowHeight: number;
  readonly titleTextSize: number;
}

function create(s: SpecScale): GameWinValues {
  return {
    panelHeight: s.h(220),
    panelPadding: [s.w(36), s.h(31) + s.statusBar(50), s.w(56), s.h(29)],
    panelRadius: s.w(40),
    barStart: s.w(20),
    barSize: new Size(s.w(638), s.h(50)),
    barRadius: s.h(28),
    barInset: s.h(2),
    barTextSize: s.absFont(28),
    leadingMargin: s.w(64),
    trailingMargin: s.w(24),
    starSize: s.h(72),
    titleTop: s.h(298),
    titleRowHeight: s.h(45),
    titleTextSize: s.absFont(36),
  };
}

/** One layout on the phone canvas, used on every screen. */
export const GameWinDesignSpec = DesignSpecFamily.define<GameWinValues>('_GameWin', {
  phone: { canvas: [750, 1624], create },
});
