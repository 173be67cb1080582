// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';

/**
 * Replaced before each test by a newly mounted harness.
 */
let h: DialogHarness;

afterEach(() => {
  cleanup();
  // Static, so it has to be cleared by hand or the next test would start with this test's
  // navigator.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(level: number) {
  // The marker value differs from undefined, so a test can see that the dialog really delivered
  // undefined.
  const state = { closed: false, result: 'unset' as unknown };
  act(
    () =>
      void GameDialogUtils.showLevelUpDialog(level).then((result) => {
        state.closed = true;
        state.result = result;
      }),
  );
  await settle();
  return state;
}

/** The form shown and its texts after the heading and badge. */
function shown(): [string, string | null, string | null] {
  // Only the title form is looked for; anything else counts as plain. In the last entry null means
  // that there is no title line, while an empty string means a line without text.
  const form = screen.queryByTestId('level-up-title-form') ? 'title' : 'plain';
  return [
    form,
    screen.getByTestId('level-up-level').textContent,
    screen.queryByTestId('level-up-new-title')?.textContent ?? null,
  ];
}

describe('the level-up dialog', () => {
  beforeEach(async () => {
    // Set before the harness mounts, so its timers run on the fake clock too.
    vi.useFakeTimers();
    h = await mountDialogHarness();
  });

  // The form depends on whether the title differs from that of the level below: 200 differs from
  // 199 and 201 from 200, but 202 has the same empty title as 201 and stays plain.
  it.each([
    [1, ['plain', 'Level 1', null]],
    [4, ['plain', 'Level 4', null]],
    [5, ['title', 'Level 5', 'Novice']],
    // A jump from 4 looks only at 6 and the level below it.
    [6, ['plain', 'Level 6', null]],
    [200, ['title', 'Level 200', 'Champion']],
    // Beyond the last band the title is empty, but 201 still leaves 200's band.
    [201, ['title', 'Level 201', '']],
    [202, ['plain', 'Level 202', null]],
  ])('level %i shows %j', async (level, expected) => {
    await open(level);
    expect(shown()).toEqual(expected);
    expect(screen.getByTestId('level-up-badge').textContent).toBe(String(level));
  });

  it('plays its sound, ignores back and closes silently with no result on OK', async () => {
    const state = await open(3);
    // This read also empties the log, so the empty list at the end shows that closing made no
    // sound.
    expect(h.sounds()).toEqual(['audio_levelup.wav']);
    act(() => h.navigator.back());
    await settle();
    // The dialog must outlast the back action; only the button below may close it.
    expect(state.closed).toBe(false);
    act(() => screen.getByTestId('level-up-ok').click());
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect([state, h.sounds(), h.events()]).toEqual([{ closed: true, result: undefined }, [], []]);
  });

  it('turns to the two-column form with the same texts on a phone in landscape', async () => {
    await open(5);
    // The dialog is already open here, so the test covers a change of form in place.
    act(() => h.platform.rotate());
    const landscape = screen.getByTestId('landscape-dialog');
    // The ribbon draws its word twice, a highlight under the gradient copy.
    expect(landscape.textContent).toBe(
      "Level Up!5LevelLevelYou've reachedLevel 5New Title Earned:NoviceOK",
    );
    expect(screen.queryByTestId('level-up-title-form')).toBeNull();
  });
});
