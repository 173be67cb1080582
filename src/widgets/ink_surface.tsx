/*
 * Wraps its children in a div that acts as a button for pointer and keyboard. The pressed state
 * only drives the highlight; the tap itself comes from the click event or from Enter and Space.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';

interface InkSurfaceProps {
  onTap: () => void;
  children?: ReactNode;
  /** Shows a pressed highlight; without it the area is a plain tap target. */
  ink?: boolean;
  borderRadius?: string;
  /**
   * Spread last, so a value here replaces the surface's own, the highlight included.
   */
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

const PRESSED_OVERLAY = 'rgba(0, 0, 0, 0.08)';

/** A tap area with an optional pressed highlight in its own shape. */
export function InkSurface({
  onTap,
  children,
  ink,
  borderRadius,
  style,
  label,
  testId,
}: InkSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  // Also runs when the pointer leaves or is cancelled; otherwise a finger sliding off would leave
  // the highlight on.
  const release = () => setPressed(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      onPointerDown={() => ink && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        borderRadius,
        overflow: borderRadius ? 'hidden' : undefined,
        backgroundImage: pressed
          ? `linear-gradient(${PRESSED_OVERLAY}, ${PRESSED_OVERLAY})`
          : undefined,
        transition: 'background-image 200ms',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
