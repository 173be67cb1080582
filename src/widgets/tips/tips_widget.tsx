import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Colors } from '../../design/color';
import { Size } from '../../design/geometry';
import type { Color } from '../../design/theme/tovu_theme_data';
import { PaintedBox } from '../paint/painted_box';
import { PathRecorder } from '../paint/path_canvas';
import { NipShapes, TipsClipper, TipsNip } from './tips_clipper';
import { TipsPainter } from './tips_painter';

/** Room of the nip above the content. */
const NIP_ROOM = 10;

export interface TipsWidgetProps {
  width: number;
  nipOffset: number;
  radius: number;
  /** The overlay bubble's fill; the anchored bubble is always white. */
  color?: Color;
  /** The popup service's overlay bubble, or the older anchored one. */
  variant?: 'overlay' | 'anchored';
  children?: ReactNode;
  testId?: string;
}

/** A bubble of fixed width with its nip on top, pointing at the thing it explains. */
export function TipsWidget({
  width,
  nipOffset,
  radius,
  color = Colors.white,
  variant = 'overlay',
  children,
  testId,
}: TipsWidgetProps) {
  const anchored = variant === 'anchored';
  const painter = useMemo(
    () =>
      new TipsPainter(
        new TipsClipper(
          TipsNip.top,
          radius,
          nipOffset,
          anchored ? NipShapes.anchored : NipShapes.overlay,
        ),
        anchored ? Colors.white : color,
      ),
    [anchored, color, nipOffset, radius],
  );
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (box.current) setHeight(box.current.offsetHeight);
  });
  const recording = new PathRecorder();
  painter.paint(recording, new Size(width, height));
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        minWidth: width,
        maxWidth: width,
        minHeight: anchored ? 10 : undefined,
        paddingTop: NIP_ROOM,
      }}
    >
      <PaintedBox recording={recording} width={width} height={height} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
