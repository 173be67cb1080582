/*
 * Stacks a localized label over the digit countdown. Padding, gap and label size come from the
 * same design spec the digits use, so both scale together. The duration passes through untouched,
 * and the countdown does all the timing.
 */
import { AppStrings } from '../../localizations/app_strings';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { CountdownWidget } from './countdown_widget';
import { CountdownDesignSpec } from './countdown_design_spec';

/** "Event Ends in" over the event's countdown. */
export function TimeEndGroup({ duration }: { duration: number }) {
  useDisplayMetric();
  const spec = CountdownDesignSpec.get();
  return (
    <div
      data-testid="time-end-group"
      style={{
        padding: `${spec.groupPadding}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: spec.labelGap,
      }}
    >
      <span
        style={{ color: 'rgba(255,255,255,0.8)', fontWeight: 600, fontSize: spec.labelFontSize }}
      >
        {AppStrings.of().eventEndsIn}
      </span>
      <CountdownWidget duration={duration} />
    </div>
  );
}
