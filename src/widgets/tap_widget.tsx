/*
 * Wraps children in an InkSurface and filters its taps by time before they reach the caller's
 * onTap. Both components hold their filter in a ref, so the time of the last accepted tap survives
 * re-renders and belongs to one mounted instance. TapWidget goes through a TapGuard, which also
 * announces clicks, while SingleTapInkWell asks a bare PressThrottle.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../design/color';
import type { BorderRadius } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import { InkSurface } from './ink_surface';
import { PressThrottle, TapGuard } from './tap_guard';

const SINGLE_TAP_INTERVAL_MS = 1500;

export interface TapWidgetProps {
  onTap: () => void;
  children?: ReactNode;
  /** Least time between two accepted taps. */
  interval?: number;
  tapOnce?: boolean;
  ink?: boolean;
  color?: Color;
  borderRadius?: BorderRadius;
  circleBorder?: boolean;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/** A tappable child that drops repeated taps within the interval. */
export function TapWidget({
  onTap,
  children,
  interval = 800,
  tapOnce = false,
  ink = false,
  color,
  borderRadius,
  circleBorder,
  style,
  label,
  testId,
}: TapWidgetProps) {
  const guard = useRef<TapGuard | null>(null);
  // The guard keeps the interval and tapOnce of the first render. onTap is handed over with each
  // tap instead, so a new handler takes effect without resetting the window.
  guard.current ??= new TapGuard(interval, tapOnce);
  const radius = circleBorder ? '50%' : borderRadius?.toCss();
  return (
    <InkSurface
      onTap={() => guard.current?.process(onTap)}
      ink={ink}
      borderRadius={ink ? radius : undefined}
      label={label}
      testId={testId}
      style={{ backgroundColor: color === undefined ? undefined : cssColor(color), ...style }}
    >
      {children}
    </InkSurface>
  );
}

export interface SingleTapInkWellProps {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/** An ink well that accepts one tap per 1500 ms, without a click announcement. */
export function SingleTapInkWell({ onTap, children, style, label, testId }: SingleTapInkWellProps) {
  const throttle = useRef<PressThrottle | null>(null);
  throttle.current ??= new PressThrottle(SINGLE_TAP_INTERVAL_MS);
  return (
    <InkSurface
      ink
      onTap={() => {
        // The window includes its end: a tap exactly 1500 ms after the accepted one is dropped.
        // Dropped taps do not extend it.
        if (throttle.current?.tryAccept()) onTap();
      }}
      label={label}
      testId={testId}
      style={style}
    >
      {children}
    </InkSurface>
  );
}
