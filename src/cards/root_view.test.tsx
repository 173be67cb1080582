// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { PageNavigator } from '../platform/page';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { TovuPopup } from '../popup/tovu_popup';
import { Log } from '../utils/log';
import { PopupUtils } from '../utils/popup_utils';
import { Settings } from '../utils/settings';
import { AppLocale } from './app_locale';
import { parseLocale } from './locale_resolution';
import { runRootView, type RootViewSettings } from './root_view';

// Done in a hook so that a test failing under fake timers does not leave them to the next one.
afterEach(() => vi.useRealTimers());

/** The root view on a first route (by default "/", which draws `page`), in a host of its own. */
async function openRootView(
  page: () => ReactNode,
  { initialRoute = '/', routes = [{ name: '/', page }] }: Partial<RootViewSettings> = {},
): Promise<{ host: HTMLElement; navigator: PageNavigator }> {
  const locale = await AppLocale.start([parseLocale('en')!], () => undefined);
  const host = document.body.appendChild(document.createElement('div'));
  let navigator: PageNavigator | undefined;
  // The async `act` lets effects and settled promises run before the test looks at the host.
  // `navigator` is set synchronously inside, so it is defined on return unless the view throws,
  // which rejects here.
  await act(async () => {
    navigator = runRootView(host, {
      title: 'Cards',
      initialRoute,
      routes,
      delegates: [],
      locale,
      theme: new TovuThemeData(),
    });
  });
  return { host, navigator: navigator! };
}

function Throwing(): ReactNode {
  throw new Error('while drawing');
}

/**
 * Throws only after its div has been drawn, so an empty host in the test shows that the drawn tree
 * was taken away again.
 */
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
      // Put in place before the view opens, because the page throws during that first drawing.
      Firebase.services = firebase;
      const { host } = await openRootView(() => <Page />);
      const reports = firebase.crashlytics.calls.filter((call) => call.method === 'recordError');
      // Comparing with a list of one checks the number of reports along with their text.
      expect(reports.map((call) => String(call.args[0]))).toEqual([report]);
      expect(host.innerHTML).toBe('');
    },
  );

  it('answers a toast asked through PopupUtils before any other popup was shown', async () => {
    await openRootView(() => <div>home</div>);
    // Faked before the toast is asked for, so that the timer which closes it can be run by hand
    // below.
    vi.useFakeTimers();
    act(() => PopupUtils.showToast('invalid deck id not-a-deck'));
    // The popup code loads separately from the view, so the toast is looked for only after this
    // has settled.
    await act(() => TovuPopup.preload());
    expect(screen.getByTestId('toast-text').textContent).toBe('invalid deck id not-a-deck');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the developer pages shut without debug mode, whatever opens them by name', async () => {
    const settings = new Settings();
    // Must precede opening the view, since the initial route is itself put to the gate.
    settings.debugMode.set(false);
    // Spied on before the view opens so that the refusal of the initial route is counted too; it
    // also keeps the warnings out of the test output.
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const page = () => <div>page</div>;
    const { navigator } = await openRootView(page, {
      initialRoute: '/debug/game_debug',
      routes: [
        {
          name: '/',
          page,
          children: [{ name: '/debug', page, children: [{ name: '/game_debug', page }] }],
        },
      ],
    });
    const names = () => navigator.routes.map((route) => route.name);
    expect(names()).toEqual(['/']);
    act(() => void navigator.pushNamed('/debug'));
    const refusals = warn.mock.calls.filter(([line]) => line.includes('only in debug mode'));
    // The view falls back to "/", and the two refusals cover both attempts, the initial route and
    // the push.
    expect([names(), refusals.length]).toEqual([['/'], 2]);
    // The same navigator now admits the page, which shows that the setting is read at each push
    // and not once at the start.
    settings.debugMode.set(true);
    act(() => void navigator.pushNamed('/debug'));
    expect(names()).toEqual(['/', '/debug']);
    warn.mockRestore();
  });
});
