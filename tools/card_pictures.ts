// Usage: npx tsx tools/card_pictures.ts — draws the card faces, backs, backgrounds, table icons and the
// Klondike how-to-play pages into public/packages/, the home screen icons into public/icons/, the
// packaged trophies, the event reward joker, the in-game prompts' pictures and the home background
// into public/assets/images/, the monthly trophy archive into store/, and the store's themes with
// their catalogues.
import { zipSync, type Zippable } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { APP_COLOR, APP_ICONS, PAGE_ICON, TOUCH_ICON, type AppIcon } from './app_manifest';
import { homePictureJobs } from './home_pictures';
import { settingsPictureJobs } from './settings_pictures';
import { themePictureJobs } from './theme_pictures';
import {
  CARD_FACE_SHEET,
  FACE_HEIGHT,
  FACE_WIDTH,
  faceRect,
} from '../src/card_game/theme/resource/card_face_sheet';

const OUT_DIR = 'public';
const CARD = 'packages/card_game/assets/images/';
const SPIDER = 'packages/spider_game/assets/images/';
const KLONDIKE = 'packages/solitaire_game/assets/images/';

const RED = '#c62828';
const BLACK = '#1b1b1b';
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const CONDENSED = "'DejaVu Sans Condensed', 'Liberation Sans Narrow', sans-serif";

/** One picture to make: an SVG drawing rasterised at its size. */
export interface PictureJob {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** JPEG quality for .jpg files. */
  readonly quality?: number;
}

// Suit marks in a 100 x 100 box, indexed by the card model's suit number.
const SUIT_PATHS = [
  // 0 hearts
  'M50 92 C22 68 2 50 2 29 C2 12 14 2 28 2 C38 2 46 8 50 18 C54 8 62 2 72 2 C86 2 98 12 98 29 C98 50 78 68 50 92 Z',
  // 1 clubs
  'M50 4 A21 21 0 0 1 66 39 A21 21 0 1 1 56 68 C58 80 64 90 72 98 L28 98 C36 90 42 80 44 68 A21 21 0 1 1 34 39 A21 21 0 0 1 50 4 Z',
  // 2 diamonds
  'M50 2 L86 50 L50 98 L14 50 Z',
  // 3 spades
  'M50 2 C64 22 98 40 98 62 C98 78 86 86 74 86 C65 86 58 81 54 74 C56 84 62 92 70 98 L30 98 C38 92 44 84 46 74 C42 81 35 86 26 86 C14 86 2 78 2 62 C2 40 36 22 50 2 Z',
];
const SUIT_COLORS = [RED, BLACK, RED, BLACK];
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function suit(index: number, x: number, y: number, size: number, color = SUIT_COLORS[index]) {
  const s = size / 100;
  return `<path d="${SUIT_PATHS[index]}" fill="${color}" transform="translate(${x} ${y}) scale(${s})"/>`;
}

function text(
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  { anchor = 'start', family = FONT, weight = 'bold' } = {},
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}">${value}</text>`
  );
}

const CROWN =
  'M0 60 L0 14 L22 38 L40 0 L60 30 L80 0 L98 38 L120 14 L120 60 Z M0 66 L120 66 L120 78 L0 78 Z';

/** The picture in the middle of a face: pips for numbers, a big mark for aces, a crown panel for courts. */
function faceCentre(suitIndex: number, rank: number, big: boolean): string {
  const color = SUIT_COLORS[suitIndex];
  const top = big ? 150 : 118;
  const area = { x: 20, y: top, w: FACE_WIDTH - 40, h: FACE_HEIGHT - top - 20 };
  if (rank === 1) {
    const size = Math.min(area.w, area.h) * 0.95;
    return suit(suitIndex, (FACE_WIDTH - size) / 2, area.y + (area.h - size) / 2, size);
  }
  if (rank > 10) {
    const tint = suitIndex % 2 === 0 ? '#fdecec' : '#eceff4';
    const letter = RANKS[rank - 1];
    const crownScale = big ? 0.55 : 0.7;
    return (
      `<rect x="${area.x}" y="${area.y}" width="${area.w}" height="${area.h}" rx="12" fill="${tint}" ` +
      `stroke="${color}" stroke-width="4"/>` +
      `<path d="${CROWN}" fill="#d4a017" stroke="${color}" stroke-width="3" ` +
      `transform="translate(${FACE_WIDTH / 2 - 60 * crownScale} ${area.y + 12}) scale(${crownScale})"/>` +
      text(letter, FACE_WIDTH / 2, area.y + area.h - 22, big ? 84 : 96, color, { anchor: 'middle' })
    );
  }
  if (big) {
    const size = Math.min(area.w, area.h) * 0.9;
    return suit(suitIndex, (FACE_WIDTH - size) / 2, area.y + (area.h - size) / 2, size);
  }
  // Pips in two or three columns, so the count can be read as on a printed card.
  const columns = rank <= 3 ? [0.5] : rank <= 8 ? [0.27, 0.73] : [0.22, 0.5, 0.78];
  const perColumn = columns.length === 1 ? [rank] : columns.length === 2 ? [0, 0] : [0, 0, 0];
  if (columns.length === 2) {
    perColumn[0] = Math.ceil(rank / 2);
    perColumn[1] = Math.floor(rank / 2);
  } else if (columns.length === 3) {
    const side = Math.floor((rank - (rank === 9 ? 1 : 2)) / 2);
    perColumn[0] = side;
    perColumn[2] = side;
    perColumn[1] = rank - 2 * side;
  }
  const pip = rank <= 3 ? 50 : 40;
  let out = '';
  columns.forEach((cx, c) => {
    const n = perColumn[c];
    for (let i = 0; i < n; i++) {
      const cy = area.y + (area.h * (i + 0.5)) / n;
      out += suit(suitIndex, area.x + area.w * cx - pip / 2, cy - pip / 2, pip);
    }
  });
  return out;
}

