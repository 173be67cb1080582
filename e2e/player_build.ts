import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const playerEnv = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));

/**
 * Builds the player's build (`vite build` in production mode, as `npm start` makes it) into a new
 * temporary folder, with `options` added to the build's command line; answers the folder.
 */
export function buildPlayerApp(options: readonly string[] = []): string {
  const folder = mkdtempSync(join(tmpdir(), 'cards-build-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      folder,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      ...options,
    ],
    // The test runner's NODE_ENV would make it a development build, and the test build's settings
    // it puts in the environment would reach the player's build.
    { stdio: 'inherit', env: { ...playerEnv(), NODE_ENV: 'production' } },
  );
  return folder;
}
