// The home screen's pictures: the tab icons, the game cards and their name plates, the title, the
// carousel arrows, the level star, the settings gear and the entrances' icons.
import type { PictureJob } from './card_pictures';

/**
 * Paths start at the public asset folder's own root, so the literal ends in a slash and each file
 * name is appended directly.
 */
const IMAGES = 'assets/images/';
const UNLOCK_PUZZLE = 'packages/unlock_puzzle/assets/images/';
/**
 * The family names inside use single quotes because the whole list is placed in a double-quoted
 * font-family attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * The same width and height set both the picture size and the viewBox, so one unit in the body is
 * one pixel of the result. Body and defs are inserted as they are, without escaping, so they must
 * already be valid SVG markup.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Passes one width and height to both the job record and its SVG, so the two can't disagree. A
 * body drawn on another grid has to scale itself, as gameCard does.
 */
const job = (path: string, width: number, height: number, body: string, defs = ''): PictureJob => ({
  path,
  width,
  height,
  svg: svg(width, height, body, defs),
});

/**
 * Gives attributes, not an element, for splicing into a tag. The tag must not also set its own
 * fill or stroke, since a repeated attribute makes the SVG invalid.
 */
const STROKE = (width: number) =>
  `fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * A fanned hand of cards on a rounded felt tile: the game's picture in the carousel, drawn on a
 * 519 x 576 grid and kept at the phone's size, flat, to stay small.
 */
function gameCard(path: string, felt: string, accent: string, marks: string): PictureJob {
  // Each card is turned about (260, 430), which lies 70 units below its bottom edge at 110 + 250 =
  // 360; that spreads the tops apart like a held hand. The inner marks sit in the same group, so
  // they tilt with the card.
  const card = (angle: number, fill: string, inner: string) =>
    `<g transform="rotate(${angle} 260 430)"><rect x="170" y="110" width="180" height="250" rx="18" ` +
    `fill="${fill}" stroke="#ffffff" stroke-width="6"/>${inner}</g>`;
  // SVG paints in document order, so the felt comes first and the white card with the marks last,
  // where no other card covers it.
  const body =
    `<rect width="519" height="576" rx="48" fill="${felt}"/>` +
    card(-18, accent, '') +
    card(0, accent, '') +
    card(18, '#ffffff', marks);
  // The two thirds must match the target size: 519 becomes 346 and 576 becomes 384. Changing one
  // without the other would crop the tile or leave an empty margin.
  return job(path, 346, 384, `<g transform="scale(${2 / 3})">${body}</g>`);
}

/**
 * Drawn in the card's own coordinates, centred on x = 260 and inside the 170 to 350 by 110 to 360
 * rectangle of gameCard. Moving that rectangle means moving both suit shapes.
 */
const SPADE =
  'M260 150 C284 186 330 206 330 244 C330 270 308 282 288 282 C276 282 268 276 262 266 ' +
  'C264 286 272 300 284 310 L236 310 C248 300 256 286 258 266 C252 276 244 282 232 282 ' +
  'C212 282 190 270 190 244 C190 206 236 186 260 150 Z';
const HEART =
  'M260 300 C220 266 190 244 190 210 C190 186 208 170 228 170 C242 170 254 178 260 192 ' +
  'C266 178 278 170 292 170 C312 170 330 186 330 210 C330 244 300 266 260 300 Z';

/**
 * The radius of 44 is half the plate's height of 88, which makes the ends full semicircles. The
 * 4-unit inset leaves room for the outline, which reaches 2 units beyond the rectangle.
 */
function namePlate(path: string, colour: string): PictureJob {
  return job(
    path,
    519,
    96,
    `<rect x="4" y="4" width="511" height="88" rx="44" fill="${colour}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>`,
  );
}

function arrow(path: string, left: boolean): PictureJob {
  // The right arrow is the left one mirrored in the 96-unit square, x becoming 96 - x: 60 turns
  // into 36 and 28 into 68.
  const d = left ? 'M60 16 L28 48 L60 80' : 'M36 16 L68 48 L36 80';
  return job(
    path,
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#000000" fill-opacity="0.25"/><path d="${d}" ${STROKE(10)}/>`,
  );
}

