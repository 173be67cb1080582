/*
 * Checks how wins, losses and replays change the lifetime statistics, and how those are read from
 * and written to JSON. Cases start from an empty StatisticData, merge in the few fields that
 * matter and compare the new object that each change returns. The row ids of the draw modes and
 * the failure on unreadable row data are covered too.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '../testing/solitaire_db_fixture';
import { StatisticData, StatisticEntity, type StatisticFields } from './statistic_data';

/**
 * The keys stand in the order toJson writes them; comparing the joined text catches a missing,
 * added or moved key at once.
 */
const KEYS =
  'pld won wuw ass bss wss avs bvs wvs vcs awm mwm fwm avr msr avh msh avu msu awt lwt swt lws cws';

/**
 * Fields not named keep their empty value: 0, or -52 for the cumulative Vegas score.
 */
const stats = (fields: Partial<StatisticFields>) => StatisticData.empty().merge(fields);

describe('StatisticData', () => {
  it('reads "{}" as zeros and -52 for the cumulative Vegas score, and writes all 24 keys', () => {
    const empty = StatisticData.fromJson({});
    const json = empty.toJson();
    expect(Object.keys(json).join(' ')).toBe(KEYS);
    expect(json).toEqual({ ...Object.fromEntries(KEYS.split(' ').map((k) => [k, 0])), vcs: -52 });
    expect(StatisticData.fromJson({ pld: null, won: 4 }).toJson()).toMatchObject({
      pld: 0,
      won: 4,
    });
  });

  it('survives its own JSON', () => {
    const data = stats({ played: 9, worstVegasScore: -30, avgWiningTime: 99_000 });
    expect(StatisticData.fromJson(data.toJson())).toEqual(data);
  });

  it.each([
    ['a text', { won: '3' }],
    ['a fraction', { pld: 1.5 }],
    ['a boolean', { cws: true }],
  ])('refuses %s under a key', (_, json) => {
    expect(() => StatisticData.fromJson(json)).toThrow(/must be an integer/);
  });

  // The cases fail at three different steps: parsing the text, the check for an object, and
  // reading an integer. Each error must still name the row.
  it.each([
    ['not JSON', 'oops'],
    ['not an object', '[1,2]'],
    ['a text value', '{"pld":"x"}'],
  ])('fails to read a row whose data is %s', (_, data) => {
    expect(() => new StatisticEntity('draw_1', data).statisticData).toThrow(/statistics "draw_1"/);
  });

  // A positive average is halved with the new score: (500 + 301) / 2 = 400.5, cut to 400. An
  // average of 0 or less counts as none, so -4 gives way to 77.
  it.each([
    ['a first Standard score', {}, 500, 500],
    ['a second one, halved and truncated', { avgStandardScore: 500 }, 301, 400],
    ['over an average of 0 or less', { avgStandardScore: -4 }, 77, 77],
  ])('blends %s', (_, before, score, average) => {
    expect(stats(before).win(recordOf({ score }), false).avgStandardScore).toBe(average);
  });

  it('counts a Standard win in every field', () => {
    // Moves blend to (100 + 120) / 2 = 110 and hints to (2 + 4) / 2 = 3, while the recycle average
    // of 0 is simply replaced by 3. The undo count of 0 is what makes this a win without undo.
    const after = stats({ avgWiningMoves: 100, avgHints: 2, avgRecycles: 0 }).win(
      recordOf({
        score: 700,
        moveCnt: 120,
        recycleCnt: 3,
        hintCnt: 4,
        undoCnt: 0,
        duration: 60_000,
      }),
      false,
    );
    expect(after).toMatchObject({
      played: 1,
      won: 1,
      winsWithoutUndo: 1,
      avgStandardScore: 700,
      bestStandardScore: 700,
      worstStandardScore: 700,
      avgVegasScore: 0,
      bestVegasScore: 0,
      highVegasCumulativeScore: -52,
      avgWiningMoves: 110,
      mostWiningMoves: 120,
      fewestWiningMoves: 120,
      avgRecycles: 3,
      mostRecycles: 3,
      avgHints: 3,
      mostHints: 4,
      avgUndo: 0,
      shortestWiningTime: 60_000,
      longestWiningTime: 60_000,
      avgWiningTime: 60_000,
      currentWinningStreak: 1,
      longestWinningStreak: 1,
    });
  });

  it('keeps the lowest values apart from the "none yet" zero, except the Vegas one', () => {
    // The two undos keep this win out of winsWithoutUndo; the 1 expected below comes from the
    // second win.
    const first = StatisticData.empty().win(recordOf({ moveCnt: 120, undoCnt: 2 }), false);
    const second = first.win(recordOf({ moveCnt: 90, score: 300, duration: 200_000 }), false);
    expect(second).toMatchObject({
      fewestWiningMoves: 90,
      mostWiningMoves: 120,
      worstStandardScore: 300,
      shortestWiningTime: 180_000,
      winsWithoutUndo: 1,
    });
    // The worst Vegas score is a plain minimum from 0: min(0, 208) stays 0, and the later -40 goes
    // below it.
    const vegas = StatisticData.empty().win(recordOf({ scoreMode: 2, score: 208 }), false);
    expect(vegas).toMatchObject({ bestVegasScore: 208, worstVegasScore: 0, avgVegasScore: 208 });
    expect(vegas.win(recordOf({ scoreMode: 2, score: -40 }), false).worstVegasScore).toBe(-40);
    expect(vegas.bestStandardScore).toBe(0);
  });

  // The longest streak moves only when the current one has caught up with it: from 3 of 3 a win
  // gives 4 and 4, from 2 of 5 it gives 3 and 5. A replay still counts as played and won.
  it.each([
    [
      'a counted win at the record',
      { currentWinningStreak: 3, longestWinningStreak: 3 },
      false,
      4,
      4,
    ],
    ['a counted win below it', { currentWinningStreak: 2, longestWinningStreak: 5 }, false, 3, 5],
    ['a replayed deck', { currentWinningStreak: 3, longestWinningStreak: 3 }, true, 3, 3],
  ])('grows the streaks on %s', (_, before, replay, current, longest) => {
    const after = stats({ played: 7, won: 4, ...before }).win(recordOf(), replay);
    expect(after).toMatchObject({
      played: 8,
      won: 5,
      currentWinningStreak: current,
      longestWinningStreak: longest,
    });
  });

  it.each([
    [false, 4],
    [true, 0],
  ])('counts a loss with breakStreak %s', (breakStreak, current) => {
    const before = stats({ played: 7, won: 6, currentWinningStreak: 4, longestWinningStreak: 6 });
    const after = before.loss(recordOf(), breakStreak);
    // Comparing the whole object shows that nothing else moved: won and the longest streak both
    // stay at 6.
    expect(after).toEqual(before.merge({ played: 8, currentWinningStreak: current }));
  });

  it.each([
    ['-80 leaves', -80, -52],
    ['15 raises', 15, 15],
  ])('keeps the highest cumulative Vegas score: %s it', (_, score, high) => {
    // Loss, replay and win must agree here: from the start of -52, a score of -80 is ignored and
    // 15 is taken.
    const record = recordOf({ scoreMode: 3, score });
    expect(StatisticData.empty().loss(record, false).highVegasCumulativeScore).toBe(high);
    expect(StatisticData.empty().replay(record)).toEqual(
      StatisticData.empty().merge({ highVegasCumulativeScore: high }),
    );
    expect(StatisticData.empty().win(record, false).highVegasCumulativeScore).toBe(high);
  });

  // A score of 90 would beat -52, so it is the score mode that keeps it out.
  it('lets a Vegas deal leave the cumulative score alone', () => {
    expect(StatisticData.empty().replay(recordOf({ scoreMode: 2, score: 90 }))).toEqual(
      StatisticData.empty(),
    );
  });

  // Draw modes other than 1 and 3 share the "unknown" row.
  it.each([
    [1, 'draw_1'],
    [3, 'draw_3'],
    [2, 'unknown'],
  ])('keeps draw mode %i under "%s"', (drawMode, id) => {
    expect(StatisticEntity.idOf(drawMode)).toBe(id);
    expect(StatisticEntity.syncIdOf(drawMode)).toBe(`${id}_waiting_sync`);
  });
});
