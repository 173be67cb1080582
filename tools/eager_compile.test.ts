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
    [
      'a frame module carried along with more other code',
      { '/app/src/platform/game_loop/path.ts': 400, '/app/src/cards/ui/home.ts': 5000 },
      false,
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
});
