// Usage: npx tsx tools/win_pictures.ts — draws the win dialog's pictures into public/assets/images/
// and writes its flag and ribbon animations into public/assets/animations/lottie/ (needs chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rasterise, type PictureJob } from './card_pictures';

const OUT_DIR = 'public';
const IMAGES = 'assets/images/';
const LOTTIE = 'assets/animations/lottie/';
/**
 * Single quotes inside, because the list is placed in a double-quoted SVG attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * One drawing unit is one pixel. Body and defs are inserted unescaped, so callers pass finished
 * markup.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function picture(name: string, width: number, height: number, body: string, defs = ''): PictureJob {
  return { path: `${IMAGES}${name}`, width, height, svg: svg(width, height, body, defs) };
}

/** Rays from the centre of a box, alternating two colours. */
function rays(cx: number, cy: number, r: number, count: number, a: string, b: string): string {
  // The sectors meet without gaps. An even count is needed for the colours to alternate all the
  // way round; with an odd one the first and last would both get colour a.
  let out = '';
  for (let i = 0; i < count; i++) {
    const t0 = (i / count) * 2 * Math.PI;
    const t1 = ((i + 1) / count) * 2 * Math.PI;
    const p = (t: number) =>
      `${(cx + r * Math.cos(t)).toFixed(1)} ${(cy + r * Math.sin(t)).toFixed(1)}`;
    out += `<path d="M${cx} ${cy} L${p(t0)} L${p(t1)} Z" fill="${i % 2 ? b : a}"/>`;
  }
  return out;
}

/**
 * Each entry gives path, size and drawing together, and the size is what the finished file has to
 * measure. In the background the rays start at 120,166 with radius 460, past the farthest corner
 * about 374 away, so their outer ends stay off the canvas.
 */
