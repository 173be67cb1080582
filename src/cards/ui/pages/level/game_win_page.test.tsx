// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { spiderWin } from '../../dialog/complete/testing/win_fixtures';
import { mountDialogHarness, settle } from '../../dialog/testing/dialog_harness';
import { CalculateLevelStep, EarnedStarType as T, Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { RouteCenter } from '../../../route/route_center';
import { GameWinBinding } from './game_win_binding';
import { GameWinPage } from './game_win_page';

const before = new Level(4, 30, 40);
const after = new Level(5, 10, 50);

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  await mountDialogHarness(390, 844, [
    { name: '/', page: () => <p>page</p> },
    {
      name: '/game_win',
      page: (route) => <GameWinPage route={route} />,
      binding: GameWinBinding,
      opaque: false,
    },
  ]);
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(before);
  vi.spyOn(LevelService.prototype, 'previewLeve').mockReturnValue([
    new CalculateLevelStep(T.won, before, before, 20),
    new CalculateLevelStep(T.winningStreak, before, after, 20, 3),
  ]);
});
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(argument: unknown) {
  act(() => void RouteCenter.openPath('/game_win', { arguments: argument, playAudio: false }));
  await settle();
}

describe('the game-win page', () => {
  it('shows the current level and one title per step, counting nothing', async () => {
    const counted = vi.spyOn(LevelService.prototype, 'calculateLeve');

    await open(spiderWin());

    const bar = screen.getByTestId('game-win-level-bar').dataset;
    expect([bar.levelText, bar.max]).toEqual(['Lv.4', '40']);
    expect(screen.getAllByTestId('game-win-title').map((t) => t.textContent)).toEqual([
      'Congratulations You Won',
      'You got 3 Winning Streak!',
    ]);
    expect(counted).not.toHaveBeenCalled();
  });

  it('without a won deal stays open with the level and no titles', async () => {
    await open({ not: 'a win' });

    expect(screen.getByTestId('game-win-level-bar').dataset.levelText).toBe('Lv.4');
    expect(screen.queryAllByTestId('game-win-title')).toEqual([]);
    expect(PageNavigator.root!.routes.map((r) => r.name)).toContain('/game_win');
  });
});
