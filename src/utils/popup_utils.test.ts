/*
 * Exercises the static popup facade against a fake service and the one-shot `Completer` on its
 * own. The registered service is static state shared by the whole module, so a case that needs one
 * registers a fresh fake, which replaces the fake of the case before. The unregistered state can
 * only be seen in a newly loaded copy of the module, which the first case imports for itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertResult, Completer, PopupUtils, type PopupDelegate } from './popup_utils';

/**
 * `alertAnswer` is what the alert dialog resolves with; undefined stands for a dialog closed
 * without a button. The cast on `showDialog` is there because a mock cannot express the generic
 * result type.
 */
function fakeDelegate(alertAnswer: AlertResult | undefined): PopupDelegate {
  return {
    showCommonToast: vi.fn(),
    showAlertDialog: vi.fn(async () => alertAnswer),
    showDialog: vi.fn(async () => 'done') as PopupDelegate['showDialog'],
    showPopover: vi.fn(() => new Completer()),
  };
}

/**
 * Only passed along and compared by reference, so no DOM is needed.
 */
const anchor = {} as Element;

describe('PopupUtils', () => {
  it('answers neutrally before a popup service registers', async () => {
    // A module of its own, whatever ran before: no popup service has registered with it.
    vi.resetModules();
    // Shadows the `PopupUtils` imported at the top, whose delegate other cases may have set.
    const { PopupUtils } = await import('./popup_utils');
    expect(() => PopupUtils.showToast('hi')).not.toThrow();
    // `AlertResult` comes from the other module copy, yet the comparison holds because its members
    // are plain strings.
    await expect(PopupUtils.showAlertDialog('c', 't')).resolves.toBe(AlertResult.ignore);
    await expect(PopupUtils.showDialog(undefined, null)).resolves.toBeUndefined();
    const completer = PopupUtils.showPopover(() => null, anchor);
    // Awaiting `future` here would hang, since nothing completes it; the flag is checked instead.
    expect(completer.isCompleted).toBe(false);
  });

  it('forwards a toast with its default of 3 seconds', () => {
    const delegate = fakeDelegate(undefined);
    PopupUtils.register(delegate);
    PopupUtils.showToast('a');
    PopupUtils.showToast('b', { durationMs: 500 });
    expect(vi.mocked(delegate.showCommonToast).mock.calls).toEqual([
      ['a', { durationMs: 3000 }],
      ['b', { durationMs: 500 }],
    ]);
  });

  it.each([
    [AlertResult.positive, AlertResult.positive],
    [AlertResult.negative, AlertResult.negative],
    [undefined, AlertResult.ignore],
  ])('answers an alert closed with %s as %s', async (answer, expected) => {
    const delegate = fakeDelegate(answer);
    PopupUtils.register(delegate);
    await expect(PopupUtils.showAlertDialog('content', 'title')).resolves.toBe(expected);
    expect(delegate.showAlertDialog).toHaveBeenCalledWith('content', 'title');
  });

  it('shows a dialog with the fixed barrier, transition and safe-area default', async () => {
    const delegate = fakeDelegate(undefined);
    PopupUtils.register(delegate);
    const settings = { name: 'win' };
    await expect(PopupUtils.showDialog(settings, 'view')).resolves.toBe('done');
    // Run for its recorded call: the second entry below checks that the caller's `false` wins over
    // the default of true.
    await PopupUtils.showDialog(undefined, 'view', { useSafeArea: false });
    expect(vi.mocked(delegate.showDialog).mock.calls).toEqual([
      [
        'view',
        {
          animation: 'slideIn',
          barrierColor: 0xaf000000,
          barrierDismissible: true,
          routeSettings: settings,
          useSafeArea: true,
          bindings: undefined,
          ignoreBack: false,
          replace: false,
          transition: undefined,
          transitionDurationMs: 150,
        },
      ],
      ['view', expect.objectContaining({ useSafeArea: false, routeSettings: undefined })],
    ]);
  });

  it('hands back the service popover completer', () => {
    const delegate = fakeDelegate(undefined);
    PopupUtils.register(delegate);
    const builder = () => null;
    const completer = PopupUtils.showPopover(builder, anchor);
    expect(delegate.showPopover).toHaveBeenCalledWith(builder, anchor);
    // `toBe` demands the very same object: a copy would miss the completion the service makes
    // later.
    expect(completer).toBe(vi.mocked(delegate.showPopover).mock.results[0].value);
  });
});

describe('Completer', () => {
  it('completes once', async () => {
    const completer = new Completer<number>();
    completer.complete(1);
    completer.complete(2);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.future).resolves.toBe(1);
  });
});
