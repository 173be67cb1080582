// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { TovuPopup } from '../popup/tovu_popup';
import { PopupUtils } from '../utils/popup_utils';
import { AppLocale } from './app_locale';
import { parseLocale } from './locale_resolution';
import { runRootView } from './root_view';

afterEach(() => vi.useRealTimers());

/** The root view on a first route that draws `page`, in a host of its own. */
async function openRootView(page: () => ReactNode): Promise<HTMLElement> {
  const locale = await AppLocale.start([parseLocale('en')!], () => undefined);
  const host = document.body.appendChild(document.createElement('div'));
  await act(async () => {
    runRootView(host, {
      title: 'Cards',
      initialRoute: '/',
      routes: [{ name: '/', page }],
      delegates: [],
      locale,
      theme: new TovuThemeData(),
    });
  });
  return host;
}

function Throwing(): ReactNode {
  throw new Error('while drawing');
}

function ThrowingInEffect(): ReactNode {
  useEffect(() => {
    throw new Error('in an effect');
  }, []);
  return <div>drawn</div>;
}

describe('the root view', () => {
  it.each([
    ['draws', Throwing, 'Error: while drawing'],
    ['runs an effect', ThrowingInEffect, 'Error: in an effect'],
  ])(
    'reports what a page throws as it %s to crash reporting once, and draws nothing',
    async (_, Page, report) => {
      const firebase = standInFirebase();
      Firebase.services = firebase;
      const host = await openRootView(() => <Page />);
      const reports = firebase.crashlytics.calls.filter((call) => call.method === 'recordError');
      expect(reports.map((call) => String(call.args[0]))).toEqual([report]);
      expect(host.innerHTML).toBe('');
    },
  );

  it('answers a toast asked through PopupUtils before any other popup was shown', async () => {
    await openRootView(() => <div>home</div>);
    vi.useFakeTimers();
    act(() => PopupUtils.showToast('invalid deck id not-a-deck'));
    await act(() => TovuPopup.preload());
    expect(screen.getByTestId('toast-text').textContent).toBe('invalid deck id not-a-deck');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