/** One face at the sheet position (x, y): a large rank and suit in the top strip stay readable under the next card. */
function face(suitIndex: number, rank: number, x: number, y: number, big: boolean): string {
  const color = SUIT_COLORS[suitIndex];
  const label = RANKS[rank - 1];
  const ten = label === '10';
  const rankSize = big ? 104 : 78;
  const family = ten ? CONDENSED : FONT;
  const suitSize = big ? 70 : 54;
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="2" y="2" width="${FACE_WIDTH - 4}" height="${FACE_HEIGHT - 4}" rx="16" fill="#ffffff" ` +
    `stroke="#b9bec7" stroke-width="3"/>` +
    text(
      label,
      ten ? 6 : 12,
      big ? 96 : 74,
      ten ? rankSize * (big ? 0.78 : 0.86) : rankSize,
      color,
      { family },
    ) +
    suit(suitIndex, FACE_WIDTH - suitSize - 12, 14, suitSize) +
    faceCentre(suitIndex, rank, big) +
    `</g>`
  );
}

/** A colour matrix over the faces gives a theme its own paper and ink. */
function tintFilter(matrix: string | undefined): string {
  return matrix === undefined
    ? ''
    : `<filter id="tint"><feColorMatrix type="matrix" values="${matrix}"/></filter>`;
}

function tinted(body: string, matrix: string | undefined): string {
  return matrix === undefined ? body : `<g filter="url(#tint)">${body}</g>`;
}

function cardFaceSheet(
  big: boolean,
  path = `${CARD}${big ? 'big_card.png' : 'card.png'}`,
  matrix?: string,
): PictureJob {
  const { width, height, shadow, hint } = CARD_FACE_SHEET;
  const defs =
    tintFilter(matrix) +
    `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="6"/></filter>` +
    `<filter id="glow" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="9"/></filter>`;
  let body =
    `<rect x="${shadow.left + 12}" y="${shadow.top + 14}" width="${shadow.width - 24}" ` +
    `height="${shadow.height - 22}" rx="18" fill="#000000" fill-opacity="0.45" filter="url(#blur)"/>` +
    `<rect x="${hint.left + 20}" y="${hint.top + 22}" width="${hint.width - 40}" ` +
    `height="${hint.height - 44}" rx="22" fill="#ffe14d" filter="url(#glow)"/>`;
  let faces = '';
  for (let s = 0; s < 4; s++) {
    for (let r = 1; r <= 13; r++) {
      const rect = faceRect(s, r);
      faces += face(s, r, rect.left, rect.top, big);
    }
  }
  body += tinted(faces, matrix);
  return { path, width, height, svg: svg(width, height, body, defs) };
}

// The customize screen's card-face row holds its picture at 624 x 204.
const ROW_W = 624;
const ROW_H = 204;
const ROW_FACES = [
  [3, 1],
  [0, 13],
  [1, 12],
  [2, 11],
  [3, 10],
] as const;

/** Five faces side by side on the felt, each whole, at the theme list's row size. */
function faceThumbnail(
  big: boolean,
  path = `${CARD}${big ? 'default_big_card_face_thumbnail.png' : 'default_card_face_thumbnail.png'}`,
  matrix?: string,
): PictureJob {
  const scale = 0.56;
  const [w, h] = [FACE_WIDTH * scale, FACE_HEIGHT * scale];
  const gap = (ROW_W - ROW_FACES.length * w) / (ROW_FACES.length + 1);
  const faces = ROW_FACES.map(
    ([s, r], i) =>
      `<g transform="translate(${gap + i * (w + gap)} ${(ROW_H - h) / 2}) scale(${scale})">` +
      `${face(s, r, 0, 0, big)}</g>`,
  ).join('');
  return {
    path,
    width: ROW_W,
    height: ROW_H,
    svg: svg(
      ROW_W,
      ROW_H,
      // A flat felt keeps the picture small.
      `<rect width="${ROW_W}" height="${ROW_H}" fill="#124d2f"/>${tinted(faces, matrix)}`,
      tintFilter(matrix),
    ),
  };
}

function cardBack(path: string, base: string, line: string): PictureJob {
  const w = FACE_WIDTH;
  const h = FACE_HEIGHT;
  const defs =
    `<pattern id="lattice" width="24" height="24" patternUnits="userSpaceOnUse" ` +
    `patternTransform="rotate(45)"><rect width="24" height="24" fill="${base}"/>` +
    `<path d="M0 0 L24 0 M0 0 L0 24" stroke="${line}" stroke-width="3"/></pattern>`;
  // The four marks around the centre: spade above, heart right, club below, diamond left.
  const around: [number, number, number][] = [
    [3, 0, -30],
    [0, 30, 0],
    [1, 0, 30],
    [2, -30, 0],
  ];
  const emblem = around
    .map(([s, dx, dy]) => suit(s, w / 2 - 20 + dx, h / 2 - 20 + dy, 40, '#ffffff'))
    .join('');
  const body =
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="#ffffff" stroke="#b9bec7" stroke-width="3"/>` +
    `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="10" fill="url(#lattice)"/>` +
    `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="10" fill="none" stroke="${line}" stroke-width="4"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="58" fill="${base}" stroke="#ffffff" stroke-width="5"/>` +
    emblem;
  return { path, width: w, height: h, svg: svg(w, h, body, defs) };
}

