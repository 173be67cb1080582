// Checks that a component draws only inside the bounds it marks for its redraws.
import { expect, vi } from 'vitest';
import type { Component } from '../../../platform/game_loop/component';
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

/**
 * Expects `component` to draw at least `draws` commands, all inside its bounds, and nothing in
 * a frame whose areas miss them (asked with those very bounds).
 */
export function expectDrawnInsideBounds(component: Component, draws: number): void {
  const bounds = component.paintBounds()!;
  const canvas = new RecordingCanvas();
  component.render(canvas);
  expect(canvas.draws().length).toBeGreaterThanOrEqual(draws);
  expect(drawsOutside(canvas, bounds)).toEqual([]);
  const clear = new RecordingCanvas();
  const misses = vi.spyOn(clear, 'missesFrame').mockReturnValue(true);
  component.render(clear);
  expect(clear.commands).toEqual([]);
  expect(misses).toHaveBeenCalledWith(bounds);
}
