/*
 * Drives `calculateTotalWon` and `processWins` with made-up `WinsEvent`s and compares what they
 * leave behind. The counter tests preset the settings' counters, count one win, then read the
 * counters back along with the analytics lines that went out. The road tests pass a host whose
 * methods write to one list of calls, while `RouteCenter` is spied on so that the stars page
 * answers at once with a chosen result. The settings object is shared by all tests, so each one
 * starts from a freshly opened store and ends by clearing both counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWorld, type AnalyticsWorld } from '../../../../app/testing/analytics_fixture';
import { WinsEvent } from '../../../../card_game/game_events';
import { openPropertyStore, settle } from '../../../../card_game/testing/property_store_fixture';
import { Orientation } from '../../../../design/orientation';
import { DeviceUtils } from '../../../../utils/device_utils';
import { Log } from '../../../../utils/log';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import { GameCompleteResult } from '../../dialog/complete/game_complete_result';
import { spiderWin } from '../../dialog/complete/testing/win_fixtures';
import { calculateTotalWon, processWins, type WinRoadHost } from './game_win_road';
import { fakeCardGame } from './testing/fake_card_game';

/**
 * Replaced before each test; `counted` reads it when called, so it sees only the lines of the
 * running test.
 */
let world: AnalyticsWorld;
const settings = CardsSettings.instance;

beforeEach(async () => {
  await openPropertyStore();
  world = analyticsWorld();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});

// The counters live on a singleton and would otherwise carry over. The numbered-event test depends
// on this: it presets nothing and expects `level_end_success_1`, which needs a total that reads as
// 0.
afterEach(() => {
  settings.totalWon.set(null);
  settings.totalMainDeckWon.set(null);
  vi.restoreAllMocks();
});

const MAIN = 'RS1-42';
/**
 * The daily road test expects 2026-12-20 from this id: the digits 20261220 after the dash, without
 * the final 6.
 */
const DAILY = 'DCSP10-202612206';

/** The analytics lines of the counters: user properties and numbered events. */
const counted = () =>
  world.transmitted
    .filter((t) => t.startsWith('property b_') || t.includes('level_end_success'))
    .map((t) => t.replace(/ \{.*\}.*$/, ''));

