/*
 * Drives the daily-challenge controller through a page navigator and an object container, once as
 * the permanent root tab and once as the "/daily" route, and checks the focused day, the crowns,
 * the new-trophy mark and the two ways of playing a day. The variables below are shared by the
 * cases and filled again before each one. A case first sets its config, settings and records, then
 * calls start, which builds the navigator and lets the first load finish. Config and the ad
 * outcome are read through closures, so a case can also change them later.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { DailyChallengeConfig } from '../../../../card_game/config/daily_challenge_config';
import { DailyChallengeCompletedEvent } from '../../../../card_game/game_events';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../../../../platform/page';
import { dailyDeckId, dailyDeckKey } from '../../../../spider_game/deck/deck_ids';
import { InMemorySpiderDeckStore } from '../../../../spider_game/deck/in_memory_deck_store';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsResult, AdType } from '../../../../utils/ads_result';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { LifecycleManager, RoutingObserver } from '../../../../utils/lifecycle_manager';
import { Log } from '../../../../utils/log';
import { RxEventBus } from '../../../../utils/rx_event_bus';
import { startScreenAdsWorld } from '../../../../utils/testing/screen_ads_world';
import { useTimeZone } from '../../../../utils/testing/time_zone';
import { CardInterstitialAware } from '../../../ads/card_interstitial_aware';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { DailyChallengeService } from '../../../services/daily/daily_challenge_service';
import { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import {
  openDailyRecords,
  type DailyRecordsFixture,
} from '../../../services/daily/testing/daily_records_fixture';
import { DialogUtils } from '../../../utils/dialog_utils';
import { CROWN_IMAGE, CROWN_TODAY_IMAGE, type CalendarModel } from './calendar_model';
import { needsAdFor, type ChooseGameCallback } from './choose_sheet/choose_sheet';
import { DailyChallengeWidgetController } from './daily_challenge_widget_controller';
import { DailyPlayModel } from './daily_play_model';

// Days are built and compared in local time, so a fixed zone keeps the day boundaries the same on
// every machine.
useTimeZone('Europe/Berlin');

/** Today in every case: 20 May 2024, 15:30. */
const TODAY = 20;
/**
 * Months count from 1 here, while Date counts from 0. The default hour is noon, well away from
 * midnight, so a case that cares about the time of day passes its own hour.
 */
const day = (d: number, month = 5, hour = 12) => new Date(2024, month - 1, d, hour);
/**
 * The same string keys a stored record, the model's challenges map and the click event's item
 * name, so expectations can compare keys directly.
 */
const key = (d: number, month = 5) => DateTimeUtils.yyyyMMddBuild(day(d, month));
/**
 * Both ends are included, and an end just below the start gives an empty list: range(8, 7) has
 * length 0, which the mark cases rely on when no day is unseen.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * These outlive a single case, so beforeEach must assign them again; only the navigator waits for
 * start.
 */
let fx: DailyRecordsFixture;
let service: DailyChallengeService;
let container: ObjectContainer;
let navigator: PageNavigator;
let config: DailyChallengeConfig;
let events: [string, Record<string, unknown>][];
let rewardedScenes: string[];
let rewardedCause: AdCause;
/** Spider has a daily deck on 15 May only. */
const spiderDecks = new InMemorySpiderDeckStore(
  [],
  new Map([[dailyDeckKey(day(15)), { suitMode: 1, deck: 'x' }]]),
);

const page = () => null;

/**
 * Each binding gets its own controller, but they share one service and so the same loaded months.
 * The trophy service receives a closure over config, not its present value, so a config assigned
 * later in a case still counts.
 */
function newController(): DailyChallengeWidgetController {
  const controller = new DailyChallengeWidgetController(
    service,
    new DailyTrophyService(() => config),
    spiderDecks,
  );
  // Records the scene and answers with the cause held at the time of the call, so one case can let
  // an ad succeed and cancel the next.
  vi.spyOn(controller, 'showRewardedAd').mockImplementation(async ({ scene }) => {
    rewardedScenes.push(scene);
    return new AdsResult(AdType.rewarded, rewardedCause);
  });
  return controller;
}

