// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../design/theme/tovu_theme_data';
import { PopupOverlay } from '../../../popup/overlay';
import { TovuPopup } from '../../../popup/tovu_popup';
import { LifecycleController } from '../../../utils/lifecycle_controller';
import { Log } from '../../../utils/log';
import { TovuTheme } from '../../../widgets/visual_theme';
import { AssistantHelp } from './assistant_help';

// As after the root view's first frame, which preloads the kit.
beforeAll(() => TovuPopup.preload());
// Order matters here: the clock is faked before anything is logged, the 390 by 844 screen is in
// place before the render that measures it, and the overlay is mounted before the test opens a
// dialog.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 8) });
  FakePlatform.installLogical(390, 844);
  void TovuPopup.instance;
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PopupOverlay />
    </TovuTheme>,
  );
});
// The tree is unmounted while the clock is still fake, so a timer cancelled on unmount is looked
// up on the clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Logs first and moves the clock second, so the three scenes below are stamped 08:00:00, 08:00:01
 * and 08:00:02 UTC.
 */
const requested = (scene: string) => {
  Log.d(`call TovuInterstitialAd scene:${scene}`);
  vi.advanceTimersByTime(1000);
};
const listed = () => screen.queryAllByTestId('log-preview-message').map((e) => e.textContent);

describe('the interstitial log preview', () => {
  it('lists the requests newest first, takes a new one only on refresh, and closes', async () => {
    for (const scene of ['game_new', 'game_win', 'g2home']) requested(scene);
    Log.d('show ads too frequency');
    const [module] = AssistantHelp.localAssistantModules(new LifecycleController());
    expect(module.name).toBe('过滤插屏');
    // `void` makes the callback return undefined, which keeps `act` synchronous whatever the
    // builder returns.
    act(() => void module.builder());

    const box = screen.getByTestId('log-preview');
    expect([box.style.width, box.style.height]).toEqual(['340.08px', `${340.08 / (654 / 1080)}px`]);
    const scenes = ['g2home', 'game_win', 'game_new'];
    expect(listed()).toEqual(scenes.map((s) => `call TovuInterstitialAd scene:${s}`));
    const times = screen.getAllByTestId('log-preview-time').map((e) => e.textContent ?? '');
    // The hour is left open, so any whole-hour time zone passes; the seconds below prove the
    // order.
    expect(times.every((t) => /^2026-06-01 \d\d:00:\d\d$/.test(t))).toBe(true);
    expect(times.map((t) => t.slice(-2))).toEqual(['02', '01', '00']);

    requested('play');
    // The log now holds four requests, but the open dialog still shows the three it was opened
    // with.
    expect(listed()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('log-preview-refresh'));
    expect(listed()[0]).toBe('call TovuInterstitialAd scene:play');
    expect(listed()).toHaveLength(4);

    fireEvent.click(screen.getByTestId('log-preview-close'));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('log-preview')).toBeNull();
  });
});
