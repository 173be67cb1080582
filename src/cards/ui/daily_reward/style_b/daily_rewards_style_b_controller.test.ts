/*
 * Drives the thirty-day controller through whole days on a simulated clock and checks what it
 * grants, logs, publishes and shows. A case picks a day and the days already signed, opens the
 * page, opens boxes and then signs, since opening a box does not sign by itself. Timed steps are
 * checked one millisecond before and exactly at their delay. The world is shared by the cases and
 * stands in for services, grants and event logging, while the chest dialog is replaced by a
 * promise that the case resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyNodeModel } from '../../../services/daily_reward/daily_process_model';
import { Level } from '../../../services/level/level';
import { DialogUtils } from '../../../utils/dialog_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { useDailyRewardControllerWorld } from '../testing/daily_reward_controller_world';
import {
  DailyRewardsStyleBController,
  type DailyProcessShowModel,
  type StepControl,
} from './daily_rewards_style_b_controller';

/** Chests on days 7, 14 (40 stars) and 30; boxes of 1 joker, 5 stars, 2 jokers. */
const TABLE = {
  chest_reward: [
    { day: 7, type: 'joker', count: '1' },
    { day: 14, type: 'exp', count: '40' },
    { day: 30, type: 'joker|exp', count: '3|10' },
  ],
  free_reward: { type: 'joker', count: 1 },
  ad_reward_1: { type: 'exp', count: 5 },
  ad_reward_2: { type: 'joker', count: 2 },
};

/**
 * Set up once for the file with this table; cases change its level, delivery outcome or failure
 * before the action they want to affect.
 */
const world = useDailyRewardControllerWorld('B', TABLE);
const { startOn, errors } = world;
/** The jokers of each reward claim. */
const jokers = () => world.claims.map(({ sku }) => Number(sku.split('-').at(-1)));
/**
 * Nodes handed to the chest dialog, in order, and the resolver of the latest one. `closeChest` can
 * be called only after a chest has been shown.
 */
let chestShown: DailyNodeModel[];
let closeChest: () => void;

/**
 * Days 1 to `last` inclusive: `upTo(3)` is [1, 2, 3].
 */
const upTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

/**
 * Subscribes after `onInit`, so the subjects replay their current value and `shown` starts with
 * the model published on opening, `steps` with null.
 */
function open(from: string | null = 'home') {
  const controller = new DailyRewardsStyleBController(from);
  controller.onInit();
  const shown: (DailyProcessShowModel | null)[] = [];
  const steps: (StepControl | null)[] = [];
  controller.observableShowModel.subscribe((model) => shown.push(model));
  controller.observableStepControl.subscribe((step) => steps.push(step));
  return { controller, shown, steps };
}

/** Opens the next box as the page does: the reward the sequence hands out next. */
function openBox(controller: DailyRewardsStyleBController, position: number, isVideo = false) {
  return controller.processDailyGift(
    position,
    world.service.currentDailyRewardsGiftModel.getRewardGift,
    isVideo,
  );
}

/**
 * Undefined when nothing was published, so a missing model fails a comparison with a day instead
 * of throwing.
 */
const signedDays = (model: DailyProcessShowModel | null | undefined) =>
  model?.processModel.currentSignDay;
/**
 * Payloads of the events logged under one name, in order and without the name.
 */
const named = (name: string) => world.events.filter(([n]) => n === name).map(([, o]) => o);

// The dialog stays open until `closeChest` runs, which lets a case check what happens before and
// after closing.
beforeEach(() => {
  chestShown = [];
  vi.spyOn(DialogUtils, 'showCalendarTreasureChestDialog').mockImplementation((node) => {
    chestShown.push(node);
    return new Promise((resolve) => (closeChest = resolve));
  });
});

