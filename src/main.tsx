// Every page's texts, the document's and the canvases', are in the app's face.
import './design/app_font.css';
import { exposeStartupTrace } from './app/testing/startup_trace_recorder';
import { checkpointWhenHidden, openStartDatabases } from './cards/data/initializer/start_databases';
import { firstRouteDrawn } from './cards/first_route_frame';
import { prefetchFirstTablePictures } from './cards/ui/pages/game/first_table_pictures';
import { registerBrowserChannels } from './platform/channels/browser_channels';
import { registerShellWorker } from './platform/offline/shell_worker';
import { poolFolderExists } from './platform/sqlite/pool_folder';
import { startSqliteWorkerEarly } from './platform/sqlite/sqlite_worker_start';
import { WasmSqliteDriver } from './platform/sqlite/wasm_sqlite_driver';

/** The development pages (`?dev=<name>`) on SQLite: its worker starts while their code loads. */
const STORAGE_PAGES = new Set([
  'settings',
  'spider_decks',
  'spider_saves',
  'spider_table',
  'klondike_table',
]);

/**
 * Starts SQLite and has it open the start's files while the app's code loads, which the start-up
 * would otherwise wait for.
 */
function openDatabases(): WasmSqliteDriver {
  const driver = new WasmSqliteDriver();
  openStartDatabases(driver);
  checkpointWhenHidden(driver, document);
  return driver;
}

/**
 * Settles once the browser has begun the frame after the one drawn now: the drawn one is on its
 * way to the screen. A canvas is rasterised as its frame commits, on the main thread, so the
 * app's code run before then would keep the frame off the screen for as long as it runs.
 */
function frameCommitted(): Promise<void> {
  // A hidden page draws no frame, and would wait for one until it is shown.
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

async function start(root: HTMLElement): Promise<void> {
  // Every page, started through the framework or not, reaches the plug-ins' browser sides.
  registerBrowserChannels();
  // A development page is loaded on demand; React comes with the pages that use it, so a canvas
  // page does not load it. Only the dev server and the test build carry them: the player's build
  // leaves this branch, and with it every page's chunk, out.
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') {
    const dev = new URLSearchParams(location.search).get('dev');
    if (dev !== null && STORAGE_PAGES.has(dev)) startSqliteWorkerEarly();
    const load = dev ? (await import('./dev_page_loader')).devPage(dev) : undefined;
    if (load) {
      (await load()).default(root);
      return;
    }
  }
  // A returning player sees the home at once: its static layer comes first, with nothing but
  // React before it. A first start opens on the tutorial deal, whose table is drawn as soon as
  // its own code is here. Either stays until the first route is drawn under it.
  const returning = await poolFolderExists(navigator.storage);
  // The first table's pictures come while its code does, not after it.
  if (!returning) prefetchFirstTablePictures();
  const layer = returning
    ? (await import('./cards/ui/pages/root/static_home')).showStaticHome(root)
    : (await import('./cards/ui/pages/game/first_table_frame')).showFirstTableFrame(root);
  await layer.painted;
  await frameCommitted();
  // SQLite and the app start once the layer is on screen: the worker's script would otherwise
  // share the network with the layer's own code, and the app's code hold the frame back.
  const driver = openDatabases();
  const started = (await import('./cards/main_spider')).main(root, driver);
  void firstRouteDrawn.then(() => layer.close());
  // A failed start is reported as before; the layer must not stand in for an app that is not there.
  started.catch((error: unknown) => {
    layer.close();
    throw error;
  });
}

// The browser tests read the start-up steps; no other build records them.
if (import.meta.env.MODE === 'test') exposeStartupTrace(window);

registerShellWorker(firstRouteDrawn);

const root = document.getElementById('root');
if (root) void start(root);
