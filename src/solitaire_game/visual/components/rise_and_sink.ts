// The table's passing messages rise from below the screen into place, stay a moment and sink.
import { TableCurves } from '../../../card_game/table/table_curves';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  type VisualFeastAnimationSetOptions,
} from '../../../utils/visual_feast/visual_feast_animation';

export const RISE_MS = 500;
export const STAY_MS = 1500;
export const SINK_MS = 300;

/** From `distance` below its place up to it, then back down; `onUpdate` gets the offset. */
export function riseAndSink(
  distance: number,
  onUpdate: (offset: number) => void,
  options: VisualFeastAnimationSetOptions,
): VisualFeastAnimationSet {
  return VisualFeastAnimationSet.sequentially(
    [
      new VisualFeastAnimation(RISE_MS, {
        from: distance,
        to: 0,
        curve: TableCurves.easeOutBack,
        onUpdate,
      }),
      new VisualFeastAnimation(SINK_MS, {
        delayed: STAY_MS,
        from: 0,
        to: distance,
        curve: TableCurves.easeInCubic,
        onUpdate,
      }),
    ],
    options,
  );
}
