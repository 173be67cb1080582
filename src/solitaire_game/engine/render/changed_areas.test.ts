/*
 * Checks how added areas merge, and what state a hand-over leaves behind. Areas go in through
 * `add` and come out through `handed`, which flushes them, so a second call shows only what was
 * added since.
 */
import { describe, expect, it } from 'vitest';
import type { PaintArea } from '../../../platform/game_loop/game';
import { ChangedAreas } from './changed_areas';

const box = (left: number, top: number, right: number, bottom: number): PaintArea => ({
  left,
  top,
  right,
  bottom,
});

function handed(areas: ChangedAreas): PaintArea[] {
  const out: PaintArea[] = [];
  // Copied because `flush` hands out the slots themselves, which later adds overwrite.
  areas.flush((a) => out.push({ ...a }));
  return out;
}

describe('the changed areas of a frame', () => {
  it.each([
    ['one area', [box(0, 0, 10, 10)], [box(0, 0, 10, 10)]],
    ['two that overlap, as one', [box(0, 0, 10, 10), box(5, 5, 20, 20)], [box(0, 0, 20, 20)]],
    ['two that touch, as one', [box(0, 0, 10, 10), box(10, 0, 20, 10)], [box(0, 0, 20, 10)]],
    [
      'two apart, each',
      [box(0, 0, 10, 10), box(30, 0, 40, 10)],
      [box(0, 0, 10, 10), box(30, 0, 40, 10)],
    ],
    [
      'a third meeting the second, into it',
      [box(0, 0, 10, 10), box(30, 0, 40, 10), box(35, 5, 50, 20)],
      [box(0, 0, 10, 10), box(30, 0, 50, 20)],
    ],
  ])('hand %s', (_, added, expected) => {
    const areas = new ChangedAreas();
    for (const a of added) areas.add(a);
    expect(handed(areas)).toEqual(expected);
  });

  it('start afresh after each hand-over, leaving alone what was added', () => {
    const areas = new ChangedAreas();
    const first = box(0, 0, 10, 10);
    areas.add(first);
    areas.add(box(5, 0, 15, 10));
    expect(handed(areas)).toEqual([box(0, 0, 15, 10)]);
    // Widening happens on the stored copy: the slot grew to a right edge of 15 while the caller's
    // box still ends at 10.
    expect(first).toEqual(box(0, 0, 10, 10));
    expect(handed(areas)).toEqual([]);
    areas.add(box(50, 50, 60, 60));
    expect(handed(areas)).toEqual([box(50, 50, 60, 60)]);
  });
});
