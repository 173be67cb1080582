import { describe, expect, it, vi } from 'vitest';
import { BrowserCanvas, backingPixelRatio } from './browser_canvas';
import { Paint } from './canvas';
import type { Path } from './path';

describe('backingPixelRatio', () => {
  it.each([
    [1, 1],
    [2.625, 2.625],
    [3, 3],
    [4, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('a device ratio of %s gives a backing store %s times denser', (device, backing) => {
    expect(backingPixelRatio(device)).toBe(backing);
  });
});

describe('BrowserCanvas blurred fills', () => {
  it('blurs in logical pixels at any density, then stops blurring', () => {
    const filters: string[] = [];
    let filter = 'none';
    const context = {
      getTransform: () => ({ a: 3, b: 0 }),
      fill: () => filters.push(filter),
      get filter() {
        return filter;
      },
      set filter(value: string) {
        filter = value;
      },
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    const path = { version: 0, replay: () => {} } as unknown as Path;
    vi.stubGlobal('Path2D', class {});
    canvas.drawPath(path, new Paint({ blurSigma: 2 }));
    canvas.drawPath(path, new Paint());
    vi.unstubAllGlobals();
    expect(filters).toEqual(['blur(6px)', 'none']);
  });
});
