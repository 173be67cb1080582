// @vitest-environment jsdom
// The daily-reward debug page over the service on SQLite files, its tables served locally.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { CardProperty } from '../../../data/property/card_property';
import { CardPropertyKeys } from '../../../data/property/card_property_keys';
import { PropsManager } from '../../../financial/props/props_manager';
import { Injector } from '../../../injector/injector';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import {
  TABLE_A,
  TABLE_B,
  clockAt,
} from '../../../services/daily_reward/testing/daily_reward_fixture';
import {
  settle as landWrites,
  useDailyRewardWorld,
} from '../../../services/daily_reward/testing/daily_reward_world';
import { mountDialogHarness, type DialogHarness } from '../../dialog/testing/dialog_harness';
import { DailyRewardDebugBinding, DailyRewardDebugView } from './daily_reward_debug_view';
import { pageOverHome } from './testing/page_over_home';

const ROUTES = pageOverHome('/daily_reward_debug', DailyRewardDebugView, DailyRewardDebugBinding);
const A_FILE = 'a_v1.json';
const B_FILE = 'b_v1.json';

/**
 * Called at module level, outside the tests, so its settings can be taken once here and used by
 * the keys and the teardown below.
 */
const world = useDailyRewardWorld();
const settings = world.settings;
let h: DialogHarness;
let service: DailyRewardService;
/** What the service published since the page opened. */
let published: DailyProcessTotalModel[];

/**
 * Landing the writes inside act lets React apply the updates they cause before the test looks at
 * the page.
 */
const settle = () => act(landWrites);

async function openPage(): Promise<void> {
  void h.navigator.pushNamed('/daily_reward_debug');
  await settle();
}

beforeEach(async () => {
  // The clock is set before the service starts, so the claim below is signed for this day and the
  // page shows 20240310.
  clockAt(2024, 3, 10);
  world.files.set(A_FILE, { status: 200, body: JSON.stringify(TABLE_A) });
  world.files.set(B_FILE, { status: 200, body: JSON.stringify(TABLE_B) });
  service = await world.start(world.config({ style: 'B', cfg_b_file: B_FILE }));
  // The configuration above names a file for style B only; the style A name is stored by hand so
  // that both rows have one to show and to clear.
  await CardProperty.setDailyRewardStyleAConfigFile(A_FILE);
  // Claims the day's reward and gift 0, so that a reset has sign times and a claim list to clear.
  service.processDailyReward();
  service.processDailyGift(0);
  await landWrites();
  // The page reads the balance once, while it builds its rows, so the getter is replaced before
  // the page opens.
  vi.spyOn(PropsManager.instance, 'jokerBalance', 'get').mockReturnValue(7);
  // Bound before the spy is set: other types still reach the real lookup, which would otherwise
  // call the spy again without end.
  const provide = Injector.provide.bind(Injector);
  vi.spyOn(Injector, 'provide').mockImplementation((type) =>
    type === DailyRewardService ? service : provide(type),
  );
  published = [];
  service.observableDailyRewardsProcessModel.subscribe((model) => published.push(model));
  h = await mountDialogHarness(390, 844, ROUTES);
  await openPage();
});
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  // Both style switches are unset, so a style turned on by one test is not left on for the next.
  for (const setting of [settings.debugDailyRewardStyleA, settings.debugDailyRewardStyleB]) {
    setting.set(null);
  }
});

/** The entrance rows as title and description line. */
const entrances = () =>
  screen
    .getAllByTestId('debug-entrance')
    .map((row) => [
      row.dataset.title,
      row.querySelector('[data-testid="debug-message"]')?.textContent ?? '',
    ]);
/**
 * A title that matches no row throws here instead of yielding an empty text.
 */
const shown = (title: string) => entrances().find(([t]) => t === title)![1];
const switchRow = (title: string) =>
  screen.getAllByTestId('debug-switch').find((row) => row.dataset.title === title)!;

/**
 * The click goes to the row's first child, and the writes it starts have landed when this returns.
 */
