/**
 * The draw-one difficulty curve as one line, "value<position>--" per entry, the entry the next
 * draw-one deal takes (the win count wrapped round the curve) written " (value)<position>--".
 */
export function curveDataMessage(curve: readonly number[], draw1WonCount: number): string {
  if (curve.length === 0) return '无数据';
  const current = ((draw1WonCount % curve.length) + curve.length) % curve.length;
  return curve
    .map((value, i) => (i === current ? ` (${value})<${i}>--` : `${value}<${i}>--`))
    .join('');
}
