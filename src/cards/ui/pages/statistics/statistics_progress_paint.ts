// The wins and losses rings: a grey track, and over it an arc with round caps whose first cap
// touches the top.
import { cssColor } from '../../../../design/color';

export const RING_TRACK = 0xfff1f1f1;
export const WINS_COLORS = [0xff23b879, 0xff79f0cb] as const;
export const LOSSES_COLORS = [0xfff74a4a, 0xffffa4a2] as const;

export interface RingArc {
  /** Radians clockwise from the top. */
  readonly start: number;
  readonly sweep: number;
}

export interface RingGeometry {
  readonly center: number;
  readonly radius: number;
  /** None when nothing is filled. */
  readonly arc: RingArc | undefined;
}

export function ringGeometry(
  size: number,
  strokeWidth: number,
  value: number,
  maximum: number,
): RingGeometry {
  const radius = size / 2 - strokeWidth / 2;
  const center = size / 2;
  if (value === 0 || maximum === 0) return { center, radius, arc: undefined };
  const end = (2 * Math.PI * value) / maximum;
  if (value >= maximum) return { center, radius, arc: { start: 0, sweep: 2 * Math.PI } };
  const start = Math.asin(strokeWidth / 2 / radius);
  return { center, radius, arc: { start, sweep: end - start } };
}

/** Paints one ring into a square canvas context of `size` logical pixels. */
export function paintStatisticsRing(
  ctx: CanvasRenderingContext2D,
  size: number,
  strokeWidth: number,
  value: number,
  maximum: number,
  colors: readonly [number, number],
): void {
  const { center, radius, arc } = ringGeometry(size, strokeWidth, value, maximum);
  ctx.clearRect(0, 0, size, size);
  ctx.lineWidth = strokeWidth;
  ctx.lineCap = 'round';
  ctx.strokeStyle = cssColor(RING_TRACK);
  ctx.beginPath();
  ctx.arc(center, center, radius, 0, 2 * Math.PI);
  ctx.stroke();
  if (!arc) return;
  // The canvas measures angles from 3 o'clock.
  const top = -Math.PI / 2;
  const gradient = ctx.createConicGradient(top, center, center);
  gradient.addColorStop(0, cssColor(colors[0]));
  gradient.addColorStop(Math.min((arc.start + arc.sweep) / (2 * Math.PI), 1), cssColor(colors[1]));
  ctx.strokeStyle = gradient;
  ctx.beginPath();
  ctx.arc(center, center, radius, top + arc.start, top + arc.start + arc.sweep);
  ctx.stroke();
}

/** The two captions' percentages: rounded wins, losses the rest, both 0 before any deal. */
export function percentages(won: number, played: number): { wins: number; losses: number } {
  if (played <= 0) return { wins: 0, losses: 0 };
  const wins = Math.round((won * 100) / played);
  return { wins, losses: 100 - wins };
}
