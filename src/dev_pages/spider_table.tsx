// The Spider table on a real canvas, on the Spider engine with browser storage: the engine
// deals (or restores the saved deal) and the drawn table shows it.
// Query: `hand=left`, `tutorial=0` (skip the tutorial deal), `joker=1` (the joker button from
// the start), `undos=N` (the Spider undo count; no limit by default), `jokers=N` (jokers of a
// fresh installation).
import { FirstFrameGate } from '../app/first_frame_gate';
import { DevelopmentStartSpec } from '../app/testing/development_spec';
import type { AppEnv } from '../app/tovu_app';
import { startStorage } from '../app/tovu_storage_start';
import {
  createSpiderTable,
  preloadSpiderTable,
  preloadThemePictures,
} from '../cards/ui/pages/game/spider_table';
import type { LaterEnvParts } from '../cards/ui/pages/game/spider_table_app';
import { ToastOverlay } from '../cards/ui/pages/game/table_toast';
import { TABLE_PIXEL_RATIO } from '../platform/game_loop/browser_canvas';
import { GameView } from '../platform/game_loop/game_view';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { StartupScreen } from '../platform/startup/startup_screen';
import { SOLITAIRE_DATABASE_NAME } from '../solitaire_game/data/database/solitaire_database_name';
import { SpiderDatabase } from '../spider_game/database/spider_database';
import type { SpiderEngine } from '../spider_game/engine/spider_engine';
import { SpiderProperty } from '../spider_game/settings/spider_property';
import { SpiderSettings } from '../spider_game/settings/spider_settings';
import type { TableToast } from '../spider_game/table/table_context';
import { openDatabaseEarly } from '../utils/app_database';
import { Log } from '../utils/log';
import { TovuDB } from '../utils/tovu_db';

const TAG = 'SpiderTablePage';

interface LaterEnv {
  readonly env: AppEnv;
  readonly complete: (parts: LaterEnvParts) => void;
}

/**
 * The development environment, its package tree, protocol, ads delegate and the AppSpec's profiles
 * handed in by the code that starts the framework after the first frame: what that frame needs
 * reads none of them.
 */
function laterEnv(): LaterEnv {
  let parts: LaterEnvParts | undefined;
  const later = (): LaterEnvParts => {
    if (!parts) throw new Error("the framework's parts were read before their code loaded");
    return parts;
  };
  const env: AppEnv = {
    spec: new DevelopmentStartSpec(() => later().profiles),
    get protocol() {
      return later().protocol;
    },
    get root() {
      return later().root;
    },
    get adsSpecDelegate() {
      return later().adsSpecDelegate;
    },
  };
  return { env, complete: (given) => (parts = given) };
}

/** `tutorial=0`: the tutorial counts as seen; a profile that has seen it is not written again. */
async function skipTutorial(): Promise<void> {
  const [howToPlay, firstPlay] = await Promise.all([
    SpiderProperty.getShowHowToPlay(),
    SpiderProperty.getFirstPlayGame(),
  ]);
  await Promise.all([
    howToPlay && SpiderProperty.setShowHowToPlay(),
    firstPlay && SpiderProperty.setFirstPlayGame(),
  ]);
}

async function startEngine(
  env: AppEnv,
  params: URLSearchParams,
  toast: TableToast,
  font: Promise<unknown>,
): Promise<SpiderEngine> {
  setSqliteDriver(new WasmSqliteDriver());
  // The worker opens both files as soon as it is up, while the page's code goes on; the opens
  // below take them. A busy storage fails these and the first of those opens alike.
  TovuDB.instance.openEarly();
  SpiderDatabase.instance.openEarly();
  // The framework's deferred services would compete with the first frame for the main thread
  // and the databases' queue: they wait for it, as in the app.
  FirstFrameGate.hold();
  // What the first frame reads: the framework's file with the settings and the remote
  // configuration, and the Spider database; the rest of the framework starts after that frame.
  // One after the other: a busy storage refuses the first, and no open is left waiting.
  await startStorage(env);
  // The theme follows the settings just restored: its pictures load while the Spider database opens.
  preloadThemePictures();
  await SpiderDatabase.instance.initDatabase();
  // Restored from the framework's refresh: settings declared after it read its bundle.
  const settings = SpiderSettings.instance;
  // Each write queues before the first deal's reads: only a change is written.
  const leftHand = params.get('hand') === 'left';
  if (settings.leftHandMode.get() !== leftHand) settings.leftHandMode.set(leftHand);
  if (params.get('joker') === '1') settings.globalShowJoker.set(true);
  const undos = params.get('undos') ?? '';
  if (/^-?\d{1,6}$/.test(undos)) settings.undoCount.set(Number(undos));
  if (params.get('tutorial') === '0') await skipTutorial();
  return createSpiderTable(toast, font);
}

/**
 * The test build's view of the table, from as soon as the engine exists; its part that needs the
 * framework loads once that has started, and its calls wait for it.
 */
async function exposeTestHook(
  engine: SpiderEngine,
  toasts: string[],
  started: Promise<void>,
): Promise<void> {
  const hooks = import('../cards/ui/pages/game/testing/spider_table_view_hook');
  const app = started
    .then(() => import('../cards/ui/pages/game/testing/spider_table_hook'))
    .then((hook) => hook.appHook());
  const { tableHook, laterAppHook } = await hooks;
  window.spiderTableTest = {
    ...tableHook(engine, toasts),
    started: () => started,
    ...laterAppHook(app),
  };
}

/** The framework, the economy and the page's controller, once the table is drawn. */
async function startApp(
  { env, complete }: LaterEnv,
  engine: SpiderEngine,
  params: URLSearchParams,
  drawn: Promise<void>,
): Promise<void> {
  await drawn;
  const { startTableApp } = await import('../cards/ui/pages/game/spider_table_app');
  await startTableApp(env, complete, engine, params);
}

export default function mountSpiderTable(root: HTMLElement): void {
  document.body.style.overflow = 'hidden';
  const params = new URLSearchParams(location.search);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  root.appendChild(host);
  const toasts: string[] = [];
  const toast = new ToastOverlay(root, toasts);
  const startup = new StartupScreen(root);
  const later = laterEnv();
  const env = later.env;
  // They load while SQLite starts.
  const font = preloadSpiderTable();
  const started = startup.run(() => startEngine(env, params, toast, font));
  started
    .then((engine) => {
      const drawn = GameView.attach(host, engine, TABLE_PIXEL_RATIO).firstFrame.then(() => {
        performance.mark('table-first-frame');
        // The worker opens the Klondike file while the frame is presented and the framework's
        // code loads; the Klondike package's start takes it.
        openDatabaseEarly(SOLITAIRE_DATABASE_NAME);
        FirstFrameGate.open();
        startup.close();
      });
      const app = startApp(later, engine, params, drawn);
      if (import.meta.env.MODE === 'test') void exposeTestHook(engine, toasts, app);
      return app;
    })
    .catch((error: unknown) => Log.e('the table could not start', { tag: TAG, error }));
}
