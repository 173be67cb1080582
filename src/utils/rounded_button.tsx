/*
 * Lays out a button as two nested boxes: the outer carries the margin, the inner ink surface
 * carries the look, the size and the tap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../design/color';
import type { EdgeInsets } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import { InkSurface } from '../widgets/ink_surface';

export interface RoundedButtonProps {
  color: Color;
  child: ReactNode;
  height: number;
  /**
   * Without it a tap on the button does nothing, though the surface still receives a handler.
   */
  onTap?: () => void;
  borderRadius: number;
  border?: string;
  margin?: EdgeInsets;
  /** The available width when not given. */
  width?: number;
  testId?: string;
}

/** A rounded ink button: the colour, border and radius at the height, the child centred. */
export function RoundedButton(props: RoundedButtonProps) {
  const { margin } = props;
  // With a width of 120 the outer box sets none and the ink surface is 120 wide; with no width
  // both take 100%.
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width: props.width === undefined ? '100%' : undefined,
    ...margin?.toCss(),
  };
  return (
    <div style={outer}>
      <InkSurface
        ink
        onTap={() => props.onTap?.()}
        borderRadius={`${props.borderRadius}px`}
        testId={props.testId}
        style={{
          boxSizing: 'border-box',
          width: props.width ?? '100%',
          height: props.height,
          backgroundColor: cssColor(props.color),
          border: props.border,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'border-radius 200ms, background-image 200ms',
        }}
      >
        {props.child}
      </InkSurface>
    </div>
  );
}
