// The Spider table on a real canvas, on the Spider engine with browser storage: the engine
// deals (or restores the saved deal) and the drawn table shows it.
// Query: `hand=left`, `tutorial=0` (skip the tutorial deal), `joker=1` (the joker button from
// the start), `undos=N` (the Spider undo count; no limit by default), `jokers=N` (jokers of a
// fresh installation).
import { InventoryManager } from '../app/economy/inventory_manager';
import { developmentEnv } from '../app/testing/development_env';
import { TovuApp } from '../app/tovu_app';
import { PropsManager } from '../cards/financial/props/props_manager';
import { ThemeResources } from '../card_game/theme/resource/theme_resources';
import type { GameDelegate } from '../card_game/game_delegate';
import { GameView } from '../platform/game_loop/game_view';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { StartupScreen } from '../platform/startup/startup_screen';
import { SpiderEngine } from '../spider_game/engine/spider_engine';
import { SpiderResources } from '../spider_game/resources/spider_resources';
import { SpiderProperty } from '../spider_game/settings/spider_property';
import { SpiderSettings } from '../spider_game/settings/spider_settings';
import {
  drawnSpiderTable,
  registryPictures,
  type TablePictureSource,
} from '../spider_game/table/engine_table';
import type { TableToast } from '../spider_game/table/table_context';
import type { SpiderTable } from '../spider_game/table/spider_table';
import { loadTableFont } from '../spider_game/table/table_font';
import { overlayHook, type OverlayHook } from '../spider_game/table/hint/testing/overlay_hook';
import { describeTable, type TableSnapshot } from '../spider_game/table/table_snapshot';
import { barHook, type BarHook } from '../spider_game/table/bar/bar_snapshot';
import { motionHook, type MotionHook } from '../spider_game/table/animation/testing/motion_hook';
import { undoHook, type UndoHook } from '../spider_game/table/testing/undo_hook';
import { themeHook, type ThemeHook } from '../cards/services/theme/testing/theme_hook';
import { Log } from '../utils/log';
import { PageNavigator } from '../platform/page';
import { RoutingObserver } from '../utils/lifecycle_manager';
import { SpiderTableController } from './spider_table_controller';
import { claimJokers, economyHook, useJoker, type EconomyHook } from './economy_delegate';

const TAG = 'SpiderTablePage';
const TOAST_MS = 2000;

export interface SpiderTableTestHook
  extends OverlayHook, BarHook, MotionHook, UndoHook, EconomyHook, ThemeHook {
  snapshot(): TableSnapshot;
  toasts: string[];
}

declare global {
  interface Window {
    spiderTableTest?: SpiderTableTestHook;
  }
}

class ToastOverlay implements TableToast {
  private readonly box = document.createElement('div');
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    host: HTMLElement,
    private readonly log: string[],
  ) {
    this.box.style.cssText =
      'position:fixed;left:50%;bottom:18%;transform:translateX(-50%);max-width:80%;' +
      'padding:10px 16px;border-radius:12px;background:rgba(0,0,0,.75);color:#fff;' +
      'font:14px system-ui,sans-serif;text-align:center;display:none;pointer-events:none';
    host.appendChild(this.box);
  }

  showToast(text: string, durationMs = TOAST_MS): void {
    this.log.push(text);
    this.box.textContent = text;
    this.box.style.display = 'block';
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.box.style.display = 'none'), durationMs);
  }
}

/** The jokers of the inventory: spent at "spider_game", a joker not placed is claimed back. */
function devDelegate(): GameDelegate {
  return {
    observableJokerBalance: PropsManager.instance.observableJokerBalance,
    consumeJoker: useJoker,
    restoreConsumedJoker: () => claimJokers(1, 'spider_restore'),
    async undoJoker() {
      return true;
    },
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}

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

/** The table's pictures, whose load also waits for the table font. */
function picturesAndFont(font: Promise<unknown>): TablePictureSource {
  const pictures = registryPictures();
  return {
    theme: pictures.theme,
    spider: pictures.spider,
    load: async () => {
      await Promise.all([pictures.load(), font]);
    },
  };
}

async function startEngine(
  params: URLSearchParams,
  toast: TableToast,
  font: Promise<unknown>,
): Promise<SpiderEngine> {
  setSqliteDriver(new WasmSqliteDriver());
  // The framework opens its database and the property store, and the Spider package its own.
  await TovuApp.initialize(developmentEnv());
  // The theme's pictures follow the settings restored there; the table's load shares this run.
  ThemeResources.instance
    .loadResources()
    .catch((error: unknown) => Log.w('the theme pictures could not preload', { tag: TAG, error }));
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
  const engine = new SpiderEngine({
    delegate: devDelegate(),
    table: drawnSpiderTable(picturesAndFont(font), toast),
  });
  return engine;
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
  // The first frame waits for the table font (the table's load does), so no text is drawn in
  // a fallback first.
  const font = loadTableFont();
  // The table's own pictures need no storage: they load while SQLite starts (the table's load
  // shares this run).
  SpiderResources.instance
    .loadResources()
    .catch((error: unknown) => Log.w('the table pictures could not preload', { tag: TAG, error }));
  const started = startup.run(() => startEngine(params, toast, font));
  started.then(
    (engine) => {
      if (import.meta.env.MODE === 'test') {
        const table = (engine.table as SpiderTable).game;
        window.spiderTableTest = {
          snapshot: () => describeTable(table),
          toasts,
          ...overlayHook(engine),
          ...barHook(table),
          ...motionHook(engine),
          ...undoHook(engine),
          ...economyHook(),
          ...themeHook(),
        };
      }
      // The page framework runs the table's controller on its one route.
      PageNavigator.root = new PageNavigator({
        routes: [
          { name: '/', page: () => null, binding: (c) => c.put(new SpiderTableController(engine)) },
        ],
        routingCallback: RoutingObserver.listener,
      });
      void GameView.attach(host, engine).firstFrame.then(() => {
        performance.mark('table-first-frame');
        startup.close();
      });
    },
    (error: unknown) => Log.e('the table could not start', { tag: TAG, error }),
  );
}
