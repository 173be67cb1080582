/*
 * Paints one border onto a recording canvas and reads back the single draw call, its inset
 * rectangle and its paint.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../../platform/game_loop/recording_canvas';
import type { Paint } from '../../../../platform/game_loop/canvas';
import { GradientBorderPainter } from './gradient_border_painter';

describe('GradientBorderPainter', () => {
  it('strokes one rounded rectangle inside the box, shaded from the top centre down', () => {
    const canvas = new RecordingCanvas();
    // A stroke of 4 moves the origin in by 2 and shortens each side by 4, giving 96 by 26; the
    // gradient still spans the full height, 0 to 30.
    new GradientBorderPainter(4, 6.8).paint(canvas, 100, 30);
    const [draw] = canvas.draws();
    expect(canvas.draws()).toHaveLength(1);
    expect(draw.op).toBe('drawRRect');
    expect(draw.args.slice(0, 5)).toEqual([2, 2, 96, 26, 6.8]);
    const paint = draw.args[5] as Paint;
    expect(paint.style).toBe('stroke');
    expect(paint.strokeWidth).toBe(4);
    expect(paint.shader).toMatchObject({ x0: 50, y0: 0, x1: 50, y1: 30 });
    expect(paint.shader?.colors).toEqual([0xff31a448, 0xff056d3b]);
  });
});
