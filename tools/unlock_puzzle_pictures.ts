// Usage: npx tsx tools/unlock_puzzle_pictures.ts — draws the unlock-puzzle event's own pictures
// (medal frames, shines, clock, close, steps, arrows, separator, the event page's icons, stamp and
// mystery pictures) and writes its star-burst
// animation, under public/packages/ (needs chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rasterise, type PictureJob } from './card_pictures.ts';

/**
 * Relative, so the script has to be started from the project root. Job paths leave this folder
 * out; it is joined on only when a file is written.
 */
const OUT_DIR = 'public';
const PUZZLE = 'packages/unlock_puzzle/assets/images/';
const MEDALS = 'packages/tovu_activity_utils/assets/images/';
export const STAR_FILE = 'packages/unlock_puzzle/assets/animations/star.json';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel, and art drawn on another
 * grid needs its own scale() in the body. Strings go in unescaped and have to be valid SVG
 * already.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Width and height are given once and used for both the job and its SVG, so the two can't
 * disagree.
 */
const job = (path: string, w: number, h: number, body: string, defs = ''): PictureJob => ({
  path,
  width: w,
  height: h,
  svg: svg(w, h, body, defs),
});

/**
 * Spreads the colours evenly from top to bottom: three land at 0, 0.5 and 1. At least two are
 * needed, since a single one would divide 0 by 0 and give a NaN offset.
 */
