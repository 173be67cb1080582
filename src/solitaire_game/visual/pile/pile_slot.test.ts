import { describe, expect, it } from 'vitest';
import type { LinearGradient } from '../../../platform/game_loop/gradient';
import { RecordingCanvas, type PaintRecord } from '../../../platform/game_loop/recording_canvas';
import { PileIds } from '../../engine/utils/card_data';
import { lay, pile, usePileTable } from '../testing/pile_table';

const table = usePileTable();

function outline(id: number) {
  const canvas = new RecordingCanvas();
  pile(table, id).onRender(canvas);
  const [fill, stroke] = canvas.draws('drawRRect');
  const [left, top, width, height] = stroke.args as number[];
  return { fill, stroke, left, top, width, height, paint: stroke.args[5] as PaintRecord };
}

describe('the empty-pile outline', () => {
  it.each([
    ['an empty foundation', 1],
    ['an empty column', 5],
    ['an empty stock', PileIds.stock],
  ])('edges %s in gold that darkens from top to bottom', (_, id) => {
    lay(table, {}, { restAside: true });
    const { fill, stroke, left, top, width, height, paint } = outline(id);
    const place = pile(table, id).boundary;
    const inset = table.game.engine.metrics.foundationBackgroundStrokeWidth / 2;
    expect([left, top, left + width]).toEqual([
      place.left + inset,
      place.top + inset,
      place.right - inset,
    ]);
    expect(fill.args.slice(0, 5)).toEqual(stroke.args.slice(0, 5));
    const gradient = paint.shader!;
    const centre = left + width / 2;
    expect([gradient.x0, gradient.y0, gradient.x1, gradient.y1]).toEqual([
      centre,
      top,
      centre,
      top + height,
    ]);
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
    shaders().forEach((s, i) => expect(s).toBe(first[i]));
    table.harness.resize(844, 390);
    shaders().forEach((s, i) => expect(s).not.toBe(first[i]));
  });
});
