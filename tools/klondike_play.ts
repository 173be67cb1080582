// Plays a scripted Klondike deal through the real engine and database, with the headless table:
//   npm run klondike:play -- --db <folder> --deck <id> [--draw 1|3]
//     [--scoring standard|vegas|cumulative] --moves <file.json> [--strict]
// Standard output gets one JSON object per action and, at a win, one with the wins data.
import { GameHarness } from '../src/platform/game_loop/harness';
import { SolitaireDatabase } from '../src/solitaire_game/data/database/solitaire_database';
import { DeckService } from '../src/solitaire_game/data/deck/deck_service';
import { SolitaireProperty } from '../src/solitaire_game/data/property/solitaire_property';
import { ScoreModes } from '../src/solitaire_game/engine/statistic/statistic_models';
import { parseActions } from '../src/solitaire_game/engine/scripted/script_actions';
import {
  actionKind,
  counters,
  isKnownDeck,
  playAction,
} from '../src/solitaire_game/engine/scripted/script_play';
import type { SolitaireEngine } from '../src/solitaire_game/engine/solitaire_engine';
import { SolitaireSettings } from '../src/solitaire_game/settings/solitaire_settings';
import { SolitaireGame } from '../src/solitaire_game/solitaire_game';
import { TovuDB } from '../src/utils/tovu_db';
import {
  collectWins,
  openFrameworkStorage,
  readScript,
  runAsCommand,
  scriptDelegate,
} from './script_play';

const USAGE =
  'usage: npm run klondike:play -- --db <folder> --deck <id> [--draw 1|3] ' +
  '[--scoring standard|vegas|cumulative] --moves <file.json> [--strict]';
/** Play time between two actions, in frames of 1/60 s. */
const FRAMES_PER_ACTION = 60;
/** Auto-complete plays on by itself; it gets this many more frames to finish. */
const AUTO_FRAME_LIMIT = 60 * 120;
const DECK_SIZE = 52;
/** The win is announced about this long after the last card lands. */
const WIN_DELAY_MS = 300;
const WIN_WAIT_STEPS = 10;
const SCORING: Readonly<Record<string, ScoreModes>> = {
  standard: ScoreModes.standard,
  vegas: ScoreModes.vegas,
  cumulative: ScoreModes.cumulativeVegas,
};
const VALUED = new Set(['--db', '--deck', '--moves', '--draw', '--scoring']);

export interface PlayArgs {
  readonly db: string;
  readonly deck: string;
  readonly moves: string;
  readonly draw: number;
  readonly scoring: ScoreModes;
  readonly strict: boolean;
}

export function parseArgs(args: readonly string[]): PlayArgs | { error: string } {
  const values = new Map<string, string>();
  let strict = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--strict') strict = true;
    else if (VALUED.has(arg)) {
      const value = args[++i];
      if (value === undefined) return { error: `${arg} needs a value\n${USAGE}` };
      values.set(arg.slice(2), value);
    } else return { error: `unexpected argument "${arg}"\n${USAGE}` };
  }
  const db = values.get('db');
  const deck = values.get('deck');
  const moves = values.get('moves');
  if (db === undefined || deck === undefined || moves === undefined) return { error: USAGE };
  const draw = values.get('draw') ?? '1';
  if (draw !== '1' && draw !== '3') return { error: `--draw is 1 or 3, not "${draw}"\n${USAGE}` };
  const scoringName = values.get('scoring') ?? 'standard';
  const scoring = SCORING[scoringName];
  if (scoring === undefined) {
    return { error: `--scoring is standard, vegas or cumulative, not "${scoringName}"\n${USAGE}` };
  }
  return { db, deck, moves, draw: Number(draw), scoring, strict };
}

/** Opens the property store and the Klondike database in `folder`, creating them when absent. */
async function openStorage(folder: string): Promise<void> {
  await openFrameworkStorage(folder);
  await SolitaireSettings.instance.refresh();
  await SolitaireDatabase.instance.initDatabase();
  await DeckService.instance.importDecks();
}

const allUp = (engine: SolitaireEngine) => engine.foundation.getCardTotalCount() === DECK_SIZE;

const tick = (ms = 0) => new Promise((done) => setTimeout(done, ms));

/** Runs frames until auto-complete, if running, has put the last card up. */
async function runFrames(harness: GameHarness<SolitaireGame>): Promise<void> {
  harness.frames(FRAMES_PER_ACTION);
  const engine = harness.game.engine;
  const solving = () => engine.assistant.isAutoSolving && !allUp(engine);
  for (let n = 0; solving() && n < AUTO_FRAME_LIMIT; n += FRAMES_PER_ACTION) {
    harness.frames(FRAMES_PER_ACTION);
    await tick();
  }
  await tick(10);
}

/** Plays the script; answers the exit code (0, 1 for a refused action with --strict, 2 bad input). */
export async function klondikePlay(
  argv: readonly string[],
  write: (line: string) => void,
): Promise<number> {
  const args = parseArgs(argv);
  if ('error' in args) {
    process.stderr.write(`klondike:play: ${args.error}\n`);
    return 2;
  }
  const actions = readScript('klondike:play', args.moves, parseActions);
  if (actions === null) return 2;
  await openStorage(args.db);
  const settings = SolitaireSettings.instance;
  settings.drawMode.set(args.draw);
  await SolitaireProperty.setShowHowToPlay();
  const game = new SolitaireGame({
    delegate: scriptDelegate(),
    isTablet: () => false,
    onPopupInit: () => {},
  });
  const engine = game.engine;
  let code = 0;
  if (await isKnownDeck(engine, args.deck)) {
    const { wins, stop } = collectWins();
    const harness = await GameHarness.start(game);
    await runFrames(harness);
    // The deal the page opens with only stands in for the typed one: no rows of it stay.
    await engine.saves.clearSnapshot(engine.deckId);
    // Only now: in cumulative Vegas the stand-in deal would pay a stake from the running score.
    settings.scoreMode.set(args.scoring);
    await engine.newDeal({ deckId: args.deck });
    await runFrames(harness);
    for (const action of actions) {
      const { accepted, hint } = await playAction(engine, action, (x, y) => harness.tap(x, y));
      await runFrames(harness);
      write(JSON.stringify({ kind: actionKind(action), accepted, ...counters(engine), hint }));
      // The win is stored and announced after the last card's flight.
      for (let n = 0; allUp(engine) && wins.length === 0 && n < WIN_WAIT_STEPS; n++) {
        harness.frames(FRAMES_PER_ACTION);
        await tick(WIN_DELAY_MS);
      }
      for (const win of wins.splice(0)) {
        write(JSON.stringify({ kind: 'win', winsData: win.winsData ?? null }));
      }
      if (!accepted && args.strict) {
        code = 1;
        break;
      }
    }
    stop();
    game.onDetach();
  } else {
    process.stderr.write(`klondike:play: "${args.deck}" names no deal\n`);
    code = 2;
  }
  // Writes still under way land before the files close: a win empties its rows last.
  await tick(WIN_DELAY_MS);
  await SolitaireDatabase.instance.database.close();
  await TovuDB.instance.database.close();
  return code;
}

runAsCommand(import.meta.url, klondikePlay);
