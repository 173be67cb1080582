// The route "/game"'s page. The table's code is the largest part of the app: it loads when
// "/game" first opens, or while the start-up ends when that is the first route.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { ActiveRoute } from '../../platform/page';
import { Log } from '../../utils/log';

export type RoutePageComponent = (props: { route: ActiveRoute }) => ReactNode;

let gamePageModule: Promise<typeof import('../ui/pages/game/game_page')> | undefined;
/** The game page once its code is here. */
let loadedGamePage: RoutePageComponent | undefined;

const loadGamePage = () =>
  (gamePageModule ??= import('../ui/pages/game/game_page').then((module) => {
    loadedGamePage = module.GamePage;
    return module;
  }));

const LazyGamePage = lazy(() =>
  loadGamePage().then(
    (module): { default: RoutePageComponent } => ({ default: module.GamePage }),
    (error: unknown) => {
      Log.e(`the game page did not load: ${String(error)}`, { error });
      return { default: () => null };
    },
  ),
);

/**
 * Drawn at once when the game page's code is already here: a suspended page is revealed no
 * sooner than some 300 ms after its fallback, which a first route would wait for with nothing
 * to do. The choice holds for the page's life, so the table is never built twice.
 */
export function GameRoutePage({ route }: { route: ActiveRoute }) {
  const [Loaded] = useState(() => loadedGamePage);
  if (Loaded) return <Loaded route={route} />;
  return (
    <Suspense fallback={null}>
      <LazyGamePage route={route} />
    </Suspense>
  );
}

/**
 * Starts loading the game page's code; settles once it is here or could not be had (the failure
 * is logged where the page is built).
 */
export function preloadGamePage(): Promise<void> {
  return loadGamePage().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads the game page's code and starts loading its table's pictures, for a table about to be
 * asked for; a failure is logged where the page is built.
 */
export function readyGamePage(): Promise<void> {
  return loadGamePage().then(
    (module) => module.readyTable(),
    () => undefined,
  );
}
