/*
 * Checks how the level service turns wins, rewards and debug stars into level steps, and what it
 * then stores, publishes and reports. Steps are computed at once while the write runs in the
 * background, so tests that check the outcome first wait for the store with `settle` and for
 * analytics with `flushCalls`. Each test gets its own world, analytics record and log list, and
 * the global switches it may change are put back afterwards. Levels are compared as short texts
 * such as "2:5/20".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  analyticsWorld,
  flushCalls,
  type AnalyticsWorld,
} from '../../../app/testing/analytics_fixture';
import { CardGameRuntimeProperty } from '../../../card_game/card_game_runtime_property';
import type { WinsData } from '../../../card_game/wins_data';
import { settle } from '../../../card_game/testing/property_store_fixture';
import { AppProperty } from '../../../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { CardPropertyKeys } from '../../data/property/card_property_keys';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { EarnedStarType as T, Level, type CalculateLevelStep } from './level';
import { LevelService } from './level_service';
import {
  klondikeWin,
  levelWorld,
  PLAIN_WIN,
  spiderWin,
  SMALL_TABLE,
  type LevelWorld,
} from './testing/level_fixture';

let world: LevelWorld;
let analytics: AnalyticsWorld;
let logs: LogRecord[];
/**
 * One named function, because the same reference must be passed again to remove it. It reads
 * `logs` when called, so it follows the new list that each test assigns.
 */
const track = (record: LogRecord) => logs.push(record);
const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

beforeEach(async () => {
  // Emptied and tracked before the world is built, so errors logged from then on are caught.
  logs = [];
  Log.trackers.push(track);
  world = await levelWorld();
  analytics = analyticsWorld();
});
// The streak switch and the number of won deals are global; left changed, they would alter the
// stars of later tests. They are reset while the world still exists.
afterEach(() => {
  Log.removeTracker(track);
  CardGameRuntimeProperty.calculateWinningStreak = true;
  CardsSettings.instance.totalWon.set(null);
  world.dispose();
});

/**
 * `init` returns with the packaged table read and the current level set, so a test can calculate
 * right away. Anything to be found in the store must be written before this call.
 */
async function started(): Promise<LevelService> {
  const service = new LevelService();
  await service.init();
  return service;
}

/** "level:stars/levelUpStars" */
const show = ({ level, stars, levelUpStars }: Level) => `${level}:${stars}/${levelUpStars}`;
/**
 * Flattens each step into the column order of the scenarios: source, stars, streak, level before,
 * level after.
 */
const steps = (found: CalculateLevelStep[]) =>
  found.map((s) => [s.starType, s.stars, s.winningStreak, show(s.levelBefore), show(s.levelAfter)]);

/**
 * Reads the raw row and not the service, so it proves what a restart would find. Undefined means
 * that no level was ever written.
 */
const storedLevel = async () =>
  (await world.rows()).find((row) => row.key === 'Cards@current_level')?.value;
/** The grade property and the level-up events, in either order. */
const levelAnalytics = () =>
  analytics.transmitted.filter((t) => t.startsWith('property grade') || t.includes('level_up'));

