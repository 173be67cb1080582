import type { ReactNode } from 'react';
import type { Rect } from '../../../../design/geometry';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { RectExtension } from './rect_extension';
import type { SpreadShadow } from './tips_painter';
import { TipsWidget } from './tips_widget';

const ANCHOR_GAP = 4;
/** How far past the anchor's centre the bubble reaches when pushed against a side. */
const NIP_INSET = 24;

export interface PopupTipsOldLayout {
  left: number;
  top: number;
  width: number;
  nipOffset: number;
}

/** The bubble over the anchor, `margin` from both screen sides, its nip over the anchor. */
export function popupTipsOldLayout(
  screenWidth: number,
  anchor: Rect,
  margin: number,
  maxWidth: number,
  height: number,
): PopupTipsOldLayout {
  const cx = RectExtension.centerX(anchor);
  let leftBound = margin;
  let right = screenWidth - margin;
  let width = Math.min(maxWidth, right - leftBound);
  let nipOffset = width / 2;
  if (right < cx + width / 2) {
    right = cx + NIP_INSET;
    width = Math.min(maxWidth, right - leftBound);
    nipOffset = width - NIP_INSET;
  }
  if (leftBound > cx - width / 2) {
    leftBound = cx - NIP_INSET;
    width = Math.min(maxWidth, right - leftBound);
    nipOffset = NIP_INSET;
  }
  right = Math.min(right, cx + width / 2);
  const left = Math.max(leftBound, right - width);
  return { left, top: anchor.top - ANCHOR_GAP - height, width, nipOffset };
}

export interface PopupTipsWidgetOldProps {
  anchor: Rect;
  content: ReactNode;
  height: number;
  /** Kept free at both screen sides. */
  margin: number;
  shadows?: readonly SpreadShadow[];
  /** The widest the bubble may be. */
  width: number;
}

/** The older bubble above its anchor; taps beside it reach the dialog's barrier. */
export function PopupTipsWidgetOld(props: PopupTipsWidgetOldProps) {
  const screenWidth = useDisplayMetric().screenSize.width;
  const box = popupTipsOldLayout(
    screenWidth,
    props.anchor,
    props.margin,
    props.width,
    props.height,
  );
  return (
    // Pinches and pans on the dialog are taken and ignored.
    <div
      data-testid="popup-tips-old"
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
    >
      <div
        style={{ position: 'absolute', left: box.left, top: box.top }}
        onClick={(event) => event.stopPropagation()}
      >
        <TipsWidget
          width={box.width}
          height={props.height}
          nipOffset={box.nipOffset}
          shadows={props.shadows}
        >
          {props.content}
        </TipsWidget>
      </div>
    </div>
  );
}
