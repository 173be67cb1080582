// Prints the deck string of a Spider deck id on one line:
//   npm run spider:deck -- <deck id> [--suits N]
// Seeded (RS), end-game (ES) and event ids over either can be dealt without the deck database.
import { pathToFileURL } from 'node:url';
import { format } from 'node:util';
import * as ids from '../src/spider_game/deck/deck_ids';
import { END_GAME_DECKS } from '../src/spider_game/deck/end_game_decks';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';

const USAGE = 'usage: npm run spider:deck -- <deck id> [--suits 1|2|4]';
const SUIT_MODES = [1, 2, 4];

export type SpiderDeckOutcome = { readonly deck: string } | { readonly error: string };

export function spiderDeck(args: readonly string[]): SpiderDeckOutcome {
  let id: string | undefined;
  let suits: number | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--suits' || arg.startsWith('--suits=')) {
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

function deckOf(id: string, suits: number | undefined): SpiderDeckOutcome {
  if (ids.isRandomDeck(id)) {
    const seed = ids.parseRandomSeed(id);
    if (seed === null) {
      return {
        error: `"${id}" is not a seeded id: RS, a suit digit and lower-case base-36 digits`,
      };
    }
    const suitMode = suits ?? ids.parseSuitMode(id);
    if (suitMode === null || !SUIT_MODES.includes(suitMode)) {
      return { error: `"${id}" has no suit digit 1, 2 or 4; give one with --suits` };
    }
    return { deck: generateRandomDeck(seed, suitMode) };
  }
  if (ids.isEndGameDeck(id)) {
    const deck = END_GAME_DECKS.get(id);
    if (deck === undefined) return { error: `"${id}" is not an end-game deck` };
    if (suits !== undefined) return { error: '--suits applies to seeded ids only' };
    return { deck };
  }
  if (ids.isActivityDeck(id)) {
    const raw = ids.parseActivityRawDeckId(id)!;
    const inner = deckOf(raw, suits);
    return 'error' in inner ? inner : { deck: `${id}|${inner.deck.slice(raw.length + 1)}` };
  }
  return {
    error: `"${id}" is not a seeded (RS), end-game (ES) or event id; other decks need the deck database`,
  };
}

/** Sends console output other than errors to standard error, so standard output holds only the deck. */
export function routeConsoleToStderr(): void {
  const toStderr = (...parts: unknown[]) => {
    process.stderr.write(`${format(...parts)}\n`);
  };
  console.log = toStderr;
  console.info = toStderr;
  console.debug = toStderr;
  console.trace = toStderr;
}

function main(): void {
  routeConsoleToStderr();
  const outcome = spiderDeck(process.argv.slice(2));
  if ('error' in outcome) {
    process.stderr.write(`spider:deck: ${outcome.error}\n`);
    process.exitCode = 2;
    return;
  }
  process.stdout.write(`${outcome.deck}\n`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
