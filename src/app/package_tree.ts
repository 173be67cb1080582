import { Log } from '../utils/log';
import type { TovuPackage } from '../utils/tovu_package';
import { StartupTrace } from './startup_trace';

/** Children by priority, highest first; equal priorities keep their declared order. */
function ordered(pkg: TovuPackage): TovuPackage[] {
  return [...pkg.children].sort((a, b) => b.priority - a.priority);
}

/** Each package awaited before its children, depth first; a throw stops the walk there. */
export async function dispatchInitialize(pkg: TovuPackage): Promise<void> {
  StartupTrace.mark(`${pkg.name}.initialize`);
  await pkg.initialize();
  for (const child of ordered(pkg)) await dispatchInitialize(child);
}

/** Every package's deferred start, in depth-first pre-order, none awaited. */
export function dispatchInitializeAsync(pkg: TovuPackage): void {
  StartupTrace.mark(`${pkg.name}.initializeAsync`);
  pkg
    .initializeAsync()
    .catch((error: unknown) =>
      Log.w(`${pkg.name} initializeAsync error: ${String(error)}`, { error, stackTrace: error }),
    );
  for (const child of ordered(pkg)) dispatchInitializeAsync(child);
}

function merged<T>(pkg: TovuPackage, own: (p: TovuPackage) => readonly T[]): T[] {
  const set = new Set<T>();
  const visit = (p: TovuPackage) => {
    for (const item of own(p)) set.add(item);
    for (const child of p.children) visit(child);
  };
  visit(pkg);
  return [...set];
}

/** The union over the tree in depth-first pre-order; a repeated entry keeps its first place. */
export const mergeLocalizationsDelegates = (pkg: TovuPackage) =>
  merged(pkg, (p) => p.localizationsDelegates);

export const mergeSupportedLocales = (pkg: TovuPackage) => merged(pkg, (p) => p.supportedLocales);
