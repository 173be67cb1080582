import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { EdgeInsets } from '../../../../../design/geometry';
import type { TextStyle } from '../../../../../platform/game_loop/text_style';
import type { TickerProvider } from '../../../../../visual_base/animation/ticker';
import { cssColor } from '../../../../../platform/game_loop/color';
import { CustomPaint, type RepaintSignal } from '../../../../../widgets/paint/custom_paint';
import { levelBarIdentity, type LevelAnimation } from './level_animation';
import { fillBackground, fillGeometry, LevelFillLayer, TRACK_COLOR } from './level_fill_layer';
import { LevelProgressPainter, shownValue } from './level_progress_painter';
import { LevelProgressState } from './level_progress_state';

export interface LevelProgressWidgetProps {
  /** The label while no animation list is given. */
  leadingText: string;
  /** Only its start counts: the label's distance from the bar's left edge. */
  leadingTextMargin: EdgeInsets;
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
  /** Only its end counts: the count's distance from the bar's right edge (0 when absent). */
  trailingTextMargin?: EdgeInsets;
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
  const clip = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);

  // Made on mount (not during render), so a mount replayed in development starts afresh.
  useLayoutEffect(() => {
    const bar = new LevelProgressState(() => latest.current, latest.current.tickers);
    bar.onRebuild(() => setVersion((v) => v + 1));
    bar.start();
    setState(bar);
    return () => bar.dispose();
  }, []);

  const leadingTextMarginStart = props.leadingTextMargin.start;
  const trailingTextMarginEnd = props.trailingTextMargin?.end ?? 0;
  const { leadingTextStyle, progressColor, inset, radius, showTrailingText, trailingTextStyle } =
    props;
  const { width, height } = props.size;
  const painter = useMemo(
    () =>
      state &&
      new LevelProgressPainter({
        leadingText: state.leadingText,
        leadingTextMarginStart,
        leadingTextStyle,
        max: state.max,
        progress: state.progress,
        animation: state.animation,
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
      showTrailingText,
      trailingTextMarginEnd,
      trailingTextStyle,
    ],
  );
  const countChanges = useMemo(() => state && new CountChanges(state), [state]);
  const background = useMemo(() => fillBackground(progressColor), [progressColor]);

  // The fill follows every tick by moving its element; the texts repaint only for a new count.
  useLayoutEffect(() => {
    if (!state || !clip.current || !fill.current) return;
    const layer = new LevelFillLayer(clip.current, fill.current);
    const areaWidth = width - 2 * inset;
    const areaHeight = height - 2 * inset;
    const show = () =>
      layer.show(fillGeometry(shownValue(state), state.max, areaWidth, areaHeight, radius));
    show();
    return state.listen(show);
  }, [state, version, width, height, inset, radius]);

  return (
    <div
      data-testid={props.testId}
      data-level-text={state?.leadingText}
      data-max={state?.max}
      style={{ position: 'relative', width, height }}
    >
      <div
        data-level-track
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: Math.max(0, radius),
          background: cssColor(TRACK_COLOR),
        }}
      />
      <div
        ref={clip}
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: Math.max(0, width - 2 * inset),
          height: Math.max(0, height - 2 * inset),
          overflow: 'hidden',
        }}
      >
        <div
          ref={fill}
          data-level-fill
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: '100%',
            background,
            willChange: 'transform',
          }}
        />
      </div>
      {painter && countChanges && <CustomPaint painter={painter} repaint={countChanges} />}
    </div>
  );
}

/** Ticks of the running fill that change the shown count. */
class CountChanges implements RepaintSignal {
  constructor(private readonly state: LevelProgressState) {}

  listen(onRepaint: () => void): () => void {
    let count = Math.round(shownValue(this.state));
    return this.state.listen(() => {
      const now = Math.round(shownValue(this.state));
      if (now === count) return;
      count = now;
      onRepaint();
    });
  }
}
