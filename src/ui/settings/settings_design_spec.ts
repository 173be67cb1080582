/*
 * Defines the measures of the settings page for an upright phone, a turned phone and a tablet. One
 * function turns design sizes into values through the scale it is given, and the family pairs each
 * device form with its canvas.
 */
import { DesignSpecFamily, type SpecScale } from '../../design/design_spec';
import { SystemAdaptation } from '../../design/system_adaptation';
import {
  PHONE_CANVAS,
  TURNED_PHONE_CANVAS,
  TURNED_WIDTH_FACTOR,
} from '../../design/kit/turned_phone';

export interface TovuSettingsValues {
  readonly defaultTopSpacing: number;
  /** Width of the items block; never wider than the page. */
  readonly contentWidth: number;
  readonly versionTopMargin: number;
  readonly versionSpacing: number;
  readonly versionFontSize: number;
  readonly policyTitleSpacing: number;
  readonly policyTitleFontSize: number;
  readonly policyLineHeight: number;
  /** Under the links until the page is first scrolled. */
  readonly bottomSpacing: number;
  readonly scrolledBottomSpacing: number;
}

/**
 * With `pad` set, the content width and both font sizes come from the metrics instead of the plain
 * scale, and the bottom spacing starts from 108 rather than 112. The other values use the same
 * formulas on all forms.
 */
function values(s: SpecScale, pad: boolean): TovuSettingsValues {
  const m = s.metrics;
  return {
    defaultTopSpacing: s.h(40),
    contentWidth: pad ? m.measureLandscapeWidth(1200) : s.w(1200),
    versionTopMargin: s.h(112),
    versionSpacing: s.h(20),
    versionFontSize: pad ? m.measureAbsoluteFontSize(40, { consistent: true }) : s.font(40),
    policyTitleSpacing: s.w(20),
    policyTitleFontSize: pad ? m.measureAbsoluteFontSize(36, { consistent: true }) : s.font(36),
    policyLineHeight: s.h(40),
    bottomSpacing: pad ? s.h(108) : s.h(112),
    scrolledBottomSpacing: s.h(208),
  };
}

/**
 * In the turned phone's entry contentWidth must follow the spread, or the upright width would
 * overwrite it.
 */
export const TovuSettingsDesignSpec = DesignSpecFamily.define<TovuSettingsValues>('TovuSettings', {
  phone: { canvas: PHONE_CANVAS, create: (s) => values(s, false) },
  phoneLandscape: {
    canvas: TURNED_PHONE_CANVAS,
    // The upright page at its upright size; its rows still span the screen's width.
    create: (s) => ({ ...values(s, false), contentWidth: s.w(1200 * TURNED_WIDTH_FACTOR) }),
  },
  pad: {
    canvas: [1536, 2048],
    adaptation: SystemAdaptation.landscapeShrink,
    create: (s) => values(s, true),
  },
});
