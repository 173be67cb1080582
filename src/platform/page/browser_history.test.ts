// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browser_history';
import { ObjectContainer } from './container';
import { PageNavigator } from './navigator';
import type { RouteEntry } from './routes';

const page = () => null;
const routes: RouteEntry[] = [
  {
    name: '/',
    page,
    children: [
      { name: '/a', page },
      { name: '/b', page },
    ],
  },
];

/**
 * Resolves at the next popstate. history.back() only queues its step, so a listener added straight
 * after the call is still in time.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

// The binding's own handler runs before the test's, so a settled popstate has been handled.
// jsdom steps the history in two window tasks, one to traverse and one to fire popstate: once
// two more have run, any step the handler asked for has landed.
async function settle(): Promise<void> {
  for (let task = 0; task < 2; task++) {
    await new Promise((resolve) => window.setTimeout(resolve, 0));
  }
}

describe('bindBrowserHistory', () => {
  let navigator: PageNavigator;
  let unbind: () => void;
  beforeEach(() => {
    // Drops the forward entries an earlier test stepped back from.
    history.pushState(null, '');
    navigator = new PageNavigator({ routes, container: new ObjectContainer() });
    unbind = bindBrowserHistory(navigator);
  });
  // The tests share one window, so a binding left in place would answer later popstate events with
  // its old navigator.
  afterEach(() => unbind());

  it('adds a history entry per pushed route and pops on the back button', async () => {
    const start = history.length;
    const result = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Entries are pushed synchronously with the routes. The count is relative because earlier
    // tests leave entries in the same history.
    expect(history.length).toBe(start + 2);
    const back = popstate();
    history.back();
    await back;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/a']);
    history.back();
    await popstate();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('steps the browser back when the app pops, without popping again', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const done = popstate();
    // The binding ignores stack changes while a step is under way and catches up in its popstate
    // handler, so another step may follow the first popstate; settle() lets it land.
    navigator.popUntil((r) => r.name === '/');
    await done;
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(history.state.pageDepth).toBe(0);
  });

  it('keeps a push made while the browser is still stepping back', async () => {
    void navigator.pushNamed('/a');
    navigator.pop();
    // The pop has started a step back to depth 0, so this push adds no entry yet. When the
    // popstate arrives, the handler finds browser depth 0 against stack depth 1 and pushes the
    // missing entry.
    void navigator.pushNamed('/b');
    await popstate();
    await settle();
    expect(history.state.pageDepth).toBe(1);
    history.back();
    await popstate();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('undoes the forward button, which has no route to restore', async () => {
    void navigator.pushNamed('/a');
    history.back();
    await popstate();
    history.forward();
    await popstate();
    // The first popstate is the forward step reaching depth 1 with only one route on the stack;
    // the second is the binding's own step back to 0.
    await popstate();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(history.state.pageDepth).toBe(0);
  });

  it('asks a guarded dialog instead of popping it, and keeps its entry when it refuses', async () => {
    let asked = 0;
    void navigator.pushNamed('/a');
    void navigator.showDialog(page, { onBack: () => asked++ });
    history.back();
    await popstate();
    await settle();
    // Going back lands on depth 1 while the stack stays at depth 2. The guard is asked, nothing is
    // popped, and the binding pushes the entry for depth 2 again. That new entry is what lets the
    // second back reach the guard once more.
    expect([asked, navigator.isDialogOpen, history.state.pageDepth]).toEqual([1, true, 2]);
    history.back();
    await popstate();
    await settle();
    expect([asked, navigator.routes.length]).toEqual([2, 3]);
  });
});