export function winPictureJobs(): PictureJob[] {
  return [
    // Drawn small: it is stretched to cover the screen and its soft edges hide the scaling.
    picture(
      'ic_win_bg.png',
      240,
      520,
      `<rect width="240" height="520" fill="url(#bg)"/>${rays(120, 166, 460, 24, '#1f8f5f', '#23a06a')}` +
        `<rect width="240" height="520" fill="url(#glow)"/>`,
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2bb27a"/>` +
        `<stop offset="1" stop-color="#0d5a3a"/></linearGradient>` +
        `<radialGradient id="glow" cx="0.5" cy="0.32" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/>` +
        `<stop offset="1" stop-color="#000000" stop-opacity="0.35"/></radialGradient>`,
    ),
    picture(
      'ic_victory_banner_new.png',
      512,
      300,
      `<path d="M20 150 L90 130 L90 230 L20 250 L50 200 Z" fill="#b3261e"/>` +
        `<path d="M492 150 L422 130 L422 230 L492 250 L462 200 Z" fill="#b3261e"/>` +
        `<path d="M70 110 Q256 60 442 110 L442 210 Q256 160 70 210 Z" fill="url(#ribbon)" stroke="#7f1d17" stroke-width="4"/>` +
        `<circle cx="256" cy="70" r="56" fill="#ffcf3f" stroke="#c98a00" stroke-width="6"/>` +
        `<path d="M256 36 L266 60 L292 62 L272 78 L279 104 L256 90 L233 104 L240 78 L220 62 L246 60 Z" fill="#fff6c8"/>` +
        `<text x="256" y="178" font-family="${FONT}" font-size="52" font-weight="800" fill="#ffffff" ` +
        `text-anchor="middle" letter-spacing="4">VICTORY</text>`,
      `<linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f0483e"/>` +
        `<stop offset="1" stop-color="#c5281f"/></linearGradient>`,
    ),
    picture(
      'ic_win_light.png',
      244,
      124,
      `<ellipse cx="122" cy="75" rx="122" ry="60" fill="url(#light)"/>`,
      `<radialGradient id="light"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/>` +
        `<stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></radialGradient>`,
    ),
    picture(
      'ic_new_best.png',
      188,
      88,
      `<rect x="4" y="10" width="180" height="68" rx="34" fill="url(#best)" stroke="#c15d00" stroke-width="4"/>` +
        `<text x="94" y="56" font-family="${FONT}" font-size="30" font-weight="800" fill="#ffffff" ` +
        `text-anchor="middle">NEW!</text>`,
      `<linearGradient id="best" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb020"/>` +
        `<stop offset="1" stop-color="#ff7a00"/></linearGradient>`,
    ),
    picture(
      'ic_complete_score.png',
      56,
      56,
      `<circle cx="28" cy="28" r="26" fill="#f6b825"/>` +
        `<path d="M28 10 L33 22 L46 23 L36 32 L39 45 L28 38 L17 45 L20 32 L10 23 L23 22 Z" fill="#ffffff"/>`,
    ),
    picture(
      'ic_complete_time.png',
      56,
      56,
      `<circle cx="28" cy="28" r="26" fill="#3b7cff"/><circle cx="28" cy="30" r="16" fill="none" ` +
        `stroke="#ffffff" stroke-width="4"/><path d="M28 20 L28 30 L35 34" stroke="#ffffff" stroke-width="4" ` +
        `fill="none" stroke-linecap="round"/>`,
    ),
    picture(
      'ic_complete_moves.png',
      56,
      56,
      `<circle cx="28" cy="28" r="26" fill="#16a56b"/>` +
        `<path d="M14 34 L24 24 L32 32 L42 20 M34 20 L42 20 L42 28" stroke="#ffffff" stroke-width="4" ` +
        `fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ];
}

// Lottie: shape layers only, no images, so the files stay small and need no asset folder.

export type Vec = readonly [number, number];
/**
 * Lottie wants channels from 0 to 1: '#f0483e' gives about 0.94, 0.28, 0.24 and alpha 1. Only the
 * six-digit form works; a short '#fff' would leave blue as NaN, which JSON writes as null.
 */
export const rgba = (hex: string): number[] => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  1,
];
/**
 * A property that doesn't change, where keys() below makes one that does.
 */
export const still = (k: unknown) => ({ a: 0, k });
/**
 * Handles for a slow start and a slow end, spread into each key that has another after it.
 */
export const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * Takes [frame, value] pairs in rising frame order. A value is an array even for a single number,
 * such as [0] for rotation. The last key gets no easing, since nothing follows it, and its value
 * holds from then on.
 */
export function keys(frames: readonly (readonly [number, readonly number[]])[]) {
  return {
    a: 1,
    k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
  };
}

/**
 * Tangents are relative to their corner, so zeros give straight edges. Both lists are the same
 * array, which is fine as long as the result is only serialised and not edited.
 */
export function polygon(points: readonly Vec[]) {
  const zero = points.map(() => [0, 0]);
  return { i: zero, o: zero, v: points.map((p) => [...p]), c: true };
}

/**
 * Path is a whole property, either still(polygon) or an animated one, not a bare polygon. Entries
 * in transform replace the resting defaults because they are spread last, so a caller names only
 * what moves.
 */
export function shapeLayer(
  ind: number,
  name: string,
  op: number,
  transform: Record<string, unknown>,
  path: unknown,
  color: string,
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          { ty: 'sh', ks: path },
          { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
    ip: 0,
    // Past the composition's end, so the last frame still shows the layer.
    op: op + 1,
    st: 0,
    bm: 0,
  };
}

/**
 * The length op is in frames at 30 a second: 60 lasts 2 s and 105 lasts 3.5 s. Layers use shapes
 * alone, hence the empty assets.
 */
export function composition(
  name: string,
  width: number,
  height: number,
  op: number,
  layers: unknown[],
) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/**
 * Flag and ribbon both cycle through these, so the sixth piece takes the first colour again.
 */
const PENNANTS = ['#f0483e', '#ffcf3f', '#2f80ed', '#16a56b', '#ac33e9'];

/** A string of pennants that drops in from above and waves. */
export function flagAnimation(width: number, height: number): object {
  const op = 105;
  const count = 9;
  const step = width / count;
  const top = height * 0.18;
  const layers = Array.from({ length: count }, (_, i) => {
    const x = i * step;
    // Makes the string hang in an arc, lowest at the middle pennant: at height 344 that one sags
    // 61.9 and the first only 10.8. Top, sag and tip add up to at most 0.98 of the height, so the
    // tips stay on the canvas.
    const sag = Math.sin(((i + 0.5) / count) * Math.PI) * height * 0.18;
    const tipDown = height * 0.62;
    // This local polygon hides the still() helper inside the callback.
    const still = polygon([
      [x + 2, top + sag],
      [x + step - 2, top + sag],
      [x + step / 2, top + sag + tipDown],
    ]);
    // Only the tip moves, sideways and slightly up, so the pennant swings from its fixed top edge.
    // Both shapes keep the same three corners in the same order, which lets the player blend one
    // into the other.
    const swung = polygon([
      [x + 2, top + sag],
      [x + step - 2, top + sag],
      [x + step / 2 + step * 0.18, top + sag + tipDown * 0.94],
    ]);
    // Rest and swing alternate, and the fifth key, on the last frame shown, is at rest again, so
    // the wave ends in the shape it began with. Path keys wrap their shape in an array.
    const path = {
      a: 1,
      k: [0, 30, 60, 90, 104].map((t, n, all) => ({
        t,
        s: [n % 2 ? swung : still],
        ...(n < all.length - 1 ? EASE : {}),
      })),
    };
    // Each pennant drops two frames after its left neighbour, the last landing at frame 34. Until
    // its turn it waits a full height up, out of view.
    const delay = i * 2;
    return shapeLayer(
      i + 1,
      `pennant ${i + 1}`,
      op,
      {
        p: keys([
          [delay, [0, -height, 0]],
          [delay + 18, [0, 0, 0]],
        ]),
      },
      path,
      PENNANTS[i % PENNANTS.length],
    );
  });
  return composition('flag', width, height, op, layers);
}

/** Confetti strips that burst from the top and fall, 2 s at 30 frames a second. */
export function ribbonAnimation(): object {
  const width = 400;
  const height = 300;
  const op = 60;
  const layers = Array.from({ length: 14 }, (_, i) => {
    // Multiplying and taking the remainder scatters the strips without random numbers, so the text
    // is the same on each run and the test can compare it. Strip i = 3 gets x = 20 + 411 % 360 =
    // 71 and drift 159 % 80 - 40 = 39, so it lands at 110.
    const x = 20 + ((i * 137) % 360);
    const drift = ((i * 53) % 80) - 40;
    // Centred on 0,0 so that the strip spins about its own middle.
    const strip = polygon([
      [-6, -14],
      [6, -14],
      [6, 14],
      [-6, 14],
    ]);
    // All strips leave one point near the top, spread out by frame 20, then fall to 10 units above
    // the bottom. They turn once, odd and even ones in opposite directions, and fade from frame 45
    // to nothing at 59, the last frame shown.
    return shapeLayer(
      i + 1,
      `strip ${i + 1}`,
      op,
      {
        p: keys([
          [0, [width / 2, 40, 0]],
          [20, [x, 90 + (i % 4) * 20, 0]],
          [59, [x + drift, height - 10, 0]],
        ]),
        r: keys([
          [0, [0]],
          [59, [360 * (i % 2 ? 1 : -1)]],
        ]),
        o: keys([
          [0, [100]],
          [45, [100]],
          [59, [0]],
        ]),
      },
      still(strip),
      PENNANTS[i % PENNANTS.length],
    );
  });
  return composition('ribbon', width, height, op, layers);
}

/**
 * The text is the exact file content, and the test also relies on this order. Both flags come from
 * the same proportions, drawn for two canvas sizes.
 */
export function winAnimationFiles(): [path: string, text: string][] {
  return [
    [`${LOTTIE}flag.json`, JSON.stringify(flagAnimation(750, 344))],
    [`${LOTTIE}flag_pad.json`, JSON.stringify(flagAnimation(1536, 516))],
    [`${LOTTIE}ribbon.json`, JSON.stringify(ribbonAnimation())],
  ];
}

function write(target: string, data: Buffer | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

/**
 * Draws the whole batch before the first write, so a drawing that fails leaves the old files in
 * place. The returned paths list pictures first, then animations.
 */
export async function writeWinPictures(outDir = OUT_DIR): Promise<string[]> {
  const jobs = winPictureJobs();
  const pictures = await rasterise(jobs);
  const written = jobs.map((job, i) => write(join(outDir, job.path), pictures[i]));
  for (const [path, text] of winAnimationFiles()) written.push(write(join(outDir, path), text));
  return written;
}

// Runs only when started as a script; the test imports the lists without needing a browser.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await writeWinPictures();
  console.log(`wrote ${written.length} win dialog pictures and animations under ${OUT_DIR}/`);
}
