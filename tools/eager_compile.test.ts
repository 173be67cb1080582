import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  EAGER_COMPILE_COMMENT,
  eagerCompile,
  isFrameChunk,
  markEagerChunks,
} from './eager_compile';

const DIRS = ['/app/src/platform/game_loop/', '/app/src/spider_game/table/'];
const CODE = 'import{a as e}from"./log.js";export{e as t};';

/** A chunk of modules with their rendered lengths. */
function chunk(modules: Record<string, number>) {
  return {
    type: 'chunk' as const,
    code: CODE,
    modules: Object.fromEntries(
      Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }]),
    ),
  };
}

describe('the frame chunks compiled whole', () => {
  it.each<[string, Record<string, number>, boolean]>([
    ['all frame code', { '/app/src/platform/game_loop/game.ts': 900 }, true],
    [
      'half of it frame code',
      { '/app/src/spider_game/table/card_component.ts': 500, '/app/src/utils/log.ts': 500 },
      true,
    ],
    // The frame ticker shares a chunk with the settings: its functions run in every frame.
    [
      'a frame module carried along with more other code',
      { '/app/src/platform/game_loop/frame_ticker.ts': 400, '/app/src/cards/ui/home.ts': 5000 },
      true,
    ],
    ['no frame code', { '/app/src/cards/ui/home.ts': 5000 }, false],
    // A module whose path only starts like a frame directory's is not in it.
    ['a look-alike directory', { '/app/src/platform/game_loop_tools/x.ts': 900 }, false],
  ])('%s: marked %s', (_what, modules, marked) => {
    const bundle = { 'assets/a.js': chunk(modules) };
    markEagerChunks(bundle, DIRS);
    const code = bundle['assets/a.js'].code;
    expect(code.startsWith(`${EAGER_COMPILE_COMMENT}\n`)).toBe(marked);
    // The code itself is left as it was, after the comment's line.
    expect(code.endsWith(CODE)).toBe(true);
    expect(isFrameChunk(bundle['assets/a.js'].modules, DIRS)).toBe(marked);
  });

  it('leaves assets alone', () => {
    const asset = { type: 'asset' as const };
    markEagerChunks({ 'assets/a.css': asset }, DIRS);
    expect(asset).toEqual({ type: 'asset' });
  });

  it("changes a marked chunk's file-name hash and no other's", () => {
    const plugin = eagerCompile(DIRS);
    const hook = plugin.augmentChunkHash as (chunk: object) => string | undefined;
    expect(hook(chunk({ '/app/src/platform/game_loop/game.ts': 900 }))).toBe(EAGER_COMPILE_COMMENT);
    expect(hook(chunk({ '/app/src/cards/ui/home.ts': 900 }))).toBeUndefined();
  });

  // The build puts a prelude naming the files to preload in a chunk that loads others; the engine
  // reads the comment only before any code, so it goes before the prelude.
  it('puts the comment first in a built chunk that preloads others', async () => {
    const root = mkdtempSync(join(tmpdir(), 'eager-compile-'));
    try {
      mkdirSync(join(root, 'frame'));
      const files: Record<string, string> = {
        'index.html': '<script type="module" src="./main.js"></script>',
        'main.js': [
          "import { tick } from './frame/tick.js';",
          "tick(() => import('./frame/deal.js'));",
          "tick(() => import('./frame/turn.js'));",
        ].join('\n'),
        'frame/tick.js': 'export function tick(f) { requestAnimationFrame(f); }',
        'frame/deal.js': "import { ease } from './ease.js'; export const deal = (t) => ease(t);",
        'frame/turn.js':
          "import { ease } from './ease.js'; export const turn = (t) => ease(t) * 2;",
        'frame/ease.js': 'export function ease(t) { return t * t; }',
      };
      for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
      const result = (await build({
        root,
        logLevel: 'silent',
        configFile: false,
        build: { write: false },
        plugins: [eagerCompile([join(root, 'frame/')])],
      })) as Rollup.RollupOutput;
      const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry)!;
      // The entry preloads the shared easing chunk with each dynamic import.
      expect(entry.code).toContain('__vite__mapDeps');
      expect(chunks.length).toBeGreaterThan(2);
      for (const chunk of chunks)
        expect(chunk.code.startsWith(`${EAGER_COMPILE_COMMENT}\n`)).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