const routes: RouteEntry[] = [
  {
    name: '/',
    page,
    // Both pages register the same class, so the tag is what tells the root tab's controller from
    // the route's.
    binding: (c) => c.put(newController(), { tag: 'NavigationPage.daily', permanent: true }),
    children: [
      { name: '/game', page },
      {
        name: '/daily',
        page,
        binding: (c) => c.put(newController(), { tag: 'daily_challenge_page' }),
      },
    ],
  },
];

/**
 * Moves the mocked clock and also runs pending promise steps; with 0 it flushes work that is
 * already due. It needs fake timers to be on.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const rootTab = () => container.find(DailyChallengeWidgetController, 'NavigationPage.daily');
const route = () => container.find(DailyChallengeWidgetController, 'daily_challenge_page');
/**
 * Subscribes anew and takes the first model. The model stream emits nothing until a month is
 * loaded, so a call made before that waits.
 */
const latestModel = (c: DailyChallengeWidgetController) =>
  firstValueFrom(c.observableCalendarModel);

/** Starts the root page on a database holding these days of each game. */
async function start(spider: number[], klondike: number[] = [], month = 5): Promise<void> {
  // Records go in before the navigator exists, so the controller's first load finds them. The
  // completion time is noon of the day itself, which makes it a day won on time, not caught up
  // later.
  for (const d of spider) await fx.addSpider(key(d, month), day(d, month).getTime());
  for (const d of klondike) await fx.addKlondike(key(d, month), day(d, month).getTime());
  const manager = LifecycleManager.createInstance(new FakeAppLifecycle());
  navigator = new PageNavigator({ routes, container, routingCallback: RoutingObserver.listener });
  // The controller reads the route's arguments through this root one promise step after its
  // onInit, so no await may come between building the navigator and this line.
  PageNavigator.root = navigator;
  await manager.init();
  await settle(500);
}

// The ads started once; each case then builds its own pages on its own records.
beforeAll(async () => {
  await startScreenAdsWorld([{ name: '/', page }]);
});
afterAll(() => {
  vi.useRealTimers();
});
beforeEach(async () => {
  // Settling moves the mocked clock forward, so the time is set back to 15:30 for each case.
  vi.setSystemTime(new Date(2024, 4, TODAY, 15, 30));
  // The error level is left out on purpose of this list: the controller reports failed background
  // work through it, and such a message stays visible in the test output.
  for (const level of ['v', 'd', 'i', 'w'] as const) {
    vi.spyOn(Log, level).mockImplementation(() => {});
  }
  fx = await openDailyRecords();
  service = new DailyChallengeService(fx.records);
  container = new ObjectContainer();
  config = new DailyChallengeConfig();
  // Answers with the current config on every call, matching the controller, which reads the ad
  // flag afresh at each tap.
  vi.spyOn(CardGameRemoteConfigExtension, 'getDailyChallengeConfig').mockImplementation(
    () => config,
  );
  events = [];
  // Keeps only the daily-challenge events, so events[0] is the click and events[1] the confirm
  // whatever else is logged. The parameters are copied, so later changes to the object can't alter
  // what was recorded.
  vi.spyOn(TovuAnalytics.instance, 'logEvent').mockImplementation((name, parameters = {}) => {
    if (name.startsWith('daily_chal')) events.push([name, { ...parameters }]);
  });
  vi.spyOn(CardInterstitialAware, 'showCardInterstitialAd').mockResolvedValue(
    AdsResult.success(AdType.interstitial),
  );
  rewardedScenes = [];
  rewardedCause = AdCause.success;
});
afterEach(async () => {
  container.clear();
  PageNavigator.root = undefined;
  // The settings are a singleton that survives the case, so a seen time or a mark left here would
  // change the next case's result.
  CardsSettings.instance.latestDailyWinDateTime.set(null);
  CardsSettings.instance.hadNewTrophy.set(null);
  vi.restoreAllMocks();
  await fx.dispose();
});

