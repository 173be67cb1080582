// The service worker that keeps the built app on the device, so a start needs no network: it
// precaches the app shell, its chunks, the SQLite wasm and the packaged assets of public/. The
// downloads the app makes at run time (remote config, level tables, theme and event files, the
// back end) are not among them: the worker leaves those to the network and their own caching.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appManifest, PAGE_ICON } from './app_manifest.ts';

/** Where the development pages' chunks go, so the players' precache leaves them out. */
export const DEV_CHUNKS = 'assets/dev/';
const DEV_PAGES = '/src/dev_pages/';

/**
 * Build output whose name carries its content hash: precached by its address alone. Everything
 * else, the packaged files under public/assets/ among them, is precached with a revision, so a
 * new build fetches it again when it changed.
 */
export const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export interface PrecacheEntry {
  readonly url: string;
  readonly size: number;
}

export interface PrecacheGroup {
  readonly name: string;
  readonly files: number;
  readonly bytes: number;
}

/** The precache in the three parts the build lists: what the build made, the wasm, public/. */
export function precacheGroups(
  entries: readonly PrecacheEntry[],
  packaged: (url: string) => boolean,
): PrecacheGroup[] {
  const groups = ['app shell and chunks', 'SQLite wasm', 'packaged assets'].map((name) => ({
    name,
    files: 0,
    bytes: 0,
  }));
  for (const { url, size } of entries) {
    const group = groups[packaged(url) ? 2 : url.endsWith('.wasm') ? 1 : 0];
    group.files++;
    group.bytes += size;
  }
  return groups;
}

export function formatPrecacheGroups(groups: readonly PrecacheGroup[]): string {
  const width = Math.max(...groups.map((g) => g.name.length));
  return groups
    .map(
      (g) =>
        `precached ${g.name.padEnd(width)} ${(g.bytes / 1024).toFixed(1).padStart(8)} KiB ` +
        `in ${g.files} file${g.files === 1 ? '' : 's'}`,
    )
    .join('\n');
}

/** The Vite plugins that build the manifest and the service worker, listing what is precached. */
export function offlineShell(publicDir: string): Plugin[] {
  let logger: Logger | undefined;
  const listing: Plugin = {
    name: 'cards:offline-shell',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            chunkFileNames: (chunk) =>
              chunk.facadeModuleId?.includes(DEV_PAGES)
                ? `${DEV_CHUNKS}[name]-[hash].js`
                : 'assets/[name]-[hash].js',
          },
        },
      },
    }),
    configResolved(config) {
      logger = config.logger;
    },
  };
  return [
    listing,
    ...VitePWA({
      // The page registers the worker itself (src/platform/offline/shell_worker.ts).
      injectRegister: false,
      // A new build's worker waits until no page of the app is open: a deal is never reloaded.
      registerType: 'prompt',
      manifest: appManifest(),
      showMaximumFileSizeToCacheInBytesWarning: true,
      workbox: {
        globPatterns: ['index.html', PAGE_ICON.path, 'assets/**/*', 'packages/**/*'],
        globIgnores: [`${DEV_CHUNKS}**`],
        dontCacheBustURLsMatching: HASHED_BUILD_FILE,
        navigateFallback: 'index.html',
        manifestTransforms: [
          (entries) => {
            const packaged = (url: string) => existsSync(join(publicDir, url));
            logger?.info(formatPrecacheGroups(precacheGroups(entries, packaged)));
            return { manifest: entries };
          },
        ],
      },
    }),
  ];
}
