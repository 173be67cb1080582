// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * An own property on the document shadows the inherited getter, and configurable lets a later call
 * redefine it. The value is set before the event goes out because the listeners read
 * visibilityState when they run.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  afterEach(() => {
    // This also fires visibilitychange at listeners left by the finished test, whose assertions
    // have already run.
    setVisibility('visible');
    vi.restoreAllMocks();
  });

  it('reports hidden pages as background and visible ones as foreground', () => {
    const lifecycle = new BrowserAppLifecycle();
    const events: string[] = [];
    lifecycle.listenAppState({
      onAppBackground: () => events.push('background'),
      onAppForeground: () => events.push('foreground'),
    });
    setVisibility('hidden');
    setVisibility('visible');
    expect(events).toEqual(['background', 'foreground']);
  });

  it('reads resumed only while visible and focused', () => {
    const lifecycle = new BrowserAppLifecycle();
    const states: AppLifecycleState[] = [];
    const metrics = vi.fn();
    lifecycle.addObserver({
      didChangeAppLifecycleState: (s) => states.push(s),
      didChangeMetrics: metrics,
    });
    // With the page visible, hasFocus alone decides between inactive and resumed, so the spy
    // steers the first two states.
    const focus = vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    window.dispatchEvent(new Event('blur'));
    focus.mockReturnValue(true);
    window.dispatchEvent(new Event('focus'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('resize'));
    // The pagehide listener reports detached directly, without reading visibility, and the resize
    // adds no state.
    expect(states).toEqual(['inactive', 'resumed', 'hidden', 'detached']);
    expect(metrics).toHaveBeenCalledOnce();
  });
});
