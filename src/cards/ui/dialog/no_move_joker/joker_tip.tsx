// The joker prompt's tips bubble: what a joker can do, under the tip icon until any tap.
import type { RefObject } from 'react';
import { DisplayMetric } from '../../../../design/display_metric';
import { Offset } from '../../../../design/geometry';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { AppStrings } from '../../../l10n/app_strings';
import type { NipPosition } from '../../../utils/widget/tips/nip';
import { TipUtils } from '../../../utils/widget/tips/tip_utils';
import type { TipBubbleValues } from '../no_move/prompt_card_spec';

/**
 * Measures the tapped icon and hangs the text bubble under it. The caller supplies the bubble's
 * measures and the nip's side, as the icon sits differently in the card and in the landscape
 * layout.
 */
export function showJokerTip(
  icon: RefObject<Element | null>,
  bubble: TipBubbleValues,
  position: NipPosition,
): void {
  const metric = DisplayMetric.get();
  // The bar height is divided by the pixel ratio to bring it into the units of the measured rect:
  // 132 at a ratio of 3 becomes 44.
  const statusBar = metric.statusBarHeight / metric.devicePixelRatio;
  const rect = WidgetUtils.getWidgetBoundary(icon, { offset: new Offset(0, -statusBar) });
  // The anchor is the middle of the icon's bottom edge, lowered by the gap: left 100, right 156,
  // bottom 300 and a gap of 8 give (128, 308).
  const anchor = new Offset((rect.left + rect.right) / 2, rect.bottom + bubble.gap);
  TipUtils.showTipsOverlay(
    anchor,
    <div
      data-testid="joker-tip-text"
      style={{
        boxSizing: 'border-box',
        maxWidth: bubble.maxWidth,
        padding: `${bubble.insetY}px ${bubble.insetX}px`,
        color: 'white',
        fontFamily: '"LibreFranklin", sans-serif',
        fontSize: bubble.font,
        fontWeight: 500,
        lineHeight: 1.25,
        textAlign: 'center',
      }}
    >
      {AppStrings.get().dialogNoMoveJokerTipText}
    </div>,
    {
      offset: bubble.nip.offset,
      size: { width: bubble.nip.width, height: bubble.nip.height },
      radius: bubble.nip.radius,
      position,
    },
    bubble.radius,
  );
}
