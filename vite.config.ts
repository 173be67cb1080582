import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig } from 'vite';
import { eagerCompile } from './tools/eager_compile.ts';
import { offlineShell } from './tools/offline_shell.ts';
import { packagedNotFound } from './tools/packaged_not_found.ts';
import { precompressedAssets } from './tools/precompressed_assets.ts';
import { preloadUnloaded } from './tools/preload_deps.ts';
import { reactOnPreact } from './tools/react_on_preact.ts';
import { startChunks } from './tools/start_chunk.ts';
import { storeFiles } from './tools/store_files.ts';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
/** Pages loaded without the app's start whose load time is measured: they share its chunks. */
const startSharers = [
  { name: 'home', module: 'cards/ui/pages/root/static_home.tsx' },
  { name: 'table', module: 'cards/ui/pages/game/first_table_frame.ts' },
  { name: 'spider', module: 'dev_pages/spider_table.tsx' },
  { name: 'klondike', module: 'dev_pages/klondike_table.tsx' },
  { name: 'win', module: 'dev_pages/win_dialog.tsx' },
].map(({ name, module }) => ({ name, module: source(module) }));

const preload = preloadUnloaded();

// The test build carries a hook that exposes model state to the browser tests;
// it goes to its own folder so a test run never overwrites the player's build.
export default defineConfig(({ mode }) => ({
  plugins: [
    preload.plugin,
    storeFiles(fileURLToPath(new URL('./store', import.meta.url))),
    packagedNotFound(),
    offlineShell(fileURLToPath(new URL('./public', import.meta.url))),
    precompressedAssets(),
    eagerCompile(
      [
        'platform/game_loop/',
        'platform/audio/',
        'utils/visual_feast/',
        'card_game/table/',
        'spider_game/engine/',
        'spider_game/table/',
        'solitaire_game/visual/',
        // Loaded while home idles, the game page's code runs whole at the tap on Play.
        'cards/ui/pages/game/',
      ].map(source),
    ),
  ],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    modulePreload: { resolveDependencies: preload.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              // The chunk of what only the start loads keeps its entry module's name.
              debugName: 'main_spider',
              name: startChunks(
                'main_spider',
                source('cards/main_spider.ts'),
                source('main.tsx'),
                startSharers,
                ['home', 'table'],
              ),
            },
          ],
        },
      },
    },
  },
  resolve: {
    alias: reactOnPreact,
    // RxJS ships its ES2015 build under this condition; the default one is down-levelled to ES5
    // with tslib's class helpers, larger for the same code.
    conditions: ['es2015', ...defaultClientConditions],
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
