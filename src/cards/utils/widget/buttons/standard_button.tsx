/*
 * Draws a pill-shaped button from stacked layers and passes on its taps, throttled. Pointer events
 * drive the pressed look through state, while the click event alone decides whether `onTap` runs.
 * The look and the throttle are independent, so a tap that comes too soon still shows as a press.
 */
import { useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import type { Size } from '../../../../design/geometry';
import type { Color } from '../../../../design/theme/tovu_theme_data';
import { Log } from '../../../../utils/log';
import { PressThrottle } from '../../../../widgets/tap_guard';

export const StandardStyle = {
  positive: 'positive',
  neutral: 'neutral',
  negative: 'negative',
} as const;
export type StandardStyle = (typeof StandardStyle)[keyof typeof StandardStyle];

interface StyleColors {
  readonly base: Color;
  readonly highlight: Color;
  readonly face: readonly [top: Color, bottom: Color];
}

/**
 * `face` holds the gradient's top and bottom colours; `base` also replaces the highlight while the
 * button is pressed.
 */
const COLORS: Record<StandardStyle, StyleColors> = {
  positive: { base: 0xff05753e, highlight: 0xff4ce69b, face: [0xff04d56e, 0xff08a658] },
  neutral: { base: 0xff4c4c4c, highlight: 0xff858585, face: [0xff787878, 0xff5b5b5b] },
  negative: { base: 0xffac2929, highlight: 0xffea7777, face: [0xffef5b5b, 0xffec3b3b] },
};

/**
 * Milliseconds, the interval given to each button's own throttle.
 */
const THROTTLE_MS = 200;
/**
 * Both insets are fractions of the button's height: at a height of 96 they come to 3 px at the top
 * and about 5 px at the bottom.
 */
const TOP_INSET = 0.03125;
const BOTTOM_INSET = 0.05208333;

export interface StandardButtonProps {
  size: Size;
  child: ReactNode;
  style: StandardStyle;
  onTap: () => void;
  testId?: string;
}

/** A three-layer pill: base, highlight and face; pressed, the face loses its gradient. */
export function StandardButton({ size, child, style, onTap, testId }: StandardButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Kept in a ref and created once, because a new throttle on each render would forget the last
  // accepted tap.
  const throttle = useRef<PressThrottle | null>(null);
  throttle.current ??= new PressThrottle(THROTTLE_MS);
  const { width: w, height: h } = size;
  const colors = COLORS[style];
  // A radius of half the height rounds the ends fully. Later layers paint over earlier ones: the
  // base shows as a rim at the bottom, the highlight as a rim at the top, and the face lies
  // between them.
  const layer = (top: number, bottom: number, background: string) => (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        bottom,
        borderRadius: h / 2,
        background,
      }}
    />
  );
  // Shared by up, cancel and leave, so a pointer that slides off the button does not leave it
  // looking pressed.
  const release = () => setPressed(false);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-pressed={pressed}
      style={{ position: 'relative', width: w, height: h, cursor: 'pointer', userSelect: 'none' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        release();
        // Asked once per click and kept, as the log and the decision must use the same answer.
        const accepted = throttle.current!.tryAccept();
        Log.d(`_latestTapTimestamp:${Date.now()} accepted:${accepted}`);
        if (accepted) onTap();
      }}
    >
      {layer(h * TOP_INSET, 0, cssColor(colors.base))}
      {layer(0, h * BOTTOM_INSET, cssColor(pressed ? colors.base : colors.highlight))}
      {layer(
        h * TOP_INSET,
        h * BOTTOM_INSET,
        pressed
          ? 'transparent'
          : `linear-gradient(${cssColor(colors.face[0])}, ${cssColor(colors.face[1])})`,
      )}
      <div
        style={{
          position: 'absolute',
          inset: `${h * TOP_INSET}px 0 ${h * BOTTOM_INSET}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        }}
      >
        {child}
      </div>
    </div>
  );
}