// A completion by either game closes a day. With 18 and 19 won in Spider and 20 in Klondike, the
// latest open day is 17; with 1 to 20 all won there is none, and the focus stays on 20.
describe('the focus', () => {
  // [case, Spider days, Klondike days, the expected focus day]
  const cases: [string, number[], number[], number][] = [
    ['an open today stays', range(1, 5), [], TODAY],
    ['a completed today moves to the latest open day', [18, 19], [20], 17],
    ['every day up to today completed keeps today', range(1, 10), range(11, 20), TODAY],
  ];

  it.each(cases)('%s', async (_, spider, klondike, expected) => {
    await start(spider, klondike);

    expect(rootTab().game).toBe('main');
    expect(rootTab().focusDate.getDate()).toBe(expected);
    expect((await latestModel(rootTab())).dateTime.getDate()).toBe(expected);
  });

  // [case, completed April days, the focus after paging to April]
  const pastMonth: [string, number[], number][] = [
    ['a completed past month focuses its last day', range(1, 30), 30],
    ['a past month focuses its latest open day', [...range(1, 28), 30], 29],
  ];

  it.each(pastMonth)('%s', async (_, april, expected) => {
    await start([]);
    // April is filled after the start, which loaded May, so the expected focus can only come from
    // a load made by the page change.
    for (const d of april) await fx.addSpider(key(d, 4), day(d, 4).getTime());

    // The 3rd only names the month. The controller first asks for that month's newest day and
    // searches from there, so with 1 to 28 and 30 completed it lands on 29.
    rootTab().changePage(day(3, 4));
    await settle();

    expect(DateTimeUtils.yyyyMMddBuild(rootTab().focusDate)).toBe(key(expected, 4));
  });

  it('loads once for two switches to one day, while the start always loads', async () => {
    // The spy has no replacement, so the real load still runs while its calls are counted.
    const load = vi.spyOn(service, 'loadDailyChallengesByYearMonth');
    await start([]);
    expect(load.mock.calls).toContainEqual(['202405', true]);
    load.mockClear();

    await rootTab().switchFocusDate(day(3));
    // Only the hour differs from the line before, so the same-day check returns before a second
    // load is asked for.
    await rootTab().switchFocusDate(day(3, 5, 18));

    expect(load.mock.calls).toEqual([['202405', false]]);
  });

  it('applies only the later of two completions that came while covered, on resume', async () => {
    await start([]);
    // The push promise gives the route's result, which comes when the route closes, so awaiting it
    // here would hang the case.
    void navigator.pushNamed('/game');
    await settle(500);
    const record = (d: number) => ({
      id: `DCKL-${key(d)}`,
      completeTime: day(d).getTime(),
      yearMonth: '202405',
      yearMonthDay: key(d),
    });
    // While the page is covered the controller parks a completion under one fixed key, so the
    // Spider event for the 12th replaces the Klondike event for the 20th. Neither day is written
    // to the records here.
    RxEventBus.instance.post(new DailyChallengeCompletedEvent('klondike', record(TODAY)));
    RxEventBus.instance.post(new DailyChallengeCompletedEvent('spider', record(12)));
    await settle();
    expect((await latestModel(rootTab())).completedDays).toBe(0);

    navigator.pop();
    await settle(500);

    const model = await latestModel(rootTab());
    expect([...model.challenges.keys()]).toEqual([key(12)]);
    expect(model.challenges.get(key(12))!.winGames).toEqual(['spider']);
  });
  it('shows on resume a day stored while covered whose completion event never came', async () => {
    await start([]);
    void navigator.pushNamed('/game');
    await settle(500);
    // Written straight to the records with no event posted, so only the forced reload on resume
    // can bring the day into the model.
    await fx.addSpider(key(12), day(12).getTime());

    navigator.pop();
    await settle(500);

    expect([...(await latestModel(rootTab())).challenges.keys()]).toEqual([key(12)]);
  });
});

