/*
 * Draws a badge with the time left and tells its owner about the ticks and the end.
 * CountdownWidget picks the measurements and gives TimerWidget a builder; TimerWidget owns a
 * TimerState while it is mounted and passes it to TimerView, which follows the remaining time and
 * either calls the builder or shows an empty line. What the builder returns is a Badge wrapped in
 * Ticking, so onTick stops once the badge is no longer built, and onEnd takes over.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../design/color';
import { Size } from '../../design/geometry';
import { useObservable } from '../../platform/page/use_observable';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { CountdownDecoration } from '../../widgets/countdown_decoration';
import { fitFontSize } from '../../widgets/fit_font_size';
import { PaintedBox } from '../../widgets/paint/painted_box';
import { PathRecorder } from '../../widgets/paint/path_canvas';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { CountDownDesignSpec, type CountDownSpec } from './count_down_design_spec';
import { TimerState } from './timer_state';

const TEXT_COLOR = 0xff442a11;
const MIN_FONT = 12;
const CLOCK_IMAGE = 'packages/visual_base/assets/images/clock.png';

export interface TimerWidgetProps {
  /** Time left when shown, ms. */
  duration: number;
  /**
   * Called only with 1000 ms or more left.
   */
  builder: (remainingMs: number) => ReactNode;
  onEnd?: () => void;
}

/** Counts down once a second; under a second left it shows an empty line and calls `onEnd`. */
export function TimerWidget({ duration, builder, onEnd }: TimerWidgetProps) {
  const [state, setState] = useState<TimerState | null>(null);
  // Keeps the mount effect independent of the duration: a later duration goes through update on
  // the same state instead of creating a second one.
  const firstDuration = useRef(duration);
  useEffect(() => {
    const created = new TimerState(firstDuration.current);
    created.start();
    setState(created);
    return () => created.stop();
  }, []);
  // Also runs when the state first arrives; the duration is then normally the one it was created
  // with, and update returns without restarting the count.
  useEffect(() => state?.update(duration), [state, duration]);
  // Nothing is shown before the first value.
  if (!state) return <div style={{ height: 0 }} />;
  return <TimerView state={state} builder={builder} onEnd={onEnd} />;
}

function TimerView({
  state,
  builder,
  onEnd,
}: Omit<TimerWidgetProps, 'duration'> & { state: TimerState }) {
  const remaining = useObservable(state.remaining);
  const ended = remaining < 1000;
  // Holding the callback in a ref keeps it out of the effect's dependencies, so an owner that
  // passes a new function at each render does not cause extra onEnd calls, and the newest function
  // is still the one called.
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  // Once the time has run out, every further tick rebuilds and calls `onEnd` again.
  useEffect(() => {
    if (ended) latestOnEnd.current?.();
  }, [ended, remaining]);
  return ended ? <div style={{ height: 0 }} /> : builder(remaining);
}

/** Shrinks a one-line text in steps of 1 (down to 12) until it fits its box's width. */
function useOneLineFit(text: string, fontSize: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  // A layout effect runs before the browser paints, so the sizes tried out on the element are not
  // seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setSize(
      fitFontSize(fontSize, MIN_FONT, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        // scrollWidth and clientWidth are rounded to whole pixels, so a text that just fits may
        // measure one pixel wider than its box.
        return el.scrollWidth <= el.clientWidth + 1;
      }),
    );
  }, [text, fontSize]);
  return { ref, size };
}

function Badge({ remainingMs, spec }: { remainingMs: number; spec: CountDownSpec }) {
  const text = DateTimeUtils.formatDuration(remainingMs);
  const fitted = useOneLineFit(text, spec.titleFontSize);
  const { textBoxSize: box, padding } = spec;
  const size = new Size(box.width + padding.horizontal, box.height + padding.vertical);
  // The dependencies name the width and the height because size is a new object at each render;
  // with the object itself the box would be recorded again every time.
  const recording = useMemo(() => {
    const canvas = new PathRecorder();
    new CountdownDecoration(spec.borderRadius, spec.borderWidth, spec.shadowOffset)
      .createBoxPainter()
      .paint(canvas, 0, 0, size);
    return canvas;
  }, [spec, size.width, size.height]);
  // Scales the clock's offsets along with the badge. They are negative, so the clock hangs over
  // the top edge and over the leading edge, which changes sides with the text direction.
  const wr = spec.measuredMetrics.widthRatio;
  return (
    <div
      data-testid="countdown"
      style={{ position: 'relative', width: size.width, height: size.height }}
    >
      <PaintedBox recording={recording} width={size.width} height={size.height} />
      <div style={{ position: 'relative', ...padding.toCss() }}>
        <div
          ref={fitted.ref}
          data-testid="countdown-text"
          style={{
            width: box.width,
            height: box.height,
            fontSize: fitted.size,
            fontWeight: 900,
            lineHeight: 1.25,
            color: cssColor(TEXT_COLOR),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {text}
        </div>
      </div>
      <img
        alt=""
        src={`${import.meta.env?.BASE_URL ?? '/'}${CLOCK_IMAGE}`}
        style={{
          position: 'absolute',
          top: -4 * wr,
          insetInlineStart: -16 * wr,
          width: spec.iconSize,
          height: spec.iconSize,
        }}
      />
    </div>
  );
}

export interface CountdownWidgetProps {
  duration: number;
  onTick?: () => void;
  onEnd?: () => void;
  designSpec?: CountDownSpec;
}

/** The count-down badge: the time left in a raised box with a clock over its corner. */
export function CountdownWidget({ duration, onTick, onEnd, designSpec }: CountdownWidgetProps) {
  useDisplayMetric();
  const spec = designSpec ?? CountDownDesignSpec.get();
  return (
    <TimerWidget
      duration={duration}
      onEnd={onEnd}
      builder={(remaining) => (
        <Ticking onTick={onTick} remaining={remaining}>
          <Badge remainingMs={remaining} spec={spec} />
        </Ticking>
      )}
    />
  );
}

/** Tells the owner of each badge built, once per tick. */
function Ticking({
  onTick,
  remaining,
  children,
}: {
  onTick?: () => void;
  remaining: number;
  children: ReactNode;
}) {
  // One call per tick holds while the owner passes the same function: onTick is a dependency, so a
  // new function is called at once even if the remaining time has not changed.
  useEffect(() => onTick?.(), [onTick, remaining]);
  return children;
}
