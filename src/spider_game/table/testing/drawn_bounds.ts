// Checks that a component draws only inside the bounds it marks for its redraws.
import type { PaintArea } from '../../../platform/game_loop/game';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';

/** The boxes of the recorded draws that reach outside `bounds` (none when all is well). */
export function drawsOutside(canvas: RecordingCanvas, bounds: Readonly<PaintArea>): PaintArea[] {
  return canvas
    .draws()
    .map(RecordingCanvas.bounds)
    .filter(
      (box): box is PaintArea =>
        box !== null &&
        (box.left < bounds.left ||
          box.top < bounds.top ||
          box.right > bounds.right ||
          box.bottom > bounds.bottom),
    );
}
