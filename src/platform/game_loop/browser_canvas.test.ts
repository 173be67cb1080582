/*
 * Checks BrowserCanvas without a real browser canvas: each case hands it a stub context that
 * records the calls or property values of interest, draws, and compares the record with expected
 * numbers. Most of them turn on the step from logical to backing pixels, which the stubs supply
 * either through getTransform or through the pixelRatio set on the canvas. Cases that need Path2D
 * or OffscreenCanvas replace the global for their own duration and restore it before asserting, so
 * a failed expectation does not leave the stub behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCanvas, backingPixelRatio, TABLE_PIXEL_RATIO } from './browser_canvas';
import { CachedDrawing } from './cached_drawing';
import { Paint } from './canvas';
import { ColorFilter } from './color_filter';
import { LinearGradient } from './gradient';
import type { Path } from './path';
import { TextStyle } from './text_style';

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
    // Ratios between 1 and 3 pass unchanged and 4 is cut to 3; zero, negative and NaN ratios fall
    // back to 1, so the backing store never gets an unusable size from them.
    expect(backingPixelRatio(device)).toBe(backing);
  });

  it.each([
    [1, 1],
    [2, 2],
    [2.625, 2],
    [3, 2],
    [Number.NaN, 1],
  ])("a card table's store on a device ratio of %s is %s times denser", (device, backing) => {
    // The second argument lowers the upper limit: 2.625 and 3 both come down to 2, while NaN still
    // gives 1.
    expect(backingPixelRatio(device, TABLE_PIXEL_RATIO)).toBe(backing);
  });
});

describe('BrowserCanvas blurred fills', () => {
  it('blurs in logical pixels at any density, then stops blurring', () => {
    const filters: string[] = [];
    let filter = 'none';
    // A transform of 3 backing pixels per logical one, and a filter property that keeps what is
    // written to it. fill records the filter in force at that moment, so the order of setting and
    // filling matters.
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
    // An empty class is enough here because the stub path's replay draws nothing into it.
    vi.stubGlobal('Path2D', class {});
    canvas.drawPath(path, new Paint({ blurSigma: 2 }));
    canvas.drawPath(path, new Paint());
    vi.unstubAllGlobals();
    // A sigma of 2 logical pixels at density 3 is 6 backing pixels. The second entry shows that
    // the blur does not leak into the next fill, whose paint has none.
    expect(filters).toEqual(['blur(6px)', 'none']);
  });
});

describe('BrowserCanvas frames', () => {
  it('clears and clips a frame to its areas in whole backing pixels, and the next one whole', () => {
    const calls: string[] = [];
    // Logs a call as text with its arguments, so one list holds both the order of the calls and
    // their numbers.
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
    // Edges are scaled by 3 and rounded outwards: 10.5 to 30.2 becomes 31.5 to 90.6, hence 31 to
    // 91, a width of 60. In the second area the bottom 701.1 becomes 2103.3, hence 2104, a height
    // of 4 from 2100.
    canvas.beginFrame([
      { left: 10.5, top: 20, right: 30.2, bottom: 40 },
      { left: 100, top: 700, right: 110, bottom: 701.1 },
    ]);
    // A frame without areas must first restore the context; otherwise the previous frame's clip
    // would still hold and the clear of the full 1170 by 2532 pixels would reach only the old
    // areas.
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
    // A frame begun without areas covers the whole canvas, so no box may be skipped.
    expect(canvas.missesFrame(box(500, 500))).toBe(false);
    canvas.beginFrame([
      { left: 100, top: 100, right: 150, bottom: 150 },
      { left: 300, top: 700, right: 320, bottom: 720 },
    ]);
    // The first two boxes lie inside an area. The third starts half a logical pixel right of the
    // first area and still counts as touched, because of the rim. The fourth is 10 pixels clear of
    // it. The last lies between the two areas, inside their common bounds, so it shows that each
    // area is tested by itself.
    expect(
      [box(120, 120), box(305, 705), box(150.5, 100), box(80, 160), box(200, 400)].map((b) =>
        canvas.missesFrame(b),
      ),
    ).toEqual([false, false, false, true, true]);
  });
});

describe('BrowserCanvas pictures drawn smaller', () => {
  /** Offscreen surfaces whose bitmaps tell which picture they halved. */
  function stubSurfaces(made: string[]) {
    // Each surface remembers the name of the picture drawn into it and adds "/2" when it becomes a
    // bitmap. A name such as "sheet/2/2" thus shows that the quarter size was made from the half
    // size and not from the sheet.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        private from = '';
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return {
            drawImage: (source: { name: string }) => (this.from = source.name),
          };
        }
        transferToImageBitmap() {
          const name = `${this.from}/2`;
          made.push(name);
          return { name, width: this.width, height: this.height };
        }
      },
    );
  }

  it('samples bilinearly from the halving nearest the drawn size, made once, under any transform', () => {
    const made: string[] = [];
    stubSurfaces(made);
    const drawn: string[] = [];
    let quality = '';
    // This context has no getTransform, so the canvas cannot ask it for the scale in force and has
    // to follow scale, save and restore itself.
    const context = {
      canvas: { width: 300, height: 300 },
      setTransform: () => {},
      clearRect: () => {},
      save: () => {},
      restore: () => {},
      scale: () => {},
      drawImage: (source: { name: string }, ...rect: number[]) =>
        drawn.push(`${source.name} ${rect.slice(0, 4).join(',')} ${quality}`),
      set imageSmoothingQuality(value: string) {
        quality = value;
      },
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    canvas.pixelRatio = 2;
    const sheet = { name: 'sheet', width: 400, height: 300 };
    // A 40 px part of the sheet drawn `size` logical pixels wide, at twice the pixels.
    const draw = (size: number) => canvas.drawImageRect(sheet, 80, 40, 40, 40, 0, 0, size, size);
    canvas.beginFrame();
    draw(20); // 1:1
    draw(15); // 0.75: the sheet itself
    draw(10); // 0.5: halved once
    draw(5); // 0.25: halved twice
    // 12 backing pixels for 40 of the sheet is 0.3, nearer to a quarter than to a half, so the
    // second halving serves again.
    draw(6);
    canvas.save();
    canvas.scale(0.5);
    draw(10); // 0.25 under the scale
    canvas.restore();
    // After the restore the same call is back at 0.5 and must return to the first halving.
    draw(10);
    vi.unstubAllGlobals();
    // The source rectangle shrinks with the picture: 80,40,40,40 on the sheet is 40,20,20,20 on
    // the half and 20,10,10,10 on the quarter. The smoothing quality stays low throughout.
    expect(drawn).toEqual([
      'sheet 80,40,40,40 low',
      'sheet 80,40,40,40 low',
      'sheet/2 40,20,20,20 low',
      'sheet/2/2 20,10,10,10 low',
      'sheet/2/2 20,10,10,10 low',
      'sheet/2/2 20,10,10,10 low',
      'sheet/2 40,20,20,20 low',
    ]);
    // The half is drawn twice and the quarter three times, yet each is made once.
    expect(made).toEqual(['sheet/2', 'sheet/2/2']);
  });
});

