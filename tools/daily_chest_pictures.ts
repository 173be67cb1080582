// Usage: npx tsx tools/daily_chest_pictures.ts — draws the daily reward chests' pictures (reward
// icons, light, calendar chest closed and open) and writes the three gift-box animations and the
// calendar chest animation under public/assets/ (needs chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rasterise, type PictureJob } from './card_pictures';
import { composition, keys, polygon, shapeLayer, still, type Vec } from './win_pictures';

const OUT_DIR = 'public';
const IMAGES = 'assets/images/';
const BOX = 'assets/animations/lottie/box/';
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Width and height feed both the job record and the SVG's viewBox, so the recorded size and the
 * drawing's own coordinates stay in step.
 */
const job = (path: string, width: number, height: number, body: string, defs = '') => ({
  path,
  width,
  height,
  svg: svg(width, height, body, defs),
});

interface ChestColours {
  readonly wood: string;
  readonly dark: string;
  readonly band: string;
}

const LAST_CHEST: ChestColours = { wood: '#8e3fd1', dark: '#5a1f8f', band: '#ffd34a' };
const CHEST: ChestColours = { wood: '#b8692d', dark: '#7a3f16', band: '#e9b53c' };

/** A chest on a 240 × 150 box; open, its lid is tipped back and light rises out. */
function chest(c: ChestColours, open: boolean): string {
  // Painted last in both states so that the body covers the seam: the closed lid reaches down to y
  // 72 while the body starts at y 70.
  const base =
    `<rect x="30" y="70" width="180" height="74" rx="10" fill="${c.wood}" stroke="${c.dark}" stroke-width="5"/>` +
    `<rect x="30" y="88" width="180" height="12" fill="${c.band}"/>` +
    `<rect x="108" y="82" width="24" height="30" rx="5" fill="${c.band}" stroke="${c.dark}" stroke-width="3"/>`;
  // The light refers to the gradient id glow, so an open chest needs GLOW passed as its picture's
  // defs. It is painted before the lid, which hides it below y 40; what shows runs from there up
  // to y 14, fading from about 46 % to nothing.
  if (open) {
    return (
      `<path d="M40 70 L200 70 L180 14 L60 14 Z" fill="url(#glow)"/>` +
      `<path d="M34 70 L206 70 L196 40 L44 40 Z" fill="${c.dark}" stroke="${c.dark}" stroke-width="4"/>` +
      base
    );
  }
  return (
    `<path d="M30 72 L30 44 Q120 6 210 44 L210 72 Z" fill="${c.wood}" stroke="${c.dark}" stroke-width="5"/>` +
    `<rect x="30" y="56" width="180" height="10" fill="${c.band}"/>` +
    base
  );
}

const GLOW =
  `<linearGradient id="glow" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fff6a3"/>` +
  `<stop offset="1" stop-color="#fff6a3" stop-opacity="0"/></linearGradient>`;

/**
 * writeChestPictures pairs each job with the picture at the same index. The closed and open
 * pictures of a chest share one colour set, so that swapping them changes the lid and not the
 * chest.
 */
export function chestPictureJobs(): PictureJob[] {
  return [
    job(
      `${IMAGES}ic_reward_gift_star_b.png`,
      106,
      78,
      `<path d="M53 4 L65 30 L94 33 L72 52 L79 76 L53 62 L27 76 L34 52 L12 33 L41 30 Z" ` +
        `fill="#ffcf3f" stroke="#c98a00" stroke-width="4" stroke-linejoin="round"/>`,
    ),
    job(
      `${IMAGES}ic_reward_gift_joker_b.png`,
      106,
      78,
      `<rect x="29" y="4" width="48" height="70" rx="7" fill="#ffffff" stroke="#6a3fc8" stroke-width="4"/>` +
        `<text x="53" y="52" font-family="${FONT}" font-size="34" font-weight="800" fill="#6a3fc8" ` +
        `text-anchor="middle">J</text>`,
    ),
    job(
      `${IMAGES}ic_daily_reward_light.png`,
      240,
      119,
      `<ellipse cx="120" cy="80" rx="120" ry="40" fill="url(#light)"/>` +
        `<path d="M70 119 L20 0 L220 0 L170 119 Z" fill="url(#beam)"/>`,
      `<radialGradient id="light"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/>` +
        `<stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></radialGradient>` +
        `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.6"/>` +
        `<stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></linearGradient>`,
    ),
    job(`${BOX}images/pic_box.png`, 240, 150, chest(LAST_CHEST, false)),
    job(`${BOX}images/pic_box_2.png`, 240, 150, chest(CHEST, false)),
    job(`${BOX}images/pic_box_open.png`, 240, 150, chest(LAST_CHEST, true), GLOW),
    job(`${BOX}images/pic_box_open_2.png`, 240, 150, chest(CHEST, true), GLOW),
  ];
}

const GIFT_COLOURS: readonly [box: string, ribbon: string][] = [
  ['#e2473f', '#ffd34a'],
  ['#2f80ed', '#ffffff'],
  ['#16a56b', '#ffd34a'],
];

