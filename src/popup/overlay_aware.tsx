import type { ReactNode } from 'react';
import { cssColor } from '../design/color';
import { DisplayMetric } from '../design/display_metric';
import type { Rect } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import type { Completer } from '../utils/popup_utils';
import { TipsWidget } from '../widgets/tips/tips_widget';
import { Curves } from '../visual_base/animation/curves';
import { Alignments } from '../visual_base/transform/alignment';
import { AnimatedTransformBuilder } from '../visual_base/transform/animated_transform';
import { OverlayState, type OverlayEntry } from './overlay';
import { PopoverItem } from './popover/popover_item';
import { DEFAULT_POPOVER_THEME } from './popover/tovu_popover_theme';
import { tipsPlacement } from './tips/tips_placement';

/** Removes the entry once the completer completes; a second completion changes nothing. */
function removeWhenDone(overlay: OverlayState, entry: OverlayEntry, completer: Completer): void {
  void completer.future.finally(() => overlay.remove(entry));
}

const tapToComplete = (completer: Completer) => () => {
  if (!completer.isCompleted) completer.complete();
};

/**
 * A bubble under `anchor` (screen coordinates) until `completer` completes: by the caller, or
 * by the player's first tap anywhere. `margin` is both the gap under the anchor and the least
 * distance to the screen's sides.
 */
export function showTipsOverlay(
  completer: Completer,
  anchor: Rect,
  color: Color,
  content: ReactNode,
  radius: number,
  margin: number,
  width: number,
): void {
  const overlay = OverlayState.require();
  const metric = DisplayMetric.get();
  const { left, nipOffset } = tipsPlacement(
    width,
    margin,
    anchor.center.dx,
    metric.screenSize.width,
  );
  const statusBar = metric.statusBarHeight / metric.devicePixelRatio;
  const entry = overlay.insert(() => (
    <div
      data-testid="tips-overlay"
      onClick={tapToComplete(completer)}
      style={{ position: 'absolute', inset: 0, top: statusBar, pointerEvents: 'auto' }}
    >
      <div style={{ position: 'absolute', left, top: anchor.bottom + margin - statusBar }}>
        {AnimatedTransformBuilder.single({
          duration: 300,
          fromXScale: 0.999,
          fromYScale: 0,
          alignment: Alignments.topCenter,
          curve: Curves.popIn,
          child: (
            <TipsWidget
              width={width}
              nipOffset={nipOffset}
              radius={radius}
              color={color}
              testId="tips-bubble"
            >
              {content}
            </TipsWidget>
          ),
        })}
      </div>
    </div>
  ));
  removeWhenDone(overlay, entry, completer);
}

/**
 * A panel with an arrow pointing at `anchor`, over a dimmed screen, until `completer` completes:
 * by the caller or by a tap the content does not keep to itself.
 */
export function showPopover(completer: Completer, builder: () => ReactNode, anchor: Element): void {
  const overlay = OverlayState.require();
  const theme = DEFAULT_POPOVER_THEME;
  const entry = overlay.insert(() => (
    <div
      data-testid="popover-barrier"
      onClick={tapToComplete(completer)}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: cssColor(theme.barrierColor),
        pointerEvents: 'auto',
      }}
    >
      <PopoverItem child={builder} anchor={anchor} theme={theme} />
    </div>
  ));
  removeWhenDone(overlay, entry, completer);
}