function jokerCard(path: string, accent: string): PictureJob {
  const w = FACE_WIDTH;
  const h = FACE_HEIGHT;
  const hat =
    `<path d="M44 176 C52 120 70 96 104 88 C138 96 156 120 164 176 Z" fill="${accent}"/>` +
    `<path d="M104 88 C84 70 56 68 34 92 C52 96 62 120 66 150 Z" fill="#e53935"/>` +
    `<path d="M104 88 C124 70 152 68 174 92 C156 96 146 120 142 150 Z" fill="#1e88e5"/>` +
    `<circle cx="34" cy="92" r="11" fill="#fdd835"/><circle cx="174" cy="92" r="11" fill="#fdd835"/>` +
    `<rect x="38" y="172" width="132" height="18" rx="9" fill="#fdd835"/>` +
    `<circle cx="104" cy="232" r="34" fill="#ffe0b2"/>` +
    `<path d="M86 240 Q104 256 122 240" stroke="${BLACK}" stroke-width="5" fill="none"/>` +
    `<circle cx="92" cy="224" r="5" fill="${BLACK}"/><circle cx="116" cy="224" r="5" fill="${BLACK}"/>`;
  const body =
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="#ffffff" stroke="#b9bec7" stroke-width="3"/>` +
    text('JOKER', w / 2, 60, 44, accent, { anchor: 'middle' }) +
    hat +
    text('★', w / 2, 300, 34, '#fdd835', { anchor: 'middle' });
  return { path, width: w, height: h, svg: svg(w, h, body) };
}

function background(
  path: string,
  size: number,
  quality: number,
  [centre, middle, edge]: readonly string[] = ['#1f6b43', '#124d2f', '#0b331f'],
): PictureJob {
  const defs =
    `<radialGradient id="felt" cx="50%" cy="45%" r="70%">` +
    `<stop offset="0" stop-color="${centre}"/><stop offset="0.6" stop-color="${middle}"/>` +
    `<stop offset="1" stop-color="${edge}"/></radialGradient>`;
  return {
    path,
    width: size,
    height: size,
    quality,
    svg: svg(size, size, `<rect width="${size}" height="${size}" fill="url(#felt)"/>`, defs),
  };
}

/** A white icon on a transparent 96 x 96 square, for the dark table bars. */
function icon(path: string, body: string, defs = ''): PictureJob {
  return { path, width: 96, height: 96, svg: svg(96, 96, body, defs) };
}

const WHITE_STROKE =
  'fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"';

const BULB =
  `<path d="M48 8 C28 8 16 22 16 40 C16 54 26 62 32 70 L64 70 C70 62 80 54 80 40 C80 22 68 8 48 8 Z" fill="COLOR"/>` +
  `<rect x="32" y="74" width="32" height="8" rx="4" fill="#ffffff"/><rect x="36" y="84" width="24" height="8" rx="4" fill="#ffffff"/>`;

/** The bodies of the table icons both games draw. */
const ICON_BODIES = {
  undo: `<path d="M30 22 L14 38 L30 54 M14 38 L58 38 C72 38 82 48 82 62 C82 76 72 84 58 84 L40 84" ${WHITE_STROKE}/>`,
  play: `<path d="M28 14 L80 48 L28 82 Z" fill="#ffffff"/>`,
  hint: BULB.replace('COLOR', '#ffffff'),
  dailyTip: BULB.replace('COLOR', '#fdd835'),
  back: `<path d="M60 14 L26 48 L60 82" ${WHITE_STROKE}/>`,
  settings:
    `<circle cx="48" cy="48" r="26" fill="none" stroke="#ffffff" stroke-width="12" stroke-dasharray="10 6.3"/>` +
    `<circle cx="48" cy="48" r="18" ${WHITE_STROKE}/>`,
  joker:
    `<path d="M12 62 C18 34 32 22 48 18 C64 22 78 34 84 62 Z" fill="#ffffff"/>` +
    `<circle cx="12" cy="30" r="8" fill="#fdd835"/><circle cx="84" cy="30" r="8" fill="#fdd835"/>` +
    `<circle cx="48" cy="12" r="8" fill="#fdd835"/><rect x="10" y="64" width="76" height="14" rx="7" fill="#fdd835"/>`,
  video: (color: string) =>
    `<rect x="6" y="20" width="84" height="56" rx="12" fill="${color}"/>` +
    `<path d="M40 34 L62 48 L40 62 Z" fill="#ffffff"/>`,
} as const;

/** The white suit marks of the foundations and bursts, and the bar and header icons. */
function tableIconJobs(dir: string): PictureJob[] {
  return [
    ...['suit_heart', 'suit_clubs', 'suit_diamonds', 'suit_spades'].map((name, s) =>
      icon(`${dir}${name}.png`, suit(s, 8, 8, 80, '#ffffff')),
    ),
    icon(`${dir}ic_undo.png`, ICON_BODIES.undo),
    icon(`${dir}ic_play.png`, ICON_BODIES.play),
    icon(`${dir}ic_hint.png`, ICON_BODIES.hint),
    icon(`${dir}ic_arrow_left.png`, ICON_BODIES.back),
    icon(`${dir}ic_settings.png`, ICON_BODIES.settings),
  ];
}

/** The Klondike table's own icons and logo. */
export function klondikeTableJobs(): PictureJob[] {
  const ring = (color: string, body: string) =>
    `<circle cx="48" cy="48" r="42" fill="${color}"/>${body}`;
  return [
    ...tableIconJobs(KLONDIKE),
    icon(`${KLONDIKE}ic_setting.png`, ICON_BODIES.settings),
    icon(`${KLONDIKE}ic_joker.png`, ICON_BODIES.joker),
    icon(`${KLONDIKE}ic_video_green.png`, ICON_BODIES.video('#43a047')),
    icon(
      `${KLONDIKE}ic_daily.png`,
      `<rect x="12" y="18" width="72" height="66" rx="10" fill="none" stroke="#ffffff" stroke-width="8"/>` +
        `<rect x="12" y="18" width="72" height="18" rx="8" fill="#ffffff"/>` +
        text('1', 48, 74, 32, '#ffffff', { anchor: 'middle' }),
    ),
    icon(
      `${KLONDIKE}ic_recycle.png`,
      `<path d="M76 48 A28 28 0 1 1 62 24" ${WHITE_STROKE}/><path d="M50 12 L66 24 L52 38" ${WHITE_STROKE}/>`,
    ),
    icon(
      `${KLONDIKE}disable_recycle.png`,
      `<circle cx="48" cy="48" r="32" ${WHITE_STROKE}/><path d="M26 70 L70 26" ${WHITE_STROKE}/>`,
    ),
    icon(
      `${KLONDIKE}ic_ace_slot.png`,
      `<g opacity="0.55">${text('A', 48, 68, 56, '#ffffff', { anchor: 'middle' })}</g>`,
    ),
    icon(
      `${KLONDIKE}ic_exclamation_red.png`,
      ring('#e53935', text('!', 48, 66, 52, '#ffffff', { anchor: 'middle' })),
    ),
    icon(
      `${KLONDIKE}ic_joker_tips.png`,
      ring('#fdd835', `<g transform="translate(14 16) scale(0.7)">${ICON_BODIES.joker}</g>`),
    ),
    icon(
      `${KLONDIKE}ic_coin.png`,
      ring(
        '#f9a825',
        `<circle cx="48" cy="48" r="28" fill="none" stroke="#fff59d" stroke-width="6"/>`,
      ),
    ),
    logo(`${KLONDIKE}bottom_logo.png`, 552, 112, { title: 'Solitaire' }),
    logo(`${KLONDIKE}bottom_logo_right.png`, 112, 552, { upright: true, title: 'Solitaire' }),
  ];
}

/** The logo drawn in a 400 × 56 box; upright, it reads bottom to top in a tall picture. */
function logo(
  path: string,
  width: number,
  height: number,
  { upright = false, title = 'Spider Solitaire' } = {},
): PictureJob {
  const marks = [3, 0, 1, 2].map((s, i) => suit(s, 8 + i * 30, 14, 28, '#ffffff')).join('');
  const body =
    `<g fill-opacity="0.85">${marks}</g>` + text(title, 134, 40, 30, '#ffffff', { weight: 'bold' });
  const place = upright
    ? `translate(0 ${height}) rotate(-90) scale(${height / 400} ${width / 56})`
    : `scale(${width / 400} ${height / 56})`;
  return { path, width, height, svg: svg(width, height, `<g transform="${place}">${body}</g>`) };
}

/**
 * The home screen and tab icon: a card back and a spade ace fanned on the table's green; on a
 * maskable icon the cards stay inside the middle circle that every launcher's crop keeps.
 */
function appIcon({ path, size, purpose }: AppIcon): PictureJob {
  const cards =
    `<g transform="rotate(-14 50 54)"><rect x="22" y="18" width="44" height="62" rx="6" fill="#1d4f91" ` +
    `stroke="#ffffff" stroke-width="3"/></g>` +
    `<g transform="rotate(10 50 54)"><rect x="36" y="20" width="44" height="62" rx="6" fill="#ffffff" ` +
    `stroke="#b9bec7" stroke-width="1.5"/>${suit(3, 44, 34, 28, BLACK)}</g>`;
  const scale = (purpose === 'maskable' ? 0.7 : 0.9) * (size / 100);
  const offset = (size - 100 * scale) / 2;
  const body =
    `<rect width="${size}" height="${size}" fill="${APP_COLOR}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${cards}</g>`;
  return { path, width: size, height: size, svg: svg(size, size, body) };
}

/** The splash's launcher icon: a card back and an ace fanned on a rounded square of the game's colour. */
function launcherIcon(path: string, color: string, back: string): PictureJob {
  // Three pixels a logical pixel of the 90-pixel box, four of the large one.
  const size = 270;
  const body =
    `<rect width="100" height="100" rx="22" fill="${color}"/>` +
    `<g transform="rotate(-14 50 54)"><rect x="22" y="18" width="44" height="62" rx="6" fill="${back}" ` +
    `stroke="#ffffff" stroke-width="3"/></g>` +
    `<g transform="rotate(10 50 54)"><rect x="36" y="20" width="44" height="62" rx="6" fill="#ffffff" ` +
    `stroke="#b9bec7" stroke-width="1.5"/>${suit(3, 44, 34, 28, BLACK)}</g>`;
  return {
    path,
    width: size,
    height: size,
    svg: svg(size, size, `<g transform="scale(${size / 100})">${body}</g>`),
  };
}

