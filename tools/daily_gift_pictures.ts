// Usage: npx tsx tools/daily_gift_pictures.ts — draws the thirty-day page's pictures (ribbon,
// calendar, chests, opened gifts) into public/assets/images/ and writes its gift box and ad badge
// animations into public/assets/animations/lottie/daily/ (needs chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rasterise, type PictureJob } from './card_pictures';
import { composition, keys, polygon, shapeLayer, still, svg, type Vec } from './win_pictures';

const OUT_DIR = 'public';
const IMAGES = 'assets/images/';
const LOTTIE = 'assets/animations/lottie/daily/';
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** Box colours by position: body, lid, ribbon. */
const BOX_COLOURS = [
  ['#f0483e', '#ff6b5e', '#ffd54a'],
  ['#2f80ed', '#5aa0ff', '#ffd54a'],
  ['#ac33e9', '#c867ff', '#ffd54a'],
] as const;

const picture = (name: string, width: number, height: number, body: string, defs = '') => ({
  path: `${IMAGES}${name}`,
  width,
  height,
  svg: svg(width, height, body, defs),
});

/**
 * The paint order hides the joins: the band covers the line where lid and body meet, and the lock
 * goes over the band. The lid's curve peaks at y 35, halfway between its ends at y 70 and its
 * control point at y 0.
 */
function chest(name: string, body: string, band: string): PictureJob {
  return picture(
    name,
    176,
    160,
    `<rect x="14" y="64" width="148" height="86" rx="10" fill="${body}" stroke="#3a2a12" stroke-width="5"/>` +
      `<path d="M14 70 Q88 0 162 70 Z" fill="${body}" stroke="#3a2a12" stroke-width="5"/>` +
      `<rect x="14" y="64" width="148" height="18" fill="${band}" stroke="#3a2a12" stroke-width="4"/>` +
      `<rect x="74" y="56" width="28" height="38" rx="6" fill="${band}" stroke="#3a2a12" stroke-width="4"/>`,
  );
}

/** An opened gift: the box without its lid, the lid tipped beside it, a glow above. */
function openedGift(position: number): PictureJob {
  // Position counts from 0 to 2 and picks the same colours as boxAnimation, so an opened gift
  // matches its closed box; file names count from 1. A position outside that range has no colours
  // to destructure and throws.
  const [body, lid, ribbon] = BOX_COLOURS[position];
  return picture(
    `claimed_gift${position + 1}.png`,
    244,
    188,
    `<ellipse cx="122" cy="64" rx="84" ry="46" fill="url(#glow)"/>` +
      `<rect x="62" y="90" width="120" height="90" rx="10" fill="${body}" opacity="0.85"/>` +
      `<rect x="110" y="90" width="24" height="90" fill="${ribbon}"/>` +
      `<path d="M150 70 L226 92 L220 112 L144 90 Z" fill="${lid}"/>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.9"/>` +
      `<stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`,
  );
}

/**
 * The order has to hold between rasterising and writing, because writeDailyGiftPictures matches
 * pictures to jobs by index.
 */
export function dailyGiftPictureJobs(): PictureJob[] {
  return [
    picture(
      'ic_reward_ribbon.png',
      722,
      150,
      `<path d="M10 40 L90 30 L90 130 L10 140 L44 86 Z" fill="#1f8f5f"/>` +
        `<path d="M712 40 L632 30 L632 130 L712 140 L678 86 Z" fill="#1f8f5f"/>` +
        `<path d="M70 20 Q361 -10 652 20 L652 116 Q361 86 70 116 Z" fill="url(#band)" stroke="#0d5a3a" stroke-width="4"/>`,
      `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3fd58a"/>` +
        `<stop offset="1" stop-color="#16a56b"/></linearGradient>`,
    ),
    picture(
      'ic_calender.png',
      160,
      160,
      `<rect x="12" y="26" width="136" height="122" rx="16" fill="#ffffff" stroke="#2f6f52" stroke-width="6"/>` +
        `<rect x="12" y="26" width="136" height="38" rx="16" fill="#f0483e"/>` +
        `<rect x="40" y="10" width="12" height="34" rx="6" fill="#2f6f52"/>` +
        `<rect x="108" y="10" width="12" height="34" rx="6" fill="#2f6f52"/>` +
        `<text x="80" y="130" font-family="${FONT}" font-size="58" font-weight="800" fill="#2f6f52" ` +
        `text-anchor="middle">30</text>`,
    ),
    chest('ic_reward_treasure_blue.png', '#2f80ed', '#ffd54a'),
    chest('ic_reward_treasure_red.png', '#f0483e', '#ffd54a'),
    ...[0, 1, 2].map(openedGift),
  ];
}

/**
 * Lists the corners in order round the edge, so the outline does not cross itself, and returns a
 * finished polygon ready for still.
 */
const rect = (x: number, y: number, w: number, h: number) =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ] as Vec[]);

