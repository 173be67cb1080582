// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FillMode } from './ad_unit_script';
import { BrowserAdScreen } from './browser_ad_screen';

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Pages and banners are appended to the one shared document, and byId finds the first match, so a
// leftover would answer for the next test.
afterEach(() => document.body.replaceChildren());

describe('browser ad pages', () => {
  it('marks a rewarded page as simulated and follows its countdown until it is dismissed', () => {
    const actions = { close: vi.fn(), click: vi.fn() };
    const view = new BrowserAdScreen(document).openFullscreen(
      { id: 4, format: 'REWARDED', adUnitId: 'u', placement: 'game_win', countdownS: 3 },
      actions,
    );
    expect(byId('simulated-ad-label')?.textContent).toBe('Simulated ad');
    expect(byId('simulated-ad-scene')?.textContent).toBe('Rewarded · game_win');
    expect(byId('simulated-ad-countdown')?.textContent).toBe('Reward in 3 s');
    view.countdown(1);
    expect(byId('simulated-ad-countdown')?.textContent).toBe('Reward in 1 s');
    view.rewarded();
    expect(byId('simulated-ad-countdown')?.textContent).toBe('Reward granted');
    byId('simulated-ad-scene')?.click();
    // Close only reports to the actions. The page stays in the document until the view is
    // dismissed, which is why the count is checked before dismiss().
    byId('simulated-ad-close')?.click();
    expect([actions.click.mock.calls.length, actions.close.mock.calls.length]).toEqual([1, 1]);
    view.dismiss();
    expect(byId('simulated-ad')).toBeNull();
  });

  // Position 1 lies along the bottom, so the offset of 8 becomes its distance from there and 50px
  // its height. Position 3 stands at the inline end edge, with the offset measured from that edge
  // and 50px as its width.
  it.each([
    [1, { bottom: '8px', height: '50px', left: '0px' }],
    [3, { insetInlineEnd: '8px', width: '50px', top: '0px' }],
  ])('stands the banner strip of position %i along its edge, one per ad', (position, style) => {
    const screen = new BrowserAdScreen(document);
    const strip = { id: 9, adUnitId: 'u', position, offset: 8 };
    screen.showBanner(strip, { click: () => {} });
    // Showing the same id again replaces the first strip instead of adding a second.
    screen.showBanner(strip, { click: () => {} });
    const banners = document.querySelectorAll<HTMLElement>('[data-testid="simulated-banner"]');
    expect(banners).toHaveLength(1);
    expect(banners[0].style).toMatchObject(style);
    screen.hideBanner(9);
    expect(byId('simulated-banner')).toBeNull();
  });

  it("lists the debugger's units until its Close", () => {
    const script = {
      fill: FillMode.noFill,
      click: false,
      revenue: 0.01,
      watchMs: 5000,
      latencyMs: 800,
    };
    new BrowserAdScreen(document).openDebugger([
      { adUnitId: 'unit-i', format: 'INTER', loaded: true, script },
    ]);
    const unit = byId('simulated-debugger-unit')!;
    expect([unit.dataset.unit, unit.dataset.loaded]).toEqual(['unit-i', 'true']);
    expect(byId('simulated-debugger-state')?.textContent).toContain('loaded · noFill');
    // Unlike an ad page, the debugger has no view or actions: its Close removes the page directly.
    byId('simulated-debugger-close')?.click();
    expect(byId('simulated-debugger')).toBeNull();
  });
});