/** The splash's launcher icons and the name below them. */
export function splashJobs(): PictureJob[] {
  return [
    launcherIcon('assets/images/launcher_icon_spider.png', '#2e7d4f', '#1d4f91'),
    launcherIcon('assets/images/launcher_icon_collection.png', '#2e7d4f', '#9c1c2b'),
    {
      path: 'assets/images/launcher_text.png',
      width: 480,
      height: 80,
      svg: svg(
        480,
        80,
        text('Solitaire', 240, 58, 52, '#ffffff', { weight: 'bold', anchor: 'middle' }),
      ),
    },
  ];
}

export const TROPHY_TYPES = ['gold', 'silver', 'bronze', 'locked'] as const;
export type TrophyPictureType = (typeof TROPHY_TYPES)[number];

const TROPHY_SIZE = 200;
/** Light and dark tone of each trophy's metal. */
const TROPHY_METALS: Readonly<Record<TrophyPictureType, readonly [string, string]>> = {
  gold: ['#ffe27a', '#c48a0a'],
  silver: ['#f4f6fa', '#8d96a5'],
  bronze: ['#f0b27a', '#8c5128'],
  locked: ['#b7bcc4', '#626871'],
};
/** One plinth colour per month, January first. */
const MONTH_ACCENTS = [
  '#1e5aa8',
  '#c2185b',
  '#2e7d32',
  '#f9a825',
  '#00897b',
  '#e65100',
  '#6a1b9a',
  '#d84315',
  '#5d4037',
  '#ad1457',
  '#37474f',
  '#0277bd',
];
const PADLOCK =
  `<g transform="translate(128 120)"><path d="M12 22 L12 12 C12 2 40 2 40 12 L40 22" fill="none" ` +
  `stroke="#3b3f45" stroke-width="7"/><rect x="4" y="20" width="44" height="34" rx="6" fill="#3b3f45"/>` +
  `<circle cx="26" cy="35" r="5" fill="#b7bcc4"/><rect x="24" y="36" width="4" height="10" fill="#b7bcc4"/></g>`;

/** A cup on a plinth; a month's trophy carries its number, the packaged ones a star. */
function trophy(path: string, type: TrophyPictureType, month?: number): PictureJob {
  const [light, dark] = TROPHY_METALS[type];
  const plinth = month === undefined ? dark : MONTH_ACCENTS[month - 1];
  const handles = `fill="none" stroke="${light}" stroke-width="10" stroke-linecap="round"`;
  const mark =
    month === undefined
      ? `<path d="M100 62 L108 84 L131 84 L112 98 L119 120 L100 107 L81 120 L88 98 L69 84 L92 84 Z" fill="${dark}"/>`
      : text(String(month), 100, 108, month > 9 ? 40 : 46, dark, { anchor: 'middle' });
  const body =
    `<path d="M56 50 C26 50 24 100 66 108" ${handles}/>` +
    `<path d="M144 50 C174 50 176 100 134 108" ${handles}/>` +
    `<path d="M50 34 L150 34 L146 88 C142 122 122 140 100 140 C78 140 58 122 54 88 Z" fill="${light}" ` +
    `stroke="${dark}" stroke-width="3"/>` +
    // The right half in shade gives the cup its roundness.
    `<path d="M112 36 L148 36 L144 88 C140 118 124 136 104 139 C118 128 124 110 124 88 Z" fill="${dark}" fill-opacity="0.45"/>` +
    `<path d="M64 42 L76 42 L74 92 C74 108 80 118 88 126 C72 120 64 106 62 90 Z" fill="#ffffff" fill-opacity="0.35"/>` +
    mark +
    `<rect x="91" y="138" width="18" height="20" fill="${dark}"/>` +
    `<rect x="66" y="156" width="68" height="12" rx="4" fill="${light}" stroke="${dark}" stroke-width="2"/>` +
    `<rect x="56" y="168" width="88" height="22" rx="6" fill="${plinth}"/>` +
    (type === 'locked' ? PADLOCK : '');
  return {
    path,
    width: TROPHY_SIZE,
    height: TROPHY_SIZE,
    svg: svg(TROPHY_SIZE, TROPHY_SIZE, body),
  };
}

/** A stage reward's jokers: a joker card leaning on a glow, the count drawn above it by the app. */
function rewardJoker(path: string): PictureJob {
  const [w, h] = [336, 308];
  const body =
    `<ellipse cx="168" cy="164" rx="160" ry="140" fill="url(#glow)"/>` +
    `<g transform="rotate(-8 168 160)">` +
    `<rect x="98" y="44" width="140" height="200" rx="18" fill="#ffffff" stroke="#6a1b9a" stroke-width="8"/>` +
    `<path d="M118 150 C124 108 140 90 168 84 C196 90 212 108 218 150 Z" fill="#6a1b9a"/>` +
    `<path d="M168 84 C150 68 126 66 108 88 C124 92 132 112 136 136 Z" fill="#e53935"/>` +
    `<path d="M168 84 C186 68 210 66 228 88 C212 92 204 112 200 136 Z" fill="#1e88e5"/>` +
    `<circle cx="108" cy="88" r="9" fill="#fdd835"/><circle cx="228" cy="88" r="9" fill="#fdd835"/>` +
    `<rect x="114" y="146" width="108" height="16" rx="8" fill="#fdd835"/>` +
    `<circle cx="168" cy="196" r="26" fill="#ffe0b2"/>` +
    `<path d="M154 202 Q168 214 182 202" stroke="${BLACK}" stroke-width="4" fill="none"/>` +
    `<circle cx="159" cy="190" r="4" fill="${BLACK}"/><circle cx="177" cy="190" r="4" fill="${BLACK}"/>` +
    `</g>`;
  const glow =
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff59d" stop-opacity="0.85"/>` +
    `<stop offset="1" stop-color="#fff59d" stop-opacity="0"/></radialGradient>`;
  return { path, width: w, height: h, svg: svg(w, h, body, glow) };
}

/** The joker's face on a card 140 × 200 at (x, y); `sad` turns the smile and adds a tear. */
function jokerFace(x: number, y: number, sad: boolean): string {
  const mouth = sad ? 'M54 166 Q70 154 86 166' : 'M54 158 Q70 170 86 158';
  const tear = sad ? `<path d="M52 150 Q48 160 52 164 Q56 160 52 150 Z" fill="#4fc3f7"/>` : '';
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect width="140" height="200" rx="18" fill="#ffffff" stroke="#6a1b9a" stroke-width="8"/>` +
    `<path d="M20 106 C26 64 42 46 70 40 C98 46 114 64 120 106 Z" fill="#6a1b9a"/>` +
    `<path d="M70 40 C52 24 28 22 10 44 C26 48 34 68 38 92 Z" fill="#e53935"/>` +
    `<path d="M70 40 C88 24 112 22 130 44 C114 48 106 68 102 92 Z" fill="#1e88e5"/>` +
    `<circle cx="10" cy="44" r="9" fill="#fdd835"/><circle cx="130" cy="44" r="9" fill="#fdd835"/>` +
    `<rect x="16" y="102" width="108" height="16" rx="8" fill="#fdd835"/>` +
    `<circle cx="70" cy="152" r="28" fill="#ffe0b2"/>` +
    `<path d="${mouth}" stroke="${BLACK}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="60" cy="144" r="4" fill="${BLACK}"/><circle cx="80" cy="144" r="4" fill="${BLACK}"/>` +
    tear +
    `</g>`
  );
}

