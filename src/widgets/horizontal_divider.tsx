/*
 * Draws a line centred vertically in a box of the given height. The indents are padding on a
 * wrapper as high as the line, so a background colour on that wrapper shows in the indented ends
 * while the line covers the middle.
 */
import { cssColor } from '../design/color';
import type { Color } from '../design/theme/tovu_theme_data';

/** The line colour when none is given. */
const DEFAULT_DIVIDER_COLOR: Color = 0x1f000000;

export interface HorizontalDividerProps {
  /** Height of the box that holds the line. */
  height: number;
  /**
   * Defaults to 0, which gives the line no height, so a visible divider must set it.
   */
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: Color;
  /** Fills the indented ends too. */
  backgroundColor?: Color;
  testId?: string;
}

export function HorizontalDivider({
  height,
  thickness = 0,
  indent = 0,
  endIndent = 0,
  color = DEFAULT_DIVIDER_COLOR,
  backgroundColor,
  testId,
}: HorizontalDividerProps) {
  return (
    <div
      data-testid={testId}
      style={{ height, width: '100%', display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div
        style={{
          width: '100%',
          height: thickness,
          boxSizing: 'border-box',
          paddingInlineStart: indent,
          paddingInlineEnd: endIndent,
          backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        }}
      >
        <div style={{ height: thickness, backgroundColor: cssColor(color) }} />
      </div>
    </div>
  );
}
