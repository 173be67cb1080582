/*
 * Feeds queries and loosely typed arguments to the route reader and compares the game, the daily
 * date and the event deck that come out. Wrong input must never throw: it is left out, and one
 * warning is expected for it. The last block checks the splash sizes by SDK level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { Log } from '../../../../utils/log';
import { Flavor } from '../../../flavors';
import { DailyPlayModel } from '../daily/daily_play_model';
import { readGameRoute } from './game_route';
import { splashMetrics } from './splash_logo';

/**
 * Months count from zero, so this is 14 March 2026, the same day as the text date refused further
 * down.
 */
const DAY = new Date(2026, 2, 14);
const OTHER_DAY = new Date(2026, 2, 2);
/**
 * Built through fromJson because the reader accepts an event by its class; a plain object with the
 * same fields is refused.
 */
const puzzle = Activity.fromJson({
  uuid: 'ev-1',
  type: 'unlock_puzzle',
  start_date: '2026-01-01T00:00:00',
  end_date: '2026-12-31T00:00:00',
});

afterEach(() => vi.restoreAllMocks());

describe('the game of a game route', () => {
  // The flavour decides just when the query names no game, so "chess" gives Spider even in the
  // collection flavour.
  it.each([
    ['no query: Spider', {}, Flavor.SPIDER, 'spider'],
    ['no query in the collection flavour: Klondike', {}, Flavor.COLLECTION, 'klondike'],
    ['"klondike"', { game: 'klondike' }, Flavor.SPIDER, 'klondike'],
    ['"spider" in the collection flavour', { game: 'spider' }, Flavor.COLLECTION, 'spider'],
    ['any other name: Spider', { game: 'chess' }, Flavor.COLLECTION, 'spider'],
  ])('%s', (_, query, flavor, game) => {
    expect(readGameRoute(query, undefined, flavor).game).toBe(game);
  });
});

describe('the deal a game route asks for', () => {
  // An event deck needs both an event and a non-empty deck text; either alone yields none. In the
  // event piece row the tag ends in 4 and the tip in 5, so the last number is expected one higher.
  it.each([
    ['no arguments', undefined, {}],
    ['a daily date', { focusData: DAY }, { focusData: DAY }],
    [
      'a daily model over "focusData"',
      { focusData: OTHER_DAY, daily_model: new DailyPlayModel(DAY, true) },
      { focusData: DAY, dailyCompleted: true },
    ],
    [
      'a daily model not yet completed',
      { daily_model: new DailyPlayModel(DAY, false) },
      { focusData: DAY },
    ],
    [
      'an event piece',
      { deck: 'E123', activity: puzzle, activity_tag: 'x|puzzle_3|4' },
      { deck: 'E123', tip: '3-5' },
    ],
    ['an event without its tag', { deck: 'E123', activity: puzzle }, { deck: 'E123', tip: '' }],
    ['an event without a deck', { activity: puzzle }, {}],
    ['an event with an empty deck', { deck: '', activity: puzzle }, {}],
    ['a deck without an event', { deck: 'E123' }, {}],
  ])(
    '%s',
    (
      _,
      args,
      expected: { focusData?: Date; dailyCompleted?: boolean; deck?: string; tip?: string },
    ) => {
      const route = readGameRoute({ game: 'spider' }, args, Flavor.SPIDER);
      expect(route.focusData).toEqual(expected.focusData);
      expect(route.dailyCompleted).toBe(expected.dailyCompleted ?? false);
      // With no event deck both reads give undefined, which matches a row that leaves out deck and
      // tip. An empty tip therefore differs from a missing one.
      expect(route.activityDeck?.deck).toBe(expected.deck);
      expect(route.activityDeck?.tipToast).toBe(expected.tip);
      if (route.activityDeck) expect(route.activityDeck.eventId).toBe('ev-1');
    },
  );

  // A list and a date are objects too, so a bare typeof check would let them through as maps.
  it.each([
    ['a list', [DAY]],
    ['a text', 'daily'],
    ['a date', DAY],
  ])('arguments that are %s count as none, logged', (_, args) => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const route = readGameRoute({}, args, Flavor.SPIDER);
    expect(route).toEqual({
      game: 'spider',
      focusData: undefined,
      dailyCompleted: false,
      activityDeck: undefined,
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each row holds one wrong value, hence one warning. The deck "E1" in the last row is valid
  // text, but without an accepted event it builds nothing.
  it.each([
    ['a date as text', { focusData: '2026-03-14' }],
    ['a plain daily model', { daily_model: { date: DAY, completed: true } }],
    ['an event as plain data', { deck: 'E1', activity: { uuid: 'ev-1' } }],
  ])('%s is left out, logged', (_, args) => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const route = readGameRoute({}, args, Flavor.SPIDER);
    expect([route.focusData, route.dailyCompleted, route.activityDeck]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the splash icon', () => {
  // The larger sizes start at 31; 30, an unknown level and -1 share the smaller ones.
  it.each([
    [undefined, { box: 90, drop: 36 }],
    [-1, { box: 90, drop: 36 }],
    [30, { box: 90, drop: 36 }],
    [31, { box: 120, drop: 60 }],
  ])('for the SDK level %s is %o', (sdk, metrics) => {
    expect(splashMetrics(sdk)).toEqual(metrics);
  });
});
