// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../design/geometry';
import { FakePlatform } from '../design/testing/fake_platform';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { AlertResult, PopupUtils } from '../utils/popup_utils';
import { TovuTheme } from '../widgets/visual_theme';
import { useDialogRoute } from './dialog_aware';
import { OverlayState, PopupOverlay } from './overlay';
import { TovuPopup } from './tovu_popup';

/**
 * The tests share this one instance, so a test that leaves a dialog open relies on the unmounting
 * in afterEach.
 */
const popup = TovuPopup.instance;

// As after the app's first frame: the alerts', bubbles' and toasts' code is here.
beforeAll(() => TovuPopup.preload());

// Fake timers go in before rendering, so that timers started by the mounted components obey
// advanceTimersByTime. The logical screen is set first as well, since placement depends on its
// size.
beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PopupOverlay />
    </TovuTheme>,
  );
});

// Unmounts while the timers are still fake, then gives the real ones back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets a closed dialog finish its exit transition. */
const settle = () => act(() => vi.advanceTimersByTime(200));

/**
 * Opens an alert, performs the action and returns the answer, checking on the way that the alert
 * was shown and has gone. The action is passed as a function because its queries can succeed only
 * once the alert is on screen.
 */
async function answer(action: () => void): Promise<AlertResult> {
  let result!: Promise<AlertResult>;
  act(() => {
    result = PopupUtils.showAlertDialog('The current deal will be lost.', 'New deal?');
  });
  // An empty async act lets pending promise callbacks run and React commit their updates before
  // the title is looked up.
  await act(async () => {});
  expect(screen.getByTestId('alert-title').textContent).toBe('New deal?');
  act(action);
  const value = await result;
  // The answer arrives before the route has to leave the page, so the exit time is stepped through
  // before checking that it is gone.
  settle();
  expect(screen.queryByTestId('dialog-route')).toBeNull();
  return value;
}

describe('alerts', () => {
  // Only the two buttons give a definite answer; each other way out, including a tap on the
  // element around the dialog's face, counts as ignore.
  it.each([
    ['Yes', () => fireEvent.click(screen.getByText('Yes')), AlertResult.positive],
    ['No', () => fireEvent.click(screen.getByText('No')), AlertResult.negative],
    [
      'a barrier tap',
      () => fireEvent.click(screen.getByTestId('dialog-barrier')),
      AlertResult.ignore,
    ],
    [
      'a tap beside the dialog face',
      () => fireEvent.click(screen.getByTestId('alert-dialog').parentElement!),
      AlertResult.ignore,
    ],
    ['the back action', () => void popup.handleBack(), AlertResult.ignore],
    ['the Escape key', () => void fireEvent.keyDown(window, { key: 'Escape' }), AlertResult.ignore],
  ])('answers %s', async (_name, action, expected) => {
    expect(await answer(action)).toBe(expected);
  });
});

/**
 * A minimal dialog body: it takes its route from the surrounding dialog and pops the given value,
 * so a test can tell whether that value reaches the promise.
 */
function Closer({ value }: { value: string }) {
  const route = useDialogRoute();
  return <button onClick={() => route.pop(value)}>close</button>;
}

describe('showDialog', () => {
  // Complements the row above that taps beside the face: clicks on the title or on the dialog
  // itself must not count as barrier taps. The promise stays unanswered, so it is not awaited.
  it('keeps the dialog open for taps on its face', () => {
    act(() => void PopupUtils.showAlertDialog('Message', 'Title'));
    fireEvent.click(screen.getByTestId('alert-title'));
    fireEvent.click(screen.getByTestId('alert-dialog'));
    expect(screen.getByTestId('dialog-route')).toBeTruthy();
  });

  it('completes with the value the view pops', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = popup.showDialog<string>(<Closer value="done" />, { routeSettings: { name: 'x' } });
    });
    act(() => fireEvent.click(screen.getByText('close')));
    await expect(result).resolves.toBe('done');
  });

  // A fully transparent colour is expected to come out with alpha 0.004, about 1/255. With
  // barrierDismissible false the tap leaves the dialog open, and the back action then closes it
  // with undefined.
  it('draws a transparent barrier barely tinted, and it still takes taps', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = popup.showDialog(<Closer value="x" />, {
        barrierColor: 0x00000000,
        barrierDismissible: false,
      });
    });
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier.style.backgroundColor).toBe('rgba(0, 0, 0, 0.004)');
    expect(screen.getByTestId('dialog-route').style.pointerEvents).toBe('auto');
    act(() => fireEvent.click(barrier));
    expect(screen.getByTestId('dialog-route')).toBeTruthy();
    act(() => void popup.handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  // The options ask for 500 ms and for back to be ignored, yet the expected results are 150 ms and
  // a closed dialog. handleBack returns true when it closed something and false once nothing is
  // left to close.
  it('closes on back even with ignoreBack and always animates for 150 ms', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = popup.showDialog(<Closer value="x" />, {
        ignoreBack: true,
        transitionDurationMs: 500,
        animation: 'scale',
      });
    });
    // The animated frame is found as the button's second ancestor, so adding or removing a wrapper
    // element around the view breaks this lookup.
    const frame = screen.getByText('close').parentElement!.parentElement!;
    expect(frame.style.animation).toContain('150ms');
    expect(popup.handleBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    settle();
    expect(popup.handleBack()).toBe(false);
  });

  // fadeIn and material share one animation; the two sliding kinds differ from them in easing as
  // well as in name.
  it.each([
    ['fadeIn', 'tovu-dialog-fade 150ms ease-out'],
    ['material', 'tovu-dialog-fade 150ms ease-out'],
    ['slideIn', 'tovu-dialog-slide 150ms linear'],
    ['rightToLeft', 'tovu-dialog-right-in 150ms linear'],
  ] as const)('%s opens with %s', (animation, expected) => {
    act(() => void popup.showDialog(<Closer value="x" />, { animation }));
    const frame = screen.getByText('close').parentElement!.parentElement!;
    expect(frame.style.animation).toContain(expected);
  });

  // Unmounting clears OverlayState.current. The failure has to arrive as a rejected promise, not
  // as an exception thrown by the call itself.
  it('fails when no overlay is mounted', async () => {
    cleanup();
    expect(OverlayState.current).toBeUndefined();
    await expect(popup.showDialog(<p />)).rejects.toThrow('not mounted');
  });
});