async function tap(row: Element): Promise<void> {
  act(() => void fireEvent.click(row.firstElementChild!));
  await settle();
}

/**
 * The order matters: CLEARED is compared by position, first the two models, then the three times,
 * then the two file names.
 */
const STATE_KEYS = [
  settings.dailyRewardProcessModelA.key,
  settings.dailyRewardProcessModelB.key,
  settings.dailyRewardLatestSignTime.key,
  settings.dailyGiftLatestSignTime.key,
  settings.dailyRewardAllSignTimes.key,
  CardPropertyKeys.dailyRewardStyleAConfigFile,
  CardPropertyKeys.dailyRewardStyleBConfigFile,
];
const storedState = () => Promise.all(STATE_KEYS.map((key) => world.stored(key)));
const CLEARED = ['', '', '0', '0', '0', '', ''];

describe('the daily-reward debug page', () => {
  it('shows the joker balance, the sign time, the style and both file names', () => {
    expect(entrances()).toEqual([
      ['7', 'joker balance'],
      ['Daily Latest Sign Time', '20240310'],
      ['Daily Style', 'B'],
      ['Daily config style a file name', A_FILE],
      ['Daily config style b file name', B_FILE],
      ['reset All Daily Data', '清除所有daily数据'],
    ]);
  });

  it('"reset All Daily Data" clears the stored state; the service publishes fresh models', async () => {
    // Guards the check after the tap: without stored data beforehand, a reset that did nothing
    // would pass.
    expect(await storedState()).not.toEqual(CLEARED);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);
    await tap(
      screen
        .getAllByTestId('debug-entrance')
        .find((r) => r.dataset.title === 'reset All Daily Data')!,
    );
    expect(await storedState()).toEqual(CLEARED);
    // The last published model counts: after the reset none of its nodes may be signed.
    expect(published.length).toBeGreaterThan(1);
    expect(published.at(-1)!.totalModels.some((node) => node.signed)).toBe(false);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([]);
    // The file names were read as the page opened; they show the reset once it opens again.
    expect([shown('Daily Latest Sign Time'), shown('Daily config style b file name')]).toEqual([
      '0',
      B_FILE,
    ]);
    h.navigator.pop();
    // The old rows must be gone first; otherwise the reopened page could be confused with the one
    // being closed.
    await expect.poll(() => screen.queryAllByTestId('debug-entrance')).toEqual([]);
    await openPage();
    expect([
      shown('Daily config style a file name'),
      shown('Daily config style b file name'),
    ]).toEqual(['', '']);
  });

  it.each<[string, string, string]>([
    ['A', 'Debug Daily Reward Use Style A', 'Debug Daily Reward Use Style B'],
    ['B', 'Debug Daily Reward Use Style B', 'Debug Daily Reward Use Style A'],
  ])(
    'style %s on while the other is on clears the data and turns the other off',
    async (_, on, other) => {
      // The other style goes on first, so the second tap has both something to turn off and a full
      // switch-over to show.
      await tap(switchRow(other));
      await tap(switchRow(on));
      expect([switchRow(on).dataset.on, switchRow(other).dataset.on]).toEqual(['true', 'false']);
      expect(await storedState()).toEqual(CLEARED);
    },
  );

  it.each([
    ['Debug Daily Reward Use Style A', 'Debug Daily Reward Use Style B'],
    ['Debug Daily Reward Use Style B', 'Debug Daily Reward Use Style A'],
  ])('turning "%s" off changes only it', async (title, other) => {
    // Set directly on the settings, because tapping one style on would turn the other off and both
    // could not start on.
    settings.debugDailyRewardStyleA.set(true);
    settings.debugDailyRewardStyleB.set(true);
    await settle();
    // Taken once the two switch writes have landed, so that the comparison below sees only what
    // the tap changed.
    const before = await storedState();
    await tap(switchRow(title));
    expect([switchRow(title).dataset.on, switchRow(other).dataset.on]).toEqual(['false', 'true']);
    expect(await storedState()).toEqual(before);
  });
});