// The small table: levels 1 to 4 need 10, 20, 30, 40; level 5 and up have no row.
// [case, wins data, won deals so far, level before, steps: type, stars, streak, before, after]
const scenarios: [string, WinsData, number, Level, (string | number)[][]][] = [
  [
    'the first win ever earns 10 stars alone, whatever else the deal did',
    spiderWin({ ...PLAIN_WIN, daily: true, score: 700, streak: 4 }),
    1,
    Level.defaultLevel,
    [[T.won, 10, 0, '1:0/10', '2:0/20']],
  ],
  [
    'a first daily completion at level 12 with a best score and a streak of 3 (Spider doubles)',
    spiderWin({ ...PLAIN_WIN, daily: true, score: 700, streak: 3 }),
    40,
    new Level(12, 5, 100),
    [
      [T.won, 20, 0, '12:5/100', '12:25/100'],
      [T.dailyWon, 40, 0, '12:25/100', '12:65/100'],
      [T.bestScore, 20, 0, '12:65/100', '12:85/100'],
      [T.winningStreak, 20, 3, '12:85/100', '12:105/100'],
    ],
  ],
  [
    'ties of every best earn their stars again',
    spiderWin({ ...PLAIN_WIN, score: 700, moves: 90, duration: 200_000 }),
    5,
    new Level(2, 0, 20),
    [
      [T.won, 20, 0, '2:0/20', '3:0/30'],
      [T.bestScore, 20, 0, '3:0/30', '3:20/30'],
      [T.bestMoves, 20, 0, '3:20/30', '4:10/40'],
      [T.bestTime, 20, 0, '4:10/40', '4:30/40'],
    ],
  ],
  [
    'a Klondike tie of the fewest moves, filling the level exactly',
    klondikeWin({ ...PLAIN_WIN, moves: 90 }),
    5,
    new Level(3, 0, 30),
    [
      [T.won, 10, 0, '3:0/30', '3:10/30'],
      [T.bestMoves, 20, 0, '3:10/30', '4:0/40'],
    ],
  ],
  [
    'one step over several levels',
    spiderWin({ ...PLAIN_WIN, daily: true }),
    5,
    new Level(1, 5, 10),
    [
      [T.won, 20, 0, '1:5/10', '2:15/20'],
      [T.dailyWon, 40, 0, '2:15/20', '4:5/40'],
    ],
  ],
  [
    'past the last row the level stays and the stars add up',
    spiderWin({ ...PLAIN_WIN, duration: 200_000 }),
    5,
    new Level(4, 30, 40),
    [
      [T.won, 20, 0, '4:30/40', '5:10/40'],
      [T.bestTime, 20, 0, '5:10/40', '5:30/40'],
    ],
  ],
  [
    'Klondike streak 2 at level 10 earns 5',
    klondikeWin({ ...PLAIN_WIN, streak: 2 }),
    5,
    new Level(10, 0, 10),
    [
      [T.won, 10, 0, '10:0/10', '10:10/10'],
      [T.winningStreak, 5, 2, '10:10/10', '10:15/10'],
    ],
  ],
  [
    'Spider streak 2 at level 11 earns 10',
    spiderWin({ ...PLAIN_WIN, streak: 2 }),
    5,
    new Level(11, 0, 10),
    [
      [T.won, 20, 0, '11:0/10', '11:20/10'],
      [T.winningStreak, 10, 2, '11:20/10', '11:30/10'],
    ],
  ],
  [
    'the streak stars go by the level before the win',
    klondikeWin({ ...PLAIN_WIN, streak: 3 }),
    5,
    new Level(31, 0, 10),
    [
      [T.won, 10, 0, '31:0/10', '31:10/10'],
      [T.winningStreak, 15, 3, '31:10/10', '31:25/10'],
    ],
  ],
  [
    'a Klondike Vegas win compares with the Vegas best',
    klondikeWin({ ...PLAIN_WIN, score: 52 }, { scoreMode: 2, bvs: 52 }),
    5,
    new Level(8, 0, 100),
    [
      [T.won, 10, 0, '8:0/100', '8:10/100'],
      [T.bestScore, 20, 0, '8:10/100', '8:30/100'],
    ],
  ],
  [
    'a Klondike cumulative Vegas win compares with the cumulative best',
    klondikeWin({ ...PLAIN_WIN, score: -20 }, { scoreMode: 3, vcs: -20 }),
    5,
    new Level(8, 0, 100),
    [
      [T.won, 10, 0, '8:0/100', '8:10/100'],
      [T.bestScore, 20, 0, '8:10/100', '8:30/100'],
    ],
  ],
  [
    'a Klondike Vegas score equal to the standard best is no best',
    klondikeWin({ ...PLAIN_WIN, score: 700 }, { scoreMode: 2, bvs: 900 }),
    5,
    new Level(8, 0, 100),
    [[T.won, 10, 0, '8:0/100', '8:10/100']],
  ],
];