describe('BrowserCanvas strokes, corners, overlays and shadows', () => {
  /** A context that logs the calls and property sets the cases look at. */
  function loggingContext() {
    const log: unknown[][] = [];
    const gradients: { stops: [number, string][] }[] = [];
    // Holds the properties the canvas sets, starting from the values a fresh context has for these
    // two.
    const state: Record<string, unknown> = { filter: 'none', shadowColor: 'transparent' };
    // Reads find the stub's methods first and then the stored properties; writes go to the state
    // alone, so the methods cannot be overwritten and each logged call can read the properties in
    // force.
    const context = new Proxy(
      {
        getTransform: () => ({ a: 3, b: 0 }),
        beginPath: () => {},
        createLinearGradient: (...args: number[]) => {
          const gradient = {
            args,
            stops: [] as [number, string][],
            addColorStop: (at: number, color: string) => gradient.stops.push([at, color]),
          };
          gradients.push(gradient);
          return gradient;
        },
        roundRect: (...args: unknown[]) => log.push(['roundRect', ...args]),
        stroke: () => log.push(['stroke', state.strokeStyle]),
        fill: () => {},
        drawImage: () => log.push(['drawImage', state.filter]),
        fillText: (text: string) =>
          log.push([
            'fillText',
            text,
            state.shadowColor,
            state.shadowOffsetX,
            state.shadowOffsetY,
            state.shadowBlur,
          ]),
      } as Record<string, unknown>,
      {
        get: (target, key: string) => (key in target ? target[key] : state[key]),
        set: (_, key: string, value) => {
          state[key] = value;
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
    return { canvas: new BrowserCanvas(context), log, gradients, state };
  }

  it('strokes with a gradient built once, however often it is drawn', () => {
    const { canvas, log, gradients } = loggingContext();
    // The colours carry alpha in their top byte: 0xcc is 204 of 255, hence the 0.8 in the expected
    // stops.
    const shader = new LinearGradient(5, 0, 5, 10, [0xccebd593, 0xccd3ab5a]);
    const paint = new Paint({ style: 'stroke', shader });
    canvas.drawRRect(0, 0, 10, 10, 2, paint);
    canvas.drawRRect(0, 0, 10, 10, 2, paint);
    // Both draws share one paint and shader, so the gradient of the first must be reused; a new
    // one per draw would make this 2.
    expect(gradients).toHaveLength(1);
    expect(gradients[0].stops).toEqual([
      [0, 'rgba(235,213,147,0.8)'],
      [1, 'rgba(211,171,90,0.8)'],
    ]);
    expect(log.filter((l) => l[0] === 'stroke')).toEqual([
      ['stroke', gradients[0]],
      ['stroke', gradients[0]],
    ]);
  });

  it.each([
    ['one radius', 4, 4],
    ['four radii', { topLeft: 0, topRight: 6, bottomRight: 0, bottomLeft: 3 }, [0, 6, 0, 3]],
  ])('rounds a rectangle by %s', (_, radius, drawn) => {
    const { canvas, log } = loggingContext();
    canvas.drawRRect(1, 2, 30, 40, radius, new Paint());
    // Four radii go to roundRect as a list clockwise from the top left, while a single radius is
    // passed on as a plain number. Neither beginPath nor fill is logged, so the rectangle is the
    // first entry.
    expect(log[0]).toEqual(['roundRect', 1, 2, 30, 40, drawn]);
  });

  it('darkens a picture under a black overlay of its own pixels only while the paint has one', () => {
    const { canvas, log } = loggingContext();
    const picture = { width: 10, height: 10 };
    const draw = (paint: Paint) => canvas.drawImageRect(picture, 0, 0, 5, 5, 0, 0, 5, 5, paint);
    draw(new Paint({ colorFilter: ColorFilter.shade(0.3) }));
    draw(new Paint());
    // A black overlay of alpha 77/255 leaves 1 - 77/255 = 0.698 of the brightness. The second draw
    // must reset the filter, or it would come out dark as well.
    expect(log).toEqual([
      // Black at 77/255, the nearest alpha to 0.3.
      ['drawImage', expect.stringMatching(/^brightness\(0\.698\d*\)$/)],
      ['drawImage', 'none'],
    ]);
  });

  it('shadows a text in logical pixels at any density, then draws the next one sharp', () => {
    const { canvas, log } = loggingContext();
    const shadow = { color: 0xff000000, offsetX: 0.5, offsetY: 1, blur: 2 };
    canvas.drawText('12', 0, 10, new TextStyle({ shadow }));
    canvas.drawText('13', 0, 10, new TextStyle());
    // Canvas shadows ignore the transform, so the offsets 0.5 and 1 and the blur 2 are multiplied
    // by the density 3 beforehand. For the next text only the colour is reset: a transparent
    // shadow is not drawn, whatever offsets and blur remain.
    expect(log).toEqual([
      ['fillText', '12', 'rgb(0,0,0)', 1.5, 3, 6],
      ['fillText', '13', 'transparent', 1.5, 3, 6],
    ]);
  });
});

describe('BrowserCanvas cached drawings', () => {
  it('draws a drawing once per density and place within a pixel, then copies it pixel for pixel', () => {
    const surfaces: { width: number; height: number; transform: number[] }[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        readonly surface;
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          this.surface = { width, height, transform: [] as number[] };
          surfaces.push(this.surface);
        }
        getContext() {
          return { setTransform: (...m: number[]) => (this.surface.transform = m) };
        }
      },
    );
    const copies: number[][] = [];
    let transform = { a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 };
    // getTransform returns the variable's current value, so reassigning it later moves the canvas.
    // Rounding to six decimals removes the error left by dividing by 3 and multiplying back.
    const context = {
      getTransform: () => transform,
      // Where each copy lands in backing pixels, and how many it covers.
      drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
        copies.push([x * 3 + transform.e, y * 3, w * 3, h * 3].map((v) => +v.toFixed(6))),
    } as unknown as CanvasRenderingContext2D;
    const canvas = new BrowserCanvas(context);
    let draws = 0;
    const drawing = new CachedDrawing(10, 20, () => draws++);
    canvas.drawCached(drawing, 5.5, 2);
    canvas.drawCached(drawing, 5.5, 2);
    // Shifts the origin by 1.5 backing pixels: the left edge moves from 16.5 to 18, from half a
    // pixel to a whole one, so the first bitmap no longer fits the pixel grid and a second is
    // drawn.
    transform = { ...transform, e: 1.5 };
    canvas.drawCached(drawing, 5.5, 2);
    vi.unstubAllGlobals();
    // Three copies but two drawings: the second call has the same density and the same fraction of
    // a pixel as the first and reuses its bitmap.
    expect(draws).toBe(2);
    // 5.5 logical pixels are 16.5 backing ones: the bitmap starts half a pixel into its own.
    expect(surfaces).toEqual([
      { width: 32, height: 61, transform: [3, 0, 0, 3, 0.5, 0] },
      { width: 31, height: 61, transform: [3, 0, 0, 3, 0, 0] },
    ]);
    // Each copy lands on whole backing pixels at its bitmap's own size, so nothing is resampled.
    // The half pixel of 16.5 is inside the bitmap, which is therefore placed at 16 and is one
    // pixel wider than the one at 18.
    expect(copies).toEqual([
      [16, 6, 32, 61],
      [16, 6, 32, 61],
      [18, 6, 31, 61],
    ]);
  });
});