describe('the win counters', () => {
  // Columns: total and main count before the win, the deck, then both counts after it. With a main
  // count of 0 the new total is taken over, so 6 and 0 become 7 and 7; with 4 it is simply raised
  // to 5. The total of 51 lies just past the last numbered event, 50.
  it.each([
    ['a first main win after six daily wins takes the total', 6, 0, MAIN, [7, 7]],
    ['a later main win adds one', 9, 4, MAIN, [10, 5]],
    ['a daily win counts only in the total', 2, 1, DAILY, [3, 1]],
    ['the 51st win logs no numbered event', 50, 3, MAIN, [51, 4]],
  ])('%s', async (_, total, main, deckId, [newTotal, newMain]) => {
    settings.totalWon.set(total);
    settings.totalMainDeckWon.set(main);
    await calculateTotalWon(new WinsEvent('spider', false, spiderWin({ deckId })));
    await settle();
    expect([settings.totalWon.get(), settings.totalMainDeckWon.get()]).toEqual([newTotal, newMain]);
    // Listed in the order `calculateTotalWon` sends them, since the comparison below is
    // order-sensitive.
    const lines = [
      `property b_play`,
      ...(newTotal <= 50 ? [`event level_end_success_${newTotal}`] : []),
    ];
    if (deckId === MAIN) lines.push('property b_level');
    // Keeps the first two words of each line, so the property values are not compared here; the
    // counts themselves are checked through the settings above.
    expect(counted().map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual(lines);
  });

  it('names the deck and the game in the numbered event', async () => {
    await calculateTotalWon(new WinsEvent('spider', false, spiderWin({ deckId: MAIN })));
    // The space after the 1 keeps the prefix from also matching events such as
    // `level_end_success_10`.
    const event = world.transmitted.find((t) => t.startsWith('event level_end_success_1 '))!;
    expect(event).toContain('"item_name":"RS1-42"');
    expect(event).toContain('"item_category":"spider"');
  });

  it('leaves a tutorial win uncounted', async () => {
    await calculateTotalWon(new WinsEvent('spider', true, spiderWin()));
    expect([settings.totalWon.get(), counted()]).toEqual([0, []]);
  });
});

describe('the road after a win', () => {
  // Every host method appends to the same `calls` list, so a test can check the order across ads,
  // progress, dialogs and deals. The overrides are spread last and win over the defaults.
  function host(overrides: Partial<WinRoadHost> = {}) {
    const calls: string[] = [];
    const game = fakeCardGame();
    const made: WinRoadHost = {
      game,
      shortName: 'sp',
      cameFromDaily: false,
      cameFromEvent: false,
      showInterstitial: async (scene) => void calls.push(`ad ${scene}`),
      reportProgress: async (deck, progress) => void calls.push(`progress ${deck} ${progress}`),
      showTutorialComplete: async () => void calls.push('tutorial dialog'),
      openDailyChallenge: async (date) =>
        void calls.push(`daily ${date?.toISOString().slice(0, 10)}`),
      openActivityPage: async () => void calls.push('event page'),
      offerRating: async () => void calls.push('rating'),
      orientation: () => Orientation.portrait,
      ...overrides,
    };
    // Replaces the fake game's own `newGame`, which would record into the game's separate list and
    // lose its place among the ads.
    vi.spyOn(game, 'newGame').mockImplementation(async () => void calls.push('new game'));
    return { made, calls, game };
  }

  // Answers any opened path with `result`; undefined stands for a page that closed without a
  // choice. Opened paths and the return home share one list, which shows their order.
  function starsPageAnswers(result: GameCompleteResult | undefined) {
    const opened: string[] = [];
    vi.spyOn(RouteCenter, 'openPath').mockImplementation(async (name) => {
      opened.push(name);
      return result;
    });
    vi.spyOn(RouteCenter, 'untilHome').mockImplementation(() => void opened.push('home'));
    return opened;
  }

  // This host never runs the continue callback it is given, so no new deal is expected, and the
  // stars page stays unopened.
  it('shows only its dialog after the tutorial deal', async () => {
    const opened = starsPageAnswers(undefined);
    const { made, calls } = host();
    await processWins(made, new WinsEvent('spider', true, spiderWin()));
    expect([calls, opened]).toEqual([['tutorial dialog'], []]);
  });

  it('deals again after New Game, with the daily check asked', async () => {
    const opened = starsPageAnswers(GameCompleteResult.newDeal);
    const { made, calls, game } = host();
    await processWins(made, new WinsEvent('spider', false, spiderWin({ deckId: MAIN })));
    // The fake game starts with `needCheckDaily` false, so true here proves the road set it. The
    // rating comes last, after the new deal, and is reached because the default host is in
    // portrait.
    expect([opened, calls, game.needCheckDaily]).toEqual([
      ['/cal_stars'],
      [`progress ${MAIN} 1`, 'ad game_win', 'ad game_new', 'new game', 'rating'],
      true,
    ]);
  });

  it.each([
    ['from the daily page, goes home', true, ['/cal_stars', 'home'], []],
    [
      'from elsewhere, opens the daily page at the deal',
      false,
      ['/cal_stars'],
      ['daily 2026-12-20'],
    ],
  ])('after a daily win, continuing %s', async (_, cameFromDaily, routes, pages) => {
    const opened = starsPageAnswers(GameCompleteResult.dailyContinue);
    const { made, calls } = host({ cameFromDaily });
    await processWins(made, new WinsEvent('spider', false, spiderWin({ deckId: DAILY })));
    expect(opened).toEqual(routes);
    // Progress, ads and the rating are recorded too; the prefix filter leaves just the daily
    // page's call with its date.
    expect(calls.filter((c) => c.startsWith('daily'))).toEqual(pages);
  });

  it.each([
    ['a phone in portrait', false, Orientation.portrait, true],
    ['a phone in landscape', false, Orientation.landscape, false],
    ['a tablet in landscape', true, Orientation.landscape, true],
  ])('offers the rating on %s: %s', async (_, tablet, orientation, offered) => {
    // Without a result none of the follow-up branches run, so the road goes from the stars page
    // straight to the rating check.
    starsPageAnswers(undefined);
    vi.spyOn(DeviceUtils, 'isTablet').mockReturnValue(tablet);
    const { made, calls } = host({ orientation: () => orientation });
    await processWins(made, new WinsEvent('spider', false, spiderWin({ deckId: MAIN })));
    expect(calls.includes('rating')).toBe(offered);
  });
});
