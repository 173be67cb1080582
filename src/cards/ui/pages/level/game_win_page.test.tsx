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

/**
 * The page has to show `before`, level 4 with a maximum of 40. `after` stands only inside the
 * streak step, so a bar reading Lv.5 would mean the preview had leaked into it.
 */
const before = new Level(4, 30, 40);
const after = new Level(5, 10, 50);

beforeEach(async () => {
  // Fake time has to be on before the harness mounts, so that timers set from then on move only
  // when a test advances them.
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
  // Level and preview are both stubbed, so the titles follow from these two steps alone. The
  // closing 3 is the streak named in the second title.
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(before);
  vi.spyOn(LevelService.prototype, 'previewLeve').mockReturnValue([
    new CalculateLevelStep(T.won, before, before, 20),
    new CalculateLevelStep(T.winningStreak, before, after, 20, 3),
  ]);
});
// The tree unmounts while the fake timers still stand. The root is static, so it is cleared here
// or the next test would find this one's routes.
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

const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const titles = () => screen.queryAllByTestId('game-win-title').map((t) => t.textContent);
/** The horizontal scale of the row's moving element, from its matrix. */
const scaleOf = (row: HTMLElement) =>
  Number(/matrix\(([-\d.e]+)/.exec((row.firstElementChild as HTMLElement).style.transform)![1]);

describe('the game-win page', () => {
  it('shows the current level and plays the titles once the panel has settled, counting nothing', async () => {
    const counted = vi.spyOn(LevelService.prototype, 'calculateLeve');

    await open(spiderWin());

    const bar = screen.getByTestId('game-win-level-bar').dataset;
    expect([bar.levelText, bar.max]).toEqual(['Lv.4', '40']);
    expect(titles()).toEqual([]);
    // The panel waits 100 ms and slides for 300, so at 420 it has settled and the first title has
    // been scheduled.
    await run(420);
    expect(titles()).toEqual(['Congratulations You Won']);
    expect(counted).not.toHaveBeenCalled();
  });

  it('pops the won title, then its star, and passes the next title across once the star has settled', async () => {
    await open(spiderWin());
    await run(420);
    const [won] = screen.getAllByTestId('game-win-title-row');
    const star = () => scaleOf(screen.getByTestId('game-win-star'));
    // About 20 ms into the step the title has barely left 1.7, while the star still waits out its
    // 600 ms delay at its starting scale.
    expect([scaleOf(won) > 1.5, star()]).toEqual([true, 1.7]);
    await run(500);
    expect([scaleOf(won) < 0.9, star()]).toEqual([true, 1.7]);
    // About 1120 ms into the step the star has shrunk to 0.8 and begun to settle. The step
    // completes at 1200, so the second title may not show yet.
    await run(600);
    expect(star()).toBeLessThan(0.9);
    expect(titles()).toEqual(['Congratulations You Won']);
    await run(1300);
    expect(star()).toBeCloseTo(1);
    expect(titles()).toEqual(['Congratulations You Won', 'You got 3 Winning Streak!']);
  });

  it('without a won deal closes at once', async () => {
    await open({ not: 'a win' });
    await run(400);

    expect(PageNavigator.root!.routes.map((r) => r.name)).toEqual(['/']);
  });
});
