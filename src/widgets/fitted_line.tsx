import type { CSSProperties } from 'react';
import { clampLines, useFittedFontSize } from './use_fitted_font_size';

export interface FittedLineProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  /** Colour, weight and alignment; the size is the line's own. */
  style?: CSSProperties;
}

/**
 * One line of text that shrinks, as the page draws it, until the whole of it fits its box: a
 * long word breaks onto a second line, which the clamp counts as not fitting.
 */
export function FittedLine({ text, fontSize, minFontSize, style }: FittedLineProps) {
  const fitted = useFittedFontSize(text, fontSize, minFontSize);
  return (
    <div
      ref={fitted.ref}
      data-font-size={fitted.size}
      style={{ ...style, ...clampLines(1), fontSize: fitted.size, overflowWrap: 'anywhere' }}
    >
      {text}
    </div>
  );
}
