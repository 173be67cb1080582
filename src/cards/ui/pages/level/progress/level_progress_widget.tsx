import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { EdgeInsets } from '../../../../../design/geometry';
import type { TextStyle } from '../../../../../platform/game_loop/text_style';
import type { TickerProvider } from '../../../../../visual_base/animation/ticker';
import { cssColor } from '../../../../../platform/game_loop/color';
import { textMeasurer } from '../../../../../platform/game_loop/text_measurer';
import { CustomPaint } from '../../../../../widgets/paint/custom_paint';
import { levelBarIdentity, type LevelAnimation } from './level_animation';
import { countText, LevelCountText } from './level_count_text';
import {
  fillBackground,
  fillGeometry,
  LevelFillLayer,
  slidGeometry,
  TRACK_COLOR,
} from './level_fill_layer';
import { LevelProgressPainter, shownValue } from './level_progress_painter';
import { LevelProgressState, type LevelFillAnimation } from './level_progress_state';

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
  // Bumped by a change inside the state, which renders its label and its data again.
  const [, setVersion] = useState(0);
  const clip = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const count = useRef<HTMLDivElement>(null);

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
  const { leadingTextStyle, progressColor, inset, radius, showTrailingText } = props;
  const countStyle = props.trailingTextStyle ?? leadingTextStyle;
  const { width, height } = props.size;
  const leadingText = state?.leadingText;
  const painter = useMemo(
    () =>
      leadingText === undefined
        ? null
        : new LevelProgressPainter({ leadingText, leadingTextMarginStart, leadingTextStyle }),
    [leadingText, leadingTextMarginStart, leadingTextStyle],
  );
  const background = useMemo(() => fillBackground(progressColor), [progressColor]);
  // The count's line box is as high as a laid-out line, centred as the label is.
  const generation = textMeasurer().generation;
  const countLine = useMemo(
    () => textMeasurer().measure(countText(0, 0), countStyle).height,
    // `generation` marks fonts that arrived since.
    [countStyle, generation],
  );

  // The fill and the count follow every tick and every new entry: the browser moves the fill
  // where it can, else each tick moves its element; the count's text is written on a new count.
  // The canvas with the label paints only for a new label.
  useLayoutEffect(() => {
    if (!state || !clip.current || !fill.current) return;
    const layer = new LevelFillLayer(clip.current, fill.current);
    const shown = count.current && new LevelCountText(count.current);
    const areaWidth = width - 2 * inset;
    const geometry = (value: number) =>
      fillGeometry(value, state.max, areaWidth, height - 2 * inset, radius);
    let gliding: LevelFillAnimation | null = null;
    const show = () => {
      const value = shownValue(state);
      const run = state.animation;
      const ended = !run || run.controller.value >= 1;
      // A glide ends with a write of where it ends; a run that starts too narrow to slide is
      // written tick by tick until it is wide.
      if (gliding !== run || ended) {
        const glides =
          !ended &&
          layer.glide(
            geometry(value),
            slidGeometry(run.from, state.max, areaWidth, radius),
            geometry(run.to),
            run.controller.durationMs,
            run.controller.value * run.controller.durationMs,
          );
        gliding = glides ? run : null;
        if (!glides) layer.show(geometry(value));
      }
      shown?.show(countText(value, state.max));
    };
    show();
    const offTicks = state.listen(show);
    const offEntries = state.onRebuild(show);
    return () => {
      offTicks();
      offEntries();
      layer.stopGliding();
    };
  }, [state, width, height, inset, radius, showTrailingText]);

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
      {painter && <CustomPaint painter={painter} />}
      {showTrailingText && (
        <div
          ref={count}
          data-level-count
          style={{
            position: 'absolute',
            right: trailingTextMarginEnd,
            top: (height - countLine) / 2,
            // After the font: its shorthand resets the line height.
            font: countStyle.font,
            lineHeight: `${countLine}px`,
            color: cssColor(countStyle.color),
            whiteSpace: 'pre',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
