// Usage: npx tsx tools/kit_pictures.ts — draws the UI kit's pictures: the count-down badge's clock
// under public/packages/visual_base/ and the tracking-consent guide's background and welcome
// picture under public/assets/images/ (needs chromium).
import { pathToFileURL } from 'node:url';
import { writePictures, type PictureJob } from './card_pictures.ts';
import { svg } from './win_pictures.ts';

const IMAGES = 'assets/images/';
const BROWN = '#442a11';

const job = (path: string, width: number, height: number, body: string, defs = ''): PictureJob => ({
  path,
  width,
  height,
  svg: svg(width, height, body, defs),
  ...(path.endsWith('.jpg') ? { quality: 0.85 } : {}),
});

const vertical = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
  `<stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** An alarm clock in the badge's browns and golds; it overhangs the badge's corner. */
const clock = job(
  'packages/visual_base/assets/images/clock.png',
  132,
  132,
  `<path d="M22 40 a22 22 0 0 1 32 -22 Z M110 40 a22 22 0 0 0 -32 -22 Z" fill="${BROWN}"/>` +
    `<path d="M40 112 L30 124 M92 112 L102 124" stroke="${BROWN}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="66" cy="72" r="48" fill="url(#rim)" stroke="${BROWN}" stroke-width="5"/>` +
    `<circle cx="66" cy="72" r="36" fill="#fffaf0"/>` +
    `<path d="M66 46 V72 L84 82" fill="none" stroke="${BROWN}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="66" cy="72" r="5" fill="#e53935"/>`,
  vertical('rim', '#ffd45c', '#f29f05'),
);

/** Behind the guide: the app's green felt, lighter where the welcome picture stands. */
const guideBackground = job(
  `${IMAGES}att_guide_bg.jpg`,
  750,
  1624,
  `<rect width="750" height="1624" fill="url(#felt)"/><ellipse cx="375" cy="560" rx="520" ry="520" fill="url(#glow)"/>`,
  vertical('felt', '#14a773', '#01462d') +
    `<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity="0.3"/>` +
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`,
);

/** A fan of cards behind a shield with a tick: play on, your choice is kept. */
const guideWelcome = job(
  `${IMAGES}att_guide_welcome.png`,
  600,
  480,
  [-20, 0, 20]
    .map(
      (angle, i) =>
        `<g transform="rotate(${angle} 300 440)"><rect x="230" y="100" width="140" height="200" rx="16" ` +
        `fill="${i === 1 ? '#ffffff' : '#1d4f91'}" stroke="#ffffff" stroke-width="6"/></g>`,
    )
    .join('') +
    `<path d="M300 190 L392 222 V300 C392 360 350 398 300 420 C250 398 208 360 208 300 V222 Z" ` +
    `fill="url(#shield)" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M258 304 L290 336 L346 270" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
  vertical('shield', '#ffcf3f', '#f29f05'),
);

export function pictureJobs(): PictureJob[] {
  return [clock, guideBackground, guideWelcome];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const path of await writePictures('public', pictureJobs())) console.log(path);
}
