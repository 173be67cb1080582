// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { levelWorld, type LevelWorld } from '../../../services/level/testing/level_fixture';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { _buildModifyLevel, _buildModifyWinningStreak } from './game_debug_dialogs';

let world: LevelWorld;
let h: DialogHarness;
let levels: LevelService;

// Fake timers come first, so that whatever the harness and dialogs schedule waits for the explicit
// advances below.
beforeEach(async () => {
  vi.useFakeTimers();
  h = await mountDialogHarness();
  // After the harness, whose sounds load through an asset loader of their own.
  world = await levelWorld();
  // A new service for each test, initialized after the level world is in place; every case
  // therefore starts from level 1 with 0 of 10 stars.
  levels = new LevelService();
  await levels.init();
});
// The dialog is unmounted before the world it reads from is disposed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  world.dispose();
});

/** "level:stars/levelUpStars" */
const show = ({ level, stars, levelUpStars }: Level) => `${level}:${stars}/${levelUpStars}`;

/**
 * Takes a function so that the dialog's content is built inside act, then runs 200 ms of timers to
 * let the opening finish.
 */
async function open(view: () => ReactNode): Promise<void> {
  act(() => void DialogUtils.showDialog(view()));
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(200));
}

/**
 * Types into the given fields, leaving the others empty, and presses the button whose label ends
 * its test id.
 */
async function enter(fields: Record<string, string>, button: string): Promise<void> {
  for (const [testId, text] of Object.entries(fields)) {
    act(() => fireEvent.input(screen.getByTestId(testId), { target: { value: text } }));
  }
  // The spy still calls the real method; it is there to collect what each update returned.
  const writes = vi.spyOn(levels, 'updateCurrentLevelForDebug');
  act(() => fireEvent.click(screen.getByTestId(`debug-dialog-${button}`)));
  await settle();
  // Waits for the collected updates, so that a stored row can be read right afterwards. With no
  // update the list is empty and this resolves at once.
  await act(() => Promise.all(writes.mock.results.map((result) => result.value)));
}

describe('the level dialog', () => {
  // Columns are the level typed, the stars typed, the level afterwards and whether the dialog is
  // still open. Adding 25 stars to 1:0/10 uses 10 to reach level 2 and leaves 15 of the 20 needed
  // there, hence 2:15/20. Setting level 3 ignores the 50 and gives 3:0/30.
  it.each([
    ['a level of the table starts afresh, its stars ignored', '3', '50', '3:0/30', false],
    ['level 0 adds the stars', '0', '5', '1:5/10', false],
    ['no level adds the stars through the level-ups', '', '25', '2:15/20', false],
    ['nothing entered changes nothing', '', '', '1:0/10', false],
    ['a level the table lacks changes nothing', '9', '5', '1:0/10', false],
    ['a level that is no whole number stays open', 'x', '5', '1:0/10', true],
    ['stars that are no whole number stay open', '', '2.5', '1:0/10', true],
  ])('OK: %s', async (_, level, stars, after, stillOpen) => {
    await open(() => _buildModifyLevel(levels));
    await enter({ 'debug-level-field': level, 'debug-stars-field': stars }, '确定');
    expect([show(levels.currentLevel), h.navigator.isDialogOpen]).toEqual([after, stillOpen]);
  });

  it('stores the level it sets', async () => {
    await open(() => _buildModifyLevel(levels));
    await enter({ 'debug-level-field': '3', 'debug-stars-field': '' }, '确定');
    // Reads the row from the store itself, since the service's current level would not show
    // whether the change was written.
    const stored = (await world.rows()).find((row) => row.key === 'Cards@current_level');
    expect(stored?.value).toBe('{"level":3,"stars":0,"level_up_stars":30}');
  });

  it('cancel closes it with no change', async () => {
    await open(() => _buildModifyLevel(levels));
    await enter({ 'debug-level-field': '3' }, '取消');
    expect([show(levels.currentLevel), h.navigator.isDialogOpen]).toEqual(['1:0/10', false]);
  });
});

describe('the winning-streak dialog', () => {
  // Both buttons must behave alike, so the complete stored rows are compared before and after,
  // with values typed into both fields.
  it.each(['确定', '取消'])('%s closes it and stores nothing', async (button) => {
    await open(_buildModifyWinningStreak);
    const before = await world.rows();
    await enter({ 'debug-solitaire-field': '4', 'debug-spider-field': '7' }, button);
    expect([await world.rows(), h.navigator.isDialogOpen]).toEqual([before, false]);
  });
});
