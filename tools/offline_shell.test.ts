/*
 * Checks two parts of the offline setup without running a build: the pattern for files precached
 * by address alone, and the grouping and printing of the precache. The groups summed from a
 * hand-made entry list go straight into the formatter, so the printed lines rest on the totals
 * compared just before.
 */
import { describe, expect, it } from 'vitest';
import { formatPrecacheGroups, HASHED_BUILD_FILE, precacheGroups } from './offline_shell';

describe('what the worker precaches by address alone', () => {
  it.each([
    ['assets/index-gIV3dlyI.js', true, 'a chunk'],
    ['assets/sqlite3-1OfyVWLO.wasm', true, 'the SQLite wasm'],
    [
      'assets/libre-franklin-latin-600-normal-BBKMvfE-.woff2',
      true,
      'a font whose hash holds a dash',
    ],
    [
      'assets/raw/levels.json',
      false,
      'a packaged file of public/assets: a new build may change it',
    ],
    ['assets/images/home_background.jpg', false, 'a packaged picture of public/assets'],
    ['packages/card_game/assets/images/card.png', false, 'a package asset'],
    ['index.html', false, 'the app shell'],
  ])('%s: %s (%s)', (url, hashed) => {
    // `BBKMvfE-` passes because the eight hash characters may include a dash. The `levels.json`
    // and picture rows fail on the second folder, which the pattern's single path segment rules
    // out.
    expect(HASHED_BUILD_FILE.test(url)).toBe(hashed);
  });
});

describe('the precache listing', () => {
  it('counts what the build made, the wasm and the packaged files apart', () => {
    const packaged = new Set(['assets/raw/levels.json', 'packages/spider_game/assets/raw/decks']);
    const groups = precacheGroups(
      [
        { url: 'index.html', size: 1000 },
        { url: 'assets/index-gIV3dlyI.js', size: 2048 },
        { url: 'assets/sqlite3-1OfyVWLO.wasm', size: 4096 },
        { url: 'assets/raw/levels.json', size: 512 },
        { url: 'packages/spider_game/assets/raw/decks', size: 1536 },
      ],
      (url) => packaged.has(url),
    );
    expect(groups).toEqual([
      { name: 'app shell and chunks', files: 2, bytes: 3048 },
      { name: 'SQLite wasm', files: 1, bytes: 4096 },
      { name: 'packaged assets', files: 2, bytes: 2048 },
    ]);
    // Names are padded to the longest one, 20 characters, and 3048 / 1024 = 2.98 is printed as
    // 3.0.
    expect(formatPrecacheGroups(groups).split('\n')).toEqual([
      'precached app shell and chunks      3.0 KiB in 2 files',
      'precached SQLite wasm               4.0 KiB in 1 file',
      'precached packaged assets           2.0 KiB in 2 files',
    ]);
  });
});
