import { useMemo } from 'react';
import { cssColor } from '../../../../design/color';
import { NipPosition, TipPosition, type Nip } from '../../../utils/widget/tips/nip';
import type { TipGradient } from '../../../utils/widget/tips/tip_painter';
import { TipWidgetNew } from '../../../utils/widget/tips/tip_widget_new';
import type { BestStatisticTipModel } from './complete_content';
import type { CompleteTipValues } from './design/complete_design_spec';

/**
 * A best-result tip: above its value, the nip near its end, bevelled by two hard shadows. It is
 * mounted hidden, ahead of its showing, so its canvas paints as it mounts: in the frames after,
 * the flag and the card animate.
 */
export function BestTipBubble(props: { model: BestStatisticTipModel; spec: CompleteTipValues }) {
  const { model, spec } = props;
  const nip: Nip = useMemo(
    () => ({
      offset: spec.nipOffset,
      size: { width: spec.nipWidth, height: spec.nipHeight },
      radius: spec.nipRadius,
      position: NipPosition.end,
    }),
    [spec],
  );
  const shadows = useMemo(
    () => [
      { color: model.shadows.first, dx: 0, dy: spec.shadow1Dy, blurRadius: 0 },
      { color: model.shadows.second, dx: 0, dy: spec.shadow2Dy, blurRadius: 0 },
    ],
    [model, spec],
  );
  const gradient: TipGradient | undefined = useMemo(
    () =>
      model.gradient && {
        colors: model.gradient,
        begin: { x: -1, y: 0 },
        end: { x: 1, y: 0 },
      },
    [model],
  );
  return (
    <TipWidgetNew
      nip={nip}
      radius={spec.radius}
      position={TipPosition.top}
      color={model.color}
      gradient={gradient}
      shadows={shadows}
      paintAtMount
      testId="best-tip"
    >
      <div
        style={{
          boxSizing: 'border-box',
          minWidth: spec.minWidth,
          height: spec.height,
          padding: `0 ${spec.paddingEnd}px 0 ${spec.paddingStart}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(model.textColor),
          fontSize: spec.font,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {model.text}
      </div>
    </TipWidgetNew>
  );
}
