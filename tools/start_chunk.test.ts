/*
 * Checks how modules are assigned to named chunks, from small hand-made graphs up to a real
 * bundler run. The first graph has imports but no source text, so it tests reachability alone; the
 * package graph adds code, which lets the closure follow imported names through an index that only
 * re-exports. The last test builds a tiny project to show that the names returned by startChunks
 * give the intended split in real output.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startChunks, staticClosure, type ModuleGraph } from './start_chunk';

/** A module graph from each module's static imports. */
function graphOf(imports: Record<string, string[]>): ModuleGraph {
  // An id not listed answers null, which is how the graph reports a module it does not know.
  return {
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : null),
  };
}

// entry → log; start → a, b, log; a → shared, b ⇄ a (a cycle); the spider page → shared, own,
// drawn; the home layer (an early layer) → deep, drawn, bare, log; lazy, reached only by a
// dynamic import, is nobody's static import.
const graph = graphOf({
  entry: ['log'],
  start: ['a', 'b', 'log'],
  a: ['shared', 'b'],
  b: ['a'],
  shared: ['deep'],
  deep: [],
  log: [],
  spider: ['shared', 'own', 'drawn'],
  own: [],
  drawn: [],
  home: ['deep', 'drawn', 'bare', 'log'],
  bare: [],
  lazy: ['a'],
});

describe('the start-up chunks', () => {
  // Home is listed as a page and again as an early layer; spider is a page only. That difference
  // decides the chunk for modules the start does not reach.
  const name = startChunks(
    'start',
    'start',
    'entry',
    [
      { name: 'home', module: 'home' },
      { name: 'spider', module: 'spider' },
    ],
    ['home'],
  );

  // A chunk name joins whoever reaches the module. `deep` is reached from the start through a and
  // shared, from home directly and from spider through shared, giving start_home_spider. `log` is
  // reached by start and home too, but the entry's claim comes first. `drawn` gets a name without
  // the start because home is early, while `own` belongs to spider alone and gets none.
  it.each<[string, string | null, string]>([
    ['a', 'start', 'a module only the start imports'],
    ['b', 'start', 'one imported through a cycle'],
    ['shared', 'start_spider', 'one a measured page imports too'],
    ['deep', 'start_home_spider', 'one two pages import, named in their order'],
    ['log', null, 'one the entry imports: it stays in the entry'],
    ['own', null, "one only a page imports: the page's own chunking"],
    ['drawn', 'home_spider', 'one an early layer and a page import, not the start'],
    ['bare', 'home', 'one only an early layer imports'],
    ['home', 'home', 'the early layer itself'],
    ['lazy', null, 'one outside the start'],
    ['missing', null, 'one the bundler does not know'],
  ])('%s goes to %s (%s)', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });

  it('reads the graph once per chunking pass', () => {
    let reads = 0;
    // A new graph object stands for a new pass, so the first call has to read it; the calls for b
    // and shared must then be answered from what that call gathered.
    const counted: ModuleGraph = {
      getModuleInfo: (id) => {
        reads++;
        return graph.getModuleInfo(id);
      },
    };
    name('a', counted);
    const once = reads;
    name('b', counted);
    name('shared', counted);
    expect(reads).toBe(once);
  });
});

describe('the static closure', () => {
  it('follows every static import once, through cycles, and ends at unknown modules', () => {
    // Both sides are sorted because the order of the set is not part of the contract. The starting
    // module belongs to its own closure, even when the graph does not know it.
    expect([...staticClosure(graph, 'start')].sort()).toEqual(
      ['a', 'b', 'deep', 'log', 'shared', 'start'].sort(),
    );
    expect([...staticClosure(graph, 'missing')]).toEqual(['missing']);
  });
});

