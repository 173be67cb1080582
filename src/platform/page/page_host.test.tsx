// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectContainer } from './container';
import { PageNavigator } from './navigator';
import { PageHost } from './page_host';
import { TRANSITION_MS, type RouteEntry } from './routes';

const routes: RouteEntry[] = [
  {
    name: '/',
    page: () => <p>home</p>,
    children: [
      { name: '/game', page: (route) => <p>game {route.queryParameters.game}</p> },
      { name: '/overlay', page: () => <p>overlay</p>, opaque: false },
    ],
  },
];

/**
 * Climbs from a page's text to the outer element of its layer, which carries the inert flag and
 * the covering style. For a dialog that element also holds the barrier.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-route]') as HTMLElement;
}

/** Not drawn, though still built and laid out. */
function isCovered(text: string): boolean {
  const { contentVisibility, display } = layerOf(text).style;
  // A covered layer must keep its layout, so hiding it through display would fail here.
  expect(display).toBe('');
  return contentVisibility === 'hidden';
}

describe('PageHost', () => {
  let navigator: PageNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new PageNavigator({ routes, container: new ObjectContainer() });
    render(<PageHost navigator={navigator} />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the covered page drawn during the transition, then hides it', () => {
    // The void keeps the promise from act, which would otherwise turn asynchronous and wait for a
    // route that has not been popped.
    act(() => void navigator.pushNamed('/game?game=spider'));
    expect(layerOf('game spider').style.animation).toContain(`${TRANSITION_MS}ms`);
    // Only layers in the "shown" phase cover others, so the entering game hides nothing yet. Home
    // is inert already, since that follows the stack and not the phase.
    expect(isCovered('home')).toBe(false);
    expect(layerOf('home').hasAttribute('inert')).toBe(true);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(isCovered('home')).toBe(true);
    expect(layerOf('game spider').hasAttribute('inert')).toBe(false);
  });

  it('lets the page below a non-opaque route show through', () => {
    act(() => void navigator.pushNamed('/overlay'));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    // The overlay is shown but not opaque, so the last covering layer is home itself at index 0,
    // and only layers below that index are hidden.
    expect(isCovered('home')).toBe(false);
  });

  it('hides the routes under a dialog only while it is shown and paints the whole screen', () => {
    act(() => void navigator.pushNamed('/overlay'));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    act(() => void navigator.showDialog(() => <p>won</p>));
    const dialog = navigator.current;
    const hidden = () => ['home', 'overlay'].map(isCovered);
    // Still fading in: what is under it shows through.
    act(() => navigator.setCovering(dialog, true));
    expect(hidden()).toEqual([false, false]);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    // The layers are home 0, overlay 1 and dialog 2. The dialog now covers, so indexes 0 and 1 are
    // hidden and the dialog itself is not.
    expect(hidden()).toEqual([true, true]);
    expect(isCovered('won')).toBe(false);
    act(() => navigator.setCovering(dialog, false));
    expect(hidden()).toEqual([false, false]);
    act(() => navigator.setCovering(dialog, true));
    expect(hidden()).toEqual([true, true]);
    // Drawn again as it starts to leave, not once it has gone.
    act(() => void navigator.pop());
    // The covering flag is still set; the change to "exiting" alone uncovers the layers below.
    expect(hidden()).toEqual([false, false]);
    expect(screen.getByText('won')).toBeTruthy();
  });

  it('pops a dismissible dialog when its barrier is tapped', async () => {
    let answer: Promise<unknown> = Promise.resolve();
    // Braces keep the promise from being returned to act; it is awaited after the tap.
    act(() => {
      answer = navigator.showDialog(() => <button>ok</button>);
    });
    // The barrier is drawn before the dialog's frame, so it is the layer's first child.
    const barrier = layerOf('ok').firstElementChild as HTMLElement;
    act(() => fireEvent.click(barrier));
    // The tap goes through back() to a pop without a value, hence undefined. The dialog stays in
    // the document until its exit timer has run.
    await expect(answer).resolves.toBeUndefined();
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByText('ok')).toBeNull();
  });

  it('keeps a dialog that is not dismissible by its barrier', () => {
    act(
      () => void navigator.showDialog(() => <button>stay</button>, { barrierDismissible: false }),
    );
    // The click handler is attached here too, but does nothing unless the route is dismissible.
    act(() => fireEvent.click(layerOf('stay').firstElementChild as HTMLElement));
    expect(navigator.isDialogOpen).toBe(true);
  });
});

// Stands outside the describe block, so it sets up and clears its own timers and rendering. Each
// builder records its call; the host draws its layers again on every push, pop and phase change,
// yet a page whose route object is unchanged is not built again.
it('builds each page once: routes and dialogs over it, and their transitions, leave it be', () => {
  vi.useFakeTimers();
  const builds: string[] = [];
  const counted = new PageNavigator({
    routes: [
      { name: '/', page: () => (builds.push('home'), (<p>counted home</p>)) },
      { name: '/stars', page: () => (builds.push('stars'), (<p>stars</p>)), opaque: false },
    ],
    container: new ObjectContainer(),
  });
  render(<PageHost navigator={counted} />);
  act(() => void counted.pushNamed('/stars'));
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  act(() => void counted.showDialog(() => (builds.push('dialog'), (<p>won</p>))));
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  act(() => void counted.pop());
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  // Three routes give three builds, although the dialog came and went over the other two.
  expect(builds).toEqual(['home', 'stars', 'dialog']);
  expect(screen.getByText('stars')).toBeTruthy();
  cleanup();
  vi.useRealTimers();
});
