// The app's start-up code in a few chunks: split by the bundler's default rule (one chunk per
// set of lazy pages sharing a module) it came as ~100 small files, and a browser fetches only a
// few at a time from one host, so the start waited on its queue of requests rather than on
// bytes. The entry keeps its own modules; a start module that a page loaded without the app
// (an early layer, a development page a benchmark times) also needs goes to a chunk of the
// modules shared with just those pages, so that page loads no more than before. A package read
// through its index (RxJS) is split by the names each module imports, not as one block.

import { dirname, resolve } from 'node:path';

/** What the bundler tells of a module while it forms the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null;
}

interface ModuleInfo {
  importedIds: readonly string[];
  /** The module's code once transformed; without it, every import is followed as it is. */
  code?: string | null;
}

/** A page loaded without the app's start, by its module. */
export interface StartSharer {
  name: string;
  module: string;
}

const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
/** A static `import … from` or `export … from` statement: its keyword, clause and source. */
const FROM_STATEMENT = /(?:^|;)\s*(import|export)\b([^;]*?)\bfrom\s*["']([^"']+)["']\s*(?=;|$)/g;
const BRACES = /^\s*\{([^}]*)\}\s*$/;
const EXTENSION = /\.[cm]?[jt]sx?$/;

interface FromStatement {
  exports: boolean;
  /** Of a brace list, each item's own name and the name it goes by; null for any other clause. */
  names: { own: string; as: string }[] | null;
  /** The imported module, if the bundler resolved the source to one of the module's imports. */
  target: string | undefined;
}

function resolvedAmong(importer: string, source: string, imported: readonly string[]) {
  if (!source.startsWith('.'))
    return imported.find((id) => id.includes(`/node_modules/${source}/`));
  const path = resolve(dirname(importer), source).replace(EXTENSION, '');
  return imported.find((id) => id.replace(EXTENSION, '') === path);
}

/** The module's `from` statements, and whether it has no other code. */
function fromStatements(id: string, info: ModuleInfo): { all: FromStatement[]; only: boolean } {
  const code = (info.code ?? '').replace(COMMENT, '');
  const all = [...code.matchAll(FROM_STATEMENT)].map(([, keyword, clause, source]) => ({
    exports: keyword === 'export',
    names:
      BRACES.exec(clause)?.[1]
        .split(',')
        .map((item) => item.trim().split(/\s+as\s+/))
        .filter(([own]) => own !== '')
        .map(([own, as]) => ({ own, as: as ?? own })) ?? null,
    target: resolvedAmong(id, source, info.importedIds),
  }));
  const only = code.replace(FROM_STATEMENT, '').replace(/[;\s]/g, '') === '' && all.length > 0;
  return { all, only };
}

/**
 * Of a module made only of `export … from` statements (a package's index, like RxJS's), the
 * module each name it exports by a brace list comes from; null for any other module.
 */
function reexports(graph: ModuleGraph, id: string): Map<string, string> | null {
  const info = graph.getModuleInfo(id);
  if (!info) return null;
  const { all, only } = fromStatements(id, info);
  if (!only || all.some((statement) => !statement.exports)) return null;
  return new Map(
    all.flatMap(({ names, target }) =>
      target ? (names ?? []).map(({ as }): [string, string] => [as, target]) : [],
    ),
  );
}

/**
 * The modules `id` imports statically. Of an index that only re-exports, which the module
 * imports from by brace lists alone, just the modules of those names: following the index would
 * put the whole package in the closure of anyone who imports one name of it.
 */
function importsOf(graph: ModuleGraph, id: string): readonly string[] {
  const info = graph.getModuleInfo(id);
  if (!info) return [];
  const { all } = fromStatements(id, info);
  return info.importedIds.flatMap((imported) => {
    const from = reexports(graph, imported);
    const statements = all.filter(({ target }) => target === imported);
    if (!from || statements.length === 0) return [imported];
    if (statements.some(({ exports, names }) => exports || names === null)) return [imported];
    const targets = statements.flatMap(({ names }) => names!.map(({ own }) => from.get(own)));
    if (targets.some((target) => target === undefined)) return [imported];
    return [...new Set(targets as string[])];
  });
}

/**
 * The modules `root` imports statically, itself among them, followed through every import (through
 * an index that only re-exports, to the modules of the names imported).
 */
export function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const next = [root];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...importsOf(graph, id));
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
