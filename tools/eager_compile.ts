// The card tables' frame code (the game loop, the animations, the table's components) is
// compiled whole while its chunks stream in, off the main thread. Left to compile lazily, a
// first visit compiled each update and drawing function in the frame that first ran it: the
// opening deal's first moving frame spent 6–10 ms compiling at 4x CPU throttling. A returning
// visit reads the compiled code from the browser's cache either way.
import type { Plugin } from 'vite';

/** Tells the browser's engine that every function of the script runs soon after it loads. */
export const EAGER_COMPILE_COMMENT = '//# allFunctionsCalledOnLoad';

type Modules = Readonly<Record<string, { readonly renderedLength: number }>>;

/** What the plugin reads and writes of a bundle's output. */
interface Output {
  type: 'chunk' | 'asset';
  modules?: Modules;
  code?: string;
}

/**
 * Whether a chunk's code comes mostly from modules under `dirs` (absolute paths ending in '/'):
 * a chunk that only carries a few of them along with other code is left to compile lazily.
 */
export function isFrameChunk(modules: Modules, dirs: readonly string[]): boolean {
  let frameCode = 0;
  let all = 0;
  for (const [id, { renderedLength }] of Object.entries(modules)) {
    all += renderedLength;
    if (dirs.some((dir) => id.startsWith(dir))) frameCode += renderedLength;
  }
  return frameCode > 0 && frameCode * 2 >= all;
}

/** Puts the comment first in each frame chunk of a bundle. */
export function markEagerChunks(bundle: Record<string, Output>, dirs: readonly string[]): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || output.code === undefined || output.modules === undefined) {
      continue;
    }
    if (isFrameChunk(output.modules, dirs))
      output.code = `${EAGER_COMPILE_COMMENT}\n${output.code}`;
  }
}

/**
 * The build's plugin: the comment goes in after minification (which would drop it), and into
 * the chunk's file-name hash, so a cached chunk without it is not taken for one with it.
 */
export function eagerCompile(dirs: readonly string[]): Plugin {
  return {
    name: 'cards:eager-compile',
    apply: 'build',
    augmentChunkHash(chunk) {
      return isFrameChunk(chunk.modules, dirs) ? EAGER_COMPILE_COMMENT : undefined;
    },
    generateBundle(_options, bundle) {
      markEagerChunks(bundle as unknown as Record<string, Output>, dirs);
    },
  };
}
