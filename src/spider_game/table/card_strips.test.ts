import { describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { FACE_DOWN, FACE_UP } from '../record/packed_card';
import { startTable } from './testing/table_fixture';

// Every rectangle made while a card draws is counted: a card whose next card moves along the
// pile (cards landing, a run being laid out) cuts its strips again every frame, so it must cut
// only the ones it draws.
const made = vi.hoisted(() => ({ rects: 0 }));
vi.mock('../../design/geometry', async (importOriginal) => {
  const geometry = await importOriginal<typeof import('../../design/geometry')>();
  class CountedRect extends geometry.Rect {
    constructor(left: number, top: number, right: number, bottom: number) {
      super(left, top, right, bottom);
      made.rects++;
    }
  }
  return { ...geometry, Rect: CountedRect };
});

describe('a card drawn as a strip', () => {
  it.each([
    ['face down: its back and its shadow', FACE_DOWN],
    ['face up: its face and its shadow', FACE_UP],
  ])('cuts only the strips it draws, %s', async (_, face) => {
    const { game } = await startTable();
    const [under, top] = game.hierarchy.tableau!.piles[4].cards.slice(-2);
    const { x, y } = top.position;
    const turned = under.face;
    under.face = face;
    const rectsFor = (dy: number) => {
      top.updateCardPosition(x, y + dy);
      const before = made.rects;
      under.render(new RecordingCanvas());
      return made.rects - before;
    };
    rectsFor(1);
    // The card's place on the table, the picture part it shows and its shadow's two.
    expect([rectsFor(2), rectsFor(3)]).toEqual([4, 4]);
    top.updateCardPosition(x, y);
    under.face = turned;
  });
});
