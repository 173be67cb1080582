// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CustomPaint, type CanvasPainter } from './custom_paint';

let observed: (() => void)[] = [];
let size = { width: 100, height: 20 };

beforeEach(() => {
  observed = [];
  size = { width: 100, height: 20 };
  // A context that takes every call.
  const context = new Proxy(
    {},
    { get: (_t, key) => (key === 'canvas' ? { width: 0, height: 0 } : () => {}) },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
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
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('paints once when it mounts, though the size watch reports its first size; again for a new size', () => {
  const sizes: string[] = [];
  const painter: CanvasPainter = { paint: (_c, w, h) => sizes.push(`${w}x${h}`) };
  render(<CustomPaint painter={painter} />);
  // Browsers report an observed element's size once as it starts to watch.
  for (const report of observed) report();
  expect(sizes).toEqual(['100x20']);
  size = { width: 120, height: 20 };
  for (const report of observed) report();
  expect(sizes).toEqual(['100x20', '120x20']);
});

it('reads its size only when the size watch reports it, after the layout, not at mount', () => {
  const sizes: string[] = [];
  const painter: CanvasPainter = { paint: (_c, w, h) => sizes.push(`${w}x${h}`) };
  const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
  render(<CustomPaint painter={painter} />);
  expect([reads.mock.calls.length, sizes]).toEqual([0, []]);
  for (const report of observed) report();
  expect(sizes).toEqual(['100x20']);
});
