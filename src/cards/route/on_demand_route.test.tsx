// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActiveRoute, ObjectContainer, type Binding } from '../../platform/page';
import { OnDemand } from '../../utils/on_demand';
import { onDemandRoute, preloadRoutePage } from './on_demand_route';

afterEach(cleanup);

class Bound {
  constructor(readonly label: string) {}
}

interface Code {
  Page: (props: { label: string }) => ReactNode;
  binding: Binding;
}

/** A route's code arriving when the test says so; its binding puts one `Bound` per run. */
function deferredRoute() {
  let arrive!: () => void;
  // Counts binding runs; the label of the last Bound put carries the number.
  let runs = 0;
  const code: Code = {
    Page: ({ label }) => <p data-testid="page">{label}</p>,
    binding: (container) => {
      runs++;
      container.put(new Bound(`run ${runs}`));
    },
  };
  // The loader hands its resolver to arrive, so the code must have been asked for, by drawing the
  // page or by a preload, before arrive is called.
  const part = new OnDemand<Code>('test page', () => new Promise((r) => (arrive = () => r(code))));
  const route = onDemandRoute(
    part,
    (m) => m,
    () => ({ label: 'drawn' }),
  );
  return { part, route, arrive: () => act(async () => arrive()), runs: () => runs };
}

/** Opens a route as the navigator does: its binding runs owned by it. */
function open(container: ObjectContainer, binding: Binding): ActiveRoute {
  const route = new ActiveRoute({
    settings: { name: '/test' },
    kind: 'page',
    // A stub: the tests draw through route.page instead.
    build: () => null,
    transition: 'none',
    opaque: true,
    barrierDismissible: false,
    container,
  });
  // Whatever the binding puts now belongs to the route. A binding still without its code puts
  // nothing and only remembers the container for later.
  container.runOwned(route, () => binding(container, route));
  return route;
}

describe('a route whose code loads on demand', () => {
  it('binds once its code arrives, before its page is drawn, owned by the route, and only once', async () => {
    const { route, arrive, runs } = deferredRoute();
    const container = new ObjectContainer();
    const active = open(container, route.binding);
    expect(container.isRegistered(Bound)).toBe(false);
    const drawn = render(<>{route.page(active)}</>);
    expect(drawn.container.innerHTML).toBe('');
    await arrive();
    expect([screen.getByTestId('page').textContent, container.find(Bound).label]).toEqual([
      'drawn',
      'run 1',
    ]);
    // The first draw with the code removed the container from the waiting ones, so drawing again
    // finds nothing to bind.
    drawn.rerender(<>{route.page(active)}</>);
    expect(runs()).toBe(1);
    // The late binding ran through runOwned too, so deleting what the route owns takes its object
    // away.
    container.deleteOwnedBy(active);
    expect(container.isRegistered(Bound)).toBe(false);
  });

  it('binds as it opens when its code is already here, and not again when drawn', async () => {
    const { part, route, arrive, runs } = deferredRoute();
    // Not awaited yet: the load cannot settle until arrive is called, so awaiting here would hang.
    const loading = preloadRoutePage({ name: '/test', ...route });
    await arrive();
    await loading;
    expect(part.loaded).toBeDefined();
    const container = new ObjectContainer();
    const active = open(container, route.binding);
    // Found before the page is drawn, which shows that the opening itself ran the binding.
    expect(container.find(Bound).label).toBe('run 1');
    render(<>{route.page(active)}</>);
    expect([screen.getByTestId('page').textContent, runs()]).toEqual(['drawn', 1]);
  });

  it('never binds a route whose page is gone before its code came', async () => {
    const { route, arrive, runs } = deferredRoute();
    const container = new ObjectContainer();
    const active = open(container, route.binding);
    // The open left this route waiting, and only drawing the loaded page would run the binding;
    // after the unmount that drawing never comes.
    render(<>{route.page(active)}</>).unmount();
    await arrive();
    expect([runs(), container.isRegistered(Bound)]).toEqual([0, false]);
  });

  it('has nothing to load for a route without code of its own', async () => {
    await expect(preloadRoutePage({ name: '/plain', page: () => null })).resolves.toBeUndefined();
    // Looking up an unknown path in the flattened table gives undefined, so it must be accepted.
    await expect(preloadRoutePage(undefined)).resolves.toBeUndefined();
  });
});
