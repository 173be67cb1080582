import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { CustomPaint } from '../../../../widgets/paint/custom_paint';
import type { BoxShadow } from '../../../../widgets/tips/tips_painter';
import { shadowReach } from '../shadow_reach';
import { TipPosition, type Nip } from './nip';
import { TipPainter, type TextDirection, type TipGradient } from './tip_painter';

export interface TipWidgetNewProps {
  children?: ReactNode;
  nip: Nip;
  /** The body's corner radius. */
  radius: number;
  position: TipPosition;
  color?: number;
  gradient?: TipGradient;
  shadows?: readonly BoxShadow[];
  textDirection?: TextDirection;
  /** The bubble's canvas reads its size and paints as it mounts (see `CustomPaint`). */
  paintAtMount?: boolean;
  testId?: string;
}

/** The padding side that makes room for the nip: the edge facing the anchor. */
const NIP_EDGE: Record<TipPosition, keyof CSSProperties> = {
  top: 'paddingBottom',
  bottom: 'paddingTop',
  left: 'paddingRight',
  right: 'paddingLeft',
};

/** A speech bubble around its child, at the child's own size, with a rounded nip. */
export function TipWidgetNew({
  children,
  nip,
  radius,
  position,
  color,
  gradient,
  shadows = [],
  textDirection = 'ltr',
  paintAtMount,
  testId,
}: TipWidgetNewProps) {
  const painter = useMemo(
    () => new TipPainter(position, radius, nip, color, gradient, shadows, textDirection),
    [position, radius, nip, color, gradient, shadows, textDirection],
  );
  return (
    <div
      data-testid={testId}
      data-position={position}
      style={{
        position: 'relative',
        display: 'inline-block',
        [NIP_EDGE[position]]: nip.size.height,
      }}
    >
      <CustomPaint painter={painter} overflow={shadowReach(shadows)} paintAtMount={paintAtMount} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
