// The app's start-up code in a few chunks: split by the bundler's default rule (one chunk per
// set of lazy pages sharing a module) it came as ~100 small files, and a browser fetches only a
// few at a time from one host, so the start waited on its queue of requests rather than on
// bytes. The entry keeps its own modules; a start module that a page loaded without the app
// (an early layer, a development page a benchmark times) also needs goes to a chunk of the
// modules shared with just those pages, so that page loads no more than before.

/** What the bundler tells of a module while it forms the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** A page loaded without the app's start, by its module. */
export interface StartSharer {
  name: string;
  module: string;
}

/** The modules `root` imports statically, itself among them, followed through every import. */
export function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const next = [root];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * A chunk naming for the bundler: each module `start` imports statically, and `entry` does not,
 * goes to the chunk `prefix` followed by the names of the sharers that import it too. A module an
 * early layer (a sharer named in `layers`) imports, and neither the start nor the entry does,
 * goes to the chunk of the names of the sharers that import it: the layer's own code comes in a
 * few files too. Any other module gets no name and is split as before.
 */
export function startChunks(
  prefix: string,
  start: string,
  entry: string,
  sharers: readonly StartSharer[],
  layers: readonly string[],
): (id: string, graph: ModuleGraph) => string | null {
  const names = new WeakMap<ModuleGraph, Map<string, string>>();
  const namesOf = (graph: ModuleGraph) => {
    let byModule = names.get(graph);
    if (byModule) return byModule;
    const own = staticClosure(graph, entry);
    const shared = sharers.map(({ name, module }) => ({
      name,
      modules: staticClosure(graph, module),
    }));
    const sharing = (id: string) =>
      shared.filter(({ modules }) => modules.has(id)).map(({ name }) => name);
    byModule = new Map();
    for (const id of staticClosure(graph, start)) {
      if (!own.has(id)) byModule.set(id, [prefix, ...sharing(id)].join('_'));
    }
    for (const { modules } of shared.filter(({ name }) => layers.includes(name))) {
      for (const id of modules) {
        if (!own.has(id) && !byModule.has(id)) byModule.set(id, sharing(id).join('_'));
      }
    }
    names.set(graph, byModule);
    return byModule;
  };
  return (id, graph) => namesOf(graph).get(id) ?? null;
}
