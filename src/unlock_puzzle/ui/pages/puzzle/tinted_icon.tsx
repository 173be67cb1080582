/*
 * Draws an icon as an empty box filled with one colour and masked by the image, so the colour
 * shows where the image is opaque.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../../design/color';
import type { Color } from '../../../../utils/color_utils';

/** A white icon painted in one colour. */
export function TintedIcon({
  src,
  color,
  style,
  testId,
}: {
  src: string;
  color: Color;
  /**
   * Has to give the size, since the box has no content; spread last, it also overrides the other
   * styles.
   */
  style: CSSProperties;
  testId?: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      data-testid={testId}
      data-src={src}
      data-color={cssColor(color)}
      style={{ background: cssColor(color), mask, WebkitMask: mask, flex: 'none', ...style }}
    />
  );
}
