/*
 * Tests the trimming of preload lists at two levels: the walk over static imports on a hand-made
 * bundle, and the plugin with its resolver in a real Vite build of a tiny app. The build writes no
 * output; its chunks are read from the returned result and looked up by the modules they hold, as
 * their file names are made by the build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadUnloaded, staticallyLoaded } from './preload_deps';

describe('staticallyLoaded', () => {
  // `a.js` imports `host.js` back, so the walk ends only because it skips names it has already
  // visited.
  const bundle = {
    'host.js': { type: 'chunk', imports: ['a.js', 'b.js'] },
    'a.js': { type: 'chunk', imports: ['c.js', 'host.js'] },
    'b.js': { type: 'chunk', imports: ['c.js'] },
    'c.js': { type: 'chunk', imports: [] },
    'lazy.js': { type: 'chunk', imports: ['d.js'] },
    'style.css': { type: 'asset' },
  };
  it.each([
    ['host.js', ['host.js', 'a.js', 'c.js', 'b.js']],
    ['b.js', ['b.js', 'c.js']],
    ['gone.js', ['gone.js']],
  ])('of %s: %j, through shared and circular imports', (host, loaded) => {
    // A set keeps insertion order, so the expected list is the depth-first path: host, a, its
    // import c, then b. A name the bundle lacks yields just itself.
    expect([...staticallyLoaded(bundle, host)]).toEqual(loaded);
  });
});

// Two lazily loaded chunks share a chunk and an extra one; the first loads a page that needs
// both. Its preload list keeps the extra chunk and the page, not what the first has loaded.
it('leaves out of a built preload list only what the importing chunk has loaded', async () => {
  const root = mkdtempSync(join(tmpdir(), 'preload-deps-'));
  try {
    const files: Record<string, string> = {
      'index.html': '<script type="module" src="./main.js"></script>',
      'main.js': "window.go = () => [import('./host.js'), import('./other.js')];",
      'host.js':
        "import { s } from './shared.js'; export const h = () => [s, import('./page.js')];",
      'other.js':
        "import { s } from './shared.js'; import { x } from './extra.js'; export const o = s + x;",
      'page.js':
        "import { s } from './shared.js'; import { x } from './extra.js'; export const p = s + x;",
      'shared.js': 'export const s = Math.random();',
      'extra.js': 'export const x = Math.random();',
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
    // Plugin and resolver must come from the same call: the resolver reads the bundle its own
    // plugin stored. With another call's resolver the bundle would be empty and the shared chunk
    // would stay in the list.
    const preload = preloadUnloaded();
    const result = (await build({
      root,
      logLevel: 'silent',
      configFile: false,
      build: { write: false, modulePreload: { resolveDependencies: preload.resolveDependencies } },
      plugins: [preload.plugin],
    })) as Rollup.RollupOutput;
    const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const named = (module: string) =>
      chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)))!.fileName;
    const host = chunks.find((c) => c.fileName === named('host.js'))!;
    // Takes the file names from the array the build put into the host chunk. If the pattern finds
    // nothing, `listed` is undefined and the comparison fails.
    const listed = /m\.f=\[([^\]]*)\]/
      .exec(host.code)?.[1]
      .split(',')
      .map((f) => JSON.parse(f));
    // The page needs itself, the shared chunk and the extra one; the host has already loaded the
    // shared one, which leaves two. Both sides are sorted because the order does not matter here.
    expect(listed?.sort()).toEqual([named('page.js'), named('extra.js')].sort());
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
