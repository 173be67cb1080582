// The Spider table on a real canvas, on the Spider engine with browser storage: the engine
// deals (or restores the saved deal) and the drawn table shows it.
// Query: `hand=left`, `tutorial=0` (skip the tutorial deal), `joker=1` (the joker button from
// the start), `undos=N` (the Spider undo count; no limit by default), `jokers=N` (jokers of a
// fresh installation).
import { InventoryManager } from '../app/economy/inventory_manager';
import { FirstFrameGate } from '../app/first_frame_gate';
import { developmentEnv } from '../app/testing/development_env';
import { TovuApp } from '../app/tovu_app';
import { claimJokers } from '../cards/ui/pages/game/game_delegate';
import {
  createSpiderTable,
  preloadSpiderTable,
  preloadThemePictures,
} from '../cards/ui/pages/game/spider_table';
import { SpiderTableController } from '../cards/ui/pages/game/spider_table_controller';
import { ToastOverlay } from '../cards/ui/pages/game/table_toast';
import { spiderTableHook } from '../cards/ui/pages/game/testing/spider_table_hook';
import { GameView } from '../platform/game_loop/game_view';
import { PageNavigator } from '../platform/page';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { StartupScreen } from '../platform/startup/startup_screen';
import type { SpiderEngine } from '../spider_game/engine/spider_engine';
import { SpiderProperty } from '../spider_game/settings/spider_property';
import { SpiderSettings } from '../spider_game/settings/spider_settings';
import type { TableToast } from '../spider_game/table/table_context';
import { RoutingObserver } from '../utils/lifecycle_manager';
import { Log } from '../utils/log';

const TAG = 'SpiderTablePage';

/** `jokers=N`: an installation without a joker item starts with N, claimed once. */
async function seedJokers(params: URLSearchParams): Promise<void> {
  const count = Number(params.get('jokers') ?? '0');
  if (!Number.isInteger(count) || count < 1) return;
  await InventoryManager.instance.ready;
  if (!InventoryManager.instance.exists('joker')) await claimJokers(count, 'dev_seed');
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
  params: URLSearchParams,
  toast: TableToast,
  font: Promise<unknown>,
): Promise<SpiderEngine> {
  setSqliteDriver(new WasmSqliteDriver());
  // The framework's deferred services would compete with the first frame for the main thread
  // and the databases' queue: they wait for it, as in the app.
  FirstFrameGate.hold();
  // The framework opens its database and the property store, and the Spider package its own.
  await TovuApp.initialize(developmentEnv());
  preloadThemePictures();
  // Restored from the framework's refresh: settings declared after it read its bundle.
  const settings = SpiderSettings.instance;
  // Each write queues before the first deal's reads: only a change is written.
  const leftHand = params.get('hand') === 'left';
  if (settings.leftHandMode.get() !== leftHand) settings.leftHandMode.set(leftHand);
  if (params.get('joker') === '1') settings.globalShowJoker.set(true);
  const undos = params.get('undos') ?? '';
  if (/^-?\d{1,6}$/.test(undos)) settings.undoCount.set(Number(undos));
  if (params.get('tutorial') === '0') await skipTutorial();
  await seedJokers(params);
  return createSpiderTable(toast, font);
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
  // They load while SQLite starts.
  const font = preloadSpiderTable();
  const started = startup.run(() => startEngine(params, toast, font));
  started.then(
    (engine) => {
      if (import.meta.env.MODE === 'test') window.spiderTableTest = spiderTableHook(engine, toasts);
      // The page framework runs the table's controller on its one route.
      PageNavigator.root = new PageNavigator({
        routes: [
          { name: '/', page: () => null, binding: (c) => c.put(new SpiderTableController(engine)) },
        ],
        routingCallback: RoutingObserver.listener,
      });
      void GameView.attach(host, engine).firstFrame.then(() => {
        performance.mark('table-first-frame');
        FirstFrameGate.open();
        startup.close();
      });
    },
    (error: unknown) => Log.e('the table could not start', { tag: TAG, error }),
  );
}
