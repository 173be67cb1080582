import { blurSigma, type BoxShadow } from '../../../widgets/tips/tips_painter';

/** How far shadows reach past their shape: offset, spread and three blur deviations. */
export function shadowReach(shadows: readonly (BoxShadow & { spreadRadius?: number })[]): number {
  let reach = 0;
  for (const s of shadows) {
    const offset = Math.max(Math.abs(s.dx), Math.abs(s.dy));
    reach = Math.max(reach, offset + Math.abs(s.spreadRadius ?? 0) + 3 * blurSigma(s.blurRadius));
  }
  return Math.ceil(reach);
}