/**
 * Outer tips and inner corners alternate, mirrored about x = 48. The points stay 4 units from the
 * edges so that the 4-unit outline isn't cut off.
 */
const STAR = 'M48 4 L60 34 L92 36 L67 56 L76 88 L48 70 L20 88 L29 56 L4 36 L36 34 Z';

/**
 * Only builds the descriptions and draws nothing itself. Each name plate repeats the accent colour
 * of its game card as a separate literal, so a colour change has to be made in both places.
 */
export function homePictureJobs(): PictureJob[] {
  return [
    job(
      `${IMAGES}ic_tab_home.png`,
      96,
      96,
      `<path d="M12 46 L48 14 L84 46 M22 38 L22 82 L40 82 L40 58 L56 58 L56 82 L74 82 L74 38" ${STROKE(8)}/>`,
    ),
    job(
      `${IMAGES}ic_tab_daily.png`,
      96,
      96,
      `<rect x="12" y="20" width="72" height="64" rx="10" ${STROKE(8)}/>` +
        `<path d="M12 40 L84 40 M32 10 L32 28 M64 10 L64 28" ${STROKE(8)}/>` +
        `<rect x="40" y="52" width="16" height="16" rx="3" fill="#ffffff"/>`,
    ),
    gameCard(`${IMAGES}ic_spider.png`, '#2e7d32', '#1d4f91', `<path d="${SPADE}" fill="#1b1b1b"/>`),
    gameCard(
      `${IMAGES}ic_klondike.png`,
      '#00695c',
      '#9c1c2b',
      `<path d="${HEART}" fill="#c62828"/>`,
    ),
    namePlate(`${IMAGES}bg_spider_text.png`, '#1d4f91'),
    namePlate(`${IMAGES}bg_klondike_text.png`, '#9c1c2b'),
    job(
      `${IMAGES}ic_solitaire_text.png`,
      400,
      80,
      `<text x="200" y="59" font-family="${FONT}" font-size="56" font-weight="bold" fill="#ffffff" ` +
        `stroke="#0b331f" stroke-width="3" paint-order="stroke" text-anchor="middle">Solitaire</text>`,
    ),
    arrow(`${IMAGES}ic_home_arrow_left.png`, true),
    arrow(`${IMAGES}ic_home_arrow_right.png`, false),
    job(
      `${IMAGES}ic_level_star.png`,
      96,
      96,
      `<path d="${STAR}" fill="#fdd835" stroke="#f57f17" stroke-width="4" stroke-linejoin="round"/>`,
    ),
    job(
      `${IMAGES}ic_settings.png`,
      96,
      96,
      `<circle cx="48" cy="48" r="30" fill="none" stroke="#ffffff" stroke-width="14" stroke-dasharray="12 7.6"/>` +
        `<circle cx="48" cy="48" r="20" ${STROKE(8)}/>`,
    ),
    job(
      `${IMAGES}ic_daily_rewards.png`,
      152,
      152,
      `<rect x="20" y="62" width="112" height="76" rx="10" fill="#e53935"/>` +
        `<rect x="12" y="42" width="128" height="28" rx="8" fill="#ef5350"/>` +
        `<rect x="66" y="42" width="20" height="96" fill="#fdd835"/>` +
        `<path d="M76 42 C56 10 28 22 44 40 Z M76 42 C96 10 124 22 108 40 Z" fill="#fdd835"/>`,
    ),
    job(
      `${UNLOCK_PUZZLE}ic_remind.png`,
      57,
      57,
      `<circle cx="28.5" cy="28.5" r="26" fill="#e53935" stroke="#ffffff" stroke-width="4"/>` +
        `<rect x="25" y="12" width="7" height="22" rx="3.5" fill="#ffffff"/><circle cx="28.5" cy="42" r="4" fill="#ffffff"/>`,
    ),
    job(
      `${UNLOCK_PUZZLE}entrance_timer_bg.png`,
      192,
      57,
      `<rect x="2" y="2" width="188" height="53" rx="26" fill="#fff8e1" stroke="#f9a825" stroke-width="4"/>`,
    ),
  ];
}
