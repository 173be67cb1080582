// Writes the packaged Spider deck archives under public/packages/spider_game/assets/raw:
//   npx tsx tools/deck_archives.ts
// Deals are our seeded shuffles, kept only when their opening looks playable (see `looksPlayable`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { parseSuitMode, randomDeckId } from '../src/spider_game/deck/deck_ids';
import { orderedCodes } from '../src/spider_game/deck/random_deck';
import { PseudoRandom } from '../src/utils/pseudo_random';

export const ARCHIVE_DIR = 'public/packages/spider_game/assets/raw';
/** The Spider decks the shipped "new_user_decks" default deals to a new player. */
export const NEW_USER_SP_DECKS = [
  'RS1fvr',
  'SSLVC1',
  'RS12ye',
  'RS1d6k',
  'RS10el',
  'RS1km5',
  'RS1050',
];
const SUIT_MODES = [1, 2, 4] as const;
const STORED_PER_MODE = { decks_1: 400, decks_new: 100 } as const;
const SEEDED_PER_MODE = 300;
const SEED_LIMIT = 36 ** 3; // seeded ids carry three base-36 digits
const TABLEAU_SIZES = [6, 6, 6, 6, 5, 5, 5, 5, 5, 5];
const STOCK_CARDS = 50;
// A fixed time, so that the same deals give the same archive bytes.
const ARCHIVE_TIME = new Date(Date.UTC(2024, 0, 1));
const ID_LETTERS = 'BCFGHJKLMNPQSTVWXYZ';

const rank = (code: number) => Math.floor(code / 10);
const suit = (code: number) => code % 10;

/** The cards the opening shows: the top card of each tableau pile. */
function openingCards(codes: readonly number[]): number[] {
  const tops: number[] = [];
  let next = STOCK_CARDS;
  for (const size of TABLEAU_SIZES) {
    next += size;
    tops.push(codes[next - 1]);
  }
  return tops;
}

/** Pairs in which one card can go onto another (one rank lower), and how many share a suit. */
function builds(cards: readonly number[]): { any: number; sameSuit: number } {
  let any = 0;
  let sameSuit = 0;
  for (const lower of cards) {
    for (const upper of cards) {
      if (rank(upper) !== rank(lower) + 1) continue;
      any++;
      if (suit(upper) === suit(lower)) sameSuit++;
    }
  }
  return { any, sameSuit };
}

/**
 * An opening with at least four builds, two of them in suit, at most one king showing, and
 * stock deals that each bring at least three builds among their ten cards and the opening.
 */
export function looksPlayable(codes: readonly number[]): boolean {
  const opening = openingCards(codes);
  const first = builds(opening);
  if (first.any < 4 || first.sameSuit < 2) return false;
  if (opening.filter((c) => rank(c) === 13).length > 1) return false;
  for (let row = 0; row < 5; row++) {
    const dealt = codes.slice(row * 10, row * 10 + 10);
    if (builds([...dealt, ...opening]).any - first.any < 3) return false;
  }
  return true;
}

function shuffled(seed: number, suitMode: number): number[] {
  const codes = orderedCodes(suitMode);
  new PseudoRandom(seed).shuffle(codes);
  return codes;
}

/** Seeds (in increasing order from `from`) whose deals look playable. */
function playableSeeds(
  suitMode: number,
  count: number,
  from: number,
  avoid: ReadonlySet<number>,
): number[] {
  const seeds: number[] = [];
  for (let seed = from; seeds.length < count && seed < SEED_LIMIT; seed++) {
    if (!avoid.has(seed) && looksPlayable(shuffled(seed, suitMode))) seeds.push(seed);
  }
  if (seeds.length < count)
    throw new Error(`only ${seeds.length} playable seeds for suit mode ${suitMode}`);
  return seeds;
}