describe('the static closure through an index that only re-exports', () => {
  const pkg = '/app/node_modules/pkg';
  const index = `${pkg}/index.js`;
  // b.js imports c.js, so reaching b brings c along, and types.js stands behind `export *`, which
  // names nothing. These two decide most of the expectations below.
  const modules: Record<string, { importedIds: string[]; code: string }> = {
    [index]: {
      importedIds: [`${pkg}/a.js`, `${pkg}/b.js`, `${pkg}/c.js`, `${pkg}/types.js`],
      code: [
        '// The package index.',
        "export { a } from './a';",
        "export { b, b as bee } from './b';",
        "export { c } from './c';",
        "export * from './types';",
      ].join('\n'),
    },
    [`${pkg}/a.js`]: { importedIds: [], code: 'export const a = 1;' },
    [`${pkg}/b.js`]: { importedIds: [`${pkg}/c.js`], code: "import { c } from './c';" },
    [`${pkg}/c.js`]: { importedIds: [], code: 'export const c = 3;' },
    [`${pkg}/types.js`]: { importedIds: [], code: 'export {};' },
  };
  const graph: ModuleGraph = { getModuleInfo: (id) => modules[id] ?? null };
  // Rewrites the one user module for each case and leaves it out of the answer, so a case lists
  // just what its import statement pulled in.
  const closureOf = (code: string) => {
    modules['/app/src/user.ts'] = { importedIds: [index], code };
    return [...staticClosure(graph, '/app/src/user.ts')].filter((id) => id !== '/app/src/user.ts');
  };

  // Named imports that the index lists go straight to their files and skip the index: `bee` is an
  // alias of b, so it leads to b.js and on to c.js. In the other cases the closure falls back to
  // the index and all its imports. `z` might come through `export *`, and a namespace import or a
  // re-export in the user module is not narrowed, even beside a plain named import.
  it.each<[string, string, string[]]>([
    ['one name', 'import { a } from "pkg";', ['a.js']],
    ['a name renamed, over two lines', 'import {\n  bee as x,\n} from "pkg";', ['b.js', 'c.js']],
    [
      'names over two statements',
      "import { a } from 'pkg';\nimport { c } from 'pkg';",
      ['a.js', 'c.js'],
    ],
    [
      'the namespace',
      'import * as all from "pkg";',
      ['index.js', 'a.js', 'b.js', 'c.js', 'types.js'],
    ],
    [
      'a name the index does not list',
      'import { z } from "pkg";',
      ['index.js', 'a.js', 'b.js', 'c.js', 'types.js'],
    ],
    [
      'a re-export of a name',
      'export { a } from "pkg";',
      ['index.js', 'a.js', 'b.js', 'c.js', 'types.js'],
    ],
    [
      'a name beside the namespace',
      'import { a } from "pkg";\nimport * as all from "pkg";',
      ['index.js', 'a.js', 'b.js', 'c.js', 'types.js'],
    ],
  ])('imported by %s, follows %j', (_, code, reached) => {
    // Cuts the package folder and its slash, leaving bare file names to compare.
    expect(
      closureOf(code)
        .map((id) => id.slice(pkg.length + 1))
        .sort(),
    ).toEqual(reached.sort());
  });

  // Without source text there are no names to narrow by, so the closure has to take the whole
  // index; c.js stands for the files a narrowed import could have left out.
  it('follows every import of a module whose code it is not told', () => {
    const bare: ModuleGraph = {
      getModuleInfo: (id) =>
        id === '/app/src/user.ts' ? { importedIds: [index] } : graph.getModuleInfo(id),
    };
    expect(staticClosure(bare, '/app/src/user.ts').has(`${pkg}/c.js`)).toBe(true);
  });
});

it("builds a package's modules into the chunks of the pages that import their names", async () => {
  const root = mkdtempSync(join(tmpdir(), 'start-chunk-'));
  try {
    // main.js loads both pages dynamically, so neither counts as a static import of the entry.
    // Both pages use b and only the start uses a. Math.random keeps the two exports from being
    // folded into constants, which could empty the modules whose place is being checked.
    const files: Record<string, string> = {
      'index.html': '<script type="module" src="./main.js"></script>',
      'main.js': "window.go = () => [import('./start.js'), import('./home.js')];",
      'start.js': "import { a, b } from 'pkg'; export const start = a + b;",
      'home.js': "import { b } from 'pkg'; export const home = b;",
      'node_modules/pkg/package.json':
        '{ "name": "pkg", "main": "index.js", "sideEffects": false }',
      'node_modules/pkg/index.js': "export { a } from './a.js';\nexport { b } from './b.js';",
      'node_modules/pkg/a.js': 'export const a = Math.random();',
      'node_modules/pkg/b.js': 'export const b = Math.random();',
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // Nothing is written to disk and no config file is read, so the outcome depends on these
    // options alone. Turning off recursive inclusion keeps a group from drawing in the imports of
    // its modules, leaving each module's place to the name function.
    const result = (await build({
      root,
      logLevel: 'silent',
      configFile: false,
      build: {
        write: false,
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [
                {
                  name: startChunks(
                    'start',
                    join(root, 'start.js'),
                    join(root, 'main.js'),
                    [{ name: 'home', module: join(root, 'home.js') }],
                    ['home'],
                  ),
                },
              ],
            },
          },
        },
      },
    })) as Rollup.RollupOutput;
    // The output also holds assets such as the HTML page, which have no module list to search.
    const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    // Module ids are full paths, so a module is found by the end of its path.
    const chunkOf = (module: string) =>
      chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
    // The home layer loads the name it imports, not the one only the start imports.
    expect(chunkOf('pkg/a.js')).toBe(chunkOf('start.js'));
    // Start and home share b, so its chunk must not import the one holding a, or opening home
    // would load code that only the start needs.
    expect(chunkOf('pkg/b.js')?.imports ?? []).not.toContain(chunkOf('pkg/a.js')?.fileName);
    expect(chunkOf('pkg/b.js')).not.toBe(chunkOf('pkg/a.js'));
  } finally {
    // Runs after a failed build or check too, so the project folder does not stay behind.
    rmSync(root, { recursive: true, force: true });
  }
});