/** A gift box that shakes, throws its lid off (about 14 % in) and stays open; 3 s. */
export function giftBoxAnimation(index: number): object {
  const size = 554;
  // At 30 frames a second this is 3 s; all motion is over by frame 20, and the open box stands
  // still for the other 70 frames.
  const op = 90;
  const [colour, ribbon] = GIFT_COLOURS[index];
  const rect = (x: number, y: number, w: number, h: number): Vec[] => [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  // Used as a layer position: the values are offsets for shapes already laid out in canvas
  // coordinates, and the last key returns to zero so the box ends where it began.
  const shake = keys([
    [0, [0, 0, 0]],
    [2, [-10, 0, 0]],
    [4, [10, 0, 0]],
    [6, [-10, 0, 0]],
    [8, [10, 0, 0]],
    [10, [0, 0, 0]],
  ]);
  // The repeated zero at frame 10 holds the lid until the shake is over; without it the lid would
  // drift upwards from frame 0. It then rises 220 units in six frames, its top going from y 250 to
  // y 30.
  const lidFlight = keys([
    [0, [0, 0, 0]],
    [10, [0, 0, 0]],
    [16, [0, -220, 0]],
  ]);
  // Fading starts two frames after take-off and ends four frames after the lid stops, so it
  // vanishes in the air. Before frame 12 the first key's value holds.
  const lidFade = keys([
    [12, [100]],
    [20, [0]],
  ]);
  // Lottie paints the first layer on top, so each ribbon must come before the part it crosses. All
  // four shapes are centred on x 277, half of 554, and the lid's lower edge meets the box at y
  // 320.
  const layers = [
    shapeLayer(
      1,
      'lid ribbon',
      op,
      { p: lidFlight, o: lidFade },
      still(polygon(rect(252, 250, 50, 70))),
      ribbon,
    ),
    shapeLayer(
      2,
      'lid',
      op,
      { p: lidFlight, o: lidFade },
      still(polygon(rect(130, 250, 294, 70))),
      colour,
    ),
    shapeLayer(3, 'ribbon', op, { p: shake }, still(polygon(rect(257, 320, 40, 214))), ribbon),
    shapeLayer(4, 'box', op, { p: shake }, still(polygon(rect(150, 320, 254, 214))), colour),
  ];
  return composition(`box${index + 1}`, size, size, op, layers);
}

/** The chest picture (replaced by the dialog) bouncing once and shaking; 800 ms. */
export function calendarChestAnimation(): object {
  const [width, height] = [474, 296];
  const op = 24;
  // An image layer (ty 2), whose refId must match the asset id set below. Anchor and position are
  // both the bottom centre, [237, 296], so the chest scales and turns about its foot: at frame 6
  // it is 90 % of 296, or 266.4, high and still on the ground. A layer's out point is exclusive,
  // so op + 1 keeps the chest visible on frame 24.
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 2,
    nm: 'chest',
    refId: 'image_0',
    sr: 1,
    ks: {
      o: still(100),
      r: keys([
        [0, [0]],
        [8, [0]],
        [11, [-5]],
        [14, [5]],
        [17, [-5]],
        [20, [0]],
      ]),
      p: still([width / 2, height, 0]),
      a: still([width / 2, height, 0]),
      s: keys([
        [0, [100, 100, 100]],
        [6, [108, 90, 100]],
        [10, [96, 106, 100]],
        [14, [100, 100, 100]],
      ]),
    },
    ao: 0,
    ip: 0,
    op: op + 1,
    st: 0,
    bm: 0,
  };
  const file = composition('open_daily_calendar_treasure', width, height, op, [layer]) as {
    assets: unknown[];
  };
  // u and p join to images/pic_box.png relative to the animation file, which is where
  // chestPictureJobs puts the closed chest; e 0 marks it as a separate file, not embedded data.
  file.assets = [{ id: 'image_0', w: width, h: height, u: 'images/', p: 'pic_box.png', e: 0 }];
  return file;
}

/**
 * The test compares this text as a string, so even reordering a layer's properties calls for a new
 * run of the tool.
 */
export function chestAnimationFiles(): [path: string, text: string][] {
  return [
    ...[0, 1, 2].map((i): [string, string] => [
      `assets/animations/lottie/box${i + 1}.json`,
      JSON.stringify(giftBoxAnimation(i)),
    ]),
    [`${BOX}open_daily_calendar_treasure.json`, JSON.stringify(calendarChestAnimation())],
  ];
}

function write(target: string, data: Buffer | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

/**
 * Rasterising finishes before the first write, so a failure there leaves the existing files as
 * they were.
 */
export async function writeChestPictures(outDir = OUT_DIR): Promise<string[]> {
  const jobs = chestPictureJobs();
  const pictures = await rasterise(jobs);
  const written = jobs.map((j, i) => write(join(outDir, j.path), pictures[i]));
  for (const [path, text] of chestAnimationFiles()) written.push(write(join(outDir, path), text));
  return written;
}

// True only when this module is the script being run; the test imports it too and must not start
// the drawing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await writeChestPictures();
  console.log(`wrote ${written.length} daily chest pictures and animations under ${OUT_DIR}/`);
}
