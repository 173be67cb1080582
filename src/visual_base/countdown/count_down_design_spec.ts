/*
 * Gives the countdown badge its measurements for the current screen. Each set is written in the
 * units of its own design canvas, and the scaler passed to create turns those units into screen
 * sizes.
 */
import { DesignSpecFamily } from '../../design/design_spec';
import { EdgeInsets, Size } from '../../design/geometry';
import { SystemAdaptation } from '../../design/system_adaptation';

export interface CountDownValues {
  readonly textBoxSize: Size;
  readonly titleFontSize: number;
  readonly padding: EdgeInsets;
  readonly iconSize: number;
  readonly borderWidth: number;
  readonly shadowOffset: number;
  readonly borderRadius: number;
}

/** The count-down badge: phone, and pad in either orientation (measured as a shrunk portrait). */
export const CountDownDesignSpec = DesignSpecFamily.define<CountDownValues>('CountDown', {
  phone: {
    canvas: [1080, 2340],
    // On a screen 390 wide, the text box's 196 units of the 1080 canvas become 196 × 390 / 1080,
    // about 70.8.
    create: (s) => ({
      textBoxSize: new Size(s.w(196), s.w(48)),
      titleFontSize: s.font(40),
      padding: new EdgeInsets(s.w(81), s.h(16), s.w(21), s.h(16)),
      iconSize: s.w(88),
      borderWidth: s.w(3),
      shadowOffset: s.w(4),
      borderRadius: s.w(20),
    }),
  },
  pad: {
    canvas: [1536, 2048],
    adaptation: SystemAdaptation.landscapeShrink,
    // The axes differ from the phone's: here the vertical padding follows the width, while the
    // icon, border, shadow and radius follow the height.
    create: (s) => ({
      textBoxSize: new Size(s.w(176), s.w(50)),
      titleFontSize: s.font(40),
      padding: new EdgeInsets(s.w(81), s.w(16), s.w(21), s.w(16)),
      iconSize: s.h(88),
      borderWidth: s.h(3),
      shadowOffset: s.h(4),
      borderRadius: s.h(20),
    }),
  },
});

export type CountDownSpec = ReturnType<typeof CountDownDesignSpec.get>;
