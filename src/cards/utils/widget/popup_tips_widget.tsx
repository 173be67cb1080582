import type { ReactNode } from 'react';
import type { Rect } from '../../../design/geometry';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { TipsWidget } from '../../../widgets/tips/tips_widget';
import { RouteCenter } from '../../route/route_center';

const VERTICAL_OFFSET = 2;
const DEFAULT_MARGIN = 16;

/** The bubble's box: near a screen side it gets narrower instead of moving off the anchor. */
export function popupTipsLayout(
  screenWidth: number,
  anchor: Rect,
  width: number,
  leftMargin = DEFAULT_MARGIN,
): { left: number; top: number; width: number } {
  const rightBound = screenWidth - leftMargin;
  const cap = Math.min(width, rightBound - leftMargin);
  const cx = anchor.center.dx;
  const right = Math.min(cx + cap / 2, rightBound);
  const left = Math.max(cx - cap / 2, leftMargin);
  return { left, top: anchor.bottom + VERTICAL_OFFSET, width: right - left };
}

export interface PopupTipsWidgetProps {
  anchor: Rect;
  content: ReactNode;
  /** The widest the bubble may be. */
  width: number;
  radius: number;
  onTap?: () => void;
  leftMargin?: number;
}

/** A white bubble under the anchor with its nip in the middle; any tap closes it silently. */
export function PopupTipsWidget(props: PopupTipsWidgetProps) {
  const screenWidth = useDisplayMetric().screenSize.width;
  const box = popupTipsLayout(screenWidth, props.anchor, props.width, props.leftMargin);
  return (
    <div
      data-testid="popup-tips"
      style={{ position: 'absolute', inset: 0 }}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap?.();
        RouteCenter.back({ playAudio: false });
      }}
    >
      <div style={{ position: 'absolute', left: box.left, top: box.top }}>
        <TipsWidget
          width={box.width}
          nipOffset={box.width / 2}
          radius={props.radius}
          variant="anchored"
          testId="popup-tips-bubble"
        >
          {props.content}
        </TipsWidget>
      </div>
    </div>
  );
}
