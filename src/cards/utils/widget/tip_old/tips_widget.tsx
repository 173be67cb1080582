import { useMemo, type ReactNode } from 'react';
import { CustomPaint } from '../../../../widgets/paint/custom_paint';
import { TIPS_NIP_HEIGHT, TipsClipper, TipsNip } from './tips_clipper';
import { TipsPainter, type SpreadShadow } from './tips_painter';

export interface TipsWidgetProps {
  children?: ReactNode;
  width: number;
  height: number;
  /** The nip's centre, from the bubble's left edge. */
  nipOffset: number;
  shadows?: readonly SpreadShadow[];
}

/** The older white bubble of a fixed size, its nip at the bottom. */
export function TipsWidget({ children, width, height, nipOffset, shadows = [] }: TipsWidgetProps) {
  const painter = useMemo(
    () => new TipsPainter(new TipsClipper(TipsNip.bottom, nipOffset), shadows),
    [nipOffset, shadows],
  );
  return (
    <div
      data-testid="tips-old-bubble"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        paddingBottom: TIPS_NIP_HEIGHT,
      }}
    >
      <CustomPaint painter={painter} />
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
