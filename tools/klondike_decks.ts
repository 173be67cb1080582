// Writes the 300 built-in Klondike deals to src/solitaire_game/engine/records/decks.ts and the
// packaged deck archives under public/packages/solitaire_game/assets/raw:
//   npx tsx tools/klondike_decks.ts
// The first and last rows are fixed; every other deal is the seeded shuffle of its id read as a
// base-36 number, so the output never changes between runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import { fileURLToPath } from 'node:url';
import { deckText, seededDeckCodes } from '../src/solitaire_game/engine/utils/deck_text';
import { IdUtils } from '../src/utils/id_utils';

const OUTPUT = fileURLToPath(
  new URL('../src/solitaire_game/engine/records/decks.ts', import.meta.url),
);
export const ARCHIVE_DIR = 'public/packages/solitaire_game/assets/raw';
/** Stored decks under the codes of 0 to N - 1, the range new deals pick from at random. */
export const PACKAGED_COUNT = 3000;
/** The Klondike decks of the shipped "new_user_decks" default, stored deals but "FIRST". */
export const NEW_USER_DECKS = [
  'YYXHD',
  'YYKKY',
  'YYJXB',
  'YYKEM',
  'YY3EK',
  'YYUA5',
  'YY98P',
  'YYYX8',
  'YYKD9',
];
/** Shipped so that installations remove them as decks without solution. */
export const NO_SOLUTION_DECKS = ['YYUWZ', 'YYF9K'];
// Daily seeds start above every seed a five-character id reads as.
const DAILY_SEED_BASE = 36 ** 5;
// A fixed time, so that the same deals give the same archive bytes.
const ARCHIVE_TIME = new Date(Date.UTC(2024, 0, 1));

const FIXED_ROWS = [
  'YYY3H|134;132;114;74;52;21;104;91;13;123;81;23;133;92;73;42;12;31;101;53;64;93;44;54;63;34;41;72;22;102;83;11;84;61;82;43;14;113;112;94;111;51;121;131;124;62;71;103;32;122;33;24',
  'YY9P5|111;94;52;83;131;123;32;132;71;84;34;41;14;11;122;43;22;112;82;81;74;134;42;54;12;73;93;13;72;51;103;63;53;24;102;133;114;31;44;91;23;121;101;61;104;62;33;124;21;64;92;113',
];

