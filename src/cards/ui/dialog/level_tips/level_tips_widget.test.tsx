// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { PlayGameBaseDesignSpec } from '../play_game/design/play_game_design';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';
import { descriptionText } from './level_tips_widget';

/**
 * Mounted afresh before each test, and gives access to the navigator, the platform and the log of
 * sounds.
 */
let h: DialogHarness;

/**
 * Makes the service's current level agree with the level given to the dialog, then opens it. The
 * returned object is filled in later, when the dialog's promise resolves.
 */
async function open(level = new Level(1, 0, 10)) {
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(level);
  // The flag is needed because an undefined result alone would not tell an open dialog from one
  // closed with nothing.
  const state: { result?: boolean; closed: boolean } = { closed: false };
  act(
    () =>
      void DialogUtils.showLevelTips(level).then((result) => {
        state.result = result;
        state.closed = true;
      }),
  );
  await settle();
  // Reading the log empties it, so the tests see only the sounds made after opening.
  h.sounds();
  return state;
}

/** A press and its click, as a touch gives them. */
const tap = (testId: string) =>
  act(() => {
    const target = screen.getByTestId(testId);
    fireEvent.pointerDown(target, { isPrimary: true });
    fireEvent.click(target);
  });
/**
 * Under fake timers the closing runs only when the clock is moved on by hand.
 */
const closing = () => act(() => vi.advanceTimersByTimeAsync(400));

beforeEach(async () => {
  // Comes before mounting, so that timers started by the harness are fake as well.
  vi.useFakeTimers();
  h = await mountDialogHarness();
});

afterEach(() => {
  cleanup();
  // The root navigator is static and would otherwise carry over into the next test.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the level tips', () => {
  it('"Go to play" closes them with true and the exit sound', async () => {
    const state = await open();
    // The spy has no replacement body, so the real call still goes through and the dialog does
    // close.
    const back = vi.spyOn(RouteCenter, 'back');
    tap('level-tips-go');
    await closing();
    // The button's tap also reaches the backdrop, which must not close a second route.
    expect(back.mock.calls.length).toBe(1);
    expect([state, h.navigator.canPop(), h.sounds()]).toEqual([
      { closed: true, result: true },
      false,
      ['audio_popup_exit.wav'],
    ]);
  });

  it.each([
    ['the close button', () => tap('level-tips-close')],
    ['a tap outside the controls', () => tap('level-tips')],
    ['a tap on the card text', () => tap('level-tips-text')],
    ['the back action', () => act(() => void h.navigator.back())],
  ])('%s closes them with nothing', async (_, close) => {
    const state = await open();
    close();
    await closing();
    expect([state, h.sounds()]).toEqual([
      { closed: true, result: undefined },
      ['audio_popup_exit.wav'],
    ]);
  });

  // The row count is the number of titles held plus one: level 3 holds one title and gives 2 rows,
  // level 7 holds two and gives 3. Level 201 holds none and gives 1, while levels 10 and 150 have
  // reached three titles and fill the area.
  it.each([
    ['a level of the first band', 3, 2],
    ['a level of the second band', 7, 3],
    ['level 10', 10, 'area'],
    ['level 150', 150, 'area'],
    ['a level outside the bands', 201, 1],
  ] as const)('with %s the title popup is %s rows high', async (_, level, rows) => {
    await open(new Level(level, 0, 10));
    tap('level-title-row');
    await settle();
    const spec = PlayGameBaseDesignSpec.get('portrait');
    const expected =
      rows === 'area' ? spec.levelTitleAreaSize.height : rows * spec.itemHeight.height;
    // Read from the inline style, as jsdom does no layout and would report no real height.
    expect(parseFloat(screen.getByTestId('level-title-popup').style.height)).toBeCloseTo(expected);
    expect(screen.queryByTestId('level-tips-dim')).not.toBeNull();
    // The popup takes the tap; the dialog stays open, undimmed.
    tap('popup-tips');
    await closing();
    expect(screen.queryByTestId('level-tips-dim')).toBeNull();
    expect(screen.getByTestId('level-tips')).not.toBeNull();
  });

  it('on a phone in landscape take the two-column form with the same texts and controls', async () => {
    const state = await open();
    // Taken before the rotation, which removes the card from the document. The comparison covers
    // the order of the texts as well as their wording.
    const card = screen.getByTestId('level-tips-card').textContent;
    act(() => h.platform.rotate());
    const landscape = screen.getByTestId('landscape-dialog');
    expect(landscape.textContent).toBe(card);
    tap('landscape-dialog-close');
    await closing();
    expect(state).toEqual({ closed: true, result: undefined });
  });

  it('break the description at an escaped line break too', () => {
    // The input holds a backslash and the letter n as two characters; the expected text holds one
    // real line break.
    expect(descriptionText('Earn \\nenough')).toBe('Earn \nenough');
  });
});
