// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { TovuPopup } from '../popup/tovu_popup';
import { PopupUtils } from '../utils/popup_utils';
import { AppLocale } from './app_locale';
import { parseLocale } from './locale_resolution';
import { runRootView } from './root_view';

afterEach(() => vi.useRealTimers());

describe('the root view', () => {
  it('answers a toast asked through PopupUtils before any other popup was shown', async () => {
    const locale = await AppLocale.start([parseLocale('en')!], () => undefined);
    const host = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      runRootView(host, {
        title: 'Cards',
        initialRoute: '/',
        routes: [{ name: '/', page: () => <div>home</div> }],
        delegates: [],
        locale,
        theme: new TovuThemeData(),
      });
    });
    vi.useFakeTimers();
    act(() => PopupUtils.showToast('invalid deck id not-a-deck'));
    await act(() => TovuPopup.preload());
    expect(screen.getByTestId('toast-text').textContent).toBe('invalid deck id not-a-deck');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
