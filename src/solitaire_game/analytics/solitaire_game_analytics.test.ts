/*
 * Pins down what Klondike's level events carry, and how the curve value and the won counter are
 * chosen. Each test sets the shared settings, calls the reporter and reads the event back from the
 * recorder through `sent`. The remote config answers from `curveConfig`, which a test may set at
 * any point before its call, because the config is read anew each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { DeckUtils } from '../data/deck/deck_utils';
import { StatisticSnapshot, type StatisticValues } from '../engine/statistic/statistic_snapshot';
import { SolitaireSettings } from '../settings/solitaire_settings';
import { SolitaireGameAnalytics } from './solitaire_game_analytics';
import { useRecordedEvents } from './testing/recorded_events';

const settings = SolitaireSettings.instance;
const MAIN = 'YYXHD';
/**
 * Months count from 0 in `Date`, so this is the deck of 6 March 2024.
 */
const DAILY = DeckUtils.generateDailyChallengeDeckId(new Date(2024, 2, 6));
const EVENT = DeckUtils.generateActivityDeckId('spring', 'YYXHD')!;

/**
 * Within each pair the attempt's value (`once...`) differs from the whole deal's, so an event that
 * swapped them would fail.
 */
const SNAPSHOT: StatisticValues = {
  duration: 95_000,
  onceDuration: 40_000,
  moveCount: 88,
  onceMoveCount: 30,
  undoCount: 2,
  hintCount: 3,
  score: 410,
  onceScore: 150,
  recycleCount: 1,
  drawMode: 1,
  scoreMode: 1,
  jokerCount: 1,
  noMoves: 0,
  playCount: 2,
};

let curveConfig: string | undefined;
/**
 * Called at the top level because it registers hooks of its own; they run ahead of the
 * `beforeEach` below.
 */
const events = useRecordedEvents();

beforeEach(async () => {
  await openPropertyStore();
  await settings.refresh();
  curveConfig = undefined;
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) =>
    key === 'level_curve' ? curveConfig : undefined,
  );
  // The three win counters differ, so the reported level shows which one was read: 7, 4 and 1 wins
  // give levels 8, 5 and 2. The 12 ends the level name.
  settings.totalPlayed.set(12);
  settings.totalWon.set(7);
  settings.dailyTotalWon.set(4);
  settings.eventTotalWon.set(1);
});
afterEach(() => vi.restoreAllMocks());

const sent = (name: string) => {
  // Exactly one record is required, so an event sent twice fails as well as a missing one.
  const records = events.sent(name);
  expect(records).toHaveLength(1);
  return records[0];
};

describe('SolitaireGameAnalytics.logLevelStart', () => {
  // Score mode 9 is unknown and falls back to "standard".
  it.each([
    [MAIN, 1, 1, 'kl_main', 'kl_main_1_standard_12', 8],
    [MAIN, 3, 3, 'kl_main', 'kl_main_3_cumulative_12', 8],
    [DAILY, 1, 2, 'kl_daily', 'kl_daily_1_vegas_12', 5],
    [EVENT, 3, 9, 'kl_events', 'kl_events_3_standard_12', 2],
  ])(
    '%s at draw %i, score %i: category %s, name %s, level %i',
    async (deckId, drawMode, scoreMode, category, levelName, level) => {
      settings.drawMode.set(drawMode);
      settings.scoreMode.set(scoreMode);
      await SolitaireGameAnalytics.logLevelStart(deckId, settings, 'replay', 3);
      // `toEqual` also refuses extra keys. The last two keys are not among the reporter's
      // parameters: they come from the `itemCategory` and `itemName` it passes beside them.
      expect(sent('level_start')).toEqual({
        level_name: levelName,
        level,
        item_id: deckId,
        start_type: 'replay',
        play_count: 3,
        item_category: category,
        item_name: deckId,
      });
    },
  );
});

describe('SolitaireGameAnalytics.logLevelEnd', () => {
  it("reports the attempt and the deal from the deal's own modes", () => {
    // The settings changed since the deal began: the snapshot's modes count.
    settings.drawMode.set(1);
    settings.scoreMode.set(1);
    // With the settings' modes the name would read `kl_daily_1_standard_12`; the snapshot's 3 and
    // 2 make it `kl_daily_3_vegas_12`. The level, 5, comes from the 4 wins passed in, plus one.
    const snapshot = new StatisticSnapshot({ ...SNAPSHOT, drawMode: 3, scoreMode: 2 });
    SolitaireGameAnalytics.logLevelEnd(DAILY, -1, 'landscape', 12, 'success', snapshot, 4);
    expect(sent('level_end')).toEqual({
      level_name: 'kl_daily_3_vegas_12',
      level: 5,
      item_id: DAILY,
      result: 'success',
      duration: 40_000,
      level_duration: 95_000,
      step: 30,
      total_step: 88,
      hint: 3,
      undo: 2,
      score: 150,
      total_score: 410,
      revive: 1,
      curve: -1,
      orientation: 'landscape',
      item_category: 'kl_daily',
      item_name: DAILY,
    });
  });

  it.each([
    [1, 'standard'],
    [3, 'cumulative'],
    [7, 'standard'],
  ])('names score mode %i "%s"', (scoreMode, word) => {
    const snapshot = new StatisticSnapshot({ ...SNAPSHOT, scoreMode });
    SolitaireGameAnalytics.logLevelEnd(MAIN, 4, 'portrait', 30, 'exit', snapshot, 0);
    // No wins yet gives level 1, the lowest. Only these two keys are compared here.
    expect(sent('level_end')).toMatchObject({ level_name: `kl_main_1_${word}_30`, level: 1 });
  });
});

describe('SolitaireGameAnalytics.curveLevel and wonCounter', () => {
  // The running deal is already in `dealCount`, so with begin level 20 a count of 20 is on the
  // curve and 19 is not.
  const ON = JSON.stringify({ draw1_enable: true, draw1_begin_level: 20 });

  it.each([
    ['a main draw-one deal once the curve runs', ON, MAIN, 1, 20, 6],
    ['a draw-three deal', ON, MAIN, 3, 20, -1],
    ['a daily deal', ON, DAILY, 1, 20, -1],
    ['an event deal', ON, EVENT, 1, 20, -1],
    ['a deal before the first curve deal', ON, MAIN, 1, 19, -1],
    ['the curve switched off', '{"draw1_begin_level":20}', MAIN, 1, 20, -1],
    ['the 61st deal by default', '{"draw1_enable":true}', MAIN, 1, 61, 6],
    ['the 60th deal by default', '{"draw1_enable":true}', MAIN, 1, 60, -1],
  ])('%s: the curve value', (_, config, deckId, drawMode, dealCount, curve) => {
    curveConfig = config;
    settings.dealCount.set(dealCount);
    // Set in every row, so -1 shows that the deal was ruled out, not that a level was lacking.
    settings.draw1CurrentLevel.set(6);
    expect(SolitaireGameAnalytics.curveLevel(settings, deckId, drawMode)).toBe(curve);
  });

  it.each([
    [MAIN, 7],
    [DAILY, 4],
    [EVENT, 1],
  ])('counts the wins of %s from %i', (deckId, won) => {
    expect(SolitaireGameAnalytics.wonCounter(settings, deckId)).toBe(won);
  });
});
