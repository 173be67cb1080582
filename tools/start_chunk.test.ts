import { describe, expect, it } from 'vitest';
import { startChunks, staticClosure, type ModuleGraph } from './start_chunk';

/** A module graph from each module's static imports. */
function graphOf(imports: Record<string, string[]>): ModuleGraph {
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
    expect([...staticClosure(graph, 'start')].sort()).toEqual(
      ['a', 'b', 'deep', 'log', 'shared', 'start'].sort(),
    );
    expect([...staticClosure(graph, 'missing')]).toEqual(['missing']);
  });
});
