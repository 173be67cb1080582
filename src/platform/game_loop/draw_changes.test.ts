/*
 * Checks that `drawChanges` gives the commands two recordings do not share, whatever their order.
 * Each case runs two drawing functions on canvases of their own, compares the recorded commands,
 * and matches the sorted names of the result with the expected list. Shared rows of rectangles
 * around a change exercise both the skipping of equal ends and the matching by buckets.
 */
import { describe, expect, it } from 'vitest';
import { Paint } from './canvas';
import { drawChanges } from './draw_changes';
import { RecordingCanvas, type DrawCommand } from './recording_canvas';

const RED = new Paint({ color: 0xffff0000 });
const BLUE = new Paint({ color: 0xff0000ff });

type Drawing = (canvas: RecordingCanvas) => void;

function recorded(draw: Drawing): DrawCommand[] {
  const canvas = new RecordingCanvas();
  draw(canvas);
  return canvas.commands;
}

/** A command as the cases name it: its kind, its numbers and its place. */
function named(command: DrawCommand): string {
  // Paints are left out, so commands that differ only in paint get the same name: the RED and BLUE
  // case expects one name twice, once from each recording.
  const numbers = command.args.filter((a) => typeof a === 'number');
  return `${command.op}(${numbers.join(', ')}) at ${command.matrix[4]},${command.matrix[5]}`;
}

/** A table of rectangles, one a row, around what a case changes. */
function rows(from: number, to: number, canvas: RecordingCanvas): void {
  // `to` is exclusive: rows(5, 9) draws at y 50, 60, 70 and 80.
  for (let y = from; y < to; y++) canvas.drawRect(0, y * 10, 10, 10, RED);
}

describe('drawChanges', () => {
  // In the case of 0.0001 against 0.0002, both numbers times 4096 truncate to 0, so the two
  // rectangles share a bucket and `sameCommand` has to tell them apart.
  it.each<[string, Drawing, Drawing, string[]]>([
    ['nothing when both draw alike', (c) => rows(0, 20, c), (c) => rows(0, 20, c), []],
    [
      'a draw that moved amid others, before and after',
      (c) => (rows(0, 5, c), c.drawRect(3, 0, 4, 4, RED), rows(5, 9, c)),
      (c) => (rows(0, 5, c), c.drawRect(3, 1, 4, 4, RED), rows(5, 9, c)),
      ['drawRect(3, 0, 4, 4) at 0,0', 'drawRect(3, 1, 4, 4) at 0,0'],
    ],
    [
      'nothing when the same draws come in another order',
      (c) => (rows(0, 3, c), c.drawCircle(1, 2, 3, RED), rows(3, 6, c)),
      (c) => (rows(3, 6, c), rows(0, 3, c), c.drawCircle(1, 2, 3, RED)),
      [],
    ],
    [
      'a draw of the same numbers in another paint',
      (c) => (rows(0, 4, c), c.drawRect(1, 1, 2, 2, RED), rows(4, 8, c)),
      (c) => (rows(0, 4, c), c.drawRect(1, 1, 2, 2, BLUE), rows(4, 8, c)),
      ['drawRect(1, 1, 2, 2) at 0,0', 'drawRect(1, 1, 2, 2) at 0,0'],
    ],
    [
      'draws whose numbers differ by less than a hash tells apart',
      (c) => (c.drawRect(0.0001, 0, 1, 1, RED), c.drawRect(5, 5, 1, 1, RED)),
      (c) => (c.drawRect(0.0002, 0, 1, 1, RED), c.drawRect(5, 5, 1, 1, RED)),
      ['drawRect(0.0001, 0, 1, 1) at 0,0', 'drawRect(0.0002, 0, 1, 1) at 0,0'],
    ],
    [
      'one of two like draws, when only one is left',
      (c) => (rows(0, 3, c), c.drawRect(0, 0, 10, 10, RED), rows(3, 6, c)),
      (c) => rows(0, 6, c),
      ['drawRect(0, 0, 10, 10) at 0,0'],
    ],
    [
      'the last of like draws, when the other recording ends before it',
      (c) => (rows(0, 2, c), rows(1, 2, c)),
      (c) => rows(0, 2, c),
      ['drawRect(0, 10, 10, 10) at 0,0'],
    ],
    [
      'the same draw moved by the transform in force, with the moves',
      (c) => (rows(0, 3, c), c.translate(5, 0), c.drawRect(0, 0, 1, 1, RED), c.translate(-5, 0)),
      (c) => (rows(0, 3, c), c.translate(6, 0), c.drawRect(0, 0, 1, 1, RED), c.translate(-6, 0)),
      [
        'drawRect(0, 0, 1, 1) at 5,0',
        'drawRect(0, 0, 1, 1) at 6,0',
        'translate(-5, 0) at 0,0',
        'translate(-6, 0) at 0,0',
        'translate(5, 0) at 5,0',
        'translate(6, 0) at 6,0',
      ],
    ],
  ])('gives %s', (_, before, after, changed) => {
    const changes = drawChanges(recorded(before), recorded(after));
    // Removed commands come before added ones, so the names are sorted first; expected lists must
    // be in string order, with "-5" before "5".
    expect(changes.map(named).sort()).toEqual(changed);
  });

  it('gives only the changed commands it counts', () => {
    const before = recorded((c) => (rows(0, 4, c), c.drawCircle(0, 0, 1, RED), rows(4, 8, c)));
    // The circle's radius changes too, but `rects` does not count it. The last rectangles, at y 70
    // and 80, differ, so no common end is skipped; 50, 60 and 70 pair up in buckets, leaving 40
    // removed and 80 added.
    const after = recorded((c) => (rows(0, 4, c), c.drawCircle(0, 0, 2, RED), rows(5, 9, c)));
    const rects = (command: DrawCommand) => command.op === 'drawRect';
    expect(drawChanges(before, after, rects).map(named).sort()).toEqual([
      'drawRect(0, 40, 10, 10) at 0,0',
      'drawRect(0, 80, 10, 10) at 0,0',
    ]);
  });
});
