import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TextStyle } from '../../../../../platform/game_loop/text_style';
import type { TickerProvider } from '../../../../../visual_base/animation/ticker';
import { CustomPaint } from '../../../../../widgets/paint/custom_paint';
import { levelBarIdentity, type LevelAnimation } from './level_animation';
import { LevelProgressPainter } from './level_progress_painter';
import { LevelProgressState } from './level_progress_state';

export interface LevelProgressWidgetProps {
  /** The label while no animation list is given. */
  leadingText: string;
  /** The label's distance from the bar's left edge. */
  leadingTextMarginStart: number;
  leadingTextStyle: TextStyle;
  /** The value while no animation list is given. */
  stars: number;
  /** The maximum while no animation list is given. */
  levelUpStars: number;
  /** The gap between the track's edge and the fill. */
  inset: number;
  radius: number;
  showTrailingText: boolean;
  size: { width: number; height: number };
  levelAnimations?: readonly LevelAnimation[];
  progressColor?: readonly number[];
  /** The count's distance from the bar's right edge. */
  trailingTextMarginEnd?: number;
  trailingTextStyle?: TextStyle;
  /** Called once when every entry of `levelAnimations` has been played. */
  animationCompletedCallback?: () => void;
  /** Frames for the fill; the display's unless a test passes its own. */
  tickers?: TickerProvider;
  testId?: string;
}

/**
 * The level bar. Rebuilt with the same identity it keeps its state and any running fill, taking
 * over the new looks and callback; with another identity it starts afresh.
 */
export function LevelProgressWidget(props: LevelProgressWidgetProps) {
  const identity = levelBarIdentity(props.levelAnimations, props.stars, props.levelUpStars);
  return <LevelProgressBar key={identity} {...props} />;
}

function LevelProgressBar(props: LevelProgressWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state, setState] = useState<LevelProgressState | null>(null);
  const [version, setVersion] = useState(0);

  // Made on mount (not during render), so a mount replayed in development starts afresh.
  useLayoutEffect(() => {
    const bar = new LevelProgressState(() => latest.current, latest.current.tickers);
    bar.onRebuild(() => setVersion((v) => v + 1));
    bar.start();
    setState(bar);
    return () => bar.dispose();
  }, []);

  const {
    leadingTextMarginStart,
    leadingTextStyle,
    progressColor,
    inset,
    radius,
    showTrailingText,
    trailingTextMarginEnd = 0,
    trailingTextStyle,
  } = props;
  const painter = useMemo(
    () =>
      state &&
      new LevelProgressPainter({
        leadingText: state.leadingText,
        leadingTextMarginStart,
        leadingTextStyle,
        max: state.max,
        progress: state.progress,
        progressColor,
        animation: state.animation,
        inset,
        radius,
        showTrailingText,
        trailingTextMarginEnd,
        trailingTextStyle,
      }),
    // `version` marks a change inside the state.
    [
      state,
      version,
      leadingTextMarginStart,
      leadingTextStyle,
      progressColor,
      inset,
      radius,
      showTrailingText,
      trailingTextMarginEnd,
      trailingTextStyle,
    ],
  );

  return (
    <div
      data-testid={props.testId}
      data-level-text={state?.leadingText}
      data-max={state?.max}
      style={{ position: 'relative', width: props.size.width, height: props.size.height }}
    >
      {painter && state && <CustomPaint painter={painter} repaint={state} />}
    </div>
  );
}
