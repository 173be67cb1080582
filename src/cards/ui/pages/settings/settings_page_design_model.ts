// The list rows of the developer pages, in the settings screen's look, on the 750 x 1624 phone canvas.
import { DesignSpecVariant } from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';
import { LandscapeShrinkMeasurement, SystemAdaptation } from '../../../../design/system_adaptation';

/** A screen on its side is measured upright, so the rows keep their upright sizes across it. */
const UPRIGHT = new SystemAdaptation(new LandscapeShrinkMeasurement(1));

const variant = new DesignSpecVariant(
  '_SettingsPageDesignModel',
  [750, 1624],
  (s) => ({
    menuSpacerHeight: s.h(24),
    rowMinHeight: s.h(136),
    categoryHeight: s.h(124),
    categoryStartPadding: s.w(28),
    categoryBottomPadding: s.h(28),
    categoryFontSize: s.absFont(30),
    /** Around the content of a switch or number row. */
    rowPadding: s.w(28),
    switchStartPadding: s.w(28),
    titleFontSize: s.absFont(36),
    switchSize: new Size(s.h(116), s.h(80)),
    messageFontSize: s.absFont(28),
    switchMessageTopPadding: s.h(2),
    switchMessageEndPadding: s.h(116),
    switchMessageBottomPadding: s.h(12),
    /** Before the text, between the text and the arrow, after the arrow. */
    entranceGap: s.w(28),
    entranceMessageGap: s.h(20),
    arrowSize: s.h(48),
    dividerHeight: s.h(1),
    dividerIndent: s.w(28),
  }),
  { adaptation: UPRIGHT },
);

export type SettingsPageDesign = ReturnType<typeof variant.get>;

export class _SettingsPageDesignModel {
  /** For the current screen size, cached by that size. */
  static get(): SettingsPageDesign {
    return variant.get();
  }
}
