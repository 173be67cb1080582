/*
 * Turns a remaining time into a row of digit boxes and separator pictures. The timer hands the
 * remaining milliseconds to the builder, the builder formats them as text, and the row splits that
 * text into characters, so the number of boxes follows the text and is not fixed.
 */
import { ActivityTimeUtils } from '../../../activity/activity_time_utils';
import { TimerWidget } from '../../../visual_base/countdown/countdown_widget';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { puzzleImage } from '../assets';
import { CountItem } from './count_item';
import { CountdownDesignSpec, type CountdownSpec } from './countdown_design_spec';

const SEPARATOR = ':';

/** Each character of the time text as a box, ":" as the separator picture, always left to right. */
export function CountdownRow({ text, spec }: { text: string; spec: CountdownSpec }) {
  // In "01:23" the 0 and the 2 get digitGap, while the 1 and the 3 get 0 because a separator or
  // the end of the row comes next.
  const chars = [...text];
  return (
    <div
      data-testid="countdown-row"
      style={{ display: 'flex', direction: 'ltr', justifyContent: 'center', alignItems: 'center' }}
    >
      {chars.map((char, i) =>
        char === SEPARATOR ? (
          <img
            key={i}
            alt=""
            data-testid="count-separator"
            src={puzzleImage('ic_time_separator.png')}
            style={{ width: spec.separator.width, height: spec.separator.height, flex: 'none' }}
          />
        ) : (
          <CountItem
            key={i}
            char={char}
            spec={spec}
            marginEnd={i === chars.length - 1 || chars[i + 1] === SEPARATOR ? 0 : spec.digitGap}
          />
        ),
      )}
    </div>
  );
}

/** Days, hours, minutes and seconds left in digit boxes; nothing once the time is up. */
export function CountdownWidget({ duration }: { duration: number }) {
  useDisplayMetric();
  const spec = CountdownDesignSpec.get();
  return (
    <TimerWidget
      duration={duration}
      builder={(remaining) => (
        <CountdownRow text={ActivityTimeUtils.formatActivityEnd(remaining)} spec={spec} />
      )}
    />
  );
}