/** A plain card 140 × 200 at (x, y), turned about its centre. */
function plainCard(x: number, y: number, angle: number, mark: number): string {
  return (
    `<g transform="rotate(${angle} ${x + 70} ${y + 100})">` +
    `<rect x="${x}" y="${y}" width="140" height="200" rx="16" fill="#ffffff" stroke="#cfd8dc" stroke-width="4"/>` +
    suit(mark, x + 35, y + 65, 70) +
    `</g>`
  );
}

/**
 * The in-game prompts' pictures at their phone design size, their icons at twice theirs, and the
 * developer editor dialog's white close cross.
 */
function promptPictures(): PictureJob[] {
  const noMove =
    plainCard(210, 150, -18, 1) +
    plainCard(284, 130, 0, 0) +
    plainCard(358, 150, 18, 3) +
    `<circle cx="354" cy="300" r="118" fill="none" stroke="#e53935" stroke-width="26"/>` +
    `<path d="M272 382 L436 218" stroke="#e53935" stroke-width="26" stroke-linecap="round"/>`;
  // Flat colours only: a soft glow would make these the largest pictures of the package.
  const joker = (sad: boolean) =>
    `<ellipse cx="421" cy="287" rx="290" ry="250" fill="#fff8d6"/>` +
    `<g transform="translate(281 87) scale(2) rotate(-6 70 100)">${jokerFace(0, 0, sad)}</g>`;
  const jokerBadge =
    `<circle cx="100" cy="100" r="92" fill="#6a1b9a"/>` +
    `<g transform="translate(51 30) scale(0.7)">${jokerFace(0, 0, false)}</g>`;
  const tip =
    `<circle cx="56" cy="56" r="52" fill="#028858"/>` +
    text('?', 56, 78, 64, '#ffffff', { anchor: 'middle' });
  const adVideo =
    `<rect x="8" y="30" width="84" height="68" rx="14" fill="#ffffff"/>` +
    `<path d="M92 54 L120 36 L120 92 L92 74 Z" fill="#ffffff"/>` +
    `<path d="M40 48 L40 80 L66 64 Z" fill="#028858"/>`;
  const close =
    `<circle cx="84" cy="84" r="80" fill="#e53935"/>` +
    `<path d="M54 54 L114 114 M114 54 L54 114" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>`;
  const closeWhite = `<path d="M22 22 L74 74 M74 22 L22 74" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`;
  const job = (name: string, w: number, h: number, body: string): PictureJob => ({
    path: `assets/images/${name}.png`,
    width: w,
    height: h,
    svg: svg(w, h, body),
  });
  // The pictures are drawn on a canvas twice their size, so the shapes keep round numbers.
  const half = (name: string, w: number, h: number, body: string) =>
    job(name, w / 2, h / 2, `<g transform="scale(0.5)">${body}</g>`);
  return [
    half('img_no_move', 708, 544, noMove),
    half('img_joker', 842, 574, joker(false)),
    half('img_joker_cry', 844, 574, joker(true)),
    job('ic_joker_tip', 200, 200, jokerBadge),
    job('ic_tip', 112, 112, tip),
    job('ic_ads_video', 128, 128, adVideo),
    job('ic_close_red', 168, 168, close),
    job('ic_close', 96, 96, closeWhite),
  ];
}

/** The level rings and ribbon of the small dialogs' landscape layout (its icons are the prompts'). */
export function landscapeDialogJobs(): PictureJob[] {
  const ring =
    `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/>` +
    `<stop offset="1" stop-color="#e08a12"/></linearGradient>` +
    `<radialGradient id="core"><stop offset="0" stop-color="#c0392b"/>` +
    `<stop offset="1" stop-color="#7b1a0c"/></radialGradient>`;
  const ribbon =
    `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd54a"/>` +
    `<stop offset="1" stop-color="#f29a1f"/></linearGradient>`;
  return [
    {
      path: 'assets/images/ic_level_up_ring.png',
      width: 224,
      height: 224,
      svg: svg(
        224,
        224,
        `<circle cx="112" cy="112" r="104" fill="url(#gold)"/>` +
          `<circle cx="112" cy="112" r="80" fill="url(#core)" stroke="#fff1b8" stroke-width="6"/>`,
        ring,
      ),
    },
    {
      path: 'assets/images/ic_level_up_arc.png',
      width: 260,
      height: 70,
      svg: svg(
        260,
        70,
        `<path d="M2 22 L40 22 L40 62 L2 62 L16 42 Z" fill="#c77700"/>` +
          `<path d="M258 22 L220 22 L220 62 L258 62 L244 42 Z" fill="#c77700"/>` +
          `<path d="M24 8 Q130 -6 236 8 L236 56 Q130 42 24 56 Z" fill="url(#band)"/>`,
        ribbon,
      ),
    },
  ];
}

/** The packaged pictures shown until the archive is there. */
function packagedTrophies(): PictureJob[] {
  return TROPHY_TYPES.map((type) => trophy(`assets/images/ic_trophy_${type}.png`, type));
}

/** The archive's entries: the four pictures of every month, named "<month>_<type>.png". */
export function trophyMonthJobs(): PictureJob[] {
  return Array.from({ length: 12 }, (_, i) => i + 1).flatMap((month) =>
    TROPHY_TYPES.map((type) => trophy(`${month}_${type}.png`, type, month)),
  );
}

/** The store object the app downloads under the default archive name. */
export const TROPHY_ARCHIVE = 'store/collection/arwards/trophy.zip';

// The Klondike how-to-play scenes: a small flat table, cards at a quarter of the sheet size.
const SCENE_W = 480;
const SCENE_H = 300;
const MINI = 0.25;
export const MINI_W = FACE_WIDTH * MINI;
const MINI_H = FACE_HEIGHT * MINI;
const [HEARTS, CLUBS, , SPADES] = [0, 1, 2, 3];

function miniFace(suitIndex: number, rank: number, x: number, y: number): string {
  return `<g transform="translate(${x} ${y}) scale(${MINI})">${face(suitIndex, rank, 0, 0, true)}</g>`;
}

function miniBack(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${MINI_W}" height="${MINI_H}" rx="5" fill="#1d4f91" stroke="#ffffff" stroke-width="3"/>` +
    `<rect x="${x + 7}" y="${y + 7}" width="${MINI_W - 14}" height="${MINI_H - 14}" rx="3" fill="none" stroke="#3f7ad1" stroke-width="3"/>`
  );
}

function miniSlot(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${MINI_W}" height="${MINI_H}" rx="5" fill="#ffffff" fill-opacity="0.12" ` +
    `stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>`
  );
}