describe('calculateLeve', () => {
  // Each step starts from the level the step before it reached. In the row with ties of every
  // best, 2:0/20 plus 20 fills level 2 and gives 3:0/30, the next 20 stay at 3:20/30, and the
  // third 20 make 40, of which level 3 takes 30, giving 4:10/40.
  it.each(scenarios)('%s', async (_, data, totalWon, before, expected) => {
    const service = await started();
    // Places the starting level through the debug path, which climbs nothing and reports nothing,
    // so a level such as 31, which has no row in the table, is kept as given.
    await service.updateCurrentLevelForDebug(before);
    // A total of 1 selects the fixed 10 stars of the first win; any other number leads to the
    // normal calculation.
    CardsSettings.instance.totalWon.set(totalWon);
    const found = service.calculateLeve(data);
    expect(steps(found)).toEqual(expected);
    // The steps are already complete, but the current level moves only after the background write.
    await settle();
    expect(show(service.currentLevel)).toBe(expected.at(-1)?.[4]);
  });

  it('earns no streak step for a replayed deal, whatever the streak', async () => {
    const service = await started();
    // Anything but 1 will do: a first win has no streak stars at all and would pass without
    // testing the switch.
    CardsSettings.instance.totalWon.set(5);
    CardGameRuntimeProperty.calculateWinningStreak = false;
    // The switch is checked before the streak is looked up, so even 250 gives 0 stars, and a
    // source with 0 stars yields no step.
    const found = service.calculateLeve(spiderWin({ ...PLAIN_WIN, streak: 250 }));
    expect(found.map((s) => s.starType)).toEqual([T.won]);
  });

  it('answers the steps before the level is stored, then stores, publishes and reports', async () => {
    const service = await started();
    await flushCalls();
    // `init` reported grade 1 for the new player; flushing and then clearing keeps that out of the
    // checks below.
    analytics.transmitted.length = 0;
    const published: string[] = [];
    // The subject repeats its current level to a new subscriber, so the list begins with 1:0/10
    // before anything has changed.
    service.levelSubject.subscribe((level) => published.push(show(level)));
    CardsSettings.instance.totalWon.set(5);

    // A plain Klondike win earns 10 stars, exactly what level 1 needs, so the player reaches level
    // 2 with 0 left over.
    service.calculateLeve(klondikeWin(PLAIN_WIN));
    // No await has happened since the call, so the queued write cannot have finished and the old
    // level still shows.
    expect(show(service.currentLevel)).toBe('1:0/10');
    await settle();
    await flushCalls();
    expect(show(service.currentLevel)).toBe('2:0/20');
    expect(published).toEqual(['1:0/10', '2:0/20']);
    expect(await storedLevel()).toBe('{"level":2,"stars":0,"level_up_stars":20}');
    // Sorted because the event and the property may arrive in either order; "event" then comes
    // first.
    expect(levelAnalytics().sort()).toEqual([
      expect.stringMatching(/^event level_up \{"level":2\} /),
      'property grade 2',
    ]);

    // Within the level: stored and published, no report.
    service.calculateLeve(klondikeWin(PLAIN_WIN));
    await settle();
    await flushCalls();
    expect(await storedLevel()).toBe('{"level":2,"stars":10,"level_up_stars":20}');
    expect(published).toEqual(['1:0/10', '2:0/20', '2:10/20']);
    // Still the two entries of the first win: 10 of 20 stars leave the level at 2, and a report is
    // sent only when the level number changes.
    expect(levelAnalytics()).toHaveLength(2);
  });
});

