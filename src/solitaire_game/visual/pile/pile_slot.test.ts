/*
 * Renders empty piles on a recording canvas and checks the outline's geometry, colours and
 * caching. One helper turns the recorded draws into table coordinates, so the tests can compare
 * them with the pile's boundary and the metrics.
 */
import { describe, expect, it } from 'vitest';
import type { LinearGradient } from '../../../platform/game_loop/gradient';
import { RecordingCanvas, type PaintRecord } from '../../../platform/game_loop/recording_canvas';
import { PileIds } from '../../engine/utils/card_data';
import { lay, pile, usePileTable } from '../testing/pile_table';

const table = usePileTable();

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The outline's two draws, with the stroke's box and gradient ends on the table. */
function outline(id: number) {
  // A new canvas for each call, so it holds this pile's draws alone: the fill first, then the
  // stroke.
  const canvas = new RecordingCanvas();
  pile(table, id).onRender(canvas);
  const [fill, stroke] = canvas.draws('drawRRect');
  const paint = stroke.args[5] as PaintRecord;
  // The recorded arguments are in the drawing's own coordinates; the draw's matrix carries them to
  // the table.
  const at = (x: number, y: number) => {
    const p = RecordingCanvas.toCanvas(stroke, x, y);
    return [round(p.x), round(p.y)];
  };
  const [left, top, width, height] = stroke.args as number[];
  const { x0, y0, x1, y1 } = paint.shader!;
  return {
    fill,
    stroke,
    paint,
    box: [...at(left, top), ...at(left + width, top + height)],
    ends: [...at(x0, y0), ...at(x1, y1)],
  };
}

describe('the empty-pile outline', () => {
  it.each([
    ['an empty foundation', 1],
    ['an empty column', 5],
    ['an empty stock', PileIds.stock],
  ])('edges %s in gold that darkens from top to bottom', (_, id) => {
    lay(table, {}, { restAside: true });
    const { fill, stroke, paint, box, ends } = outline(id);
    // The card's place at the top of the pile's area.
    const { left: x, top: y } = pile(table, id).boundary;
    const metrics = table.game.engine.metrics;
    // A stroke is centred on its path, so half its width is the inset that keeps the edge inside
    // the card. With a stroke of 2 and a card 50 wide, the box runs from x + 1 to x + 49.
    const inset = metrics.foundationBackgroundStrokeWidth / 2;
    const [left, top, right, bottom] = box;
    expect(box).toEqual(
      [x + inset, y + inset, x + metrics.cardWidth - inset, y + metrics.cardHeight - inset].map(
        round,
      ),
    );
    expect([fill.args.slice(0, 5), fill.matrix]).toEqual([stroke.args.slice(0, 5), stroke.matrix]);
    const centre = round((left + right) / 2);
    // Both gradient ends share the middle x, so the colour changes only from top to bottom.
    expect(ends).toEqual([centre, top, centre, bottom]);
    const gradient = paint.shader!;
    expect([0, 1].map((i) => [gradient.colors[i], gradient.stopAt(i)])).toEqual([
      [0xccebd593, 0],
      [0xccd3ab5a, 1],
    ]);
    expect([paint.style, paint.strokeWidth]).toEqual(['stroke', inset * 2]);
  });

  it('keeps its gradient from frame to frame and makes a new one for a new size', () => {
    lay(table, {}, { restAside: true });
    const shaders = (): LinearGradient[] =>
      [1, 5, PileIds.stock].map((id) => outline(id).paint.shader!);
    const first = shaders();
    // Compared by identity: an equal gradient built anew at each frame would fail here.
    shaders().forEach((s, i) => expect(s).toBe(first[i]));
    table.harness.resize(844, 390);
    shaders().forEach((s, i) => expect(s).not.toBe(first[i]));
  });
});
