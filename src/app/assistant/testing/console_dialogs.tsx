// Console dialog tests: the app's popup presenter on a 390 x 844 screen under fake timers, and
// the toasts the console shows.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../design/theme/tovu_theme_data';
import { PopupOverlay } from '../../../popup/overlay';
import { TovuPopup } from '../../../popup/tovu_popup';
import { PopupUtils } from '../../../utils/popup_utils';
import { RouteUtils } from '../../../utils/route_utils';
import { TovuTheme } from '../../../widgets/visual_theme';

/**
 * Registers its hooks when called, so a test file calls it once outside its tests and uses the
 * returned object inside them.
 */
export function useConsoleDialogs(): {
  toasts: string[];
  open(view: ReactNode): Promise<void>;
  /** Advances the fake clock and lets what it started settle. */
  pass(ms: number): Promise<void>;
} {
  const toasts: string[] = [];
  beforeAll(() => TovuPopup.preload());
  beforeEach(() => {
    // Only the listed functions are faked; promises still settle by themselves.
    vi.useFakeTimers({
      now: new Date(2026, 5, 1, 8),
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    FakePlatform.installLogical(390, 844);
    void TovuPopup.instance;
    // Emptied in place, because the tests hold this very array.
    toasts.length = 0;
    vi.spyOn(PopupUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
    render(
      <TovuTheme data={new TovuThemeData()}>
        <PopupOverlay />
      </TovuTheme>,
    );
  });
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so timers cleared on unmount belong to
    // the same clock.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const pass = async (ms: number) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  };
  return {
    toasts,
    pass,
    async open(view) {
      // The dialog's promise is not awaited, as the test goes on while it is open. The zero-length
      // pass then lets work begun on mount, such as a first load, finish.
      act(() => void PopupUtils.showDialog(RouteUtils.buildAnonymous(true), view));
      await pass(0);
    },
  };
}
