// A dynamic import's preload list names every chunk the imported module needs, also those the
// importing chunk loaded already through its own static imports. Each one named is a <link>
// appended in the task that asks for the module: the win dialog's first opening appended 37,
// about 30 ms of one task at 4x CPU throttling. Chunks the importer has loaded are left out.
import type { Plugin, ResolveModulePreloadDependenciesFn } from 'vite';

/** What the plugin reads of a bundle's output. */
type Bundle = Readonly<
  Record<string, { readonly type: string; readonly imports?: readonly string[] }>
>;

/** A chunk and every chunk its static imports load, all of them loaded before its code runs. */
export function staticallyLoaded(bundle: Bundle, fileName: string): Set<string> {
  const loaded = new Set<string>();
  const visit = (name: string) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    for (const imported of bundle[name]?.imports ?? []) visit(imported);
  };
  visit(fileName);
  return loaded;
}

/**
 * The plugin keeps the bundle being written, for `resolveDependencies` (the build's module
 * preload option) to read; both go into the same build's configuration.
 */
export function preloadUnloaded(): {
  plugin: Plugin;
  resolveDependencies: ResolveModulePreloadDependenciesFn;
} {
  let bundle: Bundle = {};
  const loadedBy = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'cards:preload-unloaded',
      apply: 'build',
      // Before the build's own hook that writes the preload lists.
      generateBundle: {
        order: 'pre',
        handler(_, output) {
          bundle = output;
          loadedBy.clear();
        },
      },
    },
    resolveDependencies: (_, deps, { hostId }) => {
      let loaded = loadedBy.get(hostId);
      if (!loaded) loadedBy.set(hostId, (loaded = staticallyLoaded(bundle, hostId)));
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
