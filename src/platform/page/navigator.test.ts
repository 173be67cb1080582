/*
 * Drives a PageNavigator directly, with no view mounted, and checks its stack, its drawn layers,
 * its routing reports and the objects that routes own in the container. Each test starts on "/"
 * with a fresh container and fake timers. A push or pop changes the stack and settles promises at
 * once, while the end of a transition and the release of owned objects wait for setTimeout, so
 * tests advance the clock by TRANSITION_MS to see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { ObjectContainer } from './container';
import { PageController } from './controller';
import { PageNavigator, type Routing } from './navigator';
import { TRANSITION_MS, type RouteEntry } from './routes';

/**
 * Counts its closings, so a test can tell both that onClose has not run too early and that it ran
 * exactly once.
 */
class PageAController extends PageController {
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

const page = () => null;

/**
 * Paths join downwards, except that "/" adds nothing: "/theme_preview" is reached as
 * "/settings/theme/theme_preview", but "/game" stays "/game".
 */
function makeRoutes(): RouteEntry[] {
  return [
    {
      name: '/',
      page,
      children: [
        { name: '/game', page },
        {
          name: '/settings',
          page,
          transition: 'rightToLeft',
          // Runs inside runOwned while the route is being created, which ties the controller to
          // that route and has it registered before the route reaches the stack.
          binding: (c) => c.put(new PageAController()),
          children: [{ name: '/theme', page, children: [{ name: '/theme_preview', page }] }],
        },
      ],
    },
  ];
}

describe('PageNavigator', () => {
  let container: ObjectContainer;
  let routings: Routing[];
  let navigator: PageNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    container = new ObjectContainer();
    routings = [];
    navigator = new PageNavigator({
      routes: makeRoutes(),
      container,
      // The constructor already reports the first route, so the list holds one entry before a test
      // body begins.
      routingCallback: (r) => routings.push(r),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('resolves an awaited push with the value the route is popped with', async () => {
    // The query is cut off before the table lookup, so this finds the entry "/game". The promise
    // settles only on a pop, so awaiting it here would hang the test.
    const result = navigator.pushNamed<string>('/game?game=spider', { arguments: { deck: 7 } });
    expect(navigator.current.path).toBe('/game');
    expect(navigator.current.queryParameters).toEqual({ game: 'spider' });
    expect(navigator.current.arguments).toEqual({ deck: 7 });
    expect(navigator.pop('won')).toBe(true);
    await expect(result).resolves.toBe('won');
    expect(navigator.currentRouteName).toBe('/');
  });

  it.each([
    ['/settings/theme/theme_preview', true],
    ['/settings/theme', true],
    ['/theme', false],
    ['/game/settings', false],
  ])('declares nested paths: %s is declared: %s', (name, declared) => {
    expect(navigator.isDeclared(name)).toBe(declared);
  });

  it('logs an undeclared route and stays on the current page', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('falls back to the first declared route when the initial one is undeclared', () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    // The fallback is the first key of the flattened table. A parent is entered before its
    // children, which makes it "/".
    const other = new PageNavigator({ routes: makeRoutes(), container, initialRoute: '/nope' });
    expect(other.currentRouteName).toBe('/');
  });

  it('opens no route its guard refuses, by push, replace or as the first route', async () => {
    const asked: string[] = [];
    const guarded = new PageNavigator({
      routes: makeRoutes(),
      container,
      initialRoute: '/settings/theme?tab=1',
      // Records the path, then answers. Paths come without their query: "/settings/theme?tab=1" is
      // asked as "/settings/theme".
      admits: (path) => (asked.push(path), !path.startsWith('/settings')),
    });
    expect(guarded.routes.map((r) => r.name)).toEqual(['/']);
    await expect(guarded.pushNamed('/settings')).resolves.toBeUndefined();
    await expect(guarded.replaceNamed('/settings/theme')).resolves.toBeUndefined();
    void guarded.pushNamed('/game');
    expect(guarded.routes.map((r) => r.name)).toEqual(['/', '/game']);
    // The first two questions come from the constructor: the refused initial route, then its
    // fallback, which is put to the guard as well.
    expect(asked).toEqual(['/settings/theme', '/', '/settings', '/settings/theme', '/game']);
  });

  it('never pops the first route', () => {
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('does not push a route equal to the current one unless asked to', () => {
    void navigator.pushNamed('/game');
    // The whole name is compared with the current one, so this returns before a second route is
    // created.
    void navigator.pushNamed('/game');
    expect(navigator.routes).toHaveLength(2);
    void navigator.pushNamed('/game', { preventDuplicates: false });
    expect(navigator.routes).toHaveLength(3);
  });

  it('reports every change to the route observer with the previous route', () => {
    void navigator.pushNamed('/game');
    navigator.pop();
    // The last row names "/game" as previous because the name is read before the shortened stack
    // is published.
    expect(routings.map((r) => [r.current, r.previous, r.isBack])).toEqual([
      ['/', '', false],
      ['/game', '/', false],
      ['/', '/game', true],
    ]);
  });

  it("closes a binding's controllers once the route's exit transition is over", () => {
    void navigator.pushNamed('/settings');
    const controller = container.find(PageAController);
    navigator.pop();
    expect(controller.closed).toBe(0);
    // The stack has already dropped the route, but its layer stays for the exit. The timer left
    // from the push fires during the advance below and must not turn "exiting" back into "shown".
    expect(navigator.layers$.value.map((l) => l.phase)).toEqual(['shown', 'exiting']);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(controller.closed).toBe(1);
    expect(container.isRegistered(PageAController)).toBe(false);
    expect(navigator.layers$.value).toHaveLength(1);
  });

  it('marks a pushed page as entering for the transition', () => {
    void navigator.pushNamed('/game');
    expect(navigator.layers$.value.map((l) => l.phase)).toEqual(['shown', 'entering']);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(navigator.layers$.value.map((l) => l.phase)).toEqual(['shown', 'shown']);
  });

  it('shows dialogs as routes of their own name that pop with a result', async () => {
    void navigator.pushNamed('/game');
    const answer = navigator.showDialog<boolean>(() => null);
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.current.opaque).toBe(false);
    expect(navigator.currentRouteName).not.toBe('/game');
    // Put through the dialog's route, not the container, so the controller is closed when the
    // dialog's exit ends.
    const owned = navigator.current.put(new PageAController());
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(owned.closed).toBe(1);
    expect(navigator.currentRouteName).toBe('/game');
  });

  it('pops until a route passes the test, completing the removed routes empty', async () => {
    void navigator.pushNamed('/game');
    const settings = navigator.pushNamed('/settings');
    void navigator.pushNamed('/settings/theme');
    // The stack is "/", "/game", "/settings", "/settings/theme"; the count to keep falls from 4 to
    // 2, where the test accepts "/game".
    navigator.popUntil((r) => r.name === '/game');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/game']);
    await expect(settings).resolves.toBeUndefined();
    // A test that accepts nothing still stops at one route.
    navigator.popUntil(() => false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('replaces the current route', async () => {
    const game = navigator.pushNamed('/game');
    void navigator.replaceNamed('/settings');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/settings']);
    // The new route sits directly on "/", so the replaced name has to be handed over for the
    // report to say "/game".
    expect(routings[routings.length - 1].previous).toBe('/game');
    await expect(game).resolves.toBeUndefined();
  });
});
