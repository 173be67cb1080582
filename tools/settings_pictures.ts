// The settings and statistics screens' pictures: the first group's row icons, the kit's switch,
// row arrow and back arrow, and the statistics mode arrows (drawn black; the page tints them).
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

const line = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A rounded green tile holding a white mark, as the first group's rows show. */
const rowIcon = (name: string, mark: string) =>
  job(name, 96, 96, `<rect x="4" y="4" width="88" height="88" rx="24" fill="${GREEN}"/>${mark}`);

const chevron = (name: string, color: string, left: boolean) =>
  job(
    name,
    96,
    96,
    `<path d="${left ? 'M60 18 L30 48 L60 78' : 'M36 18 L66 48 L36 78'}" ${line(color, 12)}/>`,
  );

/** The kit's switch on a 116 x 80 grid. */
const switchIcon = (name: string, on: boolean) =>
  job(
    name,
    116,
    80,
    `<rect x="6" y="12" width="104" height="56" rx="28" fill="${on ? GREEN : '#d9d9d9'}"/>` +
      `<circle cx="${on ? 82 : 34}" cy="40" r="22" fill="#ffffff"/>`,
  );

export function settingsPictureJobs(): PictureJob[] {
  const white = line('#ffffff', 8);
  return [
    rowIcon(
      'ic_statistics.png',
      `<path d="M26 70 V50 M42 70 V30 M58 70 V42 M74 70 V24" ${line('#ffffff', 10)}/>`,
    ),
    rowIcon(
      'ic_customize.png',
      `<rect x="24" y="22" width="30" height="44" rx="5" ${white}/>` +
        `<rect x="42" y="30" width="30" height="44" rx="5" fill="${GREEN}" stroke="#ffffff" stroke-width="8"/>`,
    ),
    rowIcon(
      'ic_sound_effects.png',
      `<path d="M22 40 H34 L50 26 V70 L34 56 H22 Z" fill="#ffffff"/>` +
        `<path d="M60 36 Q68 48 60 60 M68 28 Q82 48 68 68" ${white}/>`,
    ),
    rowIcon(
      'ic_vibration_effects.png',
      `<rect x="36" y="22" width="24" height="52" rx="5" ${white}/>` +
        `<path d="M24 36 V60 M72 36 V60" ${white}/>`,
    ),
    chevron('ic_arrow_left.png', '#000000', true),
    chevron('ic_arrow_right.png', '#000000', false),
    chevron('ic_arrow_right_grey.png', '#b3b3b3', false),
    chevron('ic_back.png', '#000000', true),
    switchIcon('ic_switch_on.png', true),
    switchIcon('ic_switch_off.png', false),
  ];
}
