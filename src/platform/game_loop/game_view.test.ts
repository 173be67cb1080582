// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { stubCanvasBox, type CanvasBoxStub } from '../../utils/testing/canvas_box_stub';
import { Game } from './game';
import { BrowserCanvas, TABLE_PIXEL_RATIO } from './browser_canvas';
import type { Canvas2D } from './canvas';
import { GameView } from './game_view';

let box: CanvasBoxStub;

class SizedGame extends Game {
  readonly sizes: string[] = [];
  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    this.sizes.push(`${width}x${height}`);
  }
}

beforeEach(() => {
  box = stubCanvasBox(390, 844);
  // Has to be in place before a view attaches, because `resize` reads `window.devicePixelRatio`
  // when it computes the backing ratio.
  vi.stubGlobal('devicePixelRatio', 3);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `dispose` takes out the view's own frame but leaves the host div. Emptying the body keeps a
  // later `querySelectorAll('canvas')` down to the canvases of its own test.
  document.body.replaceChildren();
});

it('sizes its canvases once at start, though the size watch reports the first size; again for a new size', () => {
  const widths = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
  const game = new SizedGame();
  const view = GameView.attach(document.body.appendChild(document.createElement('div')), game);
  // Browsers report an observed element's size once as it starts to watch.
  box.report();
  // 390 × 3 = 1170, set once for each of the two layers. The report repeats the size string
  // `390x844@3`, so `resize` returns before it touches a canvas or the game.
  expect([game.sizes, widths.mock.calls]).toEqual([['390x844'], [[1170], [1170]]]);
  box.size = { width: 844, height: 390 };
  box.report();
  expect(game.sizes).toEqual(['390x844', '844x390']);
  // The first two calls belong to attach; 844 × 3 = 2532 follows for each layer.
  expect(widths.mock.calls.slice(2)).toEqual([[2532], [2532]]);
  view.dispose();
});

it("keeps a card table's stores at the ratio it is given on a denser screen", () => {
  const widths = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
  const host = document.body.appendChild(document.createElement('div'));
  const view = GameView.attach(host, new SizedGame(), TABLE_PIXEL_RATIO);
  // 780 is 390 × 2: the ratio passed in caps the screen's 3, on both layers.
  expect(widths.mock.calls).toEqual([[780], [780]]);
  view.dispose();
});

/** A context of its own for each canvas, which notes the canvases drawn in. */
function contextPerCanvas(drawnIn: Set<HTMLCanvasElement>): void {
  // `vi.mocked` only changes the type, so `getContext` must already be a mock here. A plain
  // `function` is needed for `this` to be the canvas asked.
  vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // Any method called on the context records its canvas; merely setting a property does not.
    // Each call returns a new proxy, so contexts can be told apart by identity.
    return new Proxy({}, { get: () => () => drawnIn.add(this) }) as never;
  });
}

it('draws in both canvases as soon as they are sized, so their stores exist before the first frame', () => {
  const drawnIn = new Set<HTMLCanvasElement>();
  contextPerCanvas(drawnIn);
  // A game whose load never ends: no frame of it is drawn.
  const game = new SizedGame();
  // Attaching calls `start` at once, so the spy comes first. With the promise pending the ticker
  // is never started, which leaves the `clearRect` in `resize` as the only drawing.
  vi.spyOn(game, 'start').mockReturnValue(new Promise(() => {}));
  const view = GameView.attach(document.body.appendChild(document.createElement('div')), game);
  expect(drawnIn).toEqual(new Set(document.querySelectorAll('canvas')));
  view.dispose();
});

class WarmedGame extends Game {
  /** The context of each drawing of the main layer, in order. */
  readonly drawnIn: unknown[] = [];
  constructor(override readonly warmUpPaints: number) {
    super();
  }
  override render(canvas: Canvas2D): void {
    this.drawnIn.push((canvas as BrowserCanvas).context);
  }
}

it.each([3, 0])(
  'draws a game that asks for %i warm-up drawings that often more, elsewhere, between its first two frames',
  async (times) => {
    vi.useFakeTimers();
    // The set itself is not read; the test needs just a distinct context for each canvas.
    contextPerCanvas(new Set());
    const game = new WarmedGame(times);
    const view = GameView.attach(document.body.appendChild(document.createElement('div')), game);
    // The load, the first frame and the task after it.
    await vi.advanceTimersByTimeAsync(16);
    game.markNeedsPaint();
    await vi.advanceTimersByTimeAsync(16);
    // Warm-up is scheduled only after a frame has drawn, so the first entry is the main canvas's
    // context. With 0 warm-ups the list is just two frames.
    const main = game.drawnIn[0];
    expect(game.drawnIn.map((c) => (c === main ? 'frame' : 'warm-up'))).toEqual([
      'frame',
      ...Array<string>(times).fill('warm-up'),
      'frame',
    ]);
    view.dispose();
    vi.useRealTimers();
  },
);

class StillGame extends Game {
  override readonly still = true;
}

it('shows a still game in one canvas, first drawn with its first frame, the backdrop under the main layer', async () => {
  vi.useFakeTimers();
  const drawnIn = new Set<HTMLCanvasElement>();
  contextPerCanvas(drawnIn);
  const game = new StillGame();
  const drawn: [string, unknown][] = [];
  for (const layer of ['paintBackdrop', 'paint'] as const) {
    // Bound before the spy replaces the method, so the mock calls the real one and not itself.
    const paint = game[layer].bind(game);
    vi.spyOn(game, layer).mockImplementation((canvas) => {
      drawn.push([layer, (canvas as BrowserCanvas).context]);
      paint(canvas);
    });
  }
  const view = GameView.attach(document.body.appendChild(document.createElement('div')), game);
  const canvases = document.querySelectorAll('canvas');
  // No canvas is drawn in yet, since `resize` skips its early `clearRect` for a still game.
  expect([canvases.length, drawnIn.size]).toEqual([1, 0]);
  await vi.advanceTimersByTimeAsync(16);
  // Either layer marked draws both, whole, in the one canvas.
  game.markNeedsPaint();
  await vi.advanceTimersByTimeAsync(16);
  expect(drawnIn).toEqual(new Set(canvases));
  expect(drawn.map(([layer]) => layer)).toEqual([
    'paintBackdrop',
    'paint',
    'paintBackdrop',
    'paint',
  ]);
  expect(new Set(drawn.map(([, context]) => context)).size).toBe(1);
  view.dispose();
  vi.useRealTimers();
});