/** Stored-deck ids: five letters that start no special prefix, then the suit digit. */
function storedIds(
  random: PseudoRandom,
  suitMode: number,
  count: number,
  taken: Set<string>,
): string[] {
  const ids: string[] = [];
  while (ids.length < count) {
    let id = '';
    for (let i = 0; i < 5; i++) id += ID_LETTERS[random.rand() % ID_LETTERS.length];
    id += suitMode;
    if (!taken.has(id)) {
      taken.add(id);
      ids.push(id);
    }
  }
  return ids;
}

/** A stored deal: a seeded shuffle from a seed range the seeded ids do not use. */
function storedDeal(random: PseudoRandom, suitMode: number): string {
  for (;;) {
    const codes = shuffled(SEED_LIMIT + (random.rand() % 1_000_000_000), suitMode);
    if (looksPlayable(codes)) return codes.join(';');
  }
}

export interface DeckArchives {
  readonly decks: Uint8Array;
  readonly dailyDecks: Uint8Array;
}

export function buildDeckArchives(newUserDecks: readonly string[]): DeckArchives {
  const random = new PseudoRandom(20240101);
  const taken = new Set<string>();
  const configuredStored = newUserDecks.filter((id) => !/^(RS|ES|DCSP|ACSP)/.test(id));
  for (const id of configuredStored) taken.add(id);
  const files: { [name: string]: string[] } = { decks_1: [], decks_new: [] };
  for (const [name, perMode] of Object.entries(STORED_PER_MODE)) {
    for (const suitMode of SUIT_MODES) {
      const own =
        name === 'decks_1' ? configuredStored.filter((id) => parseSuitMode(id) === suitMode) : [];
      const ids = [...own, ...storedIds(random, suitMode, perMode - own.length, taken)];
      for (const id of ids) files[name].push(`${id}|${storedDeal(random, suitMode)}`);
    }
  }
  const seededIds: string[] = [];
  for (const suitMode of SUIT_MODES) {
    const configured = newUserDecks.filter((id) => id.startsWith(`RS${suitMode}`));
    const configuredSeeds = new Set(configured.map((id) => parseInt(id.slice(3), 36)));
    seededIds.push(...configured);
    const more = playableSeeds(suitMode, SEEDED_PER_MODE - configured.length, 0, configuredSeeds);
    seededIds.push(...more.map((seed) => randomDeckId(seed, suitMode)));
  }
  const decks = zip({
    decks_1: files.decks_1.join('\n'),
    decks_new: files.decks_new.join('\n'),
    decks_r: seededIds.join(';'),
  });
  return { decks, dailyDecks: zip({ decks: dailyLines(random).join('\n') }) };
}

/** One deal for every day of the year (29 February included) and each year digit. */
function dailyLines(random: PseudoRandom): string[] {
  const lines: string[] = [];
  let index = 0;
  for (const yearDigit of ['1', '2']) {
    for (let month = 1; month <= 12; month++) {
      const days = new Date(Date.UTC(2024, month, 0)).getUTCDate(); // 2024 has a 29 February
      for (let day = 1; day <= days; day++) {
        const suitMode = SUIT_MODES[index % SUIT_MODES.length];
        const key = `${yearDigit}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${suitMode}`;
        // Every fifth day deals a seeded id, the others their own cards.
        const deal =
          index % 5 === 4
            ? randomDeckId(
                playableSeeds(suitMode, 1, random.rand() % (SEED_LIMIT - 2000), new Set())[0],
                suitMode,
              )
            : storedDeal(random, suitMode);
        lines.push(`${key}|${deal}`);
        index++;
      }
    }
  }
  return lines;
}

function zip(entries: { [name: string]: string }): Uint8Array {
  const files: Zippable = {};
  for (const [name, text] of Object.entries(entries)) {
    files[name] = [strToU8(text), { mtime: ARCHIVE_TIME }];
  }
  return zipSync(files, { level: 9 });
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { decks, dailyDecks } = buildDeckArchives(NEW_USER_SP_DECKS);
  const dir = join(root, ARCHIVE_DIR);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'decks'), decks);
  writeFileSync(join(dir, 'daily_decks'), dailyDecks);
  process.stdout.write(
    `wrote ${dir}/decks (${decks.length} bytes) and daily_decks (${dailyDecks.length} bytes)\n`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