describe('crowns and the new-trophy mark', () => {
  // The 10th was won at 22:00 the same day, before the seen time of noon on the 12th: today's
  // crown, not new. The 11th was won on the 14th, after it: the plain crown, new. The 12th has no
  // record and so no crown.
  it('crowns a day won on that day and a day caught up later, new after the seen time', async () => {
    await fx.addSpider(key(10), day(10, 5, 22).getTime());
    await fx.addKlondike(key(11), day(14).getTime());
    CardsSettings.instance.latestDailyWinDateTime.set(day(12).getTime());
    await start([]);

    const model = await latestModel(rootTab());

    expect(model.getCrownEvent(day(10))).toEqual([{ image: CROWN_TODAY_IMAGE, isNew: false }]);
    expect(model.getCrownEvent(day(11))).toEqual([{ image: CROWN_IMAGE, isNew: true }]);
    expect(model.getCrownEvent(day(12))).toEqual([]);
  });

  // [case, days seen before, unseen days, the mark]
  const marks: [string, number, number, boolean][] = [
    ['the bronze step reached by an unseen day', 6, 1, true],
    ['one day past the bronze step', 7, 1, false],
    ['the bronze step with every day seen', 7, 0, false],
    ['the silver step reached by an unseen day', 14, 1, true],
  ];

  it.each(marks)('%s', async (_, seen, unseen, mark) => {
    // Seen days are stored one millisecond before this time and the check asks for a strictly
    // later completion, so they count as seen; the unseen days are completed at noon of their own
    // day. The totals are then 6 + 1 = 7, 7 + 1 = 8, 7 + 0 = 7 and 14 + 1 = 15.
    const seenTime = day(1, 5, 0).getTime() + 1;
    CardsSettings.instance.latestDailyWinDateTime.set(seenTime);
    for (const d of range(1, seen)) await fx.addSpider(key(d), seenTime - 1);
    for (const d of range(seen + 1, seen + unseen)) await fx.addSpider(key(d), day(d).getTime());
    await start([]);

    // Subscribing is what runs the trophy check, and the check itself stores the mark, so the
    // stream must be read before the setting.
    expect(await firstValueFrom(rootTab().observableNewTrophy)).toBe(mark);
    expect(CardsSettings.instance.hadNewTrophy.get()).toBe(mark);
  });

  // One completed day is no trophy step and the seen time is now, so a fresh check would say
  // false. The stored mark wins because the check is skipped while it is true.
  it('keeps the mark while it is stored', async () => {
    CardsSettings.instance.hadNewTrophy.set(true);
    await start([3]);
    CardsSettings.instance.latestDailyWinDateTime.set(Date.now());

    expect(await firstValueFrom(rootTab().observableNewTrophy)).toBe(true);
  });

  // [case, whether the seventh day has been seen when the awards page clears the mark, the marks]
  const cleared: [string, boolean, boolean[]][] = [
    ['an unseen trophy step raises it again at once', false, [true]],
    ['a seen trophy step leaves it off', true, [true, false]],
  ];

  // Seven days reach the bronze step, so the first subscription marks it. Clearing the setting
  // makes the stream check again: an unseen step stores true once more, and the repeated true is
  // filtered out, which leaves a single entry in the list.
  it.each(cleared)('checks the mark again when it is cleared: %s', async (_, seen, expected) => {
    for (const d of range(1, 7)) await fx.addSpider(key(d), day(d).getTime());
    await start([]);
    const marks: boolean[] = [];
    const watching = rootTab().observableNewTrophy.subscribe((mark) => marks.push(mark));
    await settle();

    // The seen time has to move before the mark is cleared, because clearing it runs the check at
    // once.
    if (seen) CardsSettings.instance.latestDailyWinDateTime.set(Date.now());
    CardsSettings.instance.hadNewTrophy.set(false);
    await settle();
    watching.unsubscribe();

    expect(marks).toEqual(expected);
    expect(CardsSettings.instance.hadNewTrophy.get()).toBe(!seen);
  });

  it('shows the mark as soon as it is stored, with no new calendar model', async () => {
    await start([3]);
    const marks: boolean[] = [];
    const watching = rootTab().observableNewTrophy.subscribe((mark) => marks.push(mark));
    await settle();

    // The stored mark is a source of the stream in its own right, so this write alone makes it
    // emit, though one completed day would never raise the mark.
    CardsSettings.instance.hadNewTrophy.set(true);
    await settle();
    watching.unsubscribe();

    expect(marks).toEqual([false, true]);
  });

  it('reads thresholds without two integers as 7 and 15, logged', async () => {
    // "9" holds a single number, so the silver threshold is missing and both values fall back
    // together; the 9 is not kept as bronze.
    config = new DailyChallengeConfig(10, 'A', '9');
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    await start([]);

    expect(rootTab().getTrophyValueList()).toEqual([7, 15]);
    expect(error).toHaveBeenCalled();
  });
});

