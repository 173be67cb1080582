// Usage: npx tsx tools/unlock_puzzle_fixture.ts [--origin http://127.0.0.1:4173] — writes a small
// unlock-puzzle event into store/events/: the event list, the event's archive, and a remote-config
// entry whose "general_events_config" names the list, for a server at that origin.
import { zipSync, type Zippable } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { format } from 'prettier';
import { LOCAL_STORE_PATH } from '../src/cards/data/initializer/local_store.ts';
import { rasterise, type PictureJob } from './card_pictures.ts';

export const EVENTS_DIR = 'store/events';
export const LIST_FILE = 'dev_puzzle_list.json';
export const ARCHIVE_FILE = 'dev_puzzle.zip';
export const SWITCH_FILE = 'general_events_config.json';
/** Where `npm start` serves the app and its store folder. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4173';

export const UUID = 'dev_puzzle';
const START = Date.UTC(2030, 5, 1, 10, 0);
const END = START + 30 * 60_000;
/** A deal the Spider game knows by its raw deck id. */
const DECK = 'ESSS31';

/** The store folder's address of a file in the events folder, "/" written "%2F". */
const address = (origin: string, name: string) =>
  `${origin}${LOCAL_STORE_PATH}/${encodeURIComponent(`events/${name}`)}`;

export function eventsSwitch(origin: string) {
  return { enable: true, version: '1', cfg_file: address(origin, LIST_FILE), validation: '0' };
}

/** The switch as a remote-config document holds it: its JSON text under its key. */
export function remoteConfigEntry(origin: string) {
  return { general_events_config: JSON.stringify(eventsSwitch(origin)) };
}

export function eventList(origin: string) {
  return {
    prefix: address(origin, ''),
    activities: [
      {
        version: '1',
        uuid: UUID,
        type: 'unlock_puzzle',
        entry_icon: 'entry_icon.png',
        start_date: new Date(START).toISOString(),
        end_date: new Date(END).toISOString(),
        data_file: ARCHIVE_FILE,
        stage_decks: [1, 2],
      },
    ],
  };
}

const stage = (n: number, image: string, pieces: number) => ({
  stage_id: `stage_${n}`,
  image,
  puzzles: Array.from({ length: pieces }, (_, i) => ({
    difficulty: i % 2,
    data: { game: [{ type: 'sp', deck: DECK }] },
  })),
  reward: { joker: 2 },
});

export const EVENT_DATA = {
  uuid: UUID,
  assets: {
    images: { dialog_cover: 'dialog_cover.jpg', mask: [] },
    colors: {
      page_gradient: { colors: ['#ff2e6f8e', '#ff9fd3c7'], begin: [0, -1], end: [0, 1] },
      action_font: '#028858',
      pic_tint: '#66b998',
      difficulty: [
        { bg: '#a8ddc7', tint: '#379b71' },
        { bg: '#f6d38b', tint: '#b7791f' },
      ],
      selected: '#379b71',
    },
    strings: { name: { s: 'Dev Puzzle', l10n: {} }, action: { s: 'Play', l10n: {} } },
  },
  stages: [stage(1, 'stage_1.webp', 1), stage(2, 'stage_2.jpg', 4)],
};

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

function landscape(path: string, sky: string, hill: string, sun: string): PictureJob {
  const body =
    `<rect width="800" height="800" fill="${sky}"/><circle cx="600" cy="220" r="90" fill="${sun}"/>` +
    `<path d="M0 560 Q200 420 400 540 T800 500 V800 H0 Z" fill="${hill}"/>` +
    `<path d="M0 650 Q260 560 520 660 T800 640 V800 H0 Z" fill="#1f5e45" fill-opacity="0.7"/>`;
  return { path, width: 800, height: 800, svg: svg(800, 800, body), quality: 0.8 };
}

/** The event's pictures: a PNG icon, a JPEG cover and WebP and JPEG stage pictures. */
export function pictureJobs(): PictureJob[] {
  const piece = 'M30 30 H58 A12 12 0 1 1 70 30 H98 V58 A12 12 0 1 1 98 70 V98 H30 Z';
  return [
    {
      path: 'entry_icon.png',
      width: 128,
      height: 128,
      svg: svg(
        128,
        128,
        `<rect width="128" height="128" rx="28" fill="#2e6f8e"/><path d="${piece}" fill="#ffd54f"/>`,
      ),
    },
    {
      path: 'dialog_cover.jpg',
      width: 600,
      height: 360,
      quality: 0.8,
      svg: svg(
        600,
        360,
        `<rect width="600" height="360" fill="#9fd3c7"/><path d="M0 260 Q300 180 600 260 V360 H0 Z" fill="#2e6f8e"/>` +
          `<text x="300" y="150" font-family="${FONT}" font-size="56" font-weight="bold" fill="#ffffff" text-anchor="middle">Dev Puzzle</text>`,
      ),
    },
    landscape('stage_1.webp', '#ffe0b2', '#66b998', '#ff7043'),
    landscape('stage_2.jpg', '#b3e5fc', '#8bc34a', '#fff176'),
  ];
}

// A fixed entry time, so the same pictures give the same archive.
const ARCHIVE_TIME = new Date(2024, 0, 1);

export function archiveOf(pictures: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const entries: Zippable = {
    [`${UUID}.json`]: new TextEncoder().encode(JSON.stringify(EVENT_DATA, null, 2)),
  };
  for (const [name, bytes] of pictures) entries[name] = [bytes, { level: 0, mtime: ARCHIVE_TIME }];
  return zipSync(entries, { mtime: ARCHIVE_TIME });
}

/** As the repository's formatter leaves JSON, so the check of the tree passes. */
const json = (value: unknown) => format(JSON.stringify(value), { parser: 'json' });

function write(target: string, data: Uint8Array | string): string {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

export async function writeEventFixture(origin = DEFAULT_ORIGIN): Promise<string[]> {
  const jobs = pictureJobs();
  const pictures = await rasterise(jobs);
  const archive = archiveOf(new Map(jobs.map((job, i) => [job.path, new Uint8Array(pictures[i])])));
  return [
    write(join(EVENTS_DIR, ARCHIVE_FILE), archive),
    write(join(EVENTS_DIR, LIST_FILE), await json(eventList(origin))),
    write(join(EVENTS_DIR, SWITCH_FILE), await json(remoteConfigEntry(origin))),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: { origin: { type: 'string', default: DEFAULT_ORIGIN } },
  });
  for (const file of await writeEventFixture(values.origin)) console.log(`wrote ${file}`);
}