/** A closed box that squashes, hops and shakes its lid once a second (30 frames). */
export function boxAnimation(position: number): object {
  const [body, lid, ribbon] = BOX_COLOURS[position];
  const width = 244;
  const height = 188;
  const op = 30;
  // The bottom centre of the body: x 62 to 182 has its middle at 122, and y 94 plus 84 is 178. As
  // both anchor and resting position it leaves the shapes where they are drawn and makes them
  // scale and turn about the foot of the box.
  const base = [122, 178, 0];
  // The box is flattest at frame 6, leaves the ground after frame 8, is 18 units up and stretched
  // at frame 14, and lands at frame 22. Repeating base at frame 8 keeps it down during the squash.
  // At the top of the hop the lid ribbon reaches 160 - 124 × 1.06, about y 29, so it stays inside
  // the canvas.
  const squash = {
    a: still(base),
    p: keys([
      [0, base],
      [8, base],
      [14, [122, 160, 0]],
      [22, base],
    ]),
    s: keys([
      [0, [100, 100, 100]],
      [6, [108, 90, 100]],
      [14, [96, 106, 100]],
      [22, [100, 100, 100]],
    ]),
  };
  // Spreading squash keeps the lid on the body through the hop; only the rotation is added. It
  // turns about the foot of the box, not the lid's own middle, so 6° swings the lid, centred 101
  // units above, about 10 units sideways. It is back at 0 on landing.
  const lidShake = {
    ...squash,
    r: keys([
      [0, [0]],
      [14, [-6]],
      [18, [6]],
      [22, [0]],
    ]),
  };
  // The first layer is painted on top, so ribbons precede the parts they cross. Lid and body meet
  // at y 94, and both must share the same hop and scale keys or a gap would open there.
  const layers = [
    shapeLayer(1, 'lid ribbon', op, lidShake, still(rect(110, 54, 24, 40)), ribbon),
    shapeLayer(2, 'lid', op, lidShake, still(rect(52, 60, 140, 34)), lid),
    shapeLayer(3, 'ribbon', op, squash, still(rect(110, 94, 24, 84)), ribbon),
    shapeLayer(4, 'body', op, squash, still(rect(62, 94, 120, 84)), body),
  ];
  // Every track ends on its starting value by frame 22, so the animation can repeat without a
  // jump.
  return composition(`box${position + 1}`, width, height, op, layers);
}

/** A round badge with a play mark that pulses once a second. */
export function adBadgeAnimation(): object {
  const op = 30;
  const centre = [50, 50, 0];
  // Approximates a circle with 24 points, 15° apart: i = 0 gives [94, 50] and i = 6 gives [50,
  // 94]. At the pulse's peak of 112 % the radius of 44 becomes 49.28, just within the 100 × 100
  // canvas; a larger radius or pulse would be cut off.
  const circle = polygon(
    Array.from({ length: 24 }, (_, i) => {
      const t = (i / 24) * 2 * Math.PI;
      return [50 + 44 * Math.cos(t), 50 + 44 * Math.sin(t)] as Vec;
    }),
  );
  // Shared by both layers and anchored at the centre, so the play mark and the badge grow together
  // without shifting.
  const pulse = {
    a: still(centre),
    p: still(centre),
    s: keys([
      [0, [100, 100, 100]],
      [10, [112, 112, 100]],
      [20, [100, 100, 100]],
    ]),
  };
  const play = polygon([
    [40, 32],
    [68, 50],
    [40, 68],
  ]);
  return composition('ad', 100, 100, op, [
    shapeLayer(1, 'play', op, pulse, still(play), '#ffffff'),
    shapeLayer(2, 'badge', op, pulse, still(circle), '#ff8a00'),
  ]);
}

/**
 * The box files have the same base names as the chest tool's gift boxes, and only the daily/
 * folder keeps the two sets apart.
 */
export function dailyGiftAnimationFiles(): [path: string, text: string][] {
  return [
    ...[0, 1, 2].map((position): [string, string] => [
      `${LOTTIE}box${position + 1}.json`,
      JSON.stringify(boxAnimation(position)),
    ]),
    [`${LOTTIE}ad.json`, JSON.stringify(adBadgeAnimation())],
  ];
}

/**
 * Missing parent folders are created and existing ones are no error; a file already at the target
 * is overwritten.
 */
function write(target: string, data: Buffer | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

/**
 * Pictures are all rasterised before anything is written, and the returned paths list pictures
 * first, then animations.
 */
export async function writeDailyGiftPictures(outDir = OUT_DIR): Promise<string[]> {
  const jobs = dailyGiftPictureJobs();
  const pictures = await rasterise(jobs);
  const written = jobs.map((job, i) => write(join(outDir, job.path), pictures[i]));
  for (const [path, text] of dailyGiftAnimationFiles())
    written.push(write(join(outDir, path), text));
  return written;
}

// Keeps an import, such as the test's, from drawing and writing files. The fallback covers a
// process started without a script path, where pathToFileURL would throw on undefined.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await writeDailyGiftPictures();
  console.log(`wrote ${written.length} daily gift pictures and animations under ${OUT_DIR}/`);
}
