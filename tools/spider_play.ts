// Plays a scripted Spider deal through the real engine and databases, with the headless table:
//   npm run spider:play -- --db <folder> (--deck <id> | --tutorial) --moves <file.json> [--strict]
// Standard output gets one JSON object per action and, at a win, one with the wins data.
import { GameHarness } from '../src/platform/game_loop/harness';
import { SpiderDatabase } from '../src/spider_game/database/spider_database';
import { TUTORIAL_DECK_ID } from '../src/spider_game/deck/end_game_decks';
import type { HeadlessTableView } from '../src/spider_game/engine/headless_table_view';
import {
  actionKind,
  counters,
  parseActions,
  playAction,
} from '../src/spider_game/engine/scripted_play';
import { SpiderEngine } from '../src/spider_game/engine/spider_engine';
import { SpiderSettings } from '../src/spider_game/settings/spider_settings';
import { TovuDB } from '../src/utils/tovu_db';
import {
  collectWins,
  openFrameworkStorage,
  readScript,
  runAsCommand,
  scriptDelegate,
} from './script_play';

const USAGE =
  'usage: npm run spider:play -- --db <folder> (--deck <id> | --tutorial) --moves <file.json> [--strict]';
/** Play time between two actions, in frames of 1/60 s. */
const FRAMES_PER_ACTION = 60;

export interface PlayArgs {
  readonly db: string;
  readonly deck?: string;
  readonly tutorial: boolean;
  readonly moves: string;
  readonly strict: boolean;
}

export function parseArgs(args: readonly string[]): PlayArgs | { error: string } {
  const values = new Map<string, string>();
  let tutorial = false;
  let strict = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--tutorial') tutorial = true;
    else if (arg === '--strict') strict = true;
    else if (arg === '--db' || arg === '--deck' || arg === '--moves') {
      const value = args[++i];
      if (value === undefined) return { error: `${arg} needs a value\n${USAGE}` };
      values.set(arg.slice(2), value);
    } else return { error: `unexpected argument "${arg}"\n${USAGE}` };
  }
  const db = values.get('db');
  const moves = values.get('moves');
  const deck = values.get('deck');
  if (db === undefined || moves === undefined) return { error: USAGE };
  if ((deck === undefined) === !tutorial) return { error: `give --deck or --tutorial\n${USAGE}` };
  return { db, deck, tutorial, moves, strict };
}

/** Opens the property store and the Spider database in `folder`, creating them when absent. */
async function openStorage(folder: string): Promise<void> {
  await openFrameworkStorage(folder);
  await SpiderSettings.instance.refresh();
  await SpiderDatabase.instance.initDatabase();
}

/** Plays the script; answers the exit code (0, 1 for a refused action with --strict, 2 bad input). */
export async function spiderPlay(
  argv: readonly string[],
  write: (line: string) => void,
): Promise<number> {
  const args = parseArgs(argv);
  if ('error' in args) {
    process.stderr.write(`spider:play: ${args.error}\n`);
    return 2;
  }
  const actions = readScript('spider:play', args.moves, parseActions);
  if (actions === null) return 2;
  await openStorage(args.db);
  const engine = new SpiderEngine({ delegate: scriptDelegate() });
  if (args.deck !== undefined && !(await engine.decks.validate(args.deck))) {
    process.stderr.write(`spider:play: "${args.deck}" names no deal\n`);
    return 2;
  }
  const { wins, stop } = collectWins();
  const harness = await GameHarness.start(engine);
  await engine.idle();
  await engine.newGame(
    args.tutorial ? { deckId: TUTORIAL_DECK_ID, tutorial: true } : { deckId: args.deck },
  );
  await engine.idle();
  const table = engine.table as HeadlessTableView;
  let code = 0;
  for (const action of actions) {
    const accepted = await playAction(engine, table, action);
    harness.frames(FRAMES_PER_ACTION);
    await engine.idle();
    await new Promise((done) => setTimeout(done, 0));
    write(JSON.stringify({ kind: actionKind(action), accepted, ...counters(engine) }));
    for (const win of wins.splice(0)) {
      write(
        JSON.stringify({ kind: 'win', tutorial: win.tutorial, winsData: win.winsData ?? null }),
      );
    }
    if (!accepted && args.strict) {
      code = 1;
      break;
    }
  }
  stop();
  engine.onDetach();
  await engine.idle();
  await SpiderDatabase.instance.database.close();
  await TovuDB.instance.database.close();
  return code;
}

runAsCommand(import.meta.url, spiderPlay);