describe('playing from the root tab', () => {
  /** Opens the sheet; answers what it was given. */
  async function tapPlay(): Promise<{
    onSelected: ChooseGameCallback;
    needsAd: boolean;
    wonGames: readonly string[];
    close: (game?: string) => void;
    done: Promise<void>;
  }> {
    // Assigned inside the promise executor when the controller opens the sheet, so it can be
    // called only after the tap has been settled.
    let close!: (game?: string) => void;
    const shown = vi
      .spyOn(DialogUtils, 'showChooseGameSheet')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // Not awaited here: the tap stays pending until the sheet closes, so the caller closes the
    // sheet first and then awaits done.
    const done = rootTab().onPlayTap(await latestModel(rootTab()));
    await settle();
    const [onSelected, needsAd, wonGames] = shown.mock.calls[0];
    return { onSelected, needsAd, wonGames, close, done };
  }

  // [case, ads for earlier days, focus day, needs-ad, won games]
  const sheets: [string, boolean, number, boolean, string[]][] = [
    ['today never asks for an ad', true, TODAY, false, ['klondike', 'spider']],
    ['an earlier day asks with the flag on', true, 12, true, ['spider']],
    ['an earlier day asks nothing with the flag off', false, 12, false, ['spider']],
  ];

  it.each(sheets)('%s', async (_, prevLocked, focus, needsAd, wonGames) => {
    config = new DailyChallengeConfig(10, 'A', '7,15', '', prevLocked);
    await start([12, TODAY], [TODAY]);
    // Today is completed in these cases, so the start has already moved the focus away from it;
    // without this switch the first case would tap another day.
    await rootTab().switchFocusDate(day(focus));

    const sheet = await tapPlay();

    expect([sheet.needsAd, sheet.wonGames]).toEqual([needsAd, wonGames]);
    expect(events[0]).toEqual([
      'daily_chal_play_clk',
      { item_category: 'done', item_name: key(focus) },
    ]);
  });

  it('asks the ad only for the game without the day; a cancelled one keeps the sheet', async () => {
    config = new DailyChallengeConfig(10, 'A', '7,15', '', true);
    await start([12]);
    await rootTab().switchFocusDate(day(12));
    const sheet = await tapPlay();
    // Stands in for the sheet: it works out per game whether an ad is due, then asks the
    // controller. Spider has won the 12th and passes without one; Klondike has not, so its answer
    // depends on the ad.
    const select = (game: string) =>
      sheet.onSelected(game, needsAdFor(game, sheet.needsAd, sheet.wonGames));

    expect(await select('spider')).toBe(true);
    expect(rewardedScenes).toEqual([]);
    rewardedCause = AdCause.canceled;
    expect(await select('klondike')).toBe(false);
    expect(rewardedScenes).toEqual(['main_prev_daily']);
    expect(events.map(([name]) => name)).toEqual(['daily_chal_play_clk']);
  });

  // [game, completed by it, the confirm event's parameters]
  const plays: [string, boolean, Record<string, unknown>][] = [
    ['spider', true, { item_category: 'done', item_name: dailyDeckId(1, day(15)) }],
    ['klondike', false, { item_category: 'done', item_name: 'DCKL-202405151' }],
  ];

  // Only Spider has won the 15th. The event's category asks whether either game completed the day,
  // so it is "done" for both, while the play model's flag belongs to the chosen game and is false
  // for Klondike.
  it.each(plays)(
    'opens %s on the focus day after the interstitial',
    async (game, completed, confirm) => {
      await start([15]);
      await rootTab().switchFocusDate(day(15));
      const sheet = await tapPlay();

      sheet.close(game);
      // Covers the interstitial, the opening of the game and the confirm event, which comes last
      // because the deck id is looked up first.
      await sheet.done;

      expect(CardInterstitialAware.showCardInterstitialAd).toHaveBeenCalledWith(
        rootTab(),
        'game_new',
      );
      expect(navigator.current.name).toBe(`/game?game=${game}`);
      const args = navigator.current.arguments as { from: string; daily_model: DailyPlayModel };
      expect(args.from).toBe('daily');
      expect(args.daily_model).toEqual(new DailyPlayModel(day(15), completed));
      expect(events[1]).toEqual(['daily_chal_play_confirm', confirm]);
    },
  );

  it('leaves out the item name when Spider has no daily deck that day', async () => {
    await start([]);
    await rootTab().switchFocusDate(day(16));
    const sheet = await tapPlay();

    sheet.close('spider');
    await sheet.done;

    // With no deck the item name is undefined, and toEqual treats an undefined property as absent.
    expect(events[1]).toEqual(['daily_chal_play_confirm', { item_category: 'undone' }]);
  });

  it('starts nothing when the sheet closes without a game', async () => {
    await start([]);
    const sheet = await tapPlay();

    // Closing without a game resolves to undefined, and the controller goes on only with a string.
    sheet.close();
    await sheet.done;

    expect(navigator.current.name).toBe('/');
    expect(events.map(([name]) => name)).toEqual(['daily_chal_play_clk']);
  });
});

