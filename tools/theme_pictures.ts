// The customize screen's pictures: the selected tile's tick, the ad mark on a locked tile and the
// placeholder of a thumbnail still loading or missing.
import type { PictureJob } from './card_pictures';

const IMAGES = 'assets/images/';
const GREEN = '#028858';

const job = (name: string, width: number, height: number, body: string): PictureJob => ({
  path: `${IMAGES}${name}`,
  width,
  height,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

export function themePictureJobs(): PictureJob[] {
  return [
    job(
      'ic_theme_selected.png',
      84,
      84,
      `<circle cx="42" cy="42" r="38" fill="${GREEN}" stroke="#ffffff" stroke-width="6"/>` +
        `<path d="M24 43 L37 56 L61 30" fill="none" stroke="#ffffff" stroke-width="9" ` +
        `stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    // A film frame with a play mark, white for the dark lock bar.
    job(
      'ic_theme_ads.png',
      90,
      60,
      `<rect x="4" y="4" width="82" height="52" rx="12" fill="none" stroke="#ffffff" stroke-width="7"/>` +
        `<path d="M36 17 L60 30 L36 43 Z" fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
    ),
    // A framed landscape in greys, quiet on the tile's grey ground.
    job(
      'ic_theme_item_default.png',
      96,
      96,
      `<rect x="10" y="16" width="76" height="64" rx="10" fill="none" stroke="#bdbdbd" stroke-width="7"/>` +
        `<circle cx="34" cy="38" r="8" fill="#bdbdbd"/>` +
        `<path d="M16 74 L40 50 L54 62 L66 50 L82 66 L82 74 Z" fill="#bdbdbd"/>`,
    ),
  ];
}
