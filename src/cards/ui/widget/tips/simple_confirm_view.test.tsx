// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../../platform/page';
import { PopupOverlay } from '../../../../popup/overlay';
import { DeviceUtils } from '../../../../utils/device_utils';
import { Log } from '../../../../utils/log';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { DialogUtils } from '../../../utils/dialog_utils';
import { recordCardSounds } from '../../../utils/testing/sound_recorder';

let sounds: { take(): string[] };
let platform: FakePlatform;

beforeAll(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  // Runs before the fake timers of `beforeEach` are installed, so the preparation works on real
  // time.
  sounds = await recordCardSounds();
  // The views come on demand; loaded first, each dialog draws at once.
  await DialogUtils.preload();
}, 60_000);

/**
 * Device class and screen size are set before rendering, since the dialog's design is chosen from
 * them when it is built.
 */
function mount(width: number, height: number, tablet = false): void {
  DeviceUtils.setNativeTablet(tablet);
  platform = FakePlatform.installLogical(width, height);
  const navigator = new PageNavigator({
    routes: [{ name: '/', page: () => <p>page</p> }],
    container: new ObjectContainer(),
  });
  // Dialogs are opened by a static call and not through React context, so the navigator has to be
  // reachable here.
  PageNavigator.root = navigator;
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
}

beforeEach(() => vi.useFakeTimers());

// The navigator root, device class and timers are shared by the tests, so each is put back or the
// next test would inherit it.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  DeviceUtils.reset();
  vi.useRealTimers();
});

/**
 * Opens the dialog and returns a record that fills in later: `answer` stays undefined until the
 * dialog closes. Awaiting the dialog's own promise here would hang, as it is still open.
 */
async function ask(options: Parameters<typeof DialogUtils.showSimpleConfirmDialog>[3] = {}) {
  const outcome: { answer?: boolean; confirmed: number } = { confirmed: 0 };
  act(() => {
    void DialogUtils.showSimpleConfirmDialog(
      'Quit',
      () => outcome.confirmed++,
      'Leave the deal?',
      options,
    ).then((answer) => (outcome.answer = answer));
  });
  await act(async () => {});
  // Discards the sounds made while opening, so a later `take` holds only those of the closing.
  sounds.take();
  return outcome;
}

const px = (testId: string, property: 'width' | 'paddingLeft' | 'paddingRight') =>
  parseFloat(screen.getByTestId(testId).style[property]);
const wrapperOf = (testId: string) => screen.getByTestId(testId).parentElement!;

describe('the simple confirm dialog', () => {
  // The rule is 0.872 of the screen's width, with a cap of 400 on phones only: 390 gives 340.08, a
  // phone 1000 wide would give 872 but stops at 400, and a tablet of that width keeps 872.
  it.each([
    ['a phone', 390, 844, false, 390 * 0.872],
    ['a wide phone, capped', 1000, 2000, false, 400],
    ['a tablet, not capped', 1000, 1400, true, 872],
  ])('is %s wide by its rule', async (_, width, height, tablet, expected) => {
    mount(width, height, tablet);
    await ask();
    expect(px('simple-dialog', 'width')).toBeCloseTo(expected);
  });

  it.each([
    ['a phone', 390, 844, false],
    ['a tablet', 820, 1180, true],
  ])('puts a lone confirm button between fixed margins of 40 on %s', async (_, w, h, tablet) => {
    mount(w, h, tablet);
    await ask();
    expect(screen.queryByTestId('simple-confirm-cancel')).toBeNull();
    const wrapper = wrapperOf('simple-confirm-ok');
    const { style } = wrapper;
    // The same 40 on both devices shows that this margin is not scaled like the other measures.
    expect([style.paddingInlineStart, style.paddingInlineEnd]).toEqual(['40px', '40px']);
  });

  it('confirms with true after calling back, and closes with the exit sound', async () => {
    mount(390, 844);
    const outcome = await ask();
    fireEvent.click(screen.getByTestId('simple-confirm-ok'));
    await act(async () => {});
    expect([outcome.confirmed, outcome.answer, sounds.take()]).toEqual([
      1,
      true,
      ['audio_popup_exit.wav'],
    ]);
  });

  it('labels the cancel button "Cancel" by default; without onCancel it only answers false', async () => {
    mount(390, 844);
    // No `onCancel` is passed, so the answer must come from the button itself.
    const outcome = await ask({ showCancel: true });
    expect(screen.getByTestId('simple-confirm-cancel').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('simple-confirm-cancel'));
    await act(async () => {});
    expect([outcome.confirmed, outcome.answer]).toEqual([0, false]);
  });

  it('answers false when the back action closes it', async () => {
    mount(390, 844);
    const outcome = await ask({ showCancel: true, buttonCancelText: 'Stay', onCancel: vi.fn() });
    expect(screen.getByTestId('simple-confirm-cancel').textContent).toBe('Stay');
    // Going back bypasses both buttons, so false has to come from the closing and not from a tap.
    act(() => PageNavigator.root!.back());
    await act(async () => {});
    expect(outcome.answer).toBe(false);
  });

  it('switches to the landscape variant when the phone turns', async () => {
    mount(390, 844);
    await ask();
    // The attribute reads like "340.08x205.92"; splitting it gives the dialog's width and height
    // as numbers.
    const variant = () =>
      screen.getByTestId('simple-confirm').dataset.variant!.split('x').map(Number);
    const expectSize = (ratio: number) =>
      variant().forEach((v, i) => expect(v).toBeCloseTo([654, 396][i] * ratio));
    expectSize(390 / 750);
    act(() => platform.rotate());
    // Turned, the screen is 844 wide on a canvas of 1624, which gives about 339.89 x 205.80. That
    // is only some 0.2 less than upright, yet enough for `toBeCloseTo`, which tolerates less than
    // 0.005.
    expectSize(844 / 1624);
  });
});