describe('playing from a game route', () => {
  /** Opens "/daily" from a game; answers the route's result, kept apart from the opening. */
  async function openRoute(from: string, date: Date): Promise<{ result: Promise<unknown> }> {
    const result = navigator.pushNamed('/daily', { arguments: { from, dateTime: date } });
    await settle(500);
    // A completed day hands the focus on; the player taps the day again.
    await route().switchFocusDate(date);
    // Wrapped in an object because an async function that returned the bare promise would wait for
    // it, and the route's result comes only when the route closes.
    return { result };
  }

  // Klondike's win on the 12th doesn't help Spider: the ad rule and the completed flag both look
  // at the game that opened the route, so an ad is due and the model says false.
  it('closes with the day for its game, with the ad when that game lacks the earlier day', async () => {
    config = new DailyChallengeConfig(10, 'A', '7,15', '', true);
    await start([], [12]);
    const { result } = await openRoute('spider', day(12));
    expect(route().game).toBe('spider');
    expect(route().playNeedsAd).toBe(true);

    await route().onPlayTap(await latestModel(route()));
    await settle(500);

    expect(rewardedScenes).toEqual(['sp_prev_daily']);
    expect(await result).toEqual(new DailyPlayModel(day(12), false));
    expect(events.map(([name]) => name)).toEqual([
      'daily_chal_play_clk',
      'daily_chal_play_confirm',
    ]);
  });

  it('stays open after a cancelled ad and logs nothing more', async () => {
    config = new DailyChallengeConfig(10, 'A', '7,15', '', true);
    rewardedCause = AdCause.canceled;
    await start([]);
    await openRoute('spider', day(12));

    // The click is logged before the ad is asked for; a cancelled ad then returns before the route
    // closes and before the confirm event.
    await route().onPlayTap(await latestModel(route()));
    await settle(500);

    expect(navigator.current.name).toBe('/daily');
    expect(events.map(([name]) => name)).toEqual(['daily_chal_play_clk']);
  });

  it('plays a day its game completed without an ad, as a replay', async () => {
    config = new DailyChallengeConfig(10, 'A', '7,15', '', true);
    await start([12]);
    const { result } = await openRoute('spider', day(12, 5, 9));
    const model: CalendarModel = await latestModel(route());

    await route().onPlayTap(model);

    expect(rewardedScenes).toEqual([]);
    // The focus keeps the very date it was given, so the 9:00 passed in comes back unchanged and
    // is not cut to midnight.
    expect(await result).toEqual(new DailyPlayModel(day(12, 5, 9), true));
  });
});
