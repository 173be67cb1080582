import { DesignSpecFamily, type DesignSpec, type SpecScale } from '../design_spec';
import { DisplayMetric } from '../display_metric';
import { Platform } from '../platform_view';
import { PHONE_CANVAS, TURNED_PHONE_CANVAS, TURNED_WIDTH_FACTOR } from './turned_phone';

export interface TovuAppBarValues {
  /** Top padding on notched screens that report no inset. */
  readonly notchPadding: number;
  readonly horizontalPadding: number;
  readonly toolbarHeight: number;
  readonly leadingWidth: number;
  readonly leadingIconSize: number;
  readonly titleFontSize: number;
}

export type TovuAppBarSpec = DesignSpec<TovuAppBarValues>;

const phoneBar = (s: SpecScale): TovuAppBarValues => ({
  notchPadding: s.statusBar(120),
  horizontalPadding: s.w(20),
  toolbarHeight: s.h(172),
  leadingWidth: s.h(120),
  leadingIconSize: s.h(80),
  titleFontSize: s.absFont(66),
});

/**
 * Phone; on pads landscape when the main view is wider than high, else portrait. A phone on its
 * side draws the upright bar on the turned canvas: measured against the upright one, its bar came
 * out lower than its title's letters.
 */
export const TovuAppBarDesignSpec = DesignSpecFamily.define<TovuAppBarValues>('TovuAppBar', {
  phone: { canvas: PHONE_CANVAS, create: phoneBar },
  phoneLandscape: {
    canvas: TURNED_PHONE_CANVAS,
    // The side padding stays 20 of the upright canvas's 1080 across the screen's width.
    create: (s) => ({ ...phoneBar(s), horizontalPadding: s.w(20 * TURNED_WIDTH_FACTOR) }),
  },
  pad: {
    canvas: [1536, 2048],
    create: (s) => ({
      notchPadding: s.statusBar(40),
      horizontalPadding: s.w(20),
      toolbarHeight: s.h(172),
      leadingWidth: s.h(120),
      leadingIconSize: s.h(80),
      titleFontSize: s.font(66),
    }),
  },
  padLandscape: {
    canvas: [2048, 1536],
    create: (s) => ({
      notchPadding: s.statusBar(40),
      horizontalPadding: s.w(16),
      toolbarHeight: s.h(132),
      leadingWidth: s.h(92),
      leadingIconSize: s.h(60),
      titleFontSize: s.font(50),
    }),
  },
});

/** The bar's own top padding: only on a notched screen whose main view reports no top inset. */
export function appBarTopPadding(spec: TovuAppBarSpec): number {
  const topSystemPadding = Platform.configurationOf(Platform.mainView()).padding.top;
  return DisplayMetric.get().hasNotch && topSystemPadding === 0 ? spec.notchPadding : 0;
}

/** The height the bar asks of the page (its width is unbounded). */
export function appBarPreferredHeight(spec: TovuAppBarSpec): number {
  return spec.toolbarHeight + appBarTopPadding(spec);
}