describe('previewLeve', () => {
  it('gives the steps of a win and stores, publishes and reports nothing', async () => {
    const service = await started();
    await flushCalls();
    analytics.transmitted.length = 0;
    // Taken before the preview to compare with afterwards, whatever the store holds at this point.
    const stored = await storedLevel();
    const published: string[] = [];
    service.levelSubject.subscribe((level) => published.push(show(level)));
    CardsSettings.instance.totalWon.set(5);

    const found = service.previewLeve(klondikeWin(PLAIN_WIN));
    // Waits as after a real win, so that a write or report started by mistake would have time to
    // show up below.
    await settle();
    await flushCalls();

    expect(steps(found)).toEqual([[T.won, 10, 0, '1:0/10', '2:0/20']]);
    expect(show(service.currentLevel)).toBe('1:0/10');
    // The one entry is the value repeated on subscribing, not a change.
    expect(published).toEqual(['1:0/10']);
    expect(await storedLevel()).toBe(stored);
    expect(levelAnalytics()).toEqual([]);
  });
});

describe('init', () => {
  it('starts a new player at the default level, unstored, and reports grade 1', async () => {
    const service = await started();
    await flushCalls();
    expect(show(service.currentLevel)).toBe('1:0/10');
    expect(show(service.levelSubject.value)).toBe('1:0/10');
    // The default level is not written at start; a row first appears with a win, a reward or a
    // debug change.
    expect(await storedLevel()).toBeUndefined();
    expect(levelAnalytics()).toEqual(['property grade 1']);
  });

  it('continues from the stored level without a report', async () => {
    // Level 7 has no row in the small table, so the 70 it needs can come only from the stored
    // record.
    await AppProperty.getInstance().setString(
      CardPropertyKeys.currentLevel,
      '{"level":7,"stars":3,"level_up_stars":70}',
    );
    const service = await started();
    await flushCalls();
    expect(show(service.currentLevel)).toBe('7:3/70');
    expect(show(service.levelSubject.value)).toBe('7:3/70');
    // The grade is sent at start just for a player without a readable stored level.
    expect(levelAnalytics()).toEqual([]);
  });

  // Each text fails at another check: JSON parsing, the demand for an object, a missing key and a
  // value of the wrong type. All end in the same fallback, so a damaged record cannot stop the
  // start.
  it.each([
    ['text that is no JSON', '{"level":7'],
    ['a list', '[7,3,70]'],
    ['a record without its need', '{"level":7,"stars":3}'],
    ['a level as text', '{"level":"7","stars":3,"level_up_stars":70}'],
  ])('starts at the default level from %s, with one logged error', async (_, text) => {
    await AppProperty.getInstance().setString(CardPropertyKeys.currentLevel, text);
    const service = await started();
    expect(show(service.currentLevel)).toBe('1:0/10');
    expect(errors()).toEqual([expect.stringContaining('the stored level cannot be read')]);
  });

  it('has the packaged table in place when it returns, however slowly it is read', async () => {
    const { setAssetLoader } = await import('../../../utils/file_assets');
    // Replaces the loader with one that answers after 30 ms. If `init` did not wait for the table,
    // `getLevelRule` would throw here for lack of one.
    setAssetLoader(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(new TextEncoder().encode(SMALL_TABLE)), 30),
        ),
    );
    const service = await started();
    expect(service.getLevelRule(3)?.toJson()).toEqual({ level: 3, stars: 30, coins: 5 });
    // Null says that the table is loaded but has no such row, which differs from the error thrown
    // before `init`.
    expect(service.getLevelRule(5)).toBeNull();
  });

  // Both tables have a sound row for level 1, yet even that row must be gone: one bad row discards
  // the whole table. A row needing 0 stars would otherwise let the climb pass a level without
  // using up any stars.
  it.each([
    ['a level that needs no stars', '{"levels":[{"level":1,"stars":10},{"level":2,"stars":0}]}'],
    ['a malformed table', '{"levels":[{"level":1,"stars":10},{"level":2}]}'],
  ])('refuses a packaged table with %s whole: no level then levels up', async (_, text) => {
    // The world from `beforeEach` has the small table, so it is closed before one with the faulty
    // text takes its place; `afterEach` then closes the new one.
    world.dispose();
    world = await levelWorld(text);
    const service = await started();
    expect(errors()).toEqual([expect.stringContaining('is refused')]);
    expect(service.getLevelRule(1)).toBeNull();
    CardsSettings.instance.totalWon.set(5);
    service.calculateLeve(spiderWin(PLAIN_WIN));
    await settle();
    // The 20 stars of a Spider win would pass level 1 with its 10, but without a row the level
    // stays and the stars add up beyond the need.
    expect(show(service.currentLevel)).toBe('1:20/10');
  });
});

