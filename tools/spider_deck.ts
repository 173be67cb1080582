// Prints the deck string of a Spider deck id on one line:
//   npm run spider:deck -- <deck id> [--suits N]
// Seeded (RS), end-game (ES) and event ids over either are dealt directly; stored and daily ids
// are looked up in the packaged deck archives, imported into a database in memory.
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format } from 'node:util';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../src/platform/sqlite/sqlite_platform';
import { DailyDecksService } from '../src/spider_game/database/daily_decks_service';
import { DecksService } from '../src/spider_game/database/decks_service';
import { SpiderDatabase } from '../src/spider_game/database/spider_database';
import * as ids from '../src/spider_game/deck/deck_ids';
import { DeckSource } from '../src/spider_game/deck/deck_source';
import { END_GAME_DECKS } from '../src/spider_game/deck/end_game_decks';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';
import { AppProperty } from '../src/utils/app_property';
import { setAssetLoader } from '../src/utils/file_assets';
import { setFileStore } from '../src/utils/file_store';
import { NodeFileStore } from '../src/utils/node_file_store';
import { TovuDB } from '../src/utils/tovu_db';

const USAGE = 'usage: npm run spider:deck -- <deck id> [--suits 1|2|4]';
const SUIT_MODES = [1, 2, 4];

export type SpiderDeckOutcome = { readonly deck: string } | { readonly error: string };

/**
 * Bad input comes back as an `error` value rather than an exception, so main and the tests can
 * handle it alike.
 */
export async function spiderDeck(args: readonly string[]): Promise<SpiderDeckOutcome> {
  let id: string | undefined;
  let suits: number | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--suits' || arg.startsWith('--suits=')) {
      // The two-word form consumes the next argument. If there is none, Number(undefined) is NaN,
      // which is not in SUIT_MODES, so a missing value is refused like a wrong one.
      const value = arg === '--suits' ? args[++i] : arg.slice('--suits='.length);
      suits = Number(value);
      if (!SUIT_MODES.includes(suits))
        return { error: `--suits must be 1, 2 or 4, not "${value}"` };
    } else if (arg.startsWith('-') || id !== undefined) {
      return { error: `unexpected argument "${arg}"\n${USAGE}` };
    } else {
      id = arg;
    }
  }
  if (id === undefined) return { error: USAGE };
  return deckOf(id, suits);
}

const PUBLIC_DIR = resolve(fileURLToPath(new URL('../public', import.meta.url)));

/** Imports the packaged deck archives into a database in memory, once per run. */
let packagedDecks: Promise<DeckSource> | undefined;
/**
 * The promise is stored, not its result, so calls that overlap share one import. Ids that can be
 * dealt directly never reach this function and skip its cost.
 */
function openPackagedDecks(): Promise<DeckSource> {
  return (packagedDecks ??= (async () => {
    // The driver, file store and asset loader are set before the databases open and the archives
    // are read, and the property store is initialised on an open TovuDB; keep this order.
    setSqliteDriver(new NodeSqliteDriver());
    // A fresh temporary folder keeps stored files of one run from reaching the next.
    setFileStore(new NodeFileStore(mkdtempSync(join(tmpdir(), 'spider-deck-'))));
    setAssetLoader((key) => readFile(join(PUBLIC_DIR, key)).then((b) => new Uint8Array(b)));
    const tovu = TovuDB.instance;
    await tovu.initDatabase();
    AppProperty.initialize(tovu);
    const database = SpiderDatabase.instance;
    await database.initDatabase();
    await DecksService.instance.importDecks();
    await DailyDecksService.instance.importDailyDecks();
    return new DeckSource({ store: database.deckStore });
  })());
}

async function storedDeckOf(id: string, suits: number | undefined): Promise<SpiderDeckOutcome> {
  // The shape is checked before the archives open, so "a,b" fails at once, while "ZZZZZZ" is well
  // formed and has to be looked up.
  if (!ids.isDailyDeck(id) && !/^[A-Za-z0-9]{6}$/.test(id)) {
    return { error: `"${id}" is not a deck id` };
  }
  if (suits !== undefined) return { error: '--suits applies to seeded ids only' };
  const decks = await openPackagedDecks();
  const deck = await decks.deckOfId(id, ids.parseSuitMode(id) ?? 1);
  return deck === null ? { error: `no packaged deck has the id "${id}"` } : { deck };
}

/**
 * Tries the kinds of id in turn, and whatever matches none is taken as a stored or daily id. An
 * event id calls back in with the id it wraps.
 */
async function deckOf(id: string, suits: number | undefined): Promise<SpiderDeckOutcome> {
  if (ids.isRandomDeck(id)) {
    const seed = ids.parseRandomSeed(id);
    if (seed === null) {
      return {
        error: `"${id}" is not a seeded id: RS, a suit digit and lower-case base-36 digits`,
      };
    }
    // An explicit --suits wins over the digit in the id: RS1000 with --suits 4 deals seed 0 in
    // four suits.
    const suitMode = suits ?? ids.parseSuitMode(id);
    if (suitMode === null || !SUIT_MODES.includes(suitMode)) {
      return { error: `"${id}" has no suit digit 1, 2 or 4; give one with --suits` };
    }
    return { deck: generateRandomDeck(seed, suitMode) };
  }
  if (ids.isEndGameDeck(id)) {
    // The id is checked before the option, so an unknown end-game id is reported as such even when
    // --suits is given.
    const deck = END_GAME_DECKS.get(id);
    if (deck === undefined) return { error: `"${id}" is not an end-game deck` };
    if (suits !== undefined) return { error: '--suits applies to seeded ids only' };
    return { deck };
  }
  if (ids.isActivityDeck(id)) {
    const raw = ids.parseActivityRawDeckId(id)!;
    // The option travels inward, so --suits works on an event id over a seeded one and is refused
    // over the other kinds.
    const inner = await deckOf(raw, suits);
    // Swaps the inner id for the full one: with raw RS1000, 7 characters (the id and its "|") are
    // cut and "ACSP-7-RS1000|" goes in front of the cards.
    return 'error' in inner ? inner : { deck: `${id}|${inner.deck.slice(raw.length + 1)}` };
  }
  return storedDeckOf(id, suits);
}

/** Sends console output other than errors to standard error, so standard output holds only the deck. */
export function routeConsoleToStderr(): void {
  // `format` applies the same placeholders and object printing as the console methods it replaces.
  // Node's console.error and console.warn already write to standard error, so they stay.
  const toStderr = (...parts: unknown[]) => {
    process.stderr.write(`${format(...parts)}\n`);
  };
  console.log = toStderr;
  console.info = toStderr;
  console.debug = toStderr;
  console.trace = toStderr;
}

async function main(): Promise<void> {
  // Comes first, so that anything logged during an archive import cannot land next to the deck.
  routeConsoleToStderr();
  const outcome = await spiderDeck(process.argv.slice(2));
  if ('error' in outcome) {
    process.stderr.write(`spider:deck: ${outcome.error}\n`);
    // Setting exitCode instead of calling process.exit lets pending output drain before node ends.
    process.exitCode = 2;
    return;
  }
  process.stdout.write(`${outcome.deck}\n`);
}

// Other modules import spiderDeck and routeConsoleToStderr from here, so the command runs only
// when node was started with this script.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  void main();