/** A curved arrow from (x1, y1) to (x2, y2) with its head at the end. */
function arrow(x1: number, y1: number, x2: number, y2: number): string {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const head = (turn: number) =>
    `${x2 - 16 * Math.cos(angle + turn)} ${y2 - 16 * Math.sin(angle + turn)}`;
  return (
    `<path d="M${x1} ${y1} Q${(x1 + x2) / 2 + 30} ${(y1 + y2) / 2} ${x2} ${y2}" fill="none" stroke="#fdd835" ` +
    `stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M${head(0.5)} L${x2} ${y2} L${head(-0.5)}" fill="none" stroke="#fdd835" stroke-width="6" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function scene(step: number, body: string, images = KLONDIKE): PictureJob {
  return {
    path: `${images}how_to_play_${step}.png`,
    width: SCENE_W,
    height: SCENE_H,
    svg: svg(
      SCENE_W,
      SCENE_H,
      `<rect width="${SCENE_W}" height="${SCENE_H}" rx="18" fill="#1a5c3a"/>${body}`,
    ),
  };
}

const FOUNDATION_X = [20, 84, 148, 212];

/** The four pages: building a foundation, moving between columns, the stock, the foundation order. */
export function howToPlayJobs(): PictureJob[] {
  const slots = FOUNDATION_X.map((x) => miniSlot(x, 20)).join('');
  const stock = miniBack(SCENE_W - MINI_W - 20, 20);
  const columns = [30, 110, 190, 270, 350];
  return [
    scene(
      1,
      slots +
        miniFace(HEARTS, 3, FOUNDATION_X[0], 20) +
        miniFace(CLUBS, 1, FOUNDATION_X[1], 20) +
        miniFace(HEARTS, 4, 200, 180) +
        arrow(226, 176, FOUNDATION_X[0] + MINI_W / 2, 20 + MINI_H + 8),
    ),
    scene(
      2,
      [SPADES, HEARTS, SPADES]
        .map((s, i) => miniFace(s, 13 - i, columns[1], 40 + i * 30))
        .join('') +
        miniBack(columns[3], 40) +
        miniFace(HEARTS, 10, columns[3], 70) +
        arrow(columns[3] + MINI_W / 2, 66, columns[1] + MINI_W / 2, 136),
    ),
    scene(
      3,
      slots +
        stock +
        miniFace(CLUBS, 7, SCENE_W - 2 * MINI_W - 60, 20) +
        miniFace(HEARTS, 9, SCENE_W - 2 * MINI_W - 40, 20) +
        arrow(SCENE_W - 150, 220, SCENE_W - MINI_W / 2 - 20, 20 + MINI_H + 8) +
        columns
          .slice(0, 3)
          .map((x, i) => miniFace(i === 1 ? SPADES : HEARTS, 5 + i, x, 150))
          .join(''),
    ),
    scene(
      4,
      slots +
        [1, 2, 3]
          .map((rank, i) => miniFace(SPADES, rank, FOUNDATION_X[0] + i * 6, 20 + i * 6))
          .join('') +
        text('A-2-3-…-Q-K', SCENE_W / 2, 230, 44, '#ffffff', { anchor: 'middle' }) +
        arrow(120, 190, FOUNDATION_X[0] + MINI_W / 2, 20 + MINI_H + 20),
    ),
  ];
}

/** A column of spades, each card lying `RUN_STEP` below the one before. */
export interface FaceRun {
  readonly x: number;
  readonly top: number;
  readonly ranks: readonly number[];
}

/** Far enough down that each card's index shows whole above the next, Q's tail and J's hook too. */
export const RUN_STEP = 34;

const SPIDER_COLUMNS = [24, 96, 168, 240, 312, 384];

/** The runs of the four Spider pages, page by page. */
export function spiderHowToPlayRuns(): FaceRun[][] {
  const columns = SPIDER_COLUMNS;
  return [
    [{ x: columns[0], top: 20, ranks: [13, 12, 11, 10, 9] }],
    [{ x: columns[1], top: 52, ranks: [4, 3, 2, 1] }],
    [],
    [{ x: columns[1], top: 20, ranks: [13, 12, 11, 2, 1] }],
  ];
}

/** The Spider pages: a suit from King to Ace, a run moved, a deal from the stock, a suit sorted away. */
export function spiderHowToPlayJobs(): PictureJob[] {
  const columns = SPIDER_COLUMNS;
  const runs = spiderHowToPlayRuns().map((page) =>
    page
      .map(({ x, top, ranks }) =>
        ranks.map((rank, i) => miniFace(SPADES, rank, x, top + i * RUN_STEP)).join(''),
      )
      .join(''),
  );
  const page = (step: number, body: string) => scene(step, body, SPIDER);
  return [
    page(
      1,
      runs[0] +
        text('K → A', 230, 130, 44, '#ffffff', { anchor: 'middle' }) +
        miniSlot(SCENE_W - MINI_W - 24, 20) +
        arrow(120, 200, SCENE_W - MINI_W / 2 - 24, 20 + MINI_H + 8),
    ),
    page(
      2,
      miniBack(columns[1], 30) +
        runs[1] +
        miniBack(columns[4], 30) +
        miniFace(HEARTS, 5, columns[4], 52) +
        arrow(columns[1] + MINI_W + 8, 70, columns[4] - 6, 120),
    ),
    page(
      3,
      columns.map((x) => miniBack(x, 20) + miniBack(x, 42)).join('') +
        [0, 1, 2].map((i) => miniBack(SCENE_W - MINI_W - 24 - i * 8, 200)).join('') +
        arrow(SCENE_W - MINI_W - 40, 196, columns[3] + MINI_W / 2, 42 + MINI_H + 8),
    ),
    page(
      4,
      runs[3] +
        miniSlot(columns[4], 20) +
        miniFace(SPADES, 13, columns[4] + 6, 26) +
        text('8 ×', columns[4] + MINI_W + 18, 70, 36, '#ffffff') +
        arrow(columns[1] + MINI_W + 8, 140, columns[4], 20 + MINI_H / 2),
    ),
  ];
}

/** The tutorial's congratulation: three fanned aces under a golden star, at the phone's size. */
/** The daily challenge's crowns, its won mark and the choose-game sheet's game pictures. */
function dailyPictures(): PictureJob[] {
  const job = (name: string, w: number, h: number, body: string): PictureJob => ({
    path: `assets/images/${name}.png`,
    width: w,
    height: h,
    svg: svg(w, h, body),
  });
  const crown = (fill: string) =>
    `<path d="${CROWN}" fill="${fill}" transform="translate(4 12) scale(0.8)"/>`;
  // A card leaning out of the button's start edge, with the game's suit.
  const gameCard = (suitIndex: number, back: string) =>
    `<g transform="rotate(-10 58 58)"><rect x="22" y="10" width="72" height="100" rx="10" fill="${back}"/>` +
    `<rect x="30" y="18" width="56" height="84" rx="6" fill="#ffffff"/>` +
    `${suit(suitIndex, 38, 40, 40)}</g>`;
  const done =
    `<circle cx="48" cy="48" r="44" fill="#ffc107"/>` +
    `<path d="M26 50 L42 66 L72 32" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The awards button's cup, tinted by the page; the red dot of a new trophy.
  const cup =
    `<path d="M28 12 H68 V38 A20 20 0 0 1 28 38 Z" fill="#000000"/>` +
    `<path d="M28 18 H16 Q14 40 32 46 M68 18 H80 Q82 40 64 46" fill="none" stroke="#000000" stroke-width="7"/>` +
    `<rect x="43" y="56" width="10" height="14" fill="#000000"/>` +
    `<rect x="28" y="70" width="40" height="12" rx="4" fill="#000000"/>`;
  const notice = `<circle cx="24" cy="24" r="20" fill="#ff3b30" stroke="#ffffff" stroke-width="4"/>`;
  // A laurel sprig before "Monthly Prizes", tinted by the page.
  const leaf = ([x, y, angle]: readonly number[]) =>
    `<ellipse cx="${x}" cy="${y}" rx="6" ry="13" fill="#000000" transform="rotate(${angle} ${x} ${y})"/>`;
  const leaves = [
    [24, 70, -50],
    [46, 62, 40],
    [20, 46, -35],
    [40, 36, 35],
    [26, 18, -10],
  ] as const;
  const sprig =
    `<path d="M34 92 Q26 60 30 8" fill="none" stroke="#000000" stroke-width="5" stroke-linecap="round"/>` +
    leaves.map(leaf).join('');
  return [
    job('ic_awards', 96, 96, cup),
    job('ic_notice', 48, 48, notice),
    job('ic_prizes_title_leading', 64, 96, sprig),
    job('ic_crown', 104, 80, crown('#f4b400')),
    job('ic_crown_today', 104, 80, crown('#ff8f00')),
    job('ic_daily_done', 96, 96, done),
    job('ic_choose_spider', 116, 116, gameCard(3, '#1d4f91')),
    job('ic_choose_klondike', 116, 116, gameCard(0, '#9c1c2b')),
  ];
}

function tutorialCompleted(path: string): PictureJob {
  const [w, h] = [313, 310];
  const fan = [-16, 0, 16]
    .map(
      (angle, i) =>
        `<g transform="rotate(${angle} 313 560) translate(209 250)">` +
        face(i === 1 ? HEARTS : SPADES, 1, 0, 0, true) +
        `</g>`,
    )
    .join('');
  const star =
    'M313 20 L350 120 L456 124 L372 188 L402 290 L313 230 L224 290 L254 188 L170 124 L276 120 Z';
  const body =
    `<g transform="scale(0.5)">${fan}` +
    `<path d="${star}" fill="#fdd835" stroke="#f9a825" stroke-width="10" stroke-linejoin="round"/></g>`;
  return { path, width: w, height: h, svg: svg(w, h, body) };
}

/** The daily challenge unlocked: a calendar page under a crown beside an open padlock. */
function unlockDaily(path: string): PictureJob {
  const [w, h] = [520, 280];
  const cells = [0, 1, 2, 3, 4]
    .flatMap((col) =>
      [0, 1, 2].map(
        (row) =>
          `<rect x="${166 + col * 38}" y="${128 + row * 34}" width="28" height="24" rx="5" ` +
          `fill="${col === 2 && row === 1 ? '#028858' : '#e3ebe6'}"/>`,
      ),
    )
    .join('');
  const body =
    `<rect x="150" y="66" width="220" height="200" rx="22" fill="#ffffff" stroke="#028858" stroke-width="8"/>` +
    `<rect x="150" y="66" width="220" height="50" rx="22" fill="#028858"/>` +
    `<rect x="150" y="96" width="220" height="20" fill="#028858"/>` +
    cells +
    `<path d="${CROWN}" fill="#f4b400" transform="translate(212 0) scale(0.9)"/>` +
    `<rect x="398" y="150" width="84" height="72" rx="14" fill="#f4b400"/>` +
    `<path d="M416 150 L416 122 C416 96 452 92 460 112" fill="none" stroke="#9e9e9e" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="440" cy="182" r="10" fill="#ffffff"/>`;
  return { path, width: w, height: h, svg: svg(w, h, body) };
}

export function pictureJobs(): PictureJob[] {
  return [
    cardFaceSheet(false),
    cardFaceSheet(true),
    faceThumbnail(false),
    faceThumbnail(true),
    cardBack(`${CARD}card_back_spider.png`, '#1d4f91', '#3f7ad1'),
    cardBack(`${CARD}card_back_collection.png`, '#9c1c2b', '#cf4657'),
    background(`${CARD}classic_desktop.jpg`, 1600, 0.85),
    background(`${CARD}default_bg_thumbnail.jpg`, 200, 0.85),
    // The home page covers the screen with it, so it is drawn soft and kept small.
    background('assets/images/home_background.jpg', 900, 0.7, ['#2f6fb0', '#1d4f86', '#0f2f55']),
    {
      path: `${CARD}desktop_shadow.png`,
      width: 64,
      height: 24,
      svg: svg(
        64,
        24,
        `<rect width="64" height="24" fill="url(#fade)"/>`,
        `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>` +
          `<stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>`,
      ),
    },
    logo(`${CARD}bottom_logo.png`, 552, 112),
    logo(`${SPIDER}bottom_logo.png`, 552, 112),
    logo(`${SPIDER}bottom_logo_right.png`, 112, 552, { upright: true }),
    jokerCard(`${CARD}card_joker.png`, '#6a1b9a'),
    jokerCard(`${CARD}card_joker2.png`, '#00838f'),
    icon(`${CARD}ic_joker.png`, ICON_BODIES.joker),
    icon(
      `${CARD}ic_shine.png`,
      `<circle cx="48" cy="48" r="48" fill="url(#shine)"/>`,
      `<radialGradient id="shine"><stop offset="0" stop-color="#fff59d" stop-opacity="0.9"/>` +
        `<stop offset="1" stop-color="#fff59d" stop-opacity="0"/></radialGradient>`,
    ),
    icon(
      `${CARD}ic_shine_star.png`,
      `<path d="M48 4 L58 38 L92 48 L58 58 L48 92 L38 58 L4 48 L38 38 Z" fill="#fff9c4"/>`,
    ),
    icon(`${CARD}ic_ad.png`, ICON_BODIES.video('#ff7043')),
    icon(`${CARD}ic_daily_tip.png`, ICON_BODIES.dailyTip),
    ...tableIconJobs(SPIDER),
    {
      path: `${SPIDER}ic_card_slot.png`,
      width: FACE_WIDTH,
      height: FACE_HEIGHT,
      svg: svg(
        FACE_WIDTH,
        FACE_HEIGHT,
        `<rect x="4" y="4" width="${FACE_WIDTH - 8}" height="${FACE_HEIGHT - 8}" rx="16" fill="#ffffff" ` +
          `fill-opacity="0.12" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5"/>`,
      ),
    },
    ...klondikeTableJobs(),
    ...packagedTrophies(),
    rewardJoker('assets/images/pic_reward_joker.png'),
    ...splashJobs(),
    ...promptPictures(),
    ...landscapeDialogJobs(),
    ...dailyPictures(),
    ...howToPlayJobs(),
    ...homePictureJobs(),
    ...settingsPictureJobs(),
    ...themePictureJobs(),
    ...[...APP_ICONS, TOUCH_ICON, PAGE_ICON].map(appIcon),
    ...spiderHowToPlayJobs(),
    tutorialCompleted('assets/images/img_tutorial_completed.png'),
    unlockDaily('assets/images/img_unlock_daily.png'),
  ];
}

/** The store folder the default theme source names, and the packaged catalogue. */
export const THEME_STORE_DIR = 'store/collection/theme';
export const THEME_CATALOGUE_FILE = 'collection_theme_230217.json';
export const PACKAGED_CATALOGUE = 'public/assets/raw/collection_theme_230217.json';

// Ivory paper with warm ink, and a cool mint paper.
const IVORY = '1 0 0 0 0  0 0.96 0 0 0  0 0 0.84 0 0  0 0 0 1 0';
const MINT = '0.88 0 0 0 0  0 1 0 0 0  0 0 0.94 0 0  0 0 0 1 0';

/** A theme the store offers; `packaged` ones are listed in the catalogue shipped with the app. */
export interface StoreTheme {
  readonly list: 'background' | 'card_face' | 'card_back';
  readonly uuid: string;
  readonly type: 'free' | 'video';
  readonly level: number;
  readonly packaged: boolean;
  /** Background colours, centre to edge; the edge is the table's tint. */
  readonly felt?: readonly string[];
  /** Card-face tint matrix. */
  readonly matrix?: string;
  /** Card-back base and line colours. */
  readonly back?: readonly [string, string];
}

export const STORE_THEMES: readonly StoreTheme[] = [
  {
    list: 'background',
    uuid: 'bg_navy',
    type: 'free',
    level: 2,
    packaged: true,
    felt: ['#2f5f9e', '#1c3f73', '#0e2347'],
  },
  {
    list: 'background',
    uuid: 'bg_wine',
    type: 'video',
    level: 1,
    packaged: true,
    felt: ['#9e2f4a', '#6e1c33', '#3d0d1c'],
  },
  {
    list: 'background',
    uuid: 'bg_sunset',
    type: 'free',
    level: 4,
    packaged: false,
    felt: ['#e08a3c', '#a8502a', '#5c2414'],
  },
  { list: 'card_face', uuid: 'cf_ivory', type: 'free', level: 3, packaged: true, matrix: IVORY },
  { list: 'card_face', uuid: 'cf_mint', type: 'video', level: 1, packaged: true, matrix: MINT },
  {
    list: 'card_back',
    uuid: 'cb_emerald',
    type: 'free',
    level: 2,
    packaged: true,
    back: ['#1b6b4a', '#3fa57a'],
  },
  {
    list: 'card_back',
    uuid: 'cb_violet',
    type: 'video',
    level: 1,
    packaged: true,
    back: ['#4a2a8c', '#7a5acf'],
  },
  {
    list: 'card_back',
    uuid: 'cb_amber',
    type: 'free',
    level: 5,
    packaged: false,
    back: ['#9c5a0c', '#d9942f'],
  },
];

const LIST_DIRECTORIES = {
  background: 'background',
  card_face: 'card_face',
  card_back: 'face_back',
};

/** A picture's path in the store folder, below the theme folder. */
function themePicture(theme: StoreTheme, name: string): string {
  const extension = theme.list === 'background' ? 'jpg' : 'png';
  return `${LIST_DIRECTORIES[theme.list]}/${theme.uuid}/${name}.${extension}`;
}

/** The catalogue's form of a picture: its object name below the theme folder, as an address. */
const address = (path: string) => `${encodeURIComponent(path)}?alt=media`;

export function storeThemeJobs(): PictureJob[] {
  return STORE_THEMES.flatMap((theme): PictureJob[] => {
    const raw = themePicture(theme, 'raw');
    const thumbnail = themePicture(theme, 'thumbnail');
    switch (theme.list) {
      case 'background':
        return [
          background(raw, 1600, 0.85, theme.felt),
          background(thumbnail, 200, 0.85, theme.felt),
        ];
      case 'card_face':
        return [
          cardFaceSheet(false, raw, theme.matrix),
          faceThumbnail(false, thumbnail, theme.matrix),
        ];
      case 'card_back':
        return [cardBack(raw, ...theme.back!)];
    }
  });
}

/** The catalogue document of these themes, image addresses relative to the theme folder. */
export function themeCatalogue(themes: readonly StoreTheme[]): string {
  const item = (theme: StoreTheme) => ({
    uuid: theme.uuid,
    type: theme.type,
    level: theme.level,
    ...(theme.felt && { primary_color: theme.felt[2] }),
    raw_url: address(themePicture(theme, 'raw')),
    ...(theme.list !== 'card_back' && { thumbnail_url: address(themePicture(theme, 'thumbnail')) }),
  });
  const of = (list: StoreTheme['list']) => themes.filter((t) => t.list === list).map(item);
  const themesJson = {
    background: of('background'),
    card_face: of('card_face'),
    card_back: of('card_back'),
  };
  return `${JSON.stringify({ themes: themesJson }, null, 2)}\n`;
}

/** The shipped catalogue lists the packaged themes; the store's newer one lists them all. */
export function catalogueFiles(): [path: string, text: string][] {
  return [
    [PACKAGED_CATALOGUE, themeCatalogue(STORE_THEMES.filter((t) => t.packaged))],
    [join(THEME_STORE_DIR, THEME_CATALOGUE_FILE), themeCatalogue(STORE_THEMES)],
  ];
}

// Runs in the page: draws the SVG into a canvas of the job's size and answers base64 bytes.
const RASTERISE = `async ({ svg, width, height, mime, quality }) => {
  const image = new Image();
  image.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  return canvas.toDataURL(mime, quality).split(',')[1];
}`;

const MIME_TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', webp: 'image/webp' };

/** Rasterises the jobs in Debian's chromium, giving each job's file bytes in order. */
export async function rasterise(jobs: readonly PictureJob[]): Promise<Buffer[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const pictures: Buffer[] = [];
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>pictures</title>');
    for (const job of jobs) {
      const mime = MIME_TYPES[job.path.slice(job.path.lastIndexOf('.') + 1)] ?? 'image/png';
      const base64 = await page.evaluate(
        `(${RASTERISE})(${JSON.stringify({ ...job, mime, quality: job.quality ?? 1 })})`,
      );
      pictures.push(Buffer.from(String(base64), 'base64'));
    }
  } finally {
    await browser.close();
  }
  return pictures;
}