describe('opening boxes and signing a plain day', () => {
  // Days 1 and 2 are signed, so the box is logged as 2 + 1 = 3 before the sign. The sign then logs
  // the same 3 without adding one, because the progress has already moved.
  it('grants the free box, logs it one day ahead and shows the sign 400 ms after it', async () => {
    await startOn(3, [1, 2]);
    const { controller, shown } = open();
    expect(signedDays(shown.at(-1))).toBe(2);

    expect(await openBox(controller, 1)).toBe(true);
    expect(jokers()).toEqual([1]);
    expect(named('daily_reward_claim_success')).toEqual([
      { itemName: 'free', itemCategory: 'joker_1', parameters: { days: 3, total_progress: 3 } },
    ]);

    await controller.startSign();
    expect(named('daily_reward_progress_increase')).toEqual([
      { parameters: { days: 3, total_progress: 3 } },
    ]);
    await vi.advanceTimersByTimeAsync(399);
    expect(signedDays(shown.at(-1))).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.at(-1)).toEqual({ processModel: expect.anything(), previousModel: null });
    expect(signedDays(shown.at(-1))).toBe(3);

    // Today is signed already, so a second call returns early and logs nothing.
    await controller.startSign();
    expect(named('daily_reward_progress_increase')).toHaveLength(1);
  });

  it('grants the first ad box after an ad whatever position was tapped, logged as video', async () => {
    await startOn(1);
    const { controller } = open();
    await openBox(controller, 0);
    await controller.startSign();
    expect(await openBox(controller, 2, true)).toBe(true);
    expect(world.levels.level).toEqual(new Level(3, 5, 10));
    expect(jokers()).toEqual([1]);
    // The record keeps the position tapped, 2, while the reward follows the order of opening: the
    // second box gives 5 stars even though position 1 was skipped.
    expect(world.service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0, 2]);
    expect(named('daily_reward_claim_success').at(-1)).toEqual({
      itemName: 'video',
      itemCategory: 'exp_5',
      parameters: { days: 1, total_progress: 1 },
    });
  });

  // The service's refusal is checked before granting and logging, so the three counts taken
  // beforehand must stay the same.
  it('refuses a fourth box: nothing granted or logged', async () => {
    await startOn(1);
    const { controller } = open();
    for (const position of [0, 1, 2]) await openBox(controller, position, position > 0);
    const granted = [jokers().length, world.levels.level.stars, world.events.length];
    expect(await openBox(controller, 1, true)).toBe(false);
    expect([jokers().length, world.levels.level.stars, world.events.length]).toEqual(granted);
  });

  // Seven stars plus the ad box's five pass ten, which raises level 3 to 4. The clock is not
  // advanced, because the sign's own callback after 400 ms would show the dialog as well.
  it('leaves the level-up of a box to the page, and shows it once', async () => {
    await startOn(1);
    world.levels.level = new Level(3, 7, 10);
    const { controller } = open();
    await openBox(controller, 0);
    await controller.startSign();
    await openBox(controller, 1, true);
    expect(controller.levelChanged).toBe(true);
    expect(GameDialogUtils.showLevelUpDialog).not.toHaveBeenCalled();
    await controller.showDueLevelUpDialog();
    // The flag is cleared before the dialog opens, so this second call finds nothing due.
    await controller.showDueLevelUpDialog();
    expect(GameDialogUtils.showLevelUpDialog).toHaveBeenCalledTimes(1);
    expect(GameDialogUtils.showLevelUpDialog).toHaveBeenCalledWith(4, 0xcc000000);
  });
});

