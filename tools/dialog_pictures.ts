// Usage: npx tsx tools/dialog_pictures.ts — draws the pictures of the play menu, the level tips,
// the theme level lock and the rating prompt under public/assets/images/ (needs chromium).
import { pathToFileURL } from 'node:url';
import { writePictures, type PictureJob } from './card_pictures.ts';
import { rayBurst, star } from './unlock_puzzle_pictures.ts';
import { svg } from './win_pictures.ts';

const IMAGES = 'assets/images/';
const GREEN = '#028858';
const GOLD = ['#fff1a8', '#ffcf3f', '#f29f05'] as const;

const job = (name: string, width: number, height: number, body: string, defs = ''): PictureJob => ({
  path: `${IMAGES}${name}`,
  width,
  height,
  svg: svg(width, height, body, defs),
});

const line = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const vertical = (id: string, stops: readonly string[]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>';

/** A gold star with a darker rim and a light face, on a box of `size`. */
const goldStar = (cx: number, cy: number, r: number) =>
  `<path d="${star(cx, cy, r, r * 0.48)}" fill="url(#gold)" stroke="${GOLD[2]}" ` +
  `stroke-width="${(r * 0.09).toFixed(1)}" stroke-linejoin="round"/>`;
const GOLD_DEFS = vertical('gold', GOLD);

/** A card of 60 x 84 units with rounded corners, turned about its foot. */
const card = (x: number, y: number, angle: number, fill: string, stroke: string, inner = '') =>
  `<g transform="translate(${x} ${y}) rotate(${angle} 30 84)">` +
  `<rect width="60" height="84" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="5"/>${inner}</g>`;

const SPADE =
  'M30 22 C36 32 46 36 46 46 C46 53 40 56 35 55 C34 60 36 63 39 66 L21 66 C24 63 26 60 25 55 ' +
  'C20 56 14 53 14 46 C14 36 24 32 30 22 Z';

// The play menu's rows: green marks on the white card, 128 units for a 64-unit design box.
function playMenuJobs(): PictureJob[] {
  const mark = line(GREEN, 10);
  return [
    // A calendar page with its day picked out.
    job(
      'ic_daily.png',
      128,
      128,
      `<rect x="14" y="22" width="100" height="92" rx="16" ${mark}/>` +
        `<path d="M14 38 a16 16 0 0 1 16 -16 H98 a16 16 0 0 1 16 16 V48 H14 Z" fill="${GREEN}"/>` +
        `<path d="M40 10 V32 M88 10 V32" ${line(GREEN, 11)}/>` +
        [0, 1, 2]
          .flatMap((c) =>
            [0, 1].map(
              (r) =>
                `<rect x="${30 + c * 26}" y="${60 + r * 24}" width="16" height="14" rx="3" ` +
                `fill="${GREEN}" fill-opacity="${c === 1 && r === 0 ? 1 : 0.35}"/>`,
            ),
          )
          .join(''),
    ),
    // A fresh deck: a card dealt from the stack, with a plus for the new deal.
    job(
      'ic_new_deal.png',
      128,
      128,
      card(24, 26, -14, '#ffffff', GREEN) +
        card(40, 22, 0, GREEN, GREEN, `<path d="${SPADE}" fill="#ffffff"/>`) +
        `<circle cx="100" cy="96" r="22" fill="#ffffff" stroke="${GREEN}" stroke-width="7"/>` +
        `<path d="M100 85 V107 M89 96 H111" ${line(GREEN, 7)}/>`,
    ),
    // A circular arrow: play the same deal again.
    job(
      'ic_restart.png',
      128,
      128,
      `<path d="M99 46 A40 40 0 1 0 104 80" ${line(GREEN, 12)}/>` +
        `<path d="M110 20 L104 54 L72 44 Z" fill="${GREEN}" stroke="${GREEN}" stroke-width="6" stroke-linejoin="round"/>`,
    ),
    // White on the dark backdrop under the card.
    job(
      'ic_dialog_close.png',
      168,
      168,
      `<circle cx="84" cy="84" r="76" fill="#000000" fill-opacity="0.2" stroke="#ffffff" stroke-width="8"/>` +
        `<path d="M58 58 L110 110 M110 58 L58 110" ${line('#ffffff', 12)}/>`,
    ),
    // Beside the white title on the green header; it turns half a circle while the list is open.
    job('ic_arrow_down.png', 72, 72, `<path d="M16 26 L36 48 L56 26" ${line('#ffffff', 10)}/>`),
    job('ic_selected.png', 72, 72, `<path d="M12 38 L29 54 L60 20" ${line(GREEN, 10)}/>`),
  ];
}

// The level tips' picture: a deck, an arrow and the stars a win earns, on a green panel.
function levelTipsJobs(): PictureJob[] {
  const sparkle = (x: number, y: number, r: number) =>
    `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} ` +
    `Q${x} ${y} ${x} ${y - r} Z" fill="#ffffff" fill-opacity="0.55"/>`;
  return [
    // Drawn on a 906 x 450 grid and kept small: the panel covers it and its soft light scales.
    job(
      'ic_title_bg.png',
      302,
      150,
      `<g transform="scale(${1 / 3})"><rect width="906" height="450" fill="url(#felt)"/>` +
        `<ellipse cx="453" cy="225" rx="440" ry="240" fill="url(#glow)"/>` +
        [
          [90, 70, 14],
          [820, 90, 18],
          [760, 380, 12],
          [150, 370, 16],
          [453, 40, 10],
        ]
          .map(([x, y, r]) => sparkle(x, y, r))
          .join('') +
        '</g>',
      vertical('felt', ['#14a773', '#028858', '#016541']) +
        `<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/>` +
        `<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`,
    ),
    job(
      'ic_level_tips_deck.png',
      270,
      330,
      `<g transform="translate(45 70) scale(2.2)">` +
        card(6, 4, -12, '#1d4f91', '#ffffff') +
        card(18, 2, -4, '#1d4f91', '#ffffff') +
        card(
          30,
          0,
          6,
          '#ffffff',
          '#d0d7de',
          `<path d="${SPADE}" fill="#1b1b1b"/>` +
            `<text x="8" y="18" font-family="'DejaVu Sans', sans-serif" font-size="15" font-weight="bold" fill="#1b1b1b">A</text>`,
        ) +
        '</g>',
    ),
    job(
      'ic_level_tips_arrow.png',
      180,
      135,
      `<path d="M14 48 H96 V16 L166 68 L96 120 V88 H14 Z" fill="url(#gold)" stroke="#ffffff" ` +
        `stroke-width="8" stroke-linejoin="round"/>`,
      GOLD_DEFS,
    ),
    job(
      'ic_level_tips_stars.png',
      300,
      270,
      goldStar(70, 170, 62) + goldStar(230, 170, 62) + goldStar(150, 108, 88),
      GOLD_DEFS,
    ),
  ];
}

// The theme level lock: the burst that turns behind the card and the lock on the veiled preview.
function themeLockJobs(): PictureJob[] {
  return [
    rayBurst(`${IMAGES}ic_level_up_shining.png`, 360, 18, 0.95),
    job(
      'ic_lock.png',
      192,
      192,
      `<path d="M60 88 V64 a36 36 0 0 1 72 0 V88" ${line('#ffffff', 18)}/>` +
        `<path fill="#ffffff" fill-rule="evenodd" d="M44 84 H148 a14 14 0 0 1 14 14 V160 a14 14 0 0 1 -14 14 ` +
        `H44 a14 14 0 0 1 -14 -14 V98 a14 14 0 0 1 14 -14 Z M96 112 a12 12 0 0 0 -6 22 V150 H102 V134 ` +
        `a12 12 0 0 0 -6 -22 Z"/>`,
    ),
  ];
}

// The rating prompt: its heading picture, the thank-you picture and the five stars.
function ratingJobs(): PictureJob[] {
  const backdrop = (w: number, h: number) =>
    `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.4}" fill="#e3f4ec"/>`;
  const smile = (cx: number, cy: number) =>
    `<circle cx="${cx - 24}" cy="${cy - 10}" r="9" fill="#8a4b00"/>` +
    `<circle cx="${cx + 24}" cy="${cy - 10}" r="9" fill="#8a4b00"/>` +
    `<path d="M${cx - 28} ${cy + 14} Q${cx} ${cy + 42} ${cx + 28} ${cy + 14}" ${line('#8a4b00', 9)}/>`;
  const heart = (cx: number, cy: number, s: number, fill: string) =>
    `<path transform="translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})" fill="${fill}" ` +
    `d="M50 92 C22 68 2 50 2 29 C2 12 14 2 28 2 C38 2 46 8 50 18 C54 8 62 2 72 2 C86 2 98 12 98 29 C98 50 78 68 50 92 Z"/>`;
  const fan = `<g transform="translate(170 150) scale(2.9)">${card(0, 10, -18, '#1d4f91', '#ffffff')}${card(
    34,
    4,
    0,
    '#ffffff',
    '#d0d7de',
    `<path d="${SPADE}" fill="#1b1b1b"/>`,
  )}${card(68, 10, 18, '#ffffff', '#d0d7de', `<path d="${SPADE}" fill="#c62828"/>`)}</g>`;
  return [
    job(
      'ic_rating_label.png',
      896,
      483,
      backdrop(896, 483) +
        fan +
        goldStar(640, 200, 120) +
        smile(640, 210) +
        goldStar(140, 110, 34) +
        goldStar(790, 80, 30) +
        goldStar(800, 380, 24),
      GOLD_DEFS,
    ),
    job(
      'ic_rating_thank.png',
      896,
      480,
      backdrop(896, 480) +
        heart(448, 250, 3.2, '#e53935') +
        heart(430, 222, 1.2, '#ff8a80') +
        heart(250, 150, 0.9, '#ef9a9a') +
        heart(660, 340, 0.7, '#ef9a9a') +
        goldStar(640, 130, 40) +
        goldStar(230, 350, 30),
      GOLD_DEFS,
    ),
    job('ic_star_full.png', 120, 120, goldStar(60, 64, 54), GOLD_DEFS),
    job(
      'ic_star_empty.png',
      120,
      120,
      `<path d="${star(60, 64, 54, 26)}" fill="#e6e6e6" stroke="#c9c9c9" stroke-width="5" stroke-linejoin="round"/>`,
    ),
  ];
}

export function pictureJobs(): PictureJob[] {
  return [...playMenuJobs(), ...levelTipsJobs(), ...themeLockJobs(), ...ratingJobs()];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const path of await writePictures('public', pictureJobs())) console.log(path);
}
