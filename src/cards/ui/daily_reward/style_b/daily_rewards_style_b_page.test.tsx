// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { TovuAppFinancialExt } from '../../../../app/economy/financial_ext';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import { PageNavigator } from '../../../../platform/page';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsResult, AdType } from '../../../../utils/ads_result';
import { AppFlavor } from '../../../../utils/app_flavor';
import { DefaultLottieController } from '../../../../visual_base/lottie/lottie_controller';
import { spiderProductProfile } from '../../../data/initializer/products';
import { Injector } from '../../../injector/injector';
import type { RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import type { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { DailyRewardService as Service } from '../../../services/daily_reward/daily_reward_service';
import { clockAt } from '../../../services/daily_reward/testing/daily_reward_fixture';
import { useDailyRewardWorld } from '../../../services/daily_reward/testing/daily_reward_world';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { DialogUtils } from '../../../utils/dialog_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { DailyRewardsStyleBController } from './daily_rewards_style_b_controller';

/**
 * Drives the style B page through the same dialog call the app uses, with a real daily-reward
 * service started from the table below. Ads, the chest and level-up dialogs and the daily sign-in
 * are spied on, and those spies append to the shared `steps` list, so a test can check what
 * happened and in which order. The setup starts the service, then fakes the clock, then mounts the
 * dialog harness, then installs the spies. Tests that need boxes already claimed call
 * `processDailyGift` on the service before they open the page.
 */
const world = useDailyRewardWorld();
const FILE = 'b.json';
/** Chests on days 7 and 14; boxes of 10 stars (a level), 5 stars and 2 jokers. */
const TABLE = {
  chest_reward: [
    { day: 7, type: 'joker', count: '1' },
    { day: 14, type: 'exp', count: '40' },
  ],
  free_reward: { type: 'exp', count: 10 },
  ad_reward_1: { type: 'exp', count: 5 },
  ad_reward_2: { type: 'joker', count: 2 },
};

/** Ten stars to the next level. */
class FakeLevels {
  level = new Level(3, 0, 10);
  get currentLevel() {
    return this.level;
  }
  async addLevelFromRewardWithStar(stars: number) {
    const total = this.level.stars + stars;
    const { level } = this.level;
    // Reaching ten stars raises the level and carries the remainder: 0 + 10 gives level 4 with 0
    // stars, while 0 + 5 stays on level 3 with 5 stars. The free box holds exactly 10, which is
    // why opening it leads to a level-up step.
    this.level = total >= 10 ? new Level(level + 1, total % 10, 12) : new Level(level, total, 10);
    return true;
  }
}

let h: DialogHarness;
let service: DailyRewardService;
let steps: string[];
let ads: { scene: string; answer: AdCause }[];
/**
 * The ad spy reads this at the moment an ad is asked for, so a test may change it after the page
 * is open.
 */
let adAnswer: AdCause;
/**
 * One closer is queued per chest dialog shown. A closer pops whatever route is on top when it
 * runs, so it must run while its chest is still the top dialog.
 */
let closeChest: (() => void)[];
let pageClosed: boolean;

beforeEach(async () => {
  useIdleAdsManager();
  AppFlavor.set('spider');
  TovuAppFinancialExt.useProfile(spiderProductProfile());
  clockAt(2024, 3, 3);
  // The table is in place before the service starts, because the configuration on the next line
  // names this file as its source for style B.
  world.files.set(FILE, { status: 200, body: JSON.stringify(TABLE) });
  service = await world.start(world.config({ style: 'B', cfg_b_file: FILE }));
  // The listed timer functions and the clock are faked, while promises still run for real. Date
  // counts months from zero, so this is 3 March at 15:30, which leaves 8 hours 30 minutes to
  // midnight; the countdown test relies on that distance.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    now: new globalThis.Date(2024, 2, 3, 15, 30),
  });
  h = await mountDialogHarness();
  const levels = new FakeLevels();
  // The real method is bound before the spy replaces it. Calling `Injector.provide` from inside
  // the mock would call the mock again without end.
  const provide = Injector.provide.bind(Injector);
  vi.spyOn(Injector, 'provide').mockImplementation(((type: unknown) => {
    if (type === Service) return service;
    if (type === LevelService) return levels;
    return provide(type as never);
  }) as typeof Injector.provide);
  // Together with the next stub this lets a reward be granted without the real economy: the intent
  // passes through unchanged and the request reports success.
  vi.spyOn(AssetsAware.prototype, 'buildRewardProduct').mockImplementation(
    async (intent) => intent as never,
  );
  vi.spyOn(AssetsAware.prototype, 'requestProduct').mockResolvedValue(true);
  steps = [];
  ads = [];
  adAnswer = AdCause.success;
  closeChest = [];
  // The spy sits on the prototype because the page creates its own controller, which a test cannot
  // reach beforehand.
  vi.spyOn(DailyRewardsStyleBController.prototype, 'showRewardedAd').mockImplementation(
    async ({ scene }) => {
      ads.push({ scene, answer: adAnswer });
      steps.push(`ad ${scene}`);
      return new AdsResult(AdType.rewarded, adAnswer);
    },
  );
  // The original is kept so the spy can record the call and still open the real chest dialog,
  // whose closing the page waits for.
  const showChest = DialogUtils.showTreasureChestDialog.bind(DialogUtils);
  vi.spyOn(DialogUtils, 'showTreasureChestDialog').mockImplementation(
    (gift: RewardGift, index: number) => {
      steps.push(`chest ${index} ${gift.giftType}_${gift.giftCount}`);
      closeChest.push(() => h.navigator.pop());
      return showChest(gift, index);
    },
  );
  vi.spyOn(GameDialogUtils, 'showLevelUpDialog').mockImplementation(async (level) => {
    steps.push(`level up ${level}`);
  });
  const sign = Service.prototype.processDailyReward;
  // A plain function is needed here: an arrow function would not receive the service as `this`,
  // and the real sign-in is then run on that same service.
  vi.spyOn(Service.prototype, 'processDailyReward').mockImplementation(function (this: Service) {
    steps.push('sign');
    return sign.call(this);
  });
  world.settings.dailyRewardStyle.set('B');
});

