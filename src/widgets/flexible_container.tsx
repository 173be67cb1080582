/*
 * Turns flat box properties into one inline style on a single div. Colours and geometry values are
 * converted to CSS, and an omitted property is left undefined so that React writes nothing for it.
 * Margins use the logical start and end sides, so they swap in right-to-left layouts.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../design/color';
import type { BorderRadius, BoxConstraints, EdgeInsets } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';

export type BoxShape = 'rectangle' | 'circle';

export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

/**
 * Lowercase keys are the vertical part of an alignment name, capitalised keys the horizontal part.
 */
const ALIGN: Record<string, string> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  Start: 'flex-start',
  Center: 'center',
  End: 'flex-end',
};

/**
 * Splits the name into its two parts: `topEnd` gives `flex-start` vertically and `flex-end`
 * horizontally. Plain `center` has no second part, so the horizontal falls back to `Center`.
 */
function alignmentStyle(alignment: Alignment): CSSProperties {
  const [, vertical, horizontal] = /^(top|center|bottom)(Start|Center|End)?$/.exec(alignment) ?? [];
  return {
    display: 'flex',
    alignItems: ALIGN[vertical],
    justifyContent: ALIGN[horizontal ?? 'Center'],
  };
}

export interface FlexibleContainerProps {
  width?: number | string;
  height?: number | string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderColor?: Color;
  /**
   * Has no effect unless `borderColor` is set.
   */
  borderWidth?: number;
  /**
   * Ignored for a circle, whose radius is fixed at 50%.
   */
  borderRadius?: BorderRadius;
  backgroundColor?: Color;
  /** CSS box-shadow list. */
  boxShadows?: string;
  /**
   * Makes the box a flex container; without it the children keep normal block layout.
   */
  alignment?: Alignment;
  clip?: boolean;
  shape?: BoxShape;
  /** CSS gradient. */
  gradient?: string;
  constraints?: Partial<BoxConstraints>;
  children?: ReactNode;
  testId?: string;
}

/** The kit's box from flat fields. */
export function FlexibleContainer({
  width,
  height,
  margin,
  padding,
  borderColor,
  borderWidth = 1,
  borderRadius,
  backgroundColor,
  boxShadows,
  alignment,
  clip = false,
  shape = 'rectangle',
  gradient,
  constraints,
  children,
  testId,
}: FlexibleContainerProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
    marginInlineStart: margin?.start,
    marginTop: margin?.top,
    marginInlineEnd: margin?.end,
    marginBottom: margin?.bottom,
    ...padding?.toCss(),
    backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
    backgroundImage: gradient,
    border:
      borderColor === undefined ? undefined : `${borderWidth}px solid ${cssColor(borderColor)}`,
    borderRadius: shape === 'circle' ? '50%' : borderRadius?.toCss(),
    boxShadow: boxShadows,
    overflow: clip ? 'hidden' : undefined,
    ...(alignment ? alignmentStyle(alignment) : undefined),
  };
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}
