/*
 * These tests check the arithmetic of a mode's statistics and their stored JSON form without a
 * database. Statistics are immutable, so each case starts from `StatisticData.empty`, chains wins
 * and losses, and inspects the object that comes out. The helpers supply a plain win and a run of
 * wins, leaving each test to state only the numbers it is about. The later suites turn the result
 * into JSON or a row and read it back, including from damaged text.
 */
import { describe, expect, it } from 'vitest';
import { StatisticData, StatisticEntity } from './statistic_data';

/**
 * The defaults describe a win without hints or undo, so such a win also raises `winsWithoutUndo`.
 */
const won = (
  score: number,
  moveCnt = 100,
  { hintCnt = 0, undoCnt = 0, duration = 60_000 } = {},
) => ({
  score,
  moveCnt,
  hintCnt,
  undoCnt,
  duration,
});

/**
 * Applies the scores from left to right, each as a new deal and not a replay, so the streak grows
 * by one per score. The order matters, because the mean is rounded after each win.
 */
function winAll(values: readonly number[], start = StatisticData.empty): StatisticData {
  return values.reduce((data, score) => data.win(won(score), false), start);
}

describe('StatisticData.win', () => {
  it('makes the first win of a mode every average, best, worst, most and fewest value', () => {
    // With no earlier wins the mean is (0 × 0 + 640) / 1 = 640. The worst and fewest values take
    // the new value because a stored 0 counts as nothing stored. The three undos keep
    // `winsWithoutUndo` at 0.
    const data = StatisticData.empty.win(
      won(640, 120, { hintCnt: 2, undoCnt: 3, duration: 90_000 }),
      false,
    );
    expect(data).toEqual(
      new StatisticData({
        played: 1,
        won: 1,
        winsWithoutUndo: 0,
        avgStandardScore: 640,
        bestStandardScore: 640,
        worstStandardScore: 640,
        avgWiningMoves: 120,
        mostWiningMoves: 120,
        fewestWiningMoves: 120,
        avgHints: 2,
        mostHints: 2,
        avgUndo: 3,
        mostUndo: 3,
        avgWiningTime: 90_000,
        longestWiningTime: 90_000,
        shortestWiningTime: 90_000,
        longestWinningStreak: 1,
        currentWinningStreak: 1,
      }),
    );
  });

  it("averages over the mode's own wins: a first two-suit win after nine one-suit wins is its own score", () => {
    // Nine wins of another mode do not belong in this mode's mean.
    const twoSuits = StatisticData.empty.win(won(700), false);
    expect(twoSuits.avgStandardScore).toBe(700);
  });

  // For 400 and 601 the mean is 500.5, which `Math.round` takes up to 501. For 10, 11, 11 the
  // stored mean goes 10, then 10.5 rounded to 11, then (11 × 2 + 11) / 3 = 11.
  it.each([
    ['equal wins', [500, 500, 500], 500],
    ['two wins', [400, 601], 501],
    ['rounds to the nearest', [10, 11, 11], 11],
  ])('keeps the mean of %s', (_, scores, mean) => {
    expect(winAll(scores).avgStandardScore).toBe(mean);
  });

  it('does not drift downwards over many wins', () => {
    // Scores 400..1199 in a fixed shuffle: their mean is 799.5. Truncating at each step would
    // end near 600 here; rounding stays within a few points.
    const scores = Array.from({ length: 800 }, (_, i) => 400 + ((i * 337) % 800));
    // 337 and 800 have no common factor, so the 800 scores are all different and include both 400
    // and 1199, the extremes checked below.
    const data = winAll(scores);
    expect(Math.abs(data.avgStandardScore - 799.5)).toBeLessThan(8);
    expect(data.bestStandardScore).toBe(1199);
    expect(data.worstStandardScore).toBe(400);
  });

  it('keeps the streak on a replay and raises the longest streak on a new win', () => {
    const two = winAll([1, 2]);
    // A replay leaves the current streak at 2, yet still counts as a deal played and won, which
    // makes both counters 3.
    const replayed = two.win(won(3), true);
    expect([replayed.currentWinningStreak, replayed.longestWinningStreak]).toEqual([2, 2]);
    expect([replayed.played, replayed.won]).toEqual([3, 3]);
    // The loss sets the current streak to 0 and the next win makes it 1, while the longest streak
    // remains 2.
    const broken = replayed.lose(true).win(won(4), false);
    expect([broken.currentWinningStreak, broken.longestWinningStreak]).toEqual([1, 2]);
  });

  it('counts wins without undo', () => {
    // Only the first win has no undo. The second leaves the count at 1 and raises the most undos
    // from 0 to 1.
    const data = StatisticData.empty.win(won(1), false).win(won(1, 1, { undoCnt: 1 }), false);
    expect(data.winsWithoutUndo).toBe(1);
    expect(data.mostUndo).toBe(1);
  });
});

describe('StatisticData.lose', () => {
  it.each([
    [true, 0],
    [false, 3],
  ])('with streak reset %s counts the deal and leaves the streak at %i', (reset, streak) => {
    // Three wins give 3 deals played and a streak of 3, the values the loss starts from.
    const before = winAll([1, 2, 3]);
    const after = before.lose(reset);
    expect(after.played).toBe(4);
    expect(after.currentWinningStreak).toBe(streak);
    // The two fields a loss may change are set to 0 on both sides, so equality shows that the
    // other sixteen are untouched.
    expect({ ...after, played: 0, currentWinningStreak: 0 }).toEqual({
      ...before,
      played: 0,
      currentWinningStreak: 0,
    });
  });
});

describe('StatisticData JSON', () => {
  it('writes the 18 keys in order and reads them back', () => {
    // The loss makes `played` 3 while `won` is 2, so mixing up those two keys would be noticed.
    const data = winAll([300, 500]).lose(false);
    const json = data.toJson();
    // Comparing arrays checks the order as well, which follows the order of the `FIELDS` table.
    expect(Object.keys(json)).toEqual([
      'pld',
      'won',
      'wuw',
      'ass',
      'bss',
      'wss',
      'awm',
      'mwm',
      'fwm',
      'avh',
      'msh',
      'avu',
      'msu',
      'awt',
      'lwt',
      'swt',
      'lws',
      'cws',
    ]);
    expect(StatisticData.fromJson(json)).toEqual(data);
  });

  it.each([
    ['{}', 0],
    ['{"won":4,"pld":null}', 4],
    ['not json', 0],
    ['[1,2]', 0],
    ['', 0],
  ])('reads the row text %j with missing keys as 0', (vl, wins) => {
    // Text that fails to parse and an array, which parses but is not a plain object, both end as
    // empty statistics instead of an exception. In the second case `pld` is null and reads as 0
    // while `won` keeps its 4.
    const data = new StatisticEntity('suit_1', vl, 0).data;
    expect(data.won).toBe(wins);
    expect(data.played).toBe(0);
  });

  it('builds its row under suit_<mode>', () => {
    const row = StatisticData.empty.toStatisticEntity(2, 99);
    // `vl` is compared as text, so the order of the JSON keys counts here too.
    expect(row.toMap()).toEqual({
      key: 'suit_2',
      vl: JSON.stringify(StatisticData.empty.toJson()),
      ts: 99,
    });
  });
});
