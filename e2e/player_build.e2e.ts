// The player's build (production mode, as `npm start` and `npm run build` make it): no development
// page of src/dev_pages goes into it, while the developer menu comes as a chunk of its own.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { buildPlayerApp } from './player_build';
import { startPreviewServer, type PreviewServer } from './preview_server';

/** Each chunk of the build, by its path in the build, with the source files its code comes from. */
function chunkSources(folder: string): Map<string, string[]> {
  const maps = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.js.map'),
  );
  return new Map(
    maps.map((map) => {
      const { sources } = JSON.parse(readFileSync(join(folder, map), 'utf8')) as {
        sources: string[];
      };
      const fromRoot = sources.map((source) => relative('.', join(folder, map, '..', source)));
      return [map.replace(/\.map$/, ''), fromRoot];
    }),
  );
}

const chunksOf = (chunks: Map<string, string[]>, folder: string) =>
  [...chunks].filter(([, sources]) => sources.some((s) => s.startsWith(folder))).map(([c]) => c);

describe("the player's build", () => {
  let folder: string;
  let server: PreviewServer;
  const browser = testBrowser();
  beforeAll(async () => {
    // Source maps name the modules in each chunk; they change nothing in how the chunks are formed.
    folder = buildPlayerApp(['--sourcemap']);
    server = await startPreviewServer(['--outDir', folder]);
  }, 120_000);
  afterAll(async () => {
    await server?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('carries no development page, and the developer menu in a chunk loaded on demand', () => {
    const chunks = chunkSources(folder);
    expect(chunks.size).toBeGreaterThan(10);
    expect(chunksOf(chunks, 'src/dev_pages/')).toEqual([]);
    const debugPages = chunksOf(chunks, 'src/cards/ui/pages/debug/');
    expect(debugPages).toHaveLength(1);
    // Neither the page's scripts nor what they preload: it comes when "/debug" first opens.
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).not.toContain(debugPages[0]);
  });

  it('opens the app, and on a later start its home, at ?dev=kit_gallery', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await context.clock.install();
    const start = Date.now();
    await context.clock.setSystemTime(start);
    const address = `${server.url}?dev=kit_gallery`;
    const first = await context.newPage();
    const errors = watchErrors(first);
    await first.goto(address);
    // A first start opens the tutorial deal, whose how-to-play comes once the start has stored
    // the install time.
    await first.getByText('How to Play').waitFor({ timeout: 30_000 });
    await first.close();
    await context.clock.setSystemTime(start + 15_000);
    const later = await context.newPage();
    errors.push(...watchErrors(later));
    await later.goto(address);
    await later.locator('[data-page="Home"]').waitFor({ timeout: 30_000 });
    expect(await later.getByTestId('gallery').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