export const DECK_IDS: readonly string[] = [
  'YYY3H',
  'YYY3T',
  'YYYJ3',
  'YYYJJ',
  'YYYX8',
  'YYYXH',
  'YYYX6',
  'YYYKM',
  'YYYFR',
  'YYYC3',
  'YYYCH',
  'YYYCG',
  'YYYS6',
  'YYYAT',
  'YYYA7',
  'YYYVW',
  'YYY8H',
  'YYY8N',
  'YYYZF',
  'YYYZS',
  'YYY5F',
  'YYY5V',
  'YYY5H',
  'YYYHG',
  'YYYW3',
  'YYYW7',
  'YYYWM',
  'YYYBC',
  'YYYBH',
  'YYYBP',
  'YYYQK',
  'YYYDX',
  'YYYDE',
  'YYYTF',
  'YYYTS',
  'YYY7J',
  'YYYMB',
  'YYYNV',
  'YYYGK',
  'YYYGS',
  'YYYG6',
  'YYYGN',
  'YYYGR',
  'YYY46',
  'YYYRB',
  'YY3YB',
  'YY3J8',
  'YY3JG',
  'YY3XU',
  'YY3K2',
  'YY3KD',
  'YY39N',
  'YY3F4',
  'YY323',
  'YY32B',
  'YY3SB',
  'YY3A8',
  'YY3AP',
  'YY3VY',
  'YY3VJ',
  'YY38Y',
  'YY38C',
  'YY388',
  'YY38P',
  'YY3ZZ',
  'YY3Z6',
  'YY3Z7',
  'YY3EK',
  'YY3EC',
  'YY3EA',
  'YY354',
  'YY3HL',
  'YY3W3',
  'YY3WF',
  'YY3W7',
  'YY3W4',
  'YY3WR',
  'YY36R',
  'YY3BU',
  'YY3DY',
  'YY3D2',
  'YY3DD',
  'YY3P3',
  'YY3PL',
  'YY37J',
  'YY3NC',
  'YY3NT',
  'YY3LA',
  'YY3LZ',
  'YY3G3',
  'YY3GX',
  'YY343',
  'YY34D',
  'YY3RW',
  'YY3RB',
  'YY3RP',
  'YYJYL',
  'YYJ33',
  'YYJJU',
  'YYJJF',
  'YYJJD',
  'YYJJP',
  'YYJUZ',
  'YYJU6',
  'YYJUQ',
  'YYJUM',
  'YYJXB',
  'YYJKB',
  'YYJ9K',
  'YYJFL',
  'YYJCJ',
  'YYJCS',
  'YYJCR',
  'YYJ29',
  'YYJ27',
  'YYJS7',
  'YYJA6',
  'YYJA4',
  'YYJV9',
  'YYJV4',
  'YYJ8P',
  'YYJZX',
  'YYJZV',
  'YYJ58',
  'YYJHK',
  'YYJW9',
  'YYJWM',
  'YYJ6B',
  'YYJBW',
  'YYJQJ',
  'YYJQ6',
  'YYJTX',
  'YYJTD',
  'YYJTN',
  'YYJ7N',
  'YYJN6',
  'YYJNL',
  'YYJLX',
  'YYJLT',
  'YYJGJ',
  'YYJ4W',
  'YYU3Z',
  'YYU3M',
  'YYU3L',
  'YYUJS',
  'YYUJH',
  'YYUJL',
  'YYUU6',
  'YYUX3',
  'YYUXD',
  'YYUKL',
  'YYU9S',
  'YYUF2',
  'YYUCH',
  'YYUCR',
  'YYUS3',
  'YYUSU',
  'YYUSA',
  'YYUSN',
  'YYUAZ',
  'YYUA5',
  'YYUEU',
  'YYUET',
  'YYUEG',
  'YYUHS',
  'YYUH7',
  'YYUHN',
  'YYUBY',
  'YYUBZ',
  'YYUBE',
  'YYUBR',
  'YYUQM',
  'YYUQN',
  'YYUPC',
  'YYU79',
  'YYU78',
  'YYUM6',
  'YYUND',
  'YYUNN',
  'YYULZ',
  'YYUG2',
  'YYUGE',
  'YYU46',
  'YYXYE',
  'YYXYN',
  'YYXJV',
  'YYXJ5',
  'YYXJH',
  'YYXUB',
  'YYXXX',
  'YYXKW',
  'YYX9S',
  'YYX9D',
  'YYX2Y',
  'YYX2B',
  'YYXSB',
  'YYXAS',
  'YYXA8',
  'YYXAE',
  'YYXAH',
  'YYX82',
  'YYXEE',
  'YYX5K',
  'YYXHD',
  'YYXH4',
  'YYX6A',
  'YYXQF',
  'YYXQR',
  'YYXDB',
  'YYXDR',
  'YYXTS',
  'YYXTP',
  'YYX7P',
  'YYXM7',
  'YYXMG',
  'YYXL5',
  'YYXG5',
  'YYXGP',
  'YYXG7',
  'YYXR2',
  'YYKYU',
  'YYKYD',
  'YYKYN',
  'YYK39',
  'YYK35',
  'YYK3R',
  'YYKX8',
  'YYKKY',
  'YYKK5',
  'YYKKW',
  'YYKCU',
  'YYKCE',
  'YYKCR',
  'YYKS2',
  'YYKS6',
  'YYKAJ',
  'YYKAL',
  'YYKV3',
  'YYKV6',
  'YYK8U',
  'YYK8F',
  'YYKZC',
  'YYKZW',
  'YYKZQ',
  'YYKZD',
  'YYKE5',
  'YYKEM',
  'YYK5C',
  'YYK5Q',
  'YYKH9',
  'YYKHM',
  'YYKWD',
  'YYKBM',
  'YYKQZ',
  'YYKD9',
  'YYKDT',
  'YYKDN',
  'YYKDG',
  'YYK7Z',
  'YYK7H',
  'YYKMU',
  'YYKMV',
  'YYKML',
  'YYKN6',
  'YYKG9',
  'YYK4H',
  'YYK46',
  'YYKRY',
  'YYKRG',
  'YY9YC',
  'YY9J6',
  'YY9UK',
  'YY9XT',
  'YY9X7',
  'YY9XL',
  'YY9KB',
  'YY99D',
  'YY9FZ',
  'YY9CZ',
  'YY9SW',
  'YY9AJ',
  'YY9VV',
  'YY9VD',
  'YY98K',
  'YY98P',
  'YY953',
  'YY9H9',
  'YY9WY',
  'YY9WQ',
  'YY9W4',
  'YY963',
  'YY96B',
  'YY9BE',
  'YY9QW',
  'YY9QM',
  'YY9DA',
  'YY9TW',
  'YY9TP',
  'YY9PA',
  'YY9P5',
];

