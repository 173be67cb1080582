import type { TextStyle } from '../../../utils/text_measurer';
import { WidgetUtils as KitWidgetUtils, type TextMetrics } from '../../../utils/widget_utils';

/** The widest count-down label a day can show. */
const COUNTDOWN_SAMPLE = '99 : 99 : 99 ';

export const WidgetUtils = {
  /** The box of a count-down label in the style: one line, no width limit. */
  measureText(style: TextStyle): TextMetrics {
    return KitWidgetUtils.measureText(COUNTDOWN_SAMPLE, style);
  },
};
