import { Size } from '../../../design/geometry';
import { defineEventPageSpec } from '../event_page_spec';

// The digit box and separator keep their drawn proportions at any height.
const DIGIT_ASPECT = 0.8928571428571429;
const SEPARATOR_ASPECT = 0.42857142857142855;

/** The event page's countdown group, in the page's own units. */
export const CountdownDesignSpec = defineEventPageSpec('UnlockPuzzleCountdown', ({ u }) => ({
  groupPadding: 40 * u,
  labelFontSize: 24 * u,
  labelGap: 28 * u,
  digitBox: new Size(56 * u * DIGIT_ASPECT, 56 * u),
  digitRadius: 8 * u,
  digitFontSize: 32 * u,
  digitGap: 6 * u,
  separator: new Size(56 * u * SEPARATOR_ASPECT, 56 * u),
}));

export type CountdownSpec = ReturnType<typeof CountdownDesignSpec.get>;