export async function writePictures(outDir = OUT_DIR, jobs = pictureJobs()): Promise<string[]> {
  const pictures = await rasterise(jobs);
  return jobs.map((job, i) => write(join(outDir, job.path), pictures[i]));
}

// A fixed entry time, so drawing the same pictures again gives the same archive.
const ARCHIVE_TIME = new Date(2024, 0, 1);

/** Packs the monthly trophies, stored as they are: PNG does not compress further. */
export async function writeTrophyArchive(target = TROPHY_ARCHIVE): Promise<string> {
  const jobs = trophyMonthJobs();
  const pictures = await rasterise(jobs);
  const entries: Zippable = Object.fromEntries(
    jobs.map((job, i) => [
      job.path,
      [new Uint8Array(pictures[i]), { level: 0, mtime: ARCHIVE_TIME }] as const,
    ]),
  );
  return write(target, Buffer.from(zipSync(entries)));
}

/** Draws the store's themes and writes the packaged and the store's catalogues. */
export async function writeStoreThemes(): Promise<string[]> {
  const jobs = storeThemeJobs();
  const pictures = await rasterise(jobs);
  const written = jobs.map((job, i) => write(join(THEME_STORE_DIR, job.path), pictures[i]));
  for (const [path, text] of catalogueFiles()) written.push(write(path, text));
  return written;
}

function write(target: string, data: Buffer | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await writePictures();
  const themes = await writeStoreThemes();
  console.log(
    `wrote ${written.length} pictures under ${OUT_DIR}/ and ${themes.length} store themes and catalogues`,
  );
  console.log(`wrote ${await writeTrophyArchive()}`);
}