// The tree is unmounted first, while the spies and fake timers it was using still exist. Clearing
// the root navigator keeps the next test from inheriting this one's routes.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openPage() {
  pageClosed = false;
  act(() => {
    // The promise settles when the page closes, so it is not awaited; awaiting it here would hang
    // before the test could tap anything. Its result is noted in `pageClosed` instead.
    void DialogUtils.showDailyRewardDialog('initiative', 'home').then(() => (pageClosed = true));
  });
  await settle();
}

const box = (position: number) => screen.getByTestId(`style-b-box-${position}`);
const boxStates = () => [0, 1, 2].map((position) => box(position).getAttribute('data-state'));
/**
 * Several positions are clicked inside one `act`, with no settling between them, which is how a
 * test imitates taps faster than the page can react.
 */
const tap = async (...positions: number[]) => {
  act(() => positions.forEach((position) => fireEvent.click(box(position))));
  await settle();
};
/** Closes the chest dialog on top and lets the steps after it run. */
const closeTopChest = async () => {
  // With no chest queued, `shift` gives undefined and the optional call does nothing, so an extra
  // close is harmless.
  await act(async () => closeChest.shift()?.());
  await settle();
};

describe('the daily gift area', () => {
  // The prize follows the order of opening, not the position of the box. Box 2 is opened first and
  // gives the free 10 stars, box 0 comes second and gives 5 stars, and box 1 comes third and gives
  // 2 jokers.
  it('opens any box first for free, then asks an ad for each further box in order', async () => {
    await openPage();
    expect(boxStates()).toEqual(['free', 'free', 'free']);
    expect(screen.getByTestId('style-b-footer').textContent).toBe('Tap to open a gift!');

    await tap(2);
    expect(steps).toEqual(['chest 2 exp_10']);
    await closeTopChest();
    // The level-up and the day's sign-in wait until the chest dialog is closed; before that, the
    // list held the chest step alone.
    expect(steps).toEqual(['chest 2 exp_10', 'level up 4', 'sign']);
    expect(boxStates()).toEqual(['ad', 'ad', 'opened']);

    await tap(0);
    await closeTopChest();
    await tap(1);
    await closeTopChest();
    expect(ads.map((ad) => ad.scene)).toEqual([
      'daily_reward_second_chest',
      'daily_reward_third_chest',
    ]);
    // The first three steps belong to the free box and were checked above. The sign-in does not
    // appear again, since it goes with the first box of the day.
    expect(steps.slice(3)).toEqual([
      'ad daily_reward_second_chest',
      'chest 0 exp_5',
      'ad daily_reward_third_chest',
      'chest 1 joker_2',
    ]);
    expect(h.events().filter((e) => e.startsWith('daily_reward_claim_clk'))).toEqual([
      'daily_reward_claim_clk item_category=exp_10 item_name=free',
      'daily_reward_claim_clk item_category=exp_5 item_name=video',
      'daily_reward_claim_clk item_category=joker_2 item_name=video',
    ]);
  });

  it.each([AdCause.success, AdCause.noResponse])(
    'opens a box after an ad that ends %s',
    async (cause) => {
      // Claiming on the service uses up the free box without the page, so the next tap has to go
      // through an ad. An ad that gives no response opens the box just as a successful one does.
      service.processDailyGift(0);
      await openPage();
      adAnswer = cause;
      await tap(1);
      expect(steps.at(-1)).toBe('chest 1 exp_5');
    },
  );

  it('grants nothing on a cancelled ad, keeps the badge and starts the boxes moving again', async () => {
    service.processDailyGift(0);
    await openPage();
    // Spied on after the page has opened, so animations started during opening do not satisfy the
    // check; the call must come from the cancelled ad.
    const forward = vi.spyOn(DefaultLottieController.prototype, 'forward');
    adAnswer = AdCause.canceled;
    await tap(1);
    expect(steps).toEqual(['ad daily_reward_second_chest']);
    expect(boxStates()).toEqual(['opened', 'ad', 'ad']);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);
    expect(forward).toHaveBeenCalled();
  });

  it('opens one box for two quick taps on two boxes', async () => {
    await openPage();
    await tap(0, 1);
    // Closing twice gives a second chest, had one been waiting behind the first, the chance to
    // appear in `steps`.
    await closeTopChest();
    await closeTopChest();
    expect(steps.filter((step) => step.startsWith('chest'))).toEqual(['chest 0 exp_10']);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);
  });

  it('shows all three opened, counts down from the third box and ignores taps then', async () => {
    service.processDailyGift(0);
    service.processDailyGift(1);
    await openPage();
    expect(screen.getByTestId('style-b-footer').textContent).toBe('Tap to open a gift!');
    await tap(2);
    await closeTopChest();
    expect(boxStates()).toEqual(['opened', 'opened', 'opened']);
    expect(box(1).querySelector('img')?.getAttribute('src')).toMatch(/claimed_gift2\.png$/);
    // One second after 15:30 leaves 08 : 29 : 59. The pattern accepts any value in the fifties
    // because settling may also move the fake clock a little.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('style-b-countdown').textContent).toMatch(
      /^Next Rewards in:08 : 29 : 5\d$/,
    );
    // Emptied so that the check below sees just the taps made after all three boxes were open.
    steps = [];
    await tap(0, 1, 2);
    expect(steps).toEqual([]);
  });

  it('reads 00 : 00 : 00 with all three open until the countdown starts', async () => {
    for (const position of [0, 1, 2]) service.processDailyGift(position);
    // No time is advanced beyond what opening needs, so the text is still the starting value and
    // not a computed remainder.
    await openPage();
    expect(screen.getByTestId('style-b-time').textContent).toBe('00 : 00 : 00');
  });

  it('resets the boxes and closes the page from the footer with the developer switch on', async () => {
    world.settings.debugDailyGift.set(true);
    service.processDailyGift(0);
    await openPage();
    fireEvent.click(screen.getByTestId('style-b-footer'));
    await settle();
    expect(pageClosed).toBe(true);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([]);
  });

  it('does nothing on a footer tap without the developer switch', async () => {
    service.processDailyGift(0);
    await openPage();
    fireEvent.click(screen.getByTestId('style-b-footer'));
    await settle();
    expect(pageClosed).toBe(false);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);
  });
});

