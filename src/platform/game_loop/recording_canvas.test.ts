import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from './recording_canvas';

describe('RecordingCanvas', () => {
  it('keeps the matrix a transform was given as it was then', () => {
    const m = new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 4, 5, 0, 1]);
    const canvas = new RecordingCanvas();
    canvas.transform(m);
    m[12] = 9;
    canvas.transform(m);
    const [first, second] = canvas.commands;
    expect([first.args[0], first.matrix]).toEqual([
      [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 4, 5, 0, 1],
      [1, 0, 0, 1, 4, 5],
    ]);
    expect((second.args[0] as number[])[12]).toBe(9);
  });
});