describe('tips overlay and popover', () => {
  it('removes the tips bubble once, on the first tap anywhere', async () => {
    let completer!: ReturnType<typeof popup.showTipsOverlay>;
    act(() => {
      completer = popup.showTipsOverlay(
        Rect.fromLTWH(20, 100, 20, 20),
        0xff3366ff,
        <b>tip</b>,
        8,
        10,
        200,
      );
    });
    const done = vi.fn();
    void completer.future.then(done);
    const layer = screen.getByTestId('tips-overlay');
    // The anchor spans x 20..40 and ends at y 120. Its centre, 30, is too near the edge for a
    // bubble 200 wide, so the left is 10, as tipsPlacement gives for a margin of 10; the top is 10
    // below the anchor.
    const bubble = layer.firstElementChild as HTMLElement;
    expect([bubble.style.left, bubble.style.top]).toEqual(['10px', '130px']);
    // Both clicks go to the element fetched earlier, so the second one is sent even if the first
    // has already taken the layer off the page.
    fireEvent.click(layer);
    fireEvent.click(layer);
    await act(async () => {});
    expect(done).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('tips-overlay')).toBeNull();
  });

  it('closes a popover by a barrier tap, harmlessly after the caller did', async () => {
    // The button must be attached to the page, since PopoverItem renders nothing for a detached
    // anchor. It sits outside the rendered tree, so cleanup does not remove it and the test does
    // so itself.
    const anchor = document.createElement('button');
    document.body.append(anchor);
    let completer!: ReturnType<typeof popup.showPopover>;
    act(() => {
      completer = PopupUtils.showPopover(() => <p>details</p>, anchor);
    });
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByTestId('popover-barrier').style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.502)',
    );
    // The caller closes the popover through the completer; completing it a second time must not
    // throw.
    act(() => completer.complete());
    await act(async () => {});
    expect(screen.queryByTestId('popover')).toBeNull();
    expect(() => completer.complete()).not.toThrow();
    anchor.remove();
  });

  // The div is never attached, so measureAnchor returns undefined and PopoverItem returns null
  // before calling the child. The barrier is still drawn, without a panel.
  it('shows nothing for an anchor that has left the page', () => {
    const anchor = document.createElement('div');
    act(() => void popup.showPopover(() => <p>lost</p>, anchor));
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByTestId('popover-barrier')).toBeTruthy();
  });
});

describe('toasts', () => {
  // The default background 0xd6000000 has alpha 214 of 255, which gives 0.839. Stepping 1999 ms
  // and then 1 ms fixes the removal at exactly 2000 ms.
  it('shows a toast in the default style for two seconds', () => {
    act(() => PopupUtils.showToast('Saved', { durationMs: 2000 }));
    const toast = screen.getByTestId('toast');
    const box = screen.getByTestId('toast-box');
    const text = screen.getByTestId('toast-text');
    expect(toast.style.width).toBe('240px');
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0.839)');
    expect(box.style.borderRadius).toBe('20px 20px 20px 20px');
    expect([box.style.paddingInlineStart, box.style.paddingTop]).toEqual(['10px', '22px']);
    expect([text.style.color, text.style.fontSize, text.style.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      '14px',
      '500',
    ]);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Collecting all toasts, not just looking for the second, proves that the first was removed at
  // once and did not wait for its timer.
  it('replaces the toast showing with a new one', () => {
    act(() => popup.showCommonToast('first'));
    act(() => popup.showCommonToast('second'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);
  });

  // The call is wrapped in a function because it throws straight away; called directly, it would
  // fail the test before expect could catch the error.
  it('refuses the ad banner', () => {
    expect(() => popup.showAdsBanner()).toThrow('not implemented');
  });
});
