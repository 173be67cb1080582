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
  it('clears and clips a frame to its areas in whole backing pixels, and the next one whole', () => {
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
    canvas.beginFrame([
      { left: 10.5, top: 20, right: 30.2, bottom: 40 },
      { left: 100, top: 700, right: 110, bottom: 701.1 },
    ]);
    canvas.beginFrame();
    expect(calls).toEqual([
      'save()',
      'clearRect(31, 60, 60, 60)',
      'rect(31, 60, 60, 60)',
      'clearRect(300, 2100, 30, 4)',
      'rect(300, 2100, 30, 4)',
      'clip()',
      'restore()',
      'clearRect(0, 0, 1170, 2532)',
    ]);
  });
});

describe('BrowserCanvas areas left out', () => {
  it('leaves out only boxes clear of every area and of the rim its clip is rounded out by', () => {
    const context = {
      canvas: { width: 1170, height: 2532 },
      setTransform: () => {},
      clearRect: () => {},
      save: () => {},
      restore: () => {},
      beginPath: () => {},
      rect: () => {},
      clip: () => {},
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    canvas.pixelRatio = 3;
    const box = (left: number, top: number) => ({ left, top, right: left + 10, bottom: top + 10 });
    canvas.beginFrame();
    expect(canvas.missesFrame(box(500, 500))).toBe(false);
    canvas.beginFrame([
      { left: 100, top: 100, right: 150, bottom: 150 },
      { left: 300, top: 700, right: 320, bottom: 720 },
    ]);
    expect(
      [box(120, 120), box(305, 705), box(150.5, 100), box(80, 160), box(200, 400)].map((b) =>
        canvas.missesFrame(b),
      ),
    ).toEqual([false, false, false, true, true]);
  });
});

describe('BrowserCanvas picture smoothing', () => {
  it('samples a low paint bilinearly and every other picture at medium, set only on a change', () => {
    const sets: string[] = [];
    const drawn: string[] = [];
    let quality = '';
    const context = {
      canvas: { width: 30, height: 30 },
      setTransform: () => {},
      clearRect: () => {},
      save: () => {},
      restore: () => (quality = 'low'),
      drawImage: () => drawn.push(quality),
      get imageSmoothingQuality() {
        return quality;
      },
      set imageSmoothingQuality(value: string) {
        sets.push(value);
        quality = value;
      },
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    const picture = { width: 10, height: 10 };
    const draw = (paint?: Paint) => canvas.drawImageRect(picture, 0, 0, 5, 5, 0, 0, 5, 5, paint);
    const low = new Paint({ filterQuality: 'low' });
    canvas.beginFrame();
    draw();
    draw(new Paint());
    draw(low);
    draw(low);
    draw(new Paint({ filterQuality: 'high' }));
    canvas.save();
    draw(low);
    canvas.restore();
    draw(low);
    draw();
    expect(drawn).toEqual(['medium', 'medium', 'low', 'low', 'medium', 'low', 'low', 'medium']);
    expect(sets).toEqual(['medium', 'low', 'medium', 'low', 'low', 'medium']);
  });
});