const FIXED = new Map(FIXED_ROWS.map((row) => [row.slice(0, row.indexOf('|')), row]));

/** The deck text of a stored id: its fixed row, else the shuffle its id seeds. */
function storedDeck(id: string): string {
  return FIXED.get(id) ?? deckText(id, seededDeckCodes(parseInt(id, 36)));
}

/** Every built-in deck text in list order. */
export function buildDecks(): string[] {
  return DECK_IDS.map(storedDeck);
}

export interface KlondikeArchives {
  /** A zip holding "decks.data": one "id|cards" line per stored deck. */
  readonly decks: Uint8Array;
  /** A zip holding "daily.data": one line per year parity and calendar day. */
  readonly daily: Uint8Array;
}

export function buildArchives(): KlondikeArchives {
  // Codes are written least significant digit first and padded on the left, so some numbers
  // share a code; each code is stored once.
  const ids = new Set(Array.from({ length: PACKAGED_COUNT }, (_, n) => IdUtils.numToCode(n)));
  for (const id of [...NEW_USER_DECKS, ...NO_SOLUTION_DECKS]) ids.add(id);
  const decks = [...ids].map(storedDeck);
  return { decks: zip('decks.data', decks), daily: zip('daily.data', dailyLines()) };
}

/** "1" (even years) or "2" (odd years), MMdd, "|" and the cards; 29 February included. */
function dailyLines(): string[] {
  const lines: string[] = [];
  for (const parity of ['1', '2']) {
    for (let month = 1; month <= 12; month++) {
      const days = new Date(Date.UTC(2024, month, 0)).getUTCDate(); // 2024 has a 29 February
      for (let day = 1; day <= days; day++) {
        const key = `${parity}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
        lines.push(deckText(key, seededDeckCodes(DAILY_SEED_BASE + Number(key))));
      }
    }
  }
  return lines;
}

function zip(name: string, lines: readonly string[]): Uint8Array {
  return zipSync({ [name]: [strToU8(lines.join('\n')), { mtime: ARCHIVE_TIME }] }, { level: 9 });
}

function source(decks: readonly string[]): string {
  const rows = decks.map((deck) => `    '${deck}',`).join('\n');
  return [
    '// Generated by tools/klondike_decks.ts; do not edit.',
    '',
    '/** The built-in Klondike deals, deck texts by index: the pool new deals fall back on. */',
    'export const Decks: { readonly decks: readonly string[] } = {',
    '  decks: [',
    rows,
    '  ],',
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(OUTPUT, source(buildDecks()));
  console.log(`wrote ${DECK_IDS.length} decks to ${OUTPUT}`);
  const { decks, daily } = buildArchives();
  const dir = fileURLToPath(new URL(`../${ARCHIVE_DIR}`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/decks`, decks);
  writeFileSync(`${dir}/daily.data.zip`, daily);
  console.log(
    `wrote ${dir}/decks (${decks.length} bytes) and daily.data.zip (${daily.length} bytes)`,
  );
}
