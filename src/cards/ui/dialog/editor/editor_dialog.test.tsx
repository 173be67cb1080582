// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { DialogUtils } from '../../../utils/dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';

/**
 * Replaced before each test, so no mock call or navigator state carries over from one test to the
 * next.
 */
let h: DialogHarness;
let set: ReturnType<typeof vi.fn<(text: string) => void>>;
let clear: ReturnType<typeof vi.fn<(text: string) => void>>;

/**
 * Unmounts what is there first: a test that wants another screen size mounts again after the
 * default mount, and a second tree would make the single-element queries fail.
 */
const mount = async (width = 390, height = 844) => {
  cleanup();
  h = await mountDialogHarness(width, height);
};

// The presenter loads the dialog's code with its first showing; shown once here, it then comes
// at once.
beforeAll(async () => {
  // Runs before any fake clock is installed, so the code load and the wait below use real time;
  // the wait's 15 s fits inside the hook's 20 s.
  await mountDialogHarness();
  void DialogUtils.showCommonEditorDialog(
    null,
    () => {},
    () => {},
    null,
  );
  await vi.waitFor(() => screen.getByTestId('editor-dialog'), { timeout: 15_000 });
  cleanup();
}, 20_000);

beforeEach(async () => {
  // The fake clock goes in before the mount, so timers started by mounting already run on it.
  vi.useFakeTimers({ now: 0 });
  await mount();
  set = vi.fn();
  clear = vi.fn();
});
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The presenter's promise is not awaited, since it settles when the dialog closes; `closed` lets a
 * test check that at any moment.
 */
async function open(value: string | null) {
  const state = { closed: false };
  act(() => {
    // Mind the order: the Clear callback comes before the Set callback.
    void DialogUtils.showCommonEditorDialog(value, clear, set, <i>run the command</i>).then(
      () => (state.closed = true),
    );
  });
  await act(() => vi.waitFor(() => screen.getByTestId('editor-dialog')));
  await settle();
  return state;
}

const field = () => screen.getByTestId('editor-field') as HTMLInputElement;
const tap = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

describe('the editor dialog', () => {
  // Width is 0.872 of the screen's and height is width / 1.308: 400 gives 348.8 by 266.67. For
  // 1180 the share would be 1028.96, so the cap of 400 applies and the height is 400 / 1.308 =
  // 305.81.
  it.each([
    ['a screen 400 px wide', 400, 800, 348.8, 266.67],
    ['a screen wider than 458.7 px', 1180, 820, 400, 305.81],
  ])('on %s is %s x %s px', async (_, width, height, w, hh) => {
    await mount(width, height);
    await open(null);
    const box = screen.getByTestId('editor-dialog').style;
    expect(parseFloat(box.width)).toBeCloseTo(w, 2);
    expect(parseFloat(box.minHeight)).toBeCloseTo(hh, 2);
  });

  it('opens with its sound over a black barrier, the title, the caller hint line and the stored value as hint', async () => {
    await open('33BE-2A');

    expect(h.sounds()).toEqual(['audio_popup_enter.wav']);
    expect(screen.getAllByTestId('route-barrier').at(-1)!.style.background).toBe('rgb(1, 1, 1)');
    expect(screen.getByTestId('editor-title').textContent).toBe('Consent Test Device Id');
    expect(screen.getByText('run the command')).toBeTruthy();
    expect([field().value, field().placeholder]).toEqual(['', '33BE-2A']);
  });

  it('hints "Type here" without a stored value', async () => {
    await open(null);
    expect(field().placeholder).toBe('Type here');
  });

  it('hands the typed text to Set and Clear, empty before typing, and stays open', async () => {
    const state = await open('33BE-2A');

    tap('editor-set');
    act(() => void fireEvent.input(field(), { target: { value: 'AB12' } }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    tap('editor-clear');
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    tap('editor-set');

    // The first Set comes before typing and gets an empty string: the stored value is just a
    // placeholder and is not handed back.
    expect(set.mock.calls).toEqual([[''], ['AB12']]);
    expect(clear.mock.calls).toEqual([['AB12']]);
    expect([state.closed, h.navigator.isDialogOpen]).toEqual([false, true]);
  });

  it('closes on its close icon with the exit sound', async () => {
    const state = await open(null);
    // Reading the sounds also empties the record, so the check below sees the exit sound without
    // the opening one.
    h.sounds();

    tap('editor-close');
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));

    expect([state.closed, h.sounds()]).toEqual([true, ['audio_popup_exit.wav']]);
  });
});
