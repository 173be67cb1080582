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

describe('BrowserCanvas frames', () => {
  it('clears and clips a frame to its area in whole backing pixels, and the next one whole', () => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (...args: number[]) =>
        calls.push(`${name}(${args.join(', ')})`);
    const context = {
      canvas: { width: 1170, height: 2532 },
      setTransform: () => {},
      clearRect: record('clearRect'),
      save: record('save'),
      restore: record('restore'),
      beginPath: () => {},
      rect: record('rect'),
      clip: record('clip'),
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    canvas.pixelRatio = 3;
    canvas.beginFrame({ left: 10.5, top: 20, right: 30.2, bottom: 40 });
    canvas.beginFrame();
    expect(calls).toEqual([
      'clearRect(31, 60, 60, 60)',
      'save()',
      'rect(31, 60, 60, 60)',
      'clip()',
      'restore()',
      'clearRect(0, 0, 1170, 2532)',
    ]);
  });
});

describe('BrowserCanvas sprites', () => {
  const sheet = { width: 2000, height: 2000 };
  /** A context at `transform` that records its draws and the transforms they ran under. */
  function spriteCanvas(transform: { a: number; b: number; c: number; d: number }) {
    const calls: string[] = [];
    let matrix = { ...transform, e: 30, f: 60 };
    const context = {
      getTransform: () => matrix,
      setTransform: (...args: unknown[]) => {
        matrix = (args.length === 1 ? args[0] : { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) as never;
      },
      drawImage: (image: { width: number }, ...args: number[]) =>
        calls.push(`drawImage(${image === sheet ? 'sheet' : image.width}, ${args.join(', ')})`),
      set globalAlpha(alpha: number) {
        calls.push(`alpha ${alpha}`);
      },
    } as unknown as CanvasRenderingContext2D;
    const scaled: string[] = [];
    const canvas = new BrowserCanvas(context, (_p, sx, sy, sw, sh, width, height) => {
      scaled.push(`${sx},${sy},${sw}x${sh} → ${width}x${height}`);
      return { width, height };
    });
    canvas.pixelRatio = 3;
    return { canvas, calls, scaled, matrix: () => matrix };
  }

  it('copies a card scaled once to whole device pixels at the canvas scale, a strip from its top', () => {
    const { canvas, calls, scaled, matrix } = spriteCanvas({ a: 3, b: 0, c: 0, d: 3 });
    const half = new Paint({ color: 0x80ffffff });
    canvas.drawSprite(sheet, 10, 20, 208, 312, 5.1, 7.45, 37.4, 56.1, half);
    canvas.drawSprite(sheet, 10, 20, 208, 156, 5.1, 20, 37.4, 28.05);
    expect(scaled).toEqual(['10,20,208x312 → 112x168']);
    expect(calls).toEqual([
      `alpha ${0x80 / 255}`,
      // 3 × 5.1 + 30 = 45.3 and 3 × 7.45 + 60 = 82.35, to the nearest device pixel.
      'drawImage(112, 0, 0, 112, 168, 45, 82, 112, 168)',
      'alpha 1',
      'alpha 1',
      'drawImage(112, 0, 0, 112, 84, 45, 120, 112, 84)',
      'alpha 1',
    ]);
    expect(matrix()).toEqual({ a: 3, b: 0, c: 0, d: 3, e: 30, f: 60 });
  });

  it.each([
    ['turned (a flip)', { a: 1.5, b: 0, c: 0, d: 3 }],
    ['rotated', { a: 0, b: 3, c: -3, d: 0 }],
  ])('draws the sheet part itself under a transform that is %s', (_, transform) => {
    const { canvas, calls, scaled } = spriteCanvas(transform);
    canvas.drawSprite(sheet, 10, 20, 208, 312, 5, 7, 37.4, 56.1);
    expect(scaled).toEqual([]);
    expect(calls).toEqual([
      'alpha 1',
      'drawImage(sheet, 10, 20, 208, 312, 5, 7, 37.4, 56.1)',
      'alpha 1',
    ]);
  });

  it('draws the sheet part itself when no copy can be made', () => {
    const { canvas, calls } = spriteCanvas({ a: 3, b: 0, c: 0, d: 3 });
    canvas.drawSprite(sheet, 10, 20, 208, 312, 5, 7, 0.1, 56.1);
    expect(calls).toContain('drawImage(sheet, 10, 20, 208, 312, 5, 7, 0.1, 56.1)');
  });
});
