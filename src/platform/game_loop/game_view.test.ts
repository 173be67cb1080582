// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Game } from './game';
import { GameView } from './game_view';

let observed: (() => void)[] = [];
let size = { width: 390, height: 844 };

class SizedGame extends Game {
  readonly sizes: string[] = [];
  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    this.sizes.push(`${width}x${height}`);
  }
}

beforeEach(() => {
  observed = [];
  size = { width: 390, height: 844 };
  // A context that takes every call.
  const context = new Proxy({}, { get: () => () => {} });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
  vi.stubGlobal('devicePixelRatio', 3);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly onResize: () => void) {}
      observe() {
        observed.push(this.onResize);
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

it('sizes its canvases once at start, though the size watch reports the first size; again for a new size', () => {
  const widths = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
  const game = new SizedGame();
  const view = GameView.attach(document.body.appendChild(document.createElement('div')), game);
  // Browsers report an observed element's size once as it starts to watch.
  for (const report of observed) report();
  expect([game.sizes, widths.mock.calls]).toEqual([['390x844'], [[1170], [1170]]]);
  size = { width: 844, height: 390 };
  for (const report of observed) report();
  expect(game.sizes).toEqual(['390x844', '844x390']);
  expect(widths.mock.calls.slice(2)).toEqual([[2532], [2532]]);
  view.dispose();
});