describe('the chest sequence', () => {
  // Delays count from the sign: bar at 400 ms, chest at 400 + 700 = 1100 ms. The rest waits for
  // closing, then takes another 200 ms.
  it('on day 14 fills the bar at 400 ms, shows the chest 700 ms later, then the new progress', async () => {
    await startOn(14, upTo(13));
    const { controller, shown, steps } = open();
    await openBox(controller, 0);
    await controller.startSign();
    // The chest's stars are granted before step 1 is published, so the level is up while the strip
    // still shows day 13.
    expect(world.levels.level.level).toBe(4);
    expect(steps.at(-1)?.step).toBe(1);

    await vi.advanceTimersByTimeAsync(399);
    expect(signedDays(shown.at(-1))).toBe(13);
    await vi.advanceTimersByTimeAsync(1);
    const full = shown.at(-1);
    expect([signedDays(full), full?.previousModel?.currentSignDay]).toEqual([14, 13]);
    expect(steps.at(-1)?.step).toBe(2);

    await vi.advanceTimersByTimeAsync(699);
    expect(chestShown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // `dailyIndex` counts from zero, so 13 is day 14.
    expect(chestShown.map((node) => node.dailyIndex)).toEqual([13]);
    expect(named('daily_reward_total_chest_success')).toEqual([]);

    closeChest();
    // Advancing by zero lets the dialog's promise chain settle, which starts step 3 and its log
    // entry.
    await vi.advanceTimersByTimeAsync(0);
    expect(named('daily_reward_total_chest_success')).toEqual([
      { parameters: { days: 14, total_progress: 14, stage: 14 } },
    ]);
    await vi.advanceTimersByTimeAsync(199);
    // Compared by identity: nothing was published since the bar filled.
    expect(shown.at(-1)).toBe(full);
    expect(GameDialogUtils.showLevelUpDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.at(-1)).toEqual({ processModel: expect.anything(), previousModel: null });
    expect(signedDays(shown.at(-1))).toBe(14);
    expect(steps.at(-1)).toBeNull();
    expect(GameDialogUtils.showLevelUpDialog).toHaveBeenCalledWith(4, 0xcc000000);
  });

  // The last day takes one step more: 200 ms after closing comes step 4, and 200 ms later the
  // strip with no day signed.
  it('ends day 30 on a fresh strip, and shows one when the page opens again that day', async () => {
    await startOn(30, upTo(29));
    const { controller, shown, steps } = open();
    await openBox(controller, 0);
    await controller.startSign();
    // One joker from the free box, three from the chest's double reward; its ten stars are not a
    // joker claim.
    expect(jokers()).toEqual([1, 3]);
    await vi.advanceTimersByTimeAsync(1100);
    closeChest();
    await vi.advanceTimersByTimeAsync(200);
    expect(steps.at(-1)?.step).toBe(4);
    expect(signedDays(shown.at(-1))).toBe(30);
    await vi.advanceTimersByTimeAsync(200);
    expect(steps.at(-1)).toBeNull();
    expect(shown.at(-1)?.processModel.totalModels.some((node) => node.signed)).toBe(false);
    controller.onClose();

    const again = open();
    // Only the drawn model is reset; the service still stands at day 30.
    expect(world.service.currentDailyRewardsProcessModel.currentSignDay).toBe(30);
    expect(again.shown.at(-1)?.processModel.totalModels).toHaveLength(30);
    expect(again.shown.at(-1)?.processModel.totalModels.some((node) => node.signed)).toBe(false);
  });

  // Closing falls within the 400 ms before the bar fills. Waiting 5000 ms covers the whole
  // sequence, so a surviving callback would show up as a new model or a chest.
  it('does nothing more once the page closed', async () => {
    await startOn(7, upTo(6));
    const { controller, shown } = open();
    await openBox(controller, 0);
    await controller.startSign();
    const count = shown.length;
    controller.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect([shown.length, chestShown.length]).toEqual([count, 0]);
  });
});

describe('failed grants', () => {
  it('logs a chest grant that fails, keeps the day signed and goes on with the chest', async () => {
    await startOn(14, upTo(13));
    const { controller, steps } = open();
    await openBox(controller, 0);
    // Set after the free box is opened, so only the chest's stars meet the failure.
    world.levels.failure = new Error('ledger down');
    await controller.startSign();
    expect(errors()).toEqual([expect.stringMatching(/^add chest error: Error: ledger down/)]);
    expect(world.service.currentDailyRewardsProcessModel.todayIsSigned).toBe(true);
    expect(steps.at(-1)?.step).toBe(1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(chestShown).toHaveLength(1);
  });

  // A grant can fail by answering false or by rejecting. Both are logged once and the box stays
  // claimed, since the service records it before the grant; `openBox` still returns true.
  it.each([
    ['refused', false, /^add gift error: Error: 1 jokers() not delivered/],
    ['rejected', new Error('ledger down'), /^add gift error: Error: ledger down/],
  ])('waits for a box joker grant that is %s and logs it', async (_, outcome, message) => {
    await startOn(1);
    world.delivered = outcome;
    const { controller } = open();
    expect(await openBox(controller, 0)).toBe(true);
    expect(errors()).toEqual([expect.stringMatching(message)]);
    expect(world.service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);
  });
});

// Two open boxes leave the value at 0; the third starts the timer. Midnight is 8.5 hours away, or
// 30,600,000 ms, and after three seconds on pause 30,597,000 remain.
describe('the countdown', () => {
  it('starts with the third box and keeps running through a pause', async () => {
    await startOn(1);
    const { controller } = open();
    let remaining = -1;
    controller.observableRemaining.subscribe((value) => (remaining = value));
    await openBox(controller, 0);
    await openBox(controller, 1, true);
    expect(remaining).toBe(0);
    await openBox(controller, 2, true);
    const toMidnight = 8.5 * 3600 * 1000;
    expect(remaining).toBe(toMidnight);
    controller.onPaused();
    await vi.advanceTimersByTimeAsync(3000);
    expect(remaining).toBe(toMidnight - 3000);
  });
});
