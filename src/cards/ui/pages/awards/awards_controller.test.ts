/*
 * Exercises the awards controller over real daily and trophy services, with a records fixture
 * below them and the clock, remote config, analytics and routing replaced. Each test gets a
 * freshly opened fixture and a new controller, and the pinned date of 10 February 2024 decides
 * which month is the newest. Tests of the list add won days first, then load and read the
 * published years. The rest drive the style choice, the opening and the taps directly and look at
 * what reaches settings, analytics and the route.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityAwardModel,
  ActivityStageAward,
} from '../../../../activity/data/database/activity_award';
import { LocalizationString } from '../../../../activity/data/remoteconfig/localization_string';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { DailyChallengeConfig } from '../../../../card_game/config/daily_challenge_config';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { LifecycleManager } from '../../../../utils/lifecycle_manager';
import { useTimeZone } from '../../../../utils/testing/time_zone';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import { DailyChallengeService } from '../../../services/daily/daily_challenge_service';
import { TrophyType } from '../../../services/daily/daily_trophy';
import { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import {
  openDailyRecords,
  type DailyRecordsFixture,
} from '../../../services/daily/testing/daily_records_fixture';
import { AwardsController, type YearAward } from './awards_controller';

// A fixed zone makes local dates, such as the pinned now and the midnight handed back to the
// calendar, the same on every machine.
useTimeZone('Europe/Berlin');

let fx: DailyRecordsFixture;
/**
 * Both config mocks read this variable when they are called, so a test may assign a new config
 * after the controller has been built and still have it used.
 */
let config: DailyChallengeConfig;
let controller: AwardsController;

/**
 * Months count from 1 here and are padded to two digits: (2023, 5, 3) gives "20230503".
 */
