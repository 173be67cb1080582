/*
 * Turns the fills collected by a PathRecorder into SVG paths, in recorded order so that later
 * fills cover earlier ones, each shifted by the translation stored with it.
 */
import { useId } from 'react';
import { cssColor } from '../../design/color';
import type { PathRecorder } from './path_canvas';

interface PaintedBoxProps {
  recording: PathRecorder;
  width: number;
  height: number;
}

/** Draws recorded fills as an SVG behind its parent's content. */
export function PaintedBox({ recording, width, height }: PaintedBoxProps) {
  // Filter ids are looked up across the whole page, so each box needs its own prefix to avoid
  // using another box's blur.
  const id = useId();
  return (
    <svg
      width={width}
      height={height}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {recording.fills.map((fill, i) => {
        // A sigma of 0 gets no filter, so the edge stays sharp.
        const filter = fill.blurSigma > 0 ? `${id}-blur-${i}` : undefined;
        return (
          <g key={i} transform={`translate(${fill.dx} ${fill.dy})`}>
            {filter && (
              <filter id={filter}>
                <feGaussianBlur stdDeviation={fill.blurSigma} />
              </filter>
            )}
            <path d={fill.path} fill={cssColor(fill.color)} filter={filter && `url(#${filter})`} />
          </g>
        );
      })}
    </svg>
  );
}
