// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WinsData } from '../../../../../card_game/wins_data';
import { PageNavigator } from '../../../../../platform/page';
import { GameDialogUtils } from '../../../dialog/game_dialog_utils';
import { GameCompleteResult } from '../../../dialog/complete/game_complete_result';
import { spiderWin } from '../../../dialog/complete/testing/win_fixtures';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../../dialog/testing/dialog_harness';
import { CalculateLevelStep, EarnedStarType as T, Level } from '../../../../services/level/level';
import { LevelService } from '../../../../services/level/level_service';
import { RouteCenter } from '../../../../route/route_center';
import { CalculateStarsController } from './calculate_stars_controller';
import { CalculateStarsBinding } from './calculate_stars_binding';
import { CalculateStarsPage } from './calculate_stars_page';

let h: DialogHarness;
let shown: [number, string, string][];
let dialogs: string[];

const lv = (level: number, stars: number, up: number) => new Level(level, stars, up);
const stepOf = (type: T, from: Level, to: Level, stars: number, streak = 0) =>
  new CalculateLevelStep(type, from, to, stars, streak);

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  h = await mountDialogHarness(390, 844, [
    { name: '/', page: () => <p>page</p> },
    {
      name: '/cal_stars',
      page: (route) => <CalculateStarsPage route={route} />,
      binding: CalculateStarsBinding,
      opaque: false,
    },
  ]);
  shown = [];
  dialogs = [];
  const update = CalculateStarsController.prototype.updateProgress;
  vi.spyOn(CalculateStarsController.prototype, 'updateProgress').mockImplementation(function (
    this: CalculateStarsController,
    type,
  ) {
    const step = this.steps.find((s) => s.starType === type)!;
    shown.push([Date.now(), type, `${step.levelAfter.level}:${step.levelAfter.stars}`]);
    update.call(this, type);
  });
  vi.spyOn(GameDialogUtils, 'showCompleteDialog').mockImplementation(async (rank, letter) => {
    dialogs.push(`win ${String(rank)} ${letter} at ${Date.now()}`);
    return GameCompleteResult.newDeal;
  });
  const levelUp = GameDialogUtils.showLevelUpDialog.bind(GameDialogUtils);
  vi.spyOn(GameDialogUtils, 'showLevelUpDialog').mockImplementation((level) => {
    dialogs.push(`level up ${level} at ${Date.now()}`);
    return levelUp(level);
  });
});

afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function givenSteps(before: Level, steps: CalculateLevelStep[]) {
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(before);
  vi.spyOn(LevelService.prototype, 'calculateLeve').mockReturnValue(steps);
}

async function open(argument: unknown) {
  const state = { closed: false, result: 'unset' as unknown };
  act(
    () =>
      void RouteCenter.openPath('/cal_stars', { arguments: argument, playAudio: false }).then(
        (result) => {
          state.closed = true;
          state.result = result;
        },
      ),
  );
  await settle();
  return state;
}

async function run(ms: number) {
  for (let t = 0; t < ms; t += 50)
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
}

describe('the stars page', () => {
  it('plays a plain main win: the bar at 1.6 s, the dialogs from 3.4 s, closing with their result', async () => {
    givenSteps(lv(3, 4, 30), [stepOf(T.won, lv(3, 4, 30), lv(3, 24, 30), 20)]);
    const state = await open(spiderWin() as WinsData);
    expect(h.sounds()).toContain('won.wav');
    await run(2000);
    // The bar shows the step's level: its label and its level-up stars.
    const bar = screen.getByTestId('stars-level-bar').dataset;
    expect([bar.levelText, bar.max]).toEqual(['Lv.3', '30']);
    await run(3000);
    expect(shown.map(([at, kind, to]) => [Math.round(at / 100) * 100, kind, to])).toEqual([
      [1600, T.won, '3:24'],
    ]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^win false A at 3[45]\d\d$/);
    expect(state).toEqual({ closed: true, result: GameCompleteResult.newDeal });
  });

  it('shows each earned kind in order with its title, then the level-up dialog before the win dialog', async () => {
    const data = spiderWin({ deckId: 'DS1-20261220' });
    givenSteps(lv(4, 30, 40), [
      stepOf(T.won, lv(4, 30, 40), lv(4, 50, 40), 20),
      stepOf(T.bestScore, lv(4, 50, 40), lv(5, 10, 50), 20),
      stepOf(T.winningStreak, lv(5, 10, 50), lv(5, 30, 50), 20, 3),
    ]);
    await open(data);
    expect(screen.getByTestId(`stars-title-${T.winningStreak}`).textContent).toBe(
      'You got 3 Winning Streak!',
    );
    await run(9000);
    expect(shown.map(([, kind, to]) => [kind, to])).toEqual([
      [T.won, '4:50'],
      [T.bestScore, '5:10'],
      [T.winningStreak, '5:30'],
    ]);
    expect(dialogs).toEqual([expect.stringMatching(/^level up 5 at/)]);
    act(() => screen.getByTestId('level-up-ok').click());
    await run(500);
    expect(dialogs[1]).toMatch(/^win false A/);
  });

  it.each([
    ['no argument', undefined],
    ['an argument of another type', { deckId: 'RS1-42' }],
  ])('closes at once with no result on %s', async (_, argument) => {
    const state = await open(argument);
    await run(100);
    expect(state).toEqual({ closed: true, result: undefined });
    expect(dialogs).toEqual([]);
  });

  it('ignores back and a rotation: no step restarts or runs twice', async () => {
    givenSteps(lv(3, 4, 30), [stepOf(T.won, lv(3, 4, 30), lv(3, 24, 30), 20)]);
    const state = await open(spiderWin());
    await run(1000);
    act(() => h.navigator.back());
    act(() => h.platform.rotate());
    await run(1000);
    act(() => h.platform.rotate());
    await run(3000);
    expect([state.closed, shown.length, dialogs.length]).toEqual([true, 1, 1]);
  });
});

describe('the stars controller', () => {
  it('counts a win once however often the page starts it', () => {
    const levels = {
      currentLevel: lv(1, 0, 10),
      calculateLeve: vi.fn(() => [stepOf(T.won, lv(1, 0, 10), lv(2, 0, 20), 10)]),
    } as unknown as LevelService;
    const controller = new CalculateStarsController(levels);
    controller.start(spiderWin());
    controller.start(spiderWin());
    expect(levels.calculateLeve).toHaveBeenCalledTimes(1);
    expect(controller.steps).toHaveLength(1);
  });
});