describe('reward and debug stars', () => {
  it('completes a reward only once the level is stored and published', async () => {
    const service = await started();
    // 15 stars fill level 1 with 10 and leave 5 for level 2. The checks that follow need no
    // `settle`, because the promise resolves after storing and publishing.
    expect(await service.addLevelFromRewardWithStar(15)).toBe(true);
    expect(show(service.currentLevel)).toBe('2:5/20');
    expect(show(service.levelSubject.value)).toBe('2:5/20');
    expect(await storedLevel()).toBe('{"level":2,"stars":5,"level_up_stars":20}');
    await flushCalls();
    expect(levelAnalytics().filter((t) => t.includes('level_up'))).toHaveLength(1);
  });

  it("builds a reward given while a win is being stored on the win's level", async () => {
    const service = await started();
    CardsSettings.instance.totalWon.set(5);
    // Not awaited on purpose: the win's level, 2:0/20, is still waiting to be written when the
    // reward comes in.
    service.calculateLeve(klondikeWin(PLAIN_WIN));
    await service.addLevelFromRewardWithStar(5);
    // The reward builds on that waiting level, 0 + 5 at level 2. Built on the current level it
    // would give 1:5/10, and storing that would wipe out the win.
    expect(show(service.currentLevel)).toBe('2:5/20');
    expect(await storedLevel()).toBe('{"level":2,"stars":5,"level_up_stars":20}');
    await flushCalls();
    // The win reports the step from 1 to 2; the reward compares with the waiting level 2, so the
    // same step is not reported twice.
    expect(levelAnalytics().filter((t) => t.includes('level_up'))).toHaveLength(1);
  });

  it('stores and publishes a reward of 0 without a report', async () => {
    const service = await started();
    await flushCalls();
    analytics.transmitted.length = 0;
    // A win skips sources without stars, but a reward of 0 still runs through the store, so the
    // default level gets its first row here.
    expect(await service.addLevelFromRewardWithStar(0)).toBe(true);
    await flushCalls();
    expect(await storedLevel()).toBe('{"level":1,"stars":0,"level_up_stars":10}');
    expect(levelAnalytics()).toEqual([]);
  });

  it('never takes the stars below 0', async () => {
    const service = await started();
    await service.updateCurrentLevelForDebug(new Level(3, 5, 30));
    // 5 - 8 would be -3 and is held at 0. Taking stars away does not lower the level either, which
    // stays at 3.
    await service.addLevelFromRewardWithStar(-8);
    expect(show(service.currentLevel)).toBe('3:0/30');
  });

  it('sets and adds debug stars through the cascade, without reports', async () => {
    const service = await started();
    await flushCalls();
    analytics.transmitted.length = 0;
    await service.updateCurrentLevelForDebug(new Level(2, 0, 20));
    // 55 stars at level 2 use 20 for level 2 and 30 for level 3, leaving 5 at level 4. The method
    // returns nothing to await, hence the `settle` after it.
    service.addLevelStarsForDebug(55);
    await settle();
    await flushCalls();
    expect(show(service.currentLevel)).toBe('4:5/40');
    expect(await storedLevel()).toBe('{"level":4,"stars":5,"level_up_stars":40}');
    // The level rose by two, yet debug writes pass no report on, so test levels stay out of the
    // analytics.
    expect(levelAnalytics()).toEqual([]);
  });
});
