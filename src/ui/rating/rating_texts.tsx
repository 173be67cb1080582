/*
 * Draws the plain building blocks of a rating view: centred text, a picture box and a vertical
 * gap. They keep no state and take their measures from the caller, which therefore controls the
 * layout.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../design/color';
import type { Size } from '../../design/geometry';
import type { Color } from '../../design/theme/tovu_theme_data';

interface RatingTextProps {
  text: string;
  width: number;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  color: Color;
  testId?: string;
}

/** Centred text of a fixed width; "\n" breaks the line. */
export function RatingText({
  text,
  width,
  fontSize,
  fontWeight,
  lineHeight,
  color,
  testId,
}: RatingTextProps) {
  const style: CSSProperties = {
    width,
    fontSize,
    fontWeight,
    lineHeight,
    color: cssColor(color),
    textAlign: 'center',
    whiteSpace: 'pre-line',
    overflowWrap: 'break-word',
  };
  return (
    <div data-testid={testId} style={style}>
      {text}
    </div>
  );
}

/** The theme's picture covering its box, or an empty box of that size. */
export function RatingPicture({
  src,
  size,
  testId,
}: {
  src?: string;
  size: Size;
  testId?: string;
}) {
  // An undefined or empty src takes this branch. The empty box keeps the picture's size and test
  // id, so the layout around it does not move.
  if (!src)
    return (
      <div data-testid={testId} style={{ width: size.width, height: size.height, flex: 'none' }} />
    );
  return (
    <img
      data-testid={testId}
      src={src}
      alt=""
      width={size.width}
      height={size.height}
      style={{ objectFit: 'cover', flex: 'none' }}
    />
  );
}

/**
 * Without flex 'none' a flex column short of room could shrink the gap.
 */
export function Space({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}
