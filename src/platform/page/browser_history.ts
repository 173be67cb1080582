import type { PageNavigator } from './navigator';

const DEPTH_KEY = 'pageDepth';

/** The parts of `window` the binding uses. */
export interface HistoryHost {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Keeps one browser history entry per route, so the browser's back button pops the top route. The
 * address stays as it is: the history entries only carry the depth of the stack. Answers a function
 * that ends the binding.
 */
export function bindBrowserHistory(
  navigator: PageNavigator,
  host: HistoryHost = window,
): () => void {
  const history = host.history;
  let browserDepth = 0;
  // While a history.go() is on its way, history changes wait for its popstate.
  let traversing = false;
  const kept = typeof history.state === 'object' && history.state !== null ? history.state : {};
  history.replaceState({ ...kept, [DEPTH_KEY]: 0 }, '');

  const sync = () => {
    if (traversing) return;
    const depth = navigator.routes.length - 1;
    while (browserDepth < depth) {
      browserDepth++;
      history.pushState({ [DEPTH_KEY]: browserDepth }, '');
    }
    if (browserDepth > depth) {
      traversing = true;
      const delta = depth - browserDepth;
      browserDepth = depth;
      history.go(delta);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (traversing) {
      traversing = false;
      browserDepth = target;
    } else {
      browserDepth = target;
      const depth = navigator.routes.length - 1;
      // Back: pop down to the entry's depth, unless the top route guards the back action itself.
      // Forward has no routes to restore, so it is undone below, as is a refused back.
      if (target < depth && navigator.current.onBack) navigator.back();
      else if (target < depth) {
        navigator.popUntil((route) => navigator.routes.indexOf(route) <= target);
      }
    }
    sync();
  };

  host.addEventListener('popstate', onPopState);
  const subscription = navigator.stack$.subscribe(sync);
  return () => {
    subscription.unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