const key = (year: number, month: number, day: number) =>
  `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
const days = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

beforeEach(async () => {
  // Date alone is faked. Timers keep running for real, so asynchronous work in the fixture that
  // waits on one does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 1 is February, so the 2024 list is expected to hold "02" and "01" and nothing
  // later.
  vi.setSystemTime(new Date(2024, 1, 10, 15, 30));
  fx = await openDailyRecords();
  config = new DailyChallengeConfig();
  vi.spyOn(CardGameRemoteConfigExtension, 'getDailyChallengeConfig').mockImplementation(
    () => config,
  );
  controller = new AwardsController(
    new DailyChallengeService(fx.records),
    new DailyTrophyService(() => config),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await fx.dispose();
});

/**
 * The subject hands its current value to a new subscriber, so the load has to be awaited first;
 * otherwise the initial empty list would come back.
 */
async function load(): Promise<readonly YearAward[]> {
  await controller.loadData();
  return firstValueFrom(controller.observableDailyCount);
}

/**
 * Throws when the year or month is missing, which fails the test at the lookup instead of
 * comparing with undefined.
 */
const month = (years: readonly YearAward[], year: string, m: string) =>
  years.find((y) => y.year === year)!.months.find((t) => t.month === m)!;

describe('loadData', () => {
  it('lists every month from March 2022 to now, zero-filled and newest first', async () => {
    const years = await load();

    expect(years.map((y) => y.year)).toEqual(['2024', '2023', '2022']);
    expect(years[0].months.map((t) => t.month)).toEqual(['02', '01']);
    expect(years[1].months.map((t) => t.month)).toEqual([
      '12',
      '11',
      '10',
      '09',
      '08',
      '07',
      '06',
      '05',
      '04',
      '03',
      '02',
      '01',
    ]);
    expect(years[2].months.at(-1)!.month).toBe('03');
    // March to December makes ten months, so the three years hold 2 + 12 + 10 = 24 entries, all
    // checked below.
    expect(years[2].months).toHaveLength(10);
    const all = years.flatMap((y) => y.months);
    expect(all.every((t) => t.count === 0 && t.trophyBundle.type === TrophyType.locked)).toBe(true);
  });

  it('counts a day won in both games once', async () => {
    await fx.addSpider(key(2023, 5, 3));
    await fx.addKlondike(key(2023, 5, 3));
    await fx.addKlondike(key(2023, 5, 4));

    // 3 May is in both games' records and 4 May in one: three records, two distinct days.
    expect(month(await load(), '2023', '05').count).toBe(2);
  });

  // [case, won days of April 2023 (30 days), type]
  it.each([
    ['one below bronze', 6, TrophyType.locked],
    ['bronze', 7, TrophyType.bronze],
    ['one below silver', 14, TrophyType.bronze],
    ['silver', 15, TrophyType.silver],
    ['one day short of the month', 29, TrophyType.silver],
    ['every day', 30, TrophyType.gold],
  ])('%s gives its trophy', async (_, won, type) => {
    // Wins fill the month from day 1 up to the wanted number, each on its own day, so the number
    // of records equals the expected count.
    for (const day of days(won)) await fx.addSpider(key(2023, 4, day));

    const april = month(await load(), '2023', '04');

    expect(april.count).toBe(won);
    expect(april.trophyBundle.type).toBe(type);
    // The type's own value is part of the packaged image name, so a bronze month expects
    // "ic_trophy_bronze.png".
    expect(april.trophyBundle.path).toBe(`assets/images/ic_trophy_${type}.png`);
  });

  it('publishes nothing once the page has closed', async () => {
    // Closing completes the subject before the load starts. The awaited load must still resolve,
    // since a rejection would fail the test.
    controller.onClose();
    await controller.loadData();
    // A completed subject keeps no value for a late listener.
    let seen = false;
    controller.observableDailyCount.subscribe(() => (seen = true));
    expect(seen).toBe(false);
  });
});

describe('styleA', () => {
  it.each([
    ['A', false, true],
    ['a', false, false],
    ['B', false, false],
    ['', false, false],
    ['A', true, false],
  ])('remote "%s", developer switch %s: style A %s', (style, switchB, expected) => {
    // The match is exact and case matters, so "a" falls to style B. The last case shows that the
    // developer switch outranks a remote "A".
    config = new DailyChallengeConfig(10, style);
    CardsSettings.instance.debugAwardsStyleB.set(switchB);

    expect(controller.styleA).toBe(expected);
  });
});

describe('opening and leaving', () => {
  it('clears the new-trophy mark and names the screen on opening', () => {
    LifecycleManager.createInstance(new FakeAppLifecycle());
    // Set to true beforehand, so the false read afterwards has to come from onInit.
    CardsSettings.instance.hadNewTrophy.set(true);
    const screen = vi.spyOn(TovuAnalytics.instance, 'setScreen').mockImplementation(() => {});

    controller.onInit();

    expect(CardsSettings.instance.hadNewTrophy.get()).toBe(false);
    expect(screen).toHaveBeenCalledWith('award');
    controller.onClose();
  });

  // The base name of the image path decides both logged values: "cache/trophy/3_locked.png"
  // becomes "3_locked", whose type is "locked". The number in the file name has no leading zero
  // although the month argument is "03".
  it.each([
    ['a locked March', '2023', '03', 'cache/trophy/3_locked.png', 'locked', '3_locked'],
    ['a gold December', '2022', '12', 'cache/trophy/12_gold.png', 'gold', '12_gold'],
    [
      'a packaged bronze',
      '2024',
      '01',
      'assets/images/ic_trophy_bronze.png',
      'bronze',
      'ic_trophy_bronze',
    ],
  ])('a tap on %s logs it and returns the first of the month', (_, y, m, path, category, name) => {
    const events: [string, Record<string, unknown>][] = [];
    // The controller calls logEventEx; spying one level lower, on logEvent, also checks that
    // itemCategory and itemName arrive as item_category and item_name.
    vi.spyOn(TovuAnalytics.instance, 'logEvent').mockImplementation((event, parameters = {}) => {
      events.push([event, { ...parameters }]);
    });
    const back = vi.spyOn(RouteCenter, 'back').mockImplementation(() => {});

    controller.backToCalendar(y, m, path);

    expect(events).toEqual([
      ['award_trophy_clk', expect.objectContaining({ item_category: category, item_name: name })],
    ]);
    const result = back.mock.calls[0][0]!.result as Date;
    // Date counts months from 0, hence the minus one: "12" becomes index 11, the first of December
    // at local midnight.
    expect(result).toEqual(new Date(Number(y), Number(m) - 1, 1, 0, 0));
  });

  it('a tap on an event award logs it under "events" with its stage id', () => {
    const events: [string, Record<string, unknown>][] = [];
    vi.spyOn(TovuAnalytics.instance, 'logEvent').mockImplementation((event, parameters = {}) => {
      events.push([event, { ...parameters }]);
    });
    const stage = new ActivityStageAward(1, 'stage_2', 'p2.png', 1000);

    // The stage id, not the event's id "ev" or its title, is expected as the item name.
    controller.tapActivityAward(new ActivityAwardModel('ev', new LocalizationString('Ev'), stage));

    expect(events).toEqual([
      [
        'award_trophy_clk',
        expect.objectContaining({ item_category: 'events', item_name: 'stage_2' }),
      ],
    ]);
  });
});
