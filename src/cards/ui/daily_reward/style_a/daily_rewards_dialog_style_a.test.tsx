// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { PageNavigator } from '../../../../platform/page';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { Injector } from '../../../injector/injector';
import {
  DailyNodeModel,
  DailyProcessTotalModel,
} from '../../../services/daily_reward/daily_process_model';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { DailyRewardConfig } from '../../../data/firebase/remoteconfig/model/remote_models';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { openGameDialog } from '../../dialog/game_dialog_utils';
import { DailyRewardsDialogStyleA } from './daily_rewards_dialog_style_a';

/** 10 March 2024 as a day number, and the days before it. */
const TODAY = 20240310;
/**
 * Plain subtraction on the year-month-day digits, which stays inside March for n up to 9: 20240310
 * − 7 = 20240303.
 */
const daysBefore = (n: number) => TODAY - n;

/** Seven days of stars; node i signed on `signs[i]`. */
function progress(signs: number[]): DailyProcessTotalModel {
  // Node i grants i + 1 of its gift. Node 1 grants jokers and the others a type that is not
  // 'joker', so both branches of `cardGift` are reached. A missing sign becomes 0.
  const nodes = Array.from(
    { length: 7 },
    (_, i) => new DailyNodeModel(signs[i] ?? 0, i, [i + 1], [i === 1 ? 'joker' : 'exp']),
  );
  // The newest sign must come last in `signs`, as the last entry is also passed to the total
  // model, with 0 for an empty list.
  return new DailyProcessTotalModel(nodes, signs.at(-1) ?? 0);
}

let h: DialogHarness;
/**
 * Turns true when the promise from `openGameDialog` resolves, which is how the tests see that the
 * dialog has closed.
 */
let closed: boolean;

/**
 * `canSign` is set apart from the model, so a test can make the stored sign date and the progress
 * disagree.
 */
async function open(model: DailyProcessTotalModel, { canSign = true, claimStyle = 'A' } = {}) {
  const service = new DailyRewardService();
  vi.spyOn(service, 'currentDailyRewardsProcessModel', 'get').mockReturnValue(model);
  vi.spyOn(service, 'currentDailyRewardConfig', 'get').mockReturnValue(
    DailyRewardConfig.fromJson({ enable: true, claim_btn_style: claimStyle }),
  );
  vi.spyOn(service, 'dailyRewardCanSign').mockReturnValue(canSign);
  vi.spyOn(service, 'checkDailyRewardStatus').mockImplementation(() => {});
  const levels = { currentLevel: new Level(2, 3, 10) };
  // The real method is bound before the spy replaces it; calling `Injector.provide` in the
  // fallback below would run the mock again without end.
  const provide = Injector.provide.bind(Injector);
  vi.spyOn(Injector, 'provide').mockImplementation(((type: unknown) => {
    if (type === DailyRewardService) return service;
    if (type === LevelService) return levels;
    return provide(type as never);
  }) as typeof Injector.provide);
  closed = false;
  // The dialog is built only now, when the spies are in place, so its controller gets the mocked
  // service and level.
  act(() => {
    void openGameDialog(() => new DailyRewardsDialogStyleA('home').view, {
      canShowBanner: false,
      useSafeArea: false,
      barrierColor: 0,
    }).then(() => (closed = true));
  });
  await settle();
}

const states = () =>
  [1, 2, 3, 4, 5, 6, 7].map((day) =>
    screen.getByTestId(`daily-reward-day-${day}`).getAttribute('data-state'),
  );
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so either
 * region can be named.
 */
