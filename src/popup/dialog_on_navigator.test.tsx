// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../design/testing/fake_platform';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../platform/page';
import { AlertResult, PopupUtils } from '../utils/popup_utils';
import { RouteCenter } from '../utils/route_center';
import { TovuTheme } from '../widgets/visual_theme';
import { PopupOverlay } from './overlay';
import { TovuPopup } from './tovu_popup';

let navigator: PageNavigator;

// As after the app's first frame: the alerts' code is here.
beforeAll(() => TovuPopup.preload());

beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  void TovuPopup.instance;
  navigator = new PageNavigator({
    routes: [{ name: '/', page: () => <button>page</button> }],
    container: new ObjectContainer(),
  });
  // `showDialog` looks at this static field on every call; left undefined, it would present in the
  // popup overlay instead and the navigator would hold no dialog.
  PageNavigator.root = navigator;
  // The overlay is mounted even though the navigator draws the dialogs: it listens for Escape and
  // keeps the back handler each dialog registers when it opens.
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
});

afterEach(() => {
  cleanup();
  // The root is static and would outlive the test, leaving later dialogs on a navigator whose host
  // is unmounted.
  PageNavigator.root = undefined;
  vi.useRealTimers();
});

describe('dialogs over the navigator', () => {
  // Only the Yes and No rows pop a value. The others close the dialog without one, which
  // `showAlertDialog` answers as `ignore`; Escape gets there through the overlay's newest back
  // handler.
  it.each([
    ['Yes', () => fireEvent.click(screen.getByText('Yes')), AlertResult.positive],
    ['No', () => fireEvent.click(screen.getByText('No')), AlertResult.negative],
    ['the browser back (a pop)', () => void navigator.pop(), AlertResult.ignore],
    ['the route centre back', () => RouteCenter.instance.back(), AlertResult.ignore],
    ['the Escape key', () => void fireEvent.keyDown(window, { key: 'Escape' }), AlertResult.ignore],
    [
      'a barrier tap',
      () => fireEvent.click(screen.getByText('Yes').closest('[data-route]')!.firstElementChild!),
      AlertResult.ignore,
    ],
  ])('answers %s', async (_name, action, expected) => {
    let result!: Promise<AlertResult>;
    act(() => {
      result = PopupUtils.showAlertDialog('Leave the deal?', 'Quit');
    });
    expect(navigator.isDialogOpen).toBe(true);
    act(action);
    await expect(result).resolves.toBe(expected);
    expect(navigator.isDialogOpen).toBe(false);
    // The dialog's promise settles only after its `finally` has removed the back handler, so
    // nothing may take the back action by now.
    expect(TovuPopup.instance.handleBack()).toBe(false);
  });

  it('keeps a dialog whose barrier is not dismissible', () => {
    act(() => void TovuPopup.instance.showDialog(<p>stay</p>, { barrierDismissible: false }));
    // Finds the barrier by position, as the first child of the route's layer, so the markup order
    // matters here.
    act(() =>
      fireEvent.click(screen.getByText('stay').closest('[data-route]')!.firstElementChild!),
    );
    expect(navigator.isDialogOpen).toBe(true);
  });

  // The expected alphas are the top byte over 255: the default 0xaf000000 gives 175 / 255 = 0.686,
  // while 0x00000000 is first raised to 0x01000000, giving 1 / 255 = 0.004.
  it.each([
    ['the default', undefined, 'rgba(0, 0, 0, 0.686)'],
    ['transparent black, barely tinted', 0x00000000, 'rgba(0, 0, 0, 0.004)'],
  ])("draws the barrier in the caller's colour: %s", (_, barrierColor, css) => {
    act(() => void TovuPopup.instance.showDialog(<p>tinted</p>, { barrierColor }));
    const layer = screen.getByText('tinted').closest('[data-route]')!;
    expect((layer.firstElementChild as HTMLElement).style.background).toBe(css);
  });
});
