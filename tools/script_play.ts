// What the play commands share: the stores they open, the player they stand in for, the script
// file they read and the wins they report.
import { mkdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BehaviorSubject } from 'rxjs';
import { WinsEvent } from '../src/card_game/game_events';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../src/platform/sqlite/sqlite_platform';
import { AppProperty } from '../src/utils/app_property';
import { setAssetLoader } from '../src/utils/file_assets';
import { setFileStore } from '../src/utils/file_store';
import { NodeFileStore } from '../src/utils/node_file_store';
import { RxEventBus } from '../src/utils/rx_event_bus';
import { TovuDB } from '../src/utils/tovu_db';
import { routeConsoleToStderr } from './spider_deck';

const PUBLIC_DIR = resolve(fileURLToPath(new URL('../public', import.meta.url)));

/** Opens the framework's files and the property store in `folder`, creating them when absent. */
export async function openFrameworkStorage(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  setSqliteDriver(new NodeSqliteDriver({ directory: folder }));
  setFileStore(new NodeFileStore(folder));
  setAssetLoader((key) => readFile(join(PUBLIC_DIR, key)).then((b) => new Uint8Array(b)));
  const tovu = TovuDB.instance;
  await tovu.initDatabase();
  AppProperty.initialize(tovu);
}

/** A player with jokers to spare who confirms every joker undo: the script decides. */
export function scriptDelegate() {
  return {
    observableJokerBalance: new BehaviorSubject(-1).asObservable(),
    consumeJoker: async () => true,
    restoreConsumedJoker: async () => true,
    undoJoker: async () => true,
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}

/** The script's actions, or null once the reason it cannot be read went to stderr. */
export function readScript<A>(
  command: string,
  path: string,
  parse: (text: string) => { actions: A[] } | { error: string },
): A[] | null {
  try {
    const parsed = parse(readFileSync(path, 'utf8'));
    if ('error' in parsed) throw new Error(parsed.error);
    return parsed.actions;
  } catch (error) {
    process.stderr.write(`${command}: ${(error as Error).message}\n`);
    return null;
  }
}

/** Collects every announced win until `stop`. */
export function collectWins(): { wins: WinsEvent[]; stop: () => void } {
  const wins: WinsEvent[] = [];
  const subscription = RxEventBus.instance.on([
    (event) => event instanceof WinsEvent && wins.push(event) > 0,
  ]);
  return { wins, stop: () => subscription.unsubscribe() };
}

/** Runs `play` when `moduleUrl` is the script node was started with, its answer the exit code. */
export function runAsCommand(
  moduleUrl: string,
  play: (argv: readonly string[], write: (line: string) => void) => Promise<number>,
): void {
  if (process.argv[1] === undefined || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  routeConsoleToStderr();
  void play(process.argv.slice(2), (line) => process.stdout.write(`${line}\n`)).then(
    (code) => (process.exitCode = code),
  );
}