const linear = (id: string, stops: readonly string[]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>';

/** Five-pointed star path centred on (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners 36 degrees apart, tips on even indexes and notches on odd ones.
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so a quarter turn back puts the first tip straight up: star(331,
    // 612, 30, 13) starts at 331.0 582.0.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}

// 662 units across, the stage picture showing through the 610-unit square inside.
function medal(name: string, colors: readonly string[]): PictureJob {
  // The even-odd rule turns the inner square, 26 to 636, into a hole, so the frame stays
  // transparent there. The third colour is the outline, so a medal needs three of them.
  const ring =
    `<path fill-rule="evenodd" fill="url(#m)" stroke="${colors[2]}" stroke-width="4" ` +
    `d="M40 0 H622 A40 40 0 0 1 662 40 V622 A40 40 0 0 1 622 662 H40 A40 40 0 0 1 0 622 V40 A40 40 0 0 1 40 0 Z ` +
    `M26 26 V636 H636 V26 Z"/>`;
  // Drawn after the ring so that it lies on top, reaching 72 units up into the opening (636 - 564)
  // while its stroke still ends inside the canvas at 658.5. The star sits 2 units below the
  // circle's centre because a five-pointed star reaches 30 up but only about 24 down.
  const badge =
    `<circle cx="331" cy="610" r="46" fill="url(#m)" stroke="${colors[2]}" stroke-width="5"/>` +
    `<path d="${star(331, 612, 30, 13)}" fill="#ffffff" fill-opacity="0.9"/>`;
  // The id has to match the url(#m) fills above. Gradient units default to each shape's own box,
  // so ring and badge both run through the full range of colours.
  return job(`${MEDALS}${name}`, 662, 662, ring + badge, linear('m', colors));
}

/** Pale gold rays from the centre of a square, fading out to its edge. */
export function rayBurst(path: string, size: number, rays: number, opacity: number): PictureJob {
  const c = size / 2;
  const wedges = Array.from({ length: rays }, (_, i) => {
    const a = ((2 * Math.PI) / rays) * i;
    // A wedge takes 1/3.2 of the space from one ray to the next: with 16 rays that is about 7 of
    // 22.5 degrees, and the rest stays transparent.
    const b = a + Math.PI / rays / 1.6;
    // A point on the circle that just touches the square's sides, so the corners stay empty.
    const p = (t: number) =>
      `${(c + c * Math.cos(t)).toFixed(1)} ${(c + c * Math.sin(t)).toFixed(1)}`;
    return `<path d="M${c} ${c} L${p(a)} L${p(b)} Z" fill="url(#r)"/>`;
  }).join('');
  const defs =
    `<radialGradient id="r"><stop offset="0" stop-color="#fff6c2" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="#ffd54f" stop-opacity="0"/></radialGradient>`;
  return job(path, size, size, wedges, defs);
}

const shine = (name: string, rays: number, opacity: number) =>
  rayBurst(`${PUZZLE}${name}`, 512, rays, opacity);

/**
 * Bodies for the 560-unit square set in pictureJobs, where the position in this list gives the
 * file number: the first becomes ic_step1.png. In the grid, tiles of 130 start every 145 units
 * from 70, so the last ends at 490 and keeps the same 30-unit margin to the panel as the first.
 * The pointer's tip at 330,330 falls inside the gold middle tile, which spans 215 to 345.
 */
const STEP_BODIES = [
  // A block picked from the grid.
  '<rect x="40" y="40" width="480" height="480" rx="40" fill="#2e6f8e"/>' +
    [0, 1, 2]
      .flatMap((r) =>
        [0, 1, 2].map(
          (c) =>
            `<rect x="${70 + c * 145}" y="${70 + r * 145}" width="130" height="130" rx="18" fill="${r === 1 && c === 1 ? '#ffd54f' : '#9fd3c7'}"/>`,
        ),
      )
      .join('') +
    '<path d="M330 330 L330 470 L370 430 L400 500 L430 488 L400 420 L455 420 Z" fill="#ffffff" stroke="#1b1b1b" stroke-width="8"/>',
  // Every block open, a gift on top.
  '<rect x="40" y="120" width="480" height="400" rx="40" fill="#66b998"/>' +
    '<rect x="150" y="200" width="260" height="220" rx="16" fill="#e53935"/>' +
    '<rect x="265" y="200" width="30" height="220" fill="#ffd54f"/><rect x="150" y="290" width="260" height="30" fill="#ffd54f"/>' +
    '<path d="M280 200 C230 120 170 160 220 200 Z M280 200 C330 120 390 160 340 200 Z" fill="#ffd54f"/>',
  // A clock for the time limit.
  '<circle cx="280" cy="290" r="220" fill="#ffe082" stroke="#b7791f" stroke-width="24"/>' +
    '<path d="M280 290 V150 M280 290 L380 350" stroke="#5d4037" stroke-width="26" stroke-linecap="round"/>' +
    '<rect x="240" y="30" width="80" height="50" rx="12" fill="#b7791f"/>',
];

/**
 * Only the dashed curves are here; pictureJobs adds each arrowhead by index, so order matters and
 * one more curve would get the second one's head. A head has to sit under its curve's end: the
 * first curve stops at 200,200 and its head points to 200,240.
 */
const ARROWS = [
  // From the first step across to the second.
  'M20 30 C120 20 200 80 200 200',
  // From the second step back to the third.
  'M220 30 C120 20 40 80 40 200',
];

// Drawn white in a 96-unit box: the page tints the lock and picture icons with CSS masks. The lock
// can cover more than half a post card, so its picture has the pixels that takes on a 3x screen.
const PAGE_ICONS: readonly [name: string, side: number, body: string][] = [
  [
    'ic_back.png',
    96,
    '<path d="M60 16 L28 48 L60 80" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    'ic_info.png',
    96,
    '<circle cx="48" cy="48" r="40" fill="none" stroke="#ffffff" stroke-width="8"/>' +
      '<circle cx="48" cy="28" r="6" fill="#ffffff"/><rect x="42" y="40" width="12" height="34" rx="5" fill="#ffffff"/>',
  ],
  [
    'ic_lock.png',
    768,
    '<path d="M30 44 V32 A18 18 0 0 1 66 32 V44" fill="none" stroke="#ffffff" stroke-width="9"/>' +
      '<rect x="18" y="42" width="60" height="46" rx="10" fill="#ffffff"/>',
  ],
  [
    'ic_pic.png',
    96,
    '<rect x="10" y="18" width="76" height="60" rx="8" fill="none" stroke="#ffffff" stroke-width="7"/>' +
      '<circle cx="32" cy="38" r="7" fill="#ffffff"/><path d="M16 72 L40 50 L54 62 L66 48 L82 72 Z" fill="#ffffff"/>',
  ],
];

// A round red stamp across the card's corner.
const STAMP =
  '<g transform="rotate(-18 240 240)">' +
  '<circle cx="240" cy="240" r="210" fill="none" stroke="#d32f2f" stroke-width="18"/>' +
  '<circle cx="240" cy="240" r="176" fill="none" stroke="#d32f2f" stroke-width="6"/>' +
  '<rect x="40" y="196" width="400" height="88" rx="10" fill="#d32f2f"/>' +
  '<path d="M170 240 L220 290 L320 180" fill="none" stroke="#ffffff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</g>';

// Drawn on 600 units; the file is as large as a post card shows it on a 3x phone.
const MYSTERY_SIDE = 960;

/** A locked post card: a hill landscape under a question mark, in its own colours. */
function mystery(n: number, sky: string, hill: string): PictureJob {
  // The first rectangle covers the whole canvas, which a JPEG needs because it can't hold
  // transparency. All of it is laid out on 600 units and scaled by 960 / 600 = 1.6 below, so
  // coordinates here don't depend on the file's size.
  const body =
    `<rect width="600" height="600" fill="url(#s)"/>` +
    `<path d="M0 420 C150 330 260 380 360 340 C460 300 540 350 600 320 V600 H0 Z" fill="${hill}"/>` +
    `<circle cx="470" cy="150" r="60" fill="#ffffff" fill-opacity="0.6"/>` +
    `<text x="300" y="380" text-anchor="middle" font-size="300" font-weight="700" font-family="sans-serif" fill="#ffffff" fill-opacity="0.5">?</text>`;
  return {
    ...job(
      `${PUZZLE}mystery_${n}.jpg`,
      MYSTERY_SIDE,
      MYSTERY_SIDE,
      `<g transform="scale(${MYSTERY_SIDE / 600})">${body}</g>`,
      linear('s', [sky, '#ffffff']),
    ),
    quality: 0.8,
  };
}

/**
 * Builds the full list without drawing or writing anything. Each path has to be unique, or a later
 * picture would overwrite an earlier one. The page icons are scaled from their 96-unit box to
 * their own side, so the lock at 768 is drawn 8 times larger.
 */
export function pictureJobs(): PictureJob[] {
  const gold = ['#fff2a8', '#f4b63c', '#a86b00'];
  return [
    medal('ic_bronze_big.png', ['#f3c19b', '#c07a43', '#7a4420']),
    medal('ic_silver_big.png', ['#ffffff', '#b9c3cc', '#66727d']),
    medal('ic_gold_big.png', gold),
    shine('ic_shining.png', 16, 0.9),
    shine('ic_shining_small.png', 12, 0.6),
    job(
      `${PUZZLE}ic_time_separator.png`,
      48,
      112,
      '<circle cx="24" cy="38" r="9" fill="#ffffff" fill-opacity="0.9"/><circle cx="24" cy="74" r="9" fill="#ffffff" fill-opacity="0.9"/>',
    ),
    job(
      `${PUZZLE}ic_clock0.png`,
      68,
      68,
      '<circle cx="34" cy="36" r="28" fill="#ffffff" stroke="#5d4037" stroke-width="6"/>' +
        '<path d="M34 36 V18" stroke="#e53935" stroke-width="6" stroke-linecap="round"/>' +
        '<path d="M34 36 H46" stroke="#5d4037" stroke-width="5" stroke-linecap="round"/>',
    ),
    job(
      `${PUZZLE}ic_close.png`,
      96,
      96,
      '<circle cx="48" cy="48" r="44" fill="#e8e2d8"/>' +
        '<path d="M30 30 L66 66 M66 30 L30 66" stroke="#6d5a45" stroke-width="10" stroke-linecap="round"/>',
    ),
    ...STEP_BODIES.map((body, i) => job(`${PUZZLE}ic_step${i + 1}.png`, 560, 560, body)),
    ...ARROWS.map((d, i) =>
      job(
        `${PUZZLE}ic_arrow${i + 1}.png`,
        240,
        256,
        `<path d="${d}" fill="none" stroke="#ffe06d" stroke-width="14" stroke-dasharray="26 18" stroke-linecap="round"/>` +
          `<path d="${i === 0 ? 'M170 190 L200 240 L230 190 Z' : 'M10 190 L40 240 L70 190 Z'}" fill="#ffe06d"/>`,
      ),
    ),
    ...PAGE_ICONS.map(([name, side, body]) =>
      job(`${PUZZLE}${name}`, side, side, `<g transform="scale(${side / 96})">${body}</g>`),
    ),
    job(`${PUZZLE}ic_complete_stamp.png`, 480, 480, STAMP),
    mystery(1, '#7e57c2', '#5e35b1'),
    mystery(2, '#26a69a', '#00796b'),
    mystery(3, '#ef8354', '#c75b39'),
    mystery(4, '#42a5f5', '#1e6fb8'),
  ];
}

// Stars fly out from the centre and fade, each at its own angle and time.
const STAR_COUNT = 10;
/**
 * Shared by the composition and its layers, so both end together; at 30 frames a second it lasts
 * one second.
 */
const FRAMES = 30;

function starLayer(i: number) {
  // Stars are 36 degrees apart, with odd ones turned a further 0.2 radians so that the ring looks
  // less regular.
  const angle = ((2 * Math.PI) / STAR_COUNT) * i + (i % 2) * 0.2;
  // Measured from the centre of a 400-unit canvas: the longest flight ends at 180, and the star's
  // tip, 16 units at 70% scale, reaches about 191, still inside the edge at 200.
  const reach = i % 2 === 0 ? 180 : 130;
  // Starts at frame 0, 3 or 6. The latest scale peak is then frame 14, well before the closing key
  // at FRAMES, so key times stay in rising order.
  const start = (i % 3) * 3;
  const at = (r: number) => [200 + r * Math.cos(angle), 200 + r * Math.sin(angle), 0];
  // The i and o in the result are Lottie's easing handles, not the star's index: each move starts
  // and ends slowly. One handle serves all components of a value.
  const key = (t: number, s: number[]) => ({
    t,
    s,
    i: { x: [0.4], y: [1] },
    o: { x: [0.6], y: [0] },
  });
  // Corners are placed around 0,0 so that the layer's position moves the star and its scale grows
  // it about its middle. Rounding to a tenth keeps floating-point residue such as 1e-15 out of the
  // JSON.
  const v = [...Array(10)].map((_, k) => {
    const r = k % 2 === 0 ? 16 : 7;
    const a = (Math.PI / 5) * k - Math.PI / 2;
    return [r * Math.cos(a), r * Math.sin(a)].map((n) => Math.round(n * 10) / 10);
  });
  // Before its first key a property holds that key's value, so a star is invisible until its start
  // although the layer runs from frame 0. The second star (i = 1) starts at frame 3, is opaque at
  // 9, largest at 11 and gone at 30. Zero tangents on the path make its edges straight.
  return {
    ddd: 0,
    ind: i + 1,
    ty: 4,
    nm: `star ${i + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: [key(start, [0]), key(start + 6, [100]), key(FRAMES, [0])] },
      r: { a: 0, k: 0 },
      p: { a: 1, k: [key(start, at(30)), key(FRAMES, at(reach))] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [key(start, [40, 40, 100]), key(start + 8, [120, 120, 100]), key(FRAMES, [70, 70, 100])],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          {
            ty: 'sh',
            nm: 'path',
            d: 1,
            ks: { a: 0, k: { i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: true } },
          },
          {
            ty: 'fl',
            nm: 'fill',
            c: { a: 0, k: i % 2 === 0 ? [1, 0.88, 0.43, 1] : [1, 1, 1, 1] },
            o: { a: 0, k: 100 },
            r: 1,
          },
          {
            ty: 'tr',
            nm: 'Transform',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * The 400 by 400 canvas has to match the 200,200 centre fixed in starLayer. Nothing here is
 * random, so each call gives the same animation.
 */
export function starBurst() {
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 400,
    h: 400,
    nm: 'star burst',
    ddd: 0,
    assets: [],
    layers: Array.from({ length: STAR_COUNT }, (_, i) => starLayer(i)),
  };
}

/**
 * Creates missing folders, replaces a file that is already there, and hands the path back for the
 * log line.
 */
function write(target: string, data: Buffer | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

// True only when the script is started directly, so importing its exports draws and writes
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const jobs = pictureJobs();
  const pictures = await rasterise(jobs);
  // Pictures are matched to jobs by index. Writing starts once the whole batch is drawn, so a
  // failed drawing leaves the existing files as they were.
  jobs.forEach((j, i) => console.log(`wrote ${write(join(OUT_DIR, j.path), pictures[i])}`));
  console.log(`wrote ${write(join(OUT_DIR, STAR_FILE), `${JSON.stringify(starBurst())}\n`)}`);
}
