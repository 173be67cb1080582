/*
 * Shows a countdown as plain text in the caller's format and reports ticks and the end. The timer
 * calls the builder with the remaining time, and a small inner component renders the text and runs
 * onTick from an effect.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { TimerWidget } from '../../../visual_base/countdown/countdown_widget';

export interface TimerTextWidgetProps {
  duration: number;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  onEnd?: () => void;
  onTick?: () => void;
  formatter: (remainingMs: number) => string;
  testId?: string;
}

/** A countdown text; `onTick` runs on every build while time is left. */
export function TimerTextWidget({
  duration,
  style,
  textAlign = 'start',
  onEnd,
  onTick,
  formatter,
  testId,
}: TimerTextWidgetProps) {
  return (
    <TimerWidget
      duration={duration}
      onEnd={onEnd}
      builder={(remaining) => (
        <TickText
          text={formatter(remaining)}
          remaining={remaining}
          onTick={onTick}
          style={{ ...style, textAlign, direction: 'ltr', overflowWrap: 'anywhere' }}
          testId={testId}
        />
      )}
    />
  );
}

/**
 * A separate component because the builder is a plain callback, which can't hold hooks of its own.
 */
function TickText({
  text,
  remaining,
  onTick,
  style,
  testId,
}: {
  text: string;
  remaining: number;
  onTick?: () => void;
  style: CSSProperties;
  testId?: string;
}) {
  const latestOnTick = useRef(onTick);
  // Refreshed on each render, so a new callback is used at the next tick without its change
  // causing a call itself.
  latestOnTick.current = onTick;
  // Once per value shown: a tick, or the first build.
  useEffect(() => latestOnTick.current?.(), [remaining]);
  return (
    <span data-testid={testId} style={style}>
      {text}
    </span>
  );
}
