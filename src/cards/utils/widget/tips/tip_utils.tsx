import type { ReactNode } from 'react';
import { DisplayMetric } from '../../../../design/display_metric';
import type { Offset } from '../../../../design/geometry';
import { OverlayState } from '../../../../popup/overlay';
import { Completer } from '../../../../utils/popup_utils';
import { NipPosition, TipPosition, type Nip } from './nip';
import { TipWidgetNew } from './tip_widget_new';

const OVERLAY_TIP_COLOR = 0xd9000000;

/** The bubble's horizontal place that puts its nip's centre on x. */
export function overlayTipPlacement(
  x: number,
  nip: Nip,
  screenWidth: number,
): { left: number } | { right: number } {
  const toCentre = nip.offset + nip.size.width / 2;
  return nip.position === NipPosition.start
    ? { left: x - toCentre }
    : { right: screenWidth - x - toCentre };
}

export const TipUtils = {
  /**
   * A dark bubble whose nip points up at `anchor`, over the whole screen until a tap anywhere or
   * until the caller completes the returned completer.
   */
  showTipsOverlay(anchor: Offset, content: ReactNode, nip: Nip, radius: number): Completer {
    const overlay = OverlayState.require();
    const place = overlayTipPlacement(anchor.dx, nip, DisplayMetric.get().screenSize.width);
    const completer = new Completer();
    const entry = overlay.insert(() => (
      <div
        data-testid="tip-overlay"
        onClick={() => completer.complete()}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
      >
        <div style={{ position: 'absolute', top: anchor.dy, ...place }}>
          <TipWidgetNew
            nip={nip}
            radius={radius}
            position={TipPosition.bottom}
            color={OVERLAY_TIP_COLOR}
            testId="tip-overlay-bubble"
          >
            {content}
          </TipWidgetNew>
        </div>
      </div>
    ));
    void completer.future.then(() => overlay.remove(entry));
    return completer;
  },
};
