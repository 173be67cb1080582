// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HowToPlayBundle, HowToPlayItem } from '../../../card_game/how_to_play_bundle';
import { PageNavigator } from '../../../platform/page';
import { Log } from '../../../utils/log';
import { DialogUtils } from '../../utils/dialog_utils';
import { GameDialogUtils } from './game_dialog_utils';
import { HowToPlayController } from './how_to_play/how_to_play_controller';
import { mountDialogHarness, settle, type DialogHarness } from './testing/dialog_harness';

/**
 * Fixes the version digit at 4 and the variant digit at 8, 9, a or b, so an arbitrary hex name in
 * UUID shape does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Two pages, so the empty-bundle guard lets it through. The controller tag looked up further down,
 * howToPlayspider, ends in this bundle's last argument.
 */
const bundle = new HowToPlayBundle(
  [new HowToPlayItem('a.png', 'one'), new HowToPlayItem('b.png', 'two')],
  'settings',
  'spider',
);

let h: DialogHarness;

beforeEach(async () => {
  // Fake timers come before the mount, so whatever the harness schedules is already under the
  // test's control.
  vi.useFakeTimers();
  h = await mountDialogHarness();
});

afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The last one in the document is the dialog opened most recently; an earlier one may still be
 * mounted beneath it.
 */
const dialogPage = () => screen.getAllByTestId('dialog-page').at(-1)!;

/**
 * What one show-function is expected to do. `open` is a function so that the dialog opens inside
 * the test, after the harness is mounted.
 */
interface Row {
  open: () => Promise<unknown>;
  sound: string;
  safeArea: boolean;
}

const ROWS: [string, Row][] = [
  [
    'showHowToPlayDialog',
    {
      open: () => GameDialogUtils.showHowToPlayDialog(bundle),
      sound: 'audio_popup_enter.wav',
      safeArea: false,
    },
  ],
  [
    'showTutorialCompleteDialog',
    {
      open: () => GameDialogUtils.showTutorialCompleteDialog(() => {}, 'sp'),
      sound: 'won.wav',
      safeArea: true,
    },
  ],
  [
    'showUnlockDailyDialog',
    {
      open: () => GameDialogUtils.showUnlockDailyDialog(() => {}),
      sound: 'audio_popup_enter.wav',
      safeArea: true,
    },
  ],
];

/**
 * The show-function's promise settles when the dialog closes, so awaiting it here would hang; its
 * end is recorded in `closed` instead.
 */
async function open(row: Row): Promise<{ closed: boolean }> {
  const state = { closed: false };
  act(() => void row.open().then(() => (state.closed = true)));
  await settle();
  return state;
}

describe('GameDialogUtils', () => {
  it.each(ROWS)('%s presents its dialog as its row says', async (_, row) => {
    // jsdom drops the safe-area padding, so the presenter's option is read instead.
    const present = vi.spyOn(DialogUtils, 'showDialog');
    // The spy has no replacement behaviour, so the dialog really opens while its options are
    // recorded.
    await open(row);
    const route = h.navigator.current;
    // An omitted safe-area option counts as true, the presenter's default, so a row may leave it
    // out. The barrier compares as hex with alpha first: cc000000 is black at 0xcc / 0xff = 80%
    // opacity.
    expect({
      kind: route.kind,
      barrier: route.barrierColor?.toString(16),
      arguments: route.arguments,
      sounds: h.sounds(),
      transitionMs: route.transitionMs,
      safeArea: present.mock.lastCall?.[1]?.useSafeArea ?? true,
      slideIn: dialogPage().style.transform,
    }).toEqual({
      kind: 'dialog',
      barrier: 'cc000000',
      arguments: { canShowBanner: true },
      sounds: [row.sound],
      transitionMs: 150,
      safeArea: row.safeArea,
      slideIn: 'translate(0%, 40%) scale(1)',
    });
  });

  it.each(ROWS)('%s names each opening by a fresh UUID', async (_, row) => {
    await open(row);
    // The first dialog is still open, so the second stacks on it and both names can be read from
    // the route list.
    await open(row);
    // Skips the page at the bottom of the stack, which is not a dialog.
    const names = h.navigator.routes.slice(1).map((route) => route.name);
    expect(names.every((name) => UUID_V4.test(name))).toBe(true);
    expect(new Set(names).size).toBe(2);
  });

  it.each(ROWS)('%s stays open on the back key and on barrier taps', async (_, row) => {
    const state = await open(row);
    // Empties the record of the opening sound, so the empty list expected at the end speaks for
    // the attempts below alone.
    h.sounds();
    // Tries the navigator's back, the Escape key, the barrier and the page area around the dialog
    // in turn; none may close it or make a sound.
    act(() => h.navigator.back());
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    act(() => void fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
    act(() => void fireEvent.click(dialogPage()));
    await settle();
    // Longer than the 150 ms transition, so a close that had begun would have finished and shown
    // up in the check.
    act(() => vi.advanceTimersByTime(300));
    expect([state.closed, h.navigator.isDialogOpen, h.sounds()]).toEqual([false, true, []]);
  });

  it('releases the controllers a dialog registered once it has closed', async () => {
    const state = await open(ROWS[0][1]);
    // Fetched while the dialog is open: after the close the registration is gone, and the kept
    // reference is the way to see that the controller itself was closed.
    const controller = h.container.find(HowToPlayController, 'howToPlayspider');
    act(() => screen.getByTestId('how-to-play-close').click());
    await settle();
    expect(state.closed).toBe(true);
    expect(h.container.isRegistered(HowToPlayController, 'howToPlayspider')).toBe(false);
    expect(controller.isClosed).toBe(true);
  });

  it('opens no how-to-play whose page has gone once its code is there', async () => {
    // The callback is asked after the code has loaded and before the view is built, so a refusal
    // leaves no route, no event and an undefined result.
    await expect(GameDialogUtils.showHowToPlayDialog(bundle, () => false)).resolves.toBeUndefined();
    await settle();
    expect([h.navigator.isDialogOpen, h.events()]).toEqual([false, []]);
  });

  it('shows nothing for a bundle without pages, with a logged error', async () => {
    // Replaced by an empty function, which keeps the expected error out of the test output and
    // still counts it.
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const empty = new HowToPlayBundle([], 'tutorial', 'spider');
    await expect(GameDialogUtils.showHowToPlayDialog(empty)).resolves.toBeUndefined();
    // The empty bundle is turned away before any code is loaded, so there is nothing to settle
    // first.
    expect([h.navigator.isDialogOpen, h.events()]).toEqual([false, []]);
    expect(error).toHaveBeenCalledOnce();
  });
});
