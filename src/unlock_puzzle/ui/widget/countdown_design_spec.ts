import { DesignSpecFamily } from '../../../design/design_spec';
import { Size } from '../../../design/geometry';

// The digit box and separator keep their drawn proportions at any height.
const DIGIT_ASPECT = 0.8928571428571429;
const SEPARATOR_ASPECT = 0.42857142857142855;

/** The event page's countdown group, on the page's tall portrait canvas. */
export const CountdownDesignSpec = DesignSpecFamily.define('UnlockPuzzleCountdown', {
  phone: {
    canvas: [750, 1624],
    create: (s) => ({
      groupPadding: s.h(40),
      labelFontSize: s.font(24),
      labelGap: s.h(28),
      digitBox: new Size(s.h(56) * DIGIT_ASPECT, s.h(56)),
      digitRadius: s.h(8),
      digitFontSize: s.h(32),
      digitGap: s.w(6),
      separator: new Size(s.h(56) * SEPARATOR_ASPECT, s.h(56)),
    }),
  },
});

export type CountdownSpec = ReturnType<typeof CountdownDesignSpec.get>;
