// Usage: npx tsx tools/award_pictures.ts — draws the trophy claim page's two turning ray pictures
// and the awards page's trophy backdrop under public/assets/images/ (needs chromium).
import { pathToFileURL } from 'node:url';
import { writePictures, type PictureJob } from './card_pictures.ts';
import { rayBurst } from './unlock_puzzle_pictures.ts';
import { svg } from './win_pictures.ts';

const IMAGES = 'assets/images/';

export function pictureJobs(): PictureJob[] {
  return [
    // Two bursts of different counts turning against each other behind the trophy.
    rayBurst(`${IMAGES}ic_trophy_wise.png`, 300, 12, 0.9),
    rayBurst(`${IMAGES}ic_trophy_wise_r.png`, 300, 20, 0.55),
    // A soft mint plate under each month's trophy, quiet on the white page; drawn small, it scales.
    {
      path: `${IMAGES}ic_trophy_bg.png`,
      width: 132,
      height: 132,
      svg: svg(
        132,
        132,
        `<g transform="scale(0.5)"><circle cx="132" cy="140" r="118" fill="url(#plate)"/>` +
          `<ellipse cx="132" cy="236" rx="78" ry="12" fill="#028858" fill-opacity="0.12"/></g>`,
        `<radialGradient id="plate" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#ffffff"/>` +
          `<stop offset="0.7" stop-color="#e3f4ec"/><stop offset="1" stop-color="#d2ede0" stop-opacity="0"/>` +
          `</radialGradient>`,
      ),
    },
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const path of await writePictures('public', pictureJobs())) console.log(path);
}