const claimRegion = () => (screen.queryByTestId('daily-reward-claims') ? 'claims' : 'countdown');

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0 here, so 2 is March and the clock agrees with `TODAY`.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  h = await mountDialogHarness();
  useIdleAdsManager();
});
afterEach(() => {
  cleanup();
  // The navigator root is static and would otherwise carry over into the next test.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A press and its click, as a touch gives them. */
const tapOn = (target: Element) => {
  // The backdrop needs the press as well as the click: a click alone leaves the dialog open, as
  // the last test shows.
  fireEvent.pointerDown(target, { isPrimary: true });
  fireEvent.click(target);
};

describe('the seven-day dialog', () => {
  // Day 7 shows 'today' only while it is next and unsigned, and goes back to 'gold' once signed,
  // never to 'claimed'. In the last row the progress is unsigned, so day 1 stays 'today', but
  // `canSign` is false and that alone brings the countdown.
  it.each([
    [
      'a fresh progress',
      progress([]),
      true,
      ['today', 'other', 'other', 'other', 'other', 'other', 'gold'],
      'claims',
    ],
    [
      'day 3 signed today',
      progress([daysBefore(2), daysBefore(1), TODAY]),
      false,
      ['claimed', 'claimed', 'claimed', 'other', 'other', 'other', 'gold'],
      'countdown',
    ],
    [
      'the seventh signed earlier',
      progress([7, 6, 5, 4, 3, 2, 1].map(daysBefore)),
      true,
      ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'today'],
      'claims',
    ],
    [
      'the seventh signed today',
      progress([6, 5, 4, 3, 2, 1, 0].map(daysBefore)),
      false,
      ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'gold'],
      'countdown',
    ],
    [
      'a stored sign date of today the progress does not show',
      progress([]),
      false,
      ['today', 'other', 'other', 'other', 'other', 'other', 'gold'],
      'countdown',
    ],
  ])('%s', async (_, model, canSign, cards, region) => {
    await open(model, { canSign });
    expect(states()).toEqual(cards);
    expect(claimRegion()).toBe(region);
  });

  it('shows the first gift of each day: jokers as ×n, stars as the count', async () => {
    await open(progress([]));
    const body = (day: number) => screen.getByTestId(`daily-reward-day-${day}`).textContent;
    // `textContent` joins the band and the body without a space: "Day 1" and "1" read "Day 11",
    // and "Day 7+" and "7" read "Day 7+7".
    expect([1, 2, 7].map(body)).toEqual(['Day 11', 'Day 2×2', 'Day 7+7']);
  });

  it('reads 00 : 00 : 00 without a countdown, in a box as wide as the widest time', async () => {
    await open(progress([]), { canSign: false });
    const time = screen.getByTestId('daily-reward-time');
    expect(time.textContent).toBe('00 : 00 : 00');
    // The font size is read back from the rendered element, so the expected width follows
    // whichever design spec is in use.
    const font = parseFloat(screen.getByTestId('daily-reward-countdown').style.fontSize);
    // This sample has to match the dialog's `TIME_SAMPLE`, trailing space included, or the widths
    // differ.
    const sample = WidgetUtils.measureText('99 : 99 : 99 ', new TextStyle({ fontSize: font }));
    expect(parseFloat(time.style.minWidth)).toBeCloseTo(sample.width, 3);
  });

  it.each([
    [
      'A',
      'the doubled button over the plain "Claim"',
      ['daily-reward-double', 'daily-reward-claim'],
    ],
    [
      'B',
      'the "Claim" box beside the doubled button',
      ['daily-reward-claim', 'daily-reward-double'],
    ],
  ])('claim style %s lays out %s', async (claimStyle, _, order) => {
    await open(progress([]), { claimStyle });
    const region = screen.getByTestId('daily-reward-claims');
    expect(region.getAttribute('data-layout')).toBe(claimStyle);
    const ids = [...region.querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    // `querySelectorAll` returns document order, so the filtered ids tell which control comes
    // first; other test ids in the region are dropped.
    expect(ids.filter((id) => order.includes(id!))).toEqual(order);
  });

  it('keeps the dialog on a tap of a small card and closes it, silently, on a tap elsewhere', async () => {
    await open(progress([]));
    h.sounds();
    // The small card stops its click from bubbling, so the backdrop does not see it.
    tapOn(screen.getByTestId('daily-reward-day-2'));
    await settle();
    expect(closed).toBe(false);
    // The title has no click handler of its own, so the tap bubbles up to the backdrop.
    tapOn(screen.getByText('Daily Rewards'));
    await settle();
    expect(closed).toBe(true);
    expect(h.sounds()).toEqual([]);
  });

  it('stays open for the click that ends the tap which opened it, begun on the page below', async () => {
    await open(progress([]));
    // Only the click is fired, with no press on the dialog before it.
    fireEvent.click(screen.getByTestId('daily-reward-a'));
    await settle();
    expect(closed).toBe(false);
  });
});
