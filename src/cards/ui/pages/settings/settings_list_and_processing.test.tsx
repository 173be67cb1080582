// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { DialogUtils } from '../../../utils/dialog_utils';
import { phoneDesign } from '../../widget/page_design';
import { DeleteAccountLoadingDesign } from './delete_account_loading_dialog';
import { SettingsListBinding, SettingsListPage } from './settings_list_page';

/**
 * The list route sits under a home route, so leaving it has somewhere to land.
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: () => <p>home</p>,
    children: [
      {
        name: '/settings_list',
        page: () => <SettingsListPage design={phoneDesign} />,
        binding: SettingsListBinding,
      },
    ],
  },
];

let h: DialogHarness;

/**
 * Clears what is mounted first, because a test that needs another screen size calls this again
 * after beforeEach has already mounted the phone.
 */
const mount = async (width = 390, height = 844) => {
  cleanup();
  h = await mountDialogHarness(width, height, ROUTES);
};

beforeEach(async () => {
  vi.useFakeTimers();
  await mount();
});

afterEach(() => {
  cleanup();
  // The navigator is held in a static field and would otherwise carry over into the next test.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the settings list route', () => {
  // One case without an argument and one with an unrelated object: the page leaves whatever it is
  // given.
  it.each([undefined, { any: 'thing' }])(
    'returns at once with the argument %j',
    async (argument) => {
      // The push is not awaited; the test goes on while the route is open and checks the stack
      // after the timers have run.
      void h.navigator.pushNamed('/settings_list', { arguments: argument });
      await settle();
      await act(async () => vi.advanceTimersByTime(400));
      expect(h.navigator.routes.map((route) => route.name)).toEqual(['/']);
    },
  );
});

describe('the processing dialog', () => {
  it('opens silently, stays over barrier taps and closes with its completer', async () => {
    const onClose = vi.fn();
    const completer = DialogUtils.showLoadingDialog(onClose);
    await settle();
    expect(screen.getByText("Processing! Please don't leave this page!")).toBeTruthy();
    expect(h.sounds()).toEqual([]);
    // The last barrier in the document belongs to the topmost route, here the dialog.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await act(async () => vi.advanceTimersByTime(400));
    expect(h.navigator.isDialogOpen).toBe(true);
    // Completing is what closes the dialog, and the close callback must then have run exactly
    // once.
    completer.complete();
    await settle();
    await act(async () => vi.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(h.navigator.isDialogOpen).toBe(false);
  });

  it('closes on the back action as any dialog, and its completer then closes nothing', async () => {
    const onClose = vi.fn();
    const completer = DialogUtils.showLoadingDialog(onClose);
    await settle();
    // Takes the sounds made so far, so that the check below sees only the closing one.
    h.sounds();
    h.navigator.back();
    await act(async () => vi.advanceTimersByTime(400));
    expect([h.navigator.isDialogOpen, h.sounds()]).toEqual([false, ['audio_popup_exit.wav']]);

    // A second dialog is opened after the first has gone. The late completer still runs its
    // callback, but it must not take this newer dialog for its own and close it.
    void DialogUtils.showSimpleConfirmDialog('OK', () => {}, 'Saved.');
    await settle();
    completer.complete();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(h.navigator.isDialogOpen).toBe(true);
  });

  // The height drives the width in each case. The landscape tablet gives 444 * 820 / 2048 = 177.8
  // and, times 260 / 154, about 300.1; the upright one gives about 431.9 and the phone about
  // 270.2. The landscape case also shows that the pad canvas is not swapped for a wide one.
  it.each([
    { device: 'tablet in landscape', size: [1180, 820], box: ((444 * 820) / 2048) * (260 / 154) },
    { device: 'tablet', size: [820, 1180], box: ((444 * 1180) / 2048) * (260 / 154) },
    { device: 'phone', size: [390, 844], box: ((154 * 844) / 812) * (260 / 154) },
  ])('takes its box width on a $device', async ({ size, box }) => {
    await mount(size[0], size[1]);
    void DialogUtils.showLoadingDialog(() => {});
    await settle();
    expect(parseFloat(screen.getByTestId('processing-dialog').style.width)).toBeCloseTo(box, 6);
    expect(DeleteAccountLoadingDesign.get().boxWidth).toBeCloseTo(box, 6);
  });

  it('shrinks a text that does not fit two lines', async () => {
    // A text above 12 px takes three lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // jsdom does no layout, so the heights are made up from the font size: three lines of
      // content above 12 px, two from there down.
      return (
        parseFloat(this.style.fontSize) * 1.555 * (parseFloat(this.style.fontSize) > 12 ? 3 : 2)
      );
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The visible box is always two lines high, so the text overflows exactly while its size is
      // above 12.
      return parseFloat(this.style.fontSize) * 1.555 * 2;
    });
    void DialogUtils.showLoadingDialog(() => {});
    await settle();
    // Steps of 1 down from the design size, to the first that fits.
    const fitted = parseFloat(screen.getByTestId('processing-text').style.fontSize);
    // Going down by 1, the first size that fits lies above 11 and at most at 12. A start of 18.7,
    // for example, passes 12.7 and stops at 11.7.
    expect(fitted).toBeLessThanOrEqual(12);
    expect(fitted).toBeGreaterThan(11);
    // The distance from the design size is a whole number, which shows that the steps were counted
    // from there.
    expect((DeleteAccountLoadingDesign.get().textSize - fitted) % 1).toBeCloseTo(0, 9);
  });
});
