/*
 * Draws a decoration as SVG behind the children, at the size the browser gave the box. A layout
 * effect measures the element into state, and each render runs the decoration's painter against a
 * recorder and turns the recorded fills into shapes. The first render therefore paints at size
 * zero, and the measurement brings the render with the real size.
 */
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../design/color';
import { Size } from '../../../design/geometry';
import type { BoxDecoration } from './button_decorations';
import { DecorationRecorder } from './decoration_canvas';

/** The child over its decoration, painted at the box's laid-out size. */
export function DecoratedBox({
  decoration,
  children,
}: {
  decoration: BoxDecoration;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(Size.zero);
  const id = useId();
  // A layout effect runs before the browser paints, so the size is taken before the zero-sized
  // drawing would be shown.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize(new Size(element.offsetWidth, element.offsetHeight));
    measure();
    // Without ResizeObserver the first measurement stands and later changes of size go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A new recorder for each render; a kept one would pile the old fills under the new.
  const canvas = new DecorationRecorder();
  decoration.createBoxPainter().paint(canvas, { dx: 0, dy: 0 }, size);
  // The svg lets its overflow show because the standard painter's base reaches below the box, by
  // about 2.5 pixels at a height of 128.
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {canvas.fills.map(({ rect, radius, fill }, i) => {
          // A url(#...) reference searches the whole document, so useId keeps the boxes apart and
          // the index keeps the layers of one box apart.
          const gradientId = `${id}-${i}`;
          return (
            <g key={i}>
              {'gradient' in fill && (
                <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <stop offset="0" stopColor={cssColor(fill.gradient[0])} />
                  <stop offset="1" stopColor={cssColor(fill.gradient[1])} />
                </linearGradient>
              )}
              <rect
                x={rect.left}
                y={rect.top}
                width={rect.width}
                height={rect.height}
                rx={radius}
                fill={'gradient' in fill ? `url(#${gradientId})` : cssColor(fill.color)}
              />
            </g>
          );
        })}
      </svg>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