describe('the style B page', () => {
  it('is what the daily-reward entry opens for style B', async () => {
    // Counting `onInit` shows that opening the page creates one controller and not several.
    const made = vi.spyOn(DailyRewardsStyleBController.prototype, 'onInit');
    await openPage();
    expect(made).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('daily-reward-b').getAttribute('data-variant')).toBe('phone');
    expect(screen.getByTestId('style-b-calendar-label').textContent).toBe('0 / 7');
  });

  // Each row holds a name, the action, whether the page should close and the sounds expected from
  // it.
  it.each([
    [
      'the close button closes silently',
      () => fireEvent.click(screen.getByTestId('daily-reward-b-close')),
      true,
      [],
    ],
    [
      'the back key closes with the exit sound',
      () => h.navigator.back(),
      true,
      ['audio_popup_exit.wav'],
    ],
    [
      'a barrier tap does nothing',
      () => fireEvent.click(screen.getByTestId('route-barrier')),
      false,
      [],
    ],
  ])('%s', async (_, action, closes, sounds) => {
    await openPage();
    // The result is dropped on purpose: reading here keeps the sounds of opening out of the
    // comparison at the end.
    h.sounds();
    act(action);
    await settle();
    expect(pageClosed).toBe(closes);
    expect(h.sounds()).toEqual(sounds);
  });

  it('shows what the next chest holds in a bubble on a tap', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('style-b-chest-next'));
    await settle();
    // The escape is the multiplication sign and the final 1 is the count, so the text reads as
    // "×1", matching the single joker in the day 7 chest.
    expect(screen.getByTestId('style-b-chest-tip').textContent).toBe('\u00d71');
    expect(screen.getByTestId('style-b-chest-tip').querySelector('img')?.src).toMatch(
      /ic_reward_gift_joker\.png$/,
    );
  });

  it.each([
    [false, '0 / 7'],
    [true, '1 / 7'],
  ])('signs a day from the calendar only in quick mode (%s)', async (quick, text) => {
    world.settings.debugDailyRewardQuick.set(quick);
    await openPage();
    fireEvent.click(screen.getByTestId('style-b-calendar'));
    // The signing runs asynchronously, so fake time has to pass before the label can show 1 / 7,
    // or prove that it stays at 0 / 7.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('style-b-calendar-label').textContent).toBe(text);
  });

  it('keeps the controller, the strip and the boxes through a rotation', async () => {
    service.processDailyGift(0);
    const made = vi.spyOn(DailyRewardsStyleBController.prototype, 'onInit');
    await openPage();
    const strip = screen.getByTestId('style-b-strip');
    const first = box(0);
    act(() => h.platform.rotate());
    await settle();
    expect(screen.getByTestId('daily-reward-b').getAttribute('data-variant')).toBe(
      'phoneLandscape',
    );
    expect(made).toHaveBeenCalledTimes(1);
    // `toBe` compares the DOM nodes themselves. A remount would produce an equal-looking but
    // different node and fail here, even though the page has switched to its landscape variant.
    expect(screen.getByTestId('style-b-strip')).toBe(strip);
    expect(box(0)).toBe(first);
    expect(boxStates()).toEqual(['opened', 'ad', 'ad']);
  });
});
