// @vitest-environment jsdom
// What is asked of the kit while the dialogs', alerts', bubbles' and toasts' code is on its way:
// each test has the kit's modules afresh, that code not loaded yet.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Rect } from '../design/geometry';
import { FakePlatform } from '../design/testing/fake_platform';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import type { Completer } from '../utils/popup_utils';
import { TovuTheme } from '../widgets/visual_theme';

/**
 * Filled anew before each test. The `typeof import` types are erased when compiled, so naming the
 * modules here does not load them.
 */
let kit: {
  popup: typeof import('./tovu_popup').TovuPopup;
  utils: typeof import('../utils/popup_utils').PopupUtils;
};

beforeEach(async () => {
  // Dropping the module cache makes the imports below evaluate again, so each test gets a new
  // `TovuPopup` and new on-demand loaders. The three are imported after the same reset so that
  // they share one `PopupUtils`.
  vi.resetModules();
  const [{ PopupOverlay }, { TovuPopup }, { PopupUtils }] = await Promise.all([
    import('./overlay'),
    import('./tovu_popup'),
    import('../utils/popup_utils'),
  ]);
  kit = { popup: TovuPopup, utils: PopupUtils };
  // Reading the getter creates the service and registers it; the tests that ask through
  // `kit.utils` need that.
  void TovuPopup.instance;
  FakePlatform.installLogical(390, 844);
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PopupOverlay />
    </TovuTheme>,
  );
});

afterEach(cleanup);

const anchor = () => document.body.appendChild(document.createElement('button'));
/**
 * An empty list stands for nothing shown, as `queryAllByTestId` does not throw; several matches
 * come in document order.
 */
const shown = (id: string) => screen.queryAllByTestId(id).map((node) => node.textContent);
/**
 * Loads both modules inside `act`, so the updates made by the waiting requests are applied before
 * the test goes on.
 */
const codeHere = () => act(() => kit.popup.preload());

it.each<{ name: string; ask: () => void; id: string; seen: string[] }>([
  {
    name: 'toasts, the last one asked showing',
    ask: () => {
      kit.utils.showToast('first');
      kit.popup.instance.showCommonToast('second');
    },
    id: 'toast-text',
    seen: ['second'],
  },
  {
    name: 'a popover',
    ask: () => void kit.utils.showPopover(() => <p>details</p>, anchor()),
    id: 'popover-barrier',
    seen: ['details'],
  },
  {
    name: 'a popover its caller closed meanwhile, never shown',
    // Completes the completer while the code is still loading, so `showPopover` later receives one
    // that is already complete.
    ask: () => kit.utils.showPopover(() => <p>details</p>, anchor()).complete(),
    id: 'popover-barrier',
    seen: [],
  },
  {
    name: 'dialogs, in the order asked',
    ask: () => {
      for (const text of ['first', 'second'])
        void kit.popup.instance.showDialog(<p data-testid="asked-dialog">{text}</p>);
    },
    id: 'asked-dialog',
    seen: ['first', 'second'],
  },
])('shows what was asked once the code is here: $name', async ({ ask, id, seen }) => {
  // `ask` returns nothing, which keeps this `act` synchronous: the import cannot settle before the
  // next line checks that nothing shows.
  act(ask);
  expect(shown(id)).toEqual([]);
  await codeHere();
  expect(shown(id)).toEqual(seen);
});

it('answers an alert asked before its code', async () => {
  let result!: Promise<unknown>;
  // `void` hides the promise from `act`, which would otherwise wait for an answer that comes only
  // after the tap on "Yes".
  act(
    () => void (result = kit.utils.showAlertDialog('The current deal will be lost.', 'New deal?')),
  );
  await codeHere();
  expect(screen.getByTestId('alert-title').textContent).toBe('New deal?');
  act(() => fireEvent.click(screen.getByText('Yes')));
  await expect(result).resolves.toBe('positive');
});

it('answers a tips bubble asked before its code, on the first tap', async () => {
  let completer!: Completer;
  act(() => {
    completer = kit.popup.instance.showTipsOverlay(
      Rect.fromLTWH(20, 100, 20, 20),
      0xff3366ff,
      <b>tip</b>,
      8,
      10,
      200,
    );
  });
  await codeHere();
  expect(completer.isCompleted).toBe(false);
  fireEvent.click(screen.getByTestId('tips-overlay'));
  // Lets the pending promise callbacks and the updates they cause run before the bubble is looked
  // for.
  await act(async () => {});
  expect(completer.isCompleted).toBe(true);
  expect(screen.queryByTestId('tips-overlay')).toBeNull();
});

it('answers a dialog as dismissed, and tells why, when its code does not load', async () => {
  // `doMock` affects only later imports, so the service is imported again after a reset. `Log`
  // comes from that same import, or the spy would sit on another copy.
  vi.resetModules();
  vi.doMock('./dialog_aware', () => Promise.reject(new Error('offline')));
  const [{ TovuPopup }, { Log }] = await Promise.all([
    import('./tovu_popup'),
    import('../utils/log'),
  ]);
  const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
  await expect(TovuPopup.instance.showDialog(<p>rules</p>)).resolves.toBeUndefined();
  expect(logged.mock.calls[0][0]).toContain('dialog presenter did not load');
  // Resetting modules does not remove a mock, so later tests would still get the failing import.
  vi.doUnmock('./dialog_aware');
});

it('answers an alert as ignored, and tells why, when the code does not load', async () => {
  vi.resetModules();
  vi.doMock('./popup_views', () => Promise.reject(new Error('offline')));
  const [{ TovuPopup }, { Log }] = await Promise.all([
    import('./tovu_popup'),
    import('../utils/log'),
  ]);
  const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
  // The failed load yields undefined, which `showAlertDialog` turns into `AlertResult.ignore`.
  await expect(TovuPopup.instance.showAlertDialog('Leave the deal?', 'Quit')).resolves.toBe(
    'ignore',
  );
  expect(logged.mock.calls[0][0]).toContain('popup views did not load');
  vi.doUnmock('./popup_views');
});
