// Usage: npx tsx tools/activity_pictures.ts — draws the event framework's own pictures (the
// awards tab's small medals and empty state, the award preview's background and close icon)
// under public/packages/ (needs chromium).
import { pathToFileURL } from 'node:url';
import { writePictures, type PictureJob } from './card_pictures.ts';

const ACTIVITY = 'packages/tovu_activity/assets/images/';
const MEDALS = 'packages/tovu_activity_utils/assets/images/';

const job = (path: string, w: number, h: number, body: string, defs = ''): PictureJob => ({
  path,
  width: w,
  height: h,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`,
});

const linear = (id: string, stops: readonly string[], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>';

// 200 units across: a rounded ring around the 174-unit thumbnail and a ribbon dot at its foot.
function smallMedal(name: string, colors: readonly string[]): PictureJob {
  const ring =
    `<path fill-rule="evenodd" fill="url(#m)" stroke="${colors[2]}" stroke-width="2" ` +
    `d="M16 1 H184 A15 15 0 0 1 199 16 V184 A15 15 0 0 1 184 199 H16 A15 15 0 0 1 1 184 V16 A15 15 0 0 1 16 1 Z ` +
    `M13 13 V187 H187 V13 Z"/>`;
  const dot =
    `<circle cx="100" cy="186" r="13" fill="url(#m)" stroke="${colors[2]}" stroke-width="2"/>` +
    `<circle cx="100" cy="186" r="5" fill="#ffffff" fill-opacity="0.85"/>`;
  return job(`${MEDALS}${name}`, 200, 200, ring + dot, linear('m', colors, 1, 1));
}

// An empty tray with a faint sparkle: nothing earned yet.
const noAwards = job(
  `${ACTIVITY}no_awards.png`,
  360,
  260,
  `<ellipse cx="180" cy="226" rx="130" ry="18" fill="#000000" fill-opacity="0.06"/>` +
    `<path d="M70 120 L110 200 H250 L290 120 Z" fill="url(#t)" stroke="#c9ced6" stroke-width="4"/>` +
    `<path d="M70 120 H290" stroke="#c9ced6" stroke-width="4"/>` +
    `<rect x="150" y="40" width="60" height="60" rx="10" fill="none" stroke="#d7dbe1" stroke-width="4" stroke-dasharray="10 8"/>` +
    `<path d="M262 40 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 Z" fill="#e3e6eb"/>`,
  linear('t', ['#f4f6f9', '#e4e8ee']),
);

// A dark violet stage with a soft light behind the medal.
const previewBackground = job(
  `${ACTIVITY}ic_preview_bg.png`,
  750,
  1624,
  `<rect width="750" height="1624" fill="url(#bg)"/>` +
    `<circle cx="375" cy="522" r="420" fill="url(#glow)"/>`,
  linear('bg', ['#2b0b3d', '#4a1463', '#1a0726']) +
    `<radialGradient id="glow"><stop offset="0" stop-color="#ffd98a" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#ffd98a" stop-opacity="0"/></radialGradient>`,
);

const closeWhite = job(
  `${ACTIVITY}ic_close_white.png`,
  50,
  50,
  `<path d="M10 10 L40 40 M40 10 L10 40" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
);

export function pictureJobs(): PictureJob[] {
  return [
    smallMedal('ic_bronze_small.png', ['#f3c19b', '#c07a43', '#7a4420']),
    smallMedal('ic_silver_small.png', ['#ffffff', '#b9c3cc', '#66727d']),
    smallMedal('ic_gold_small.png', ['#fff1a8', '#f2b632', '#a8670f']),
    noAwards,
    previewBackground,
    closeWhite,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const path of await writePictures('public', pictureJobs())) console.log(path);
}
