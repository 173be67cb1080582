// The card tables' frame code (the game loop and its frame ticker, the animations, the sounds,
// the tables' components) is compiled whole while its chunks stream in, off the main thread.
// Left to compile lazily, a first visit compiled each update, drawing and sound function in the
// frame that first ran it: the opening deal's first moving frame spent 6–10 ms compiling at 4x
// CPU throttling. A returning visit reads the compiled code from the browser's cache either way.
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
 * Whether a chunk holds a module under `dirs` (absolute paths ending in '/'). A chunk that carries
 * frame code along with other code is compiled whole too: its frame functions (the frame ticker
 * and the sounds share a chunk with the settings and the theme) would else compile in the frames.
 */
export function isFrameChunk(modules: Modules, dirs: readonly string[]): boolean {
  return Object.keys(modules).some((id) => dirs.some((dir) => id.startsWith(dir)));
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
 * The build's plugin: the comment goes in after minification (which would drop it) and after the
 * build's own prelude of preloaded files (the engine reads it only before the script's code), and
 * into the chunk's file-name hash, so a cached chunk without it is not taken for one with it.
 */
export function eagerCompile(dirs: readonly string[]): Plugin {
  return {
    name: 'cards:eager-compile',
    apply: 'build',
    augmentChunkHash(chunk) {
      return isFrameChunk(chunk.modules, dirs) ? EAGER_COMPILE_COMMENT : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle as unknown as Record<string, Output>, dirs);
      },
    },
  };
}
