// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import { beforeAll, describe, expect, it } from 'vitest';
import { keepKeyframeCaches } from './keyframe_caches';

let lottie: LottieWeb;

// The library is imported here and not at the top because static imports are evaluated before any
// code of the module, which would be too early for the canvas stub it needs. The import at the top
// is for types only and loads nothing.
beforeAll(async () => {
  // jsdom has no 2D canvas, and lottie-web touches one as it loads.
  (HTMLCanvasElement.prototype as { getContext: unknown }).getContext = () => ({ fillRect() {} });
  lottie = (await import('lottie-web/build/player/lottie_light')).default;
});

function drawing(data: Record<string, unknown>): { animation: AnimationItem; box: HTMLElement } {
  const box = document.createElement('div');
  // The library writes into what it reads.
  const animationData = structuredClone(data);
  // With autoplay off, the drawing moves only when a test asks for a frame, so two drawings can be
  // compared at exactly the same one.
  const animation = lottie.loadAnimation({
    container: box,
    renderer: 'svg',
    autoplay: false,
    loop: false,
    animationData,
  });
  return { animation, box };
}

/** The drawing's markup, without the ids the library numbers across drawings. */
const markup = (box: HTMLElement) => box.innerHTML.replace(/__lottie_element_\d+/g, 'id');

/**
 * The two control points of a keyframe's easing curve: it leaves at (out, 0) and arrives at (into,
 * 1). Different pairs give different curves, so a cache used for the wrong keyframe would show in
 * the drawing.
 */
const ease = (out: number, into: number) => ({ o: { x: [out], y: [0] }, i: { x: [into], y: [1] } });

/** A square whose keyframes each ease their own way, moving along curves between them. */
const SQUARE = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 40,
  w: 100,
  h: 100,
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 40,
      st: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [20], ...ease(0.9, 0.1) },
            { t: 15, s: [100], ...ease(0.1, 0.9) },
            { t: 39, s: [40] },
          ],
        },
        r: {
          a: 1,
          k: [
            { t: 5, s: [0], ...ease(0.5, 0.2) },
            { t: 30, s: [90] },
          ],
        },
        p: {
          a: 1,
          k: [
            { t: 0, s: [10, 10, 0], to: [20, 0, 0], ti: [0, -20, 0], ...ease(0.8, 0.3) },
            { t: 20, s: [60, 40, 0], to: [0, 30, 0], ti: [-10, 0, 0], ...ease(0.2, 0.6) },
            { t: 39, s: [80, 90, 0] },
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        { ty: 'rc', d: 1, s: { a: 0, k: [20, 20] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 } },
        { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
      ],
    },
  ],
};

/**
 * Paths are relative to the working directory, so the tests must be run from the folder that holds
 * public. The files are read while the tests are being collected, so a missing one fails before
 * any test runs.
 */
const file = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

describe('keepKeyframeCaches', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the flag', file('public/assets/animations/lottie/flag.json')],
    ['the ribbon', file('public/assets/animations/lottie/ribbon.json')],
    ['the shapes', file('public/packages/visual_base/assets/lottie/shapes.json')],
    ['a square easing each keyframe its own way', SQUARE],
  ])('leaves every frame of %s drawn as before, forwards and back', (_, data) => {
    const { ip, op } = data as { ip: number; op: number };
    // Two drawings of the same data, of which only the second gets kept caches; the first is the
    // reference.
    const plain = drawing(data);
    const cached = drawing(data);
    keepKeyframeCaches(cached.animation);
    // Frames count from 0 whatever the in point is. The square has 40, so the loop draws 0 to 39
    // and then 38 back to 0, 79 in all.
    const frames = Array.from({ length: op - ip }, (_, at) => at);
    // Back as well: the library's search for a frame's keyframe starts from the last one found.
    for (const frame of [...frames, ...frames.slice(0, -1).reverse()]) {
      // The second argument makes the number a frame and not a time in milliseconds.
      plain.animation.goToAndStop(frame, true);
      cached.animation.goToAndStop(frame, true);
      // The markup is compared as an exact string, and the message names the frame, since a single
      // test goes through all of them.
      expect(markup(cached.box), `frame ${frame}`).toBe(markup(plain.box));
    }
    plain.animation.destroy();
    cached.animation.destroy();
  });

  it('leaves a drawing whose renderer is gone as it is', () => {
    const { animation } = drawing({ v: '5.7.0', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] });
    // A destroyed animation has no renderer object left, so keepKeyframeCaches must return before
    // it starts its walk.
    animation.destroy();
    expect(() => keepKeyframeCaches(animation)).not.toThrow();
  });
});
