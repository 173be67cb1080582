// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../design/testing/fake_platform';
import { PopupUtils } from '../utils/popup_utils';
import { EstimatingTextMeasurer } from '../utils/text_measurer';
import { WidgetUtils } from '../utils/widget_utils';
import { AlertResult } from './alert_result';
import { DialogResult, TovuDialogButtonSize } from './dialog_result';
import { showSimpleAlertDialog } from './simple_alert_dialog';
import { TovuStandardDialog } from './standard_dialog';
import { KitDialogHost } from './testing/kit_dialog_host';
import { createTovuThemeData, TovuButtonTheme } from './theme/kit_theme';
import { TovuTheme } from './visual_theme';

let host: KitDialogHost;

// Fake timers go in before the host renders, so timers started by it or its dialogs obey the test
// clock. The platform size and the text measurer are likewise set before anything is laid out.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  FakePlatform.installLogical(390, 844);
  WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
  host = new KitDialogHost(() => <p>page</p>);
  render(<TovuTheme data={createTovuThemeData(new TovuButtonTheme())}>{host.view()}</TovuTheme>);
});

// Unmounts while the clock is still fake, then restores real timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the dialog's promises and the navigator's transitions run. */
async function settle() {
  // The async form of `act` also flushes React updates caused by promises that resolve while the
  // clock advances.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Opens the standard dialog on the host's navigator and returns a getter instead of a boolean,
 * because `closed` flips only later, when the promise from `showDialog` resolves. The value the
 * dialog closes with is dropped.
 */
function openStandard(onConfirm: () => Promise<DialogResult | undefined>) {
  let closed = false;
  act(() => {
    void host.navigator
      .showDialog(() => (
        <TovuStandardDialog
          title="Daily reward"
          summary="Come back tomorrow for more"
          buttonPrompt={{ text: 'Collect', size: TovuDialogButtonSize.large }}
          onConfirm={onConfirm}
        />
      ))
      .then(() => (closed = true));
  });
  return () => closed;
}

describe('TovuStandardDialog', () => {
  it.each([
    ['stays open when the confirm action yields none', undefined, false],
    ['closes when the confirm action yields a result', new DialogResult(), true],
  ])('%s', async (_name, result, closes) => {
    const isClosed = openStandard(async () => result);
    fireEvent.click(screen.getByTestId('standard-dialog-confirm'));
    await settle();
    // The promise and the navigator are checked separately: a dialog that left the screen without
    // resolving its promise would pass only the second check.
    expect(isClosed()).toBe(closes);
    expect(host.navigator.isDialogOpen).toBe(!closes);
  });

  // The second press comes at 400 ms, inside the window. The action yields undefined, so the
  // dialog stays open and its button remains there to be pressed again.
  it('runs the confirm action once for two presses within 800 ms', async () => {
    const onConfirm = vi.fn(async () => undefined);
    openStandard(onConfirm);
    const button = screen.getByTestId('standard-dialog-confirm');
    fireEvent.click(button);
    vi.advanceTimersByTime(400);
    fireEvent.click(button);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closes without a value from its close button', async () => {
    const isClosed = openStandard(async () => undefined);
    fireEvent.click(screen.getByTestId('standard-dialog-close'));
    await settle();
    expect(isClosed()).toBe(true);
  });

  // On a screen 390 wide the face is about 355.33 wide, and dividing by the ratio gives a minimum
  // height of about 416.36.
  it('holds its face to the measured dialog size', () => {
    openStandard(async () => undefined);
    const face = screen.getByTestId('standard-dialog').style;
    const width = 390 * 0.9111;
    expect(parseFloat(face.width)).toBeCloseTo(width, 6);
    expect(parseFloat(face.minHeight)).toBeCloseTo(width / 0.8534258456201215, 6);
  });
});

describe('alert dialog answers', () => {
  it.each([
    ['Yes', 'alert-positive', AlertResult.positive],
    ['No', 'alert-negative', AlertResult.negative],
  ])('answers "%s" with the button result', async (_label, testId, result) => {
    let answer: AlertResult | undefined;
    // `void` makes the callback return nothing, so `act` stays synchronous and the buttons can be
    // looked up on the next line.
    act(() => void PopupUtils.showAlertDialog('Start over?', 'New deal').then((r) => (answer = r)));
    fireEvent.click(screen.getByTestId(testId));
    await settle();
    expect(answer).toBe(result);
  });

  // Popping the route skips both buttons, so no answer is given; the caller must still receive
  // `ignore` and not undefined.
  it('answers ignore when the dialog is left another way', async () => {
    let answer: AlertResult | undefined;
    act(() => void PopupUtils.showAlertDialog('Start over?', 'New deal').then((r) => (answer = r)));
    act(() => void host.navigator.pop());
    await settle();
    expect(answer).toBe(AlertResult.ignore);
  });
});

describe('showSimpleAlertDialog', () => {
  it('closes on "cancel" without entering', async () => {
    const onEnter = vi.fn();
    act(() => void showSimpleAlertDialog(<input aria-label="code" />, onEnter));
    fireEvent.click(screen.getByTestId('simple-alert-cancel'));
    await settle();
    expect(host.navigator.isDialogOpen).toBe(false);
    expect(onEnter).not.toHaveBeenCalled();
  });

  it('closes, then enters, on "Enter Password"', async () => {
    // This assertion runs at the moment of the call, so it checks the order too: the dialog must
    // be gone before `onEnter` starts.
    const onEnter = vi.fn(() => expect(host.navigator.isDialogOpen).toBe(false));
    act(() => void showSimpleAlertDialog(<input aria-label="code" />, onEnter));
    expect(screen.getByText('Instructions')).toBeTruthy();
    fireEvent.click(screen.getByTestId('simple-alert-enter'));
    await settle();
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  // Reads the flag on the current route instead of simulating a tap on the barrier.
  it('is not closed by a tap outside', () => {
    act(() => void showSimpleAlertDialog(<span />, () => {}));
    expect(host.navigator.current.barrierDismissible).toBe(false);
  });
});
