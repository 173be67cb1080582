import { describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { Move, Recycle } from '../records/movement';
import { Record } from '../records/record';
import { PileIds } from '../utils/card_data';
import { SolitaireStatistic, type DealResults } from './solitaire_statistic';
import { StatisticSnapshot, StatisticSnapshotError } from './statistic_snapshot';

/**
 * Pile ids as PileIds classifies them: 1 and 2 serve as foundations here, 5 and 6 as tableau
 * piles. The expected scores depend on that split.
 */
const { talon, stock } = PileIds;
const FOUNDATION = 1;
const TABLEAU = 5;
const OTHER_TABLEAU = 6;

/**
 * `running` is the cumulative Vegas score before the deal. The newDeal call below already takes
 * the stake from it, so setup(3, 1, 100) hands back a statistic at 48, and the returned running()
 * reads what was last stored rather than the live score.
 */
function setup(scoreMode: number, drawMode = 1, running = 0) {
  let stored = running;
  const settings = {
    scoreMode: { get: () => scoreMode },
    drawMode: { get: () => drawMode },
    latestCumulativeVegasScore: { get: () => stored, set: (v: number) => void (stored = v) },
  };
  // Every result succeeds by default; a case that needs a failure overrides one call.
  const results = {
    win: vi.fn(() => Promise.resolve({ wins: true })),
    loss: vi.fn(() => Promise.resolve(true)),
    replay: vi.fn(() => Promise.resolve({ replayed: true })),
    forgetLatestDeck: vi.fn(() => Promise.resolve(true)),
  };
  const statistic = new SolitaireStatistic(settings, results as unknown as DealResults);
  // Without this the statistic would still hold its empty model, and steps would score nothing.
  statistic.newDeal();
  return { statistic, results, running: () => stored };
}

/** A step of `score` from `from` to `to`, as the undo history keeps it. */
const stepOf = (score: number, from = TABLEAU, to = FOUNDATION) =>
  new Record(1, score, [new Move(from, to, [0])], 0);
/**
 * The Recycle must be the first movement, since undo looks there to decide whether to lower the
 * recycle count.
 */
const recycleRecord = (score: number) => new Record(1, score, [new Recycle()], 0);

// Standard scores stay at 0 or above, while the change returned for a step is not clamped. Several
// cases below check both numbers for that reason.
describe('Standard scoring', () => {
  // 700000 divided by whole seconds, fraction cut: 700000 / 26 = 26923.07 gives 26923. The limit
  // of 25 s still earns nothing, and 0 s shows that no division by zero is reached.
  it.each([
    [100, 7000],
    [25, 0],
    [26, 26923],
    [0, 0],
  ])('a win after %i s gets a bonus of %i', async (seconds, bonus) => {
    const { statistic } = setup(1);
    statistic.refreshTime(seconds); // the time penalty meets the bonus: count from the score
    const before = statistic.score;
    await statistic.win('YYXHD');
    expect(statistic.score - before).toBe(bonus);
  });

  // Traced: 5 points, 3 after exactly 10 s, 1 after the 15 s call. The next 5 s alone are too
  // little, which proves the excess was dropped; 5 s more make 10, and 1 - 2 is held at 0. The
  // duration still adds up every millisecond to 45000, as penalties never touch it.
  it('costs 2 points every 10 s of play, never below 0, and drops the excess', () => {
    const { statistic } = setup(1);
    statistic.move(talon, TABLEAU, false);
    statistic.refreshTime(9.999); // a frame's milliseconds are cut to whole ones
    expect(statistic.score).toBe(5);
    statistic.refreshTime(0.001);
    expect(statistic.score).toBe(3);
    statistic.refreshTime(15); // one penalty; the 5 s over are not kept
    expect(statistic.score).toBe(1);
    statistic.refreshTime(5);
    expect(statistic.score).toBe(1);
    statistic.refreshTime(5);
    expect([statistic.score, statistic.onceScore]).toEqual([0, 0]);
    statistic.refreshTime(10);
    expect(statistic.score).toBe(0);
    expect(statistic.duration).toBe(45_000);
  });

  // Turning a card up adds 5 to a step that leaves the tableau, so 10 becomes 15 and 0 becomes 5.
  it.each([
    ['talon to foundation', talon, FOUNDATION, false, 10],
    ['talon to tableau', talon, TABLEAU, false, 5],
    ['tableau to foundation', TABLEAU, FOUNDATION, false, 10],
    ['tableau to foundation turning a card up', TABLEAU, FOUNDATION, true, 15],
    ['tableau to tableau', TABLEAU, OTHER_TABLEAU, false, 0],
    ['tableau to tableau turning a card up', TABLEAU, OTHER_TABLEAU, true, 5],
    ['foundation to foundation', FOUNDATION, 2, false, 0],
    ['a draw', stock, talon, false, 0],
  ])('scores %s', (_, from, to, flipped, change) => {
    const { statistic } = setup(1);
    expect(statistic.move(from, to, flipped)).toBe(change);
    expect(statistic.score).toBe(change);
  });

  // 10 + 10 - 15 = 5, then the undo returns 15 less the 2 point undo penalty: 5 + 15 - 2 = 18. The
  // undo counts as a step too, hence 4 moves.
  it('charges a foundation card moved back 15 and gives 13 back on its undo', () => {
    const { statistic } = setup(1);
    statistic.move(TABLEAU, FOUNDATION, false);
    statistic.move(talon, FOUNDATION, false);
    const back = statistic.move(FOUNDATION, TABLEAU, false);
    expect([back, statistic.score]).toEqual([-15, 5]);
    statistic.undo(stepOf(back, FOUNDATION, TABLEAU));
    expect([statistic.score, statistic.undoCount, statistic.moveCount]).toEqual([18, 1, 4]);
  });

  // Draw one has one free recycle, draw three has four. Undoing the last recycle lowers the count
  // by one, so the repeat falls on the same place in the list and costs the same.
  it.each([
    [1, [0, -100, -100]],
    [3, [0, 0, 0, 0, -20, -20]],
  ])('draw %i charges recycles %j, and an undone one is charged again', (drawMode, charges) => {
    const { statistic } = setup(1, drawMode);
    statistic.move(talon, TABLEAU, false);
    statistic.move(talon, TABLEAU, false);
    statistic.move(talon, TABLEAU, false); // 15 points to pay from
    // The map plays the recycles in order, one for each expected charge. With only 15 points to
    // pay from, the full -100 is still returned while the score stops at 0.
    expect(charges.map(() => statistic.move(talon, stock, false))).toEqual(charges);
    expect(statistic.recycleCount).toBe(charges.length);
    statistic.undo(recycleRecord(charges[charges.length - 1]));
    expect(statistic.recycleCount).toBe(charges.length - 1);
    expect(statistic.move(talon, stock, false)).toBe(charges[charges.length - 1]);
    // For draw one the undo lifts the score to 0 + 100 - 2 = 98 and the repeated charge takes it
    // back to 0; for draw three it is 18 and then 0.
    expect(statistic.score).toBe(0);
  });

  it('lets every recycle happen', () => {
    const { statistic } = setup(1, 1);
    for (let i = 0; i < 5; i++) statistic.move(talon, stock, false);
    expect(statistic.canRecycle).toBe(true);
  });
});

describe('Vegas scoring', () => {
  // 52 foundation steps of 5 points make 260, and 260 - 52 = 208, exactly the cap. One more step
  // still reports 5 although the score stays put, and its undo subtracts that reported 5 with no
  // extra penalty, giving 203.
  it('starts at -52, caps at 208 and takes a foundation move back on undo', () => {
    const { statistic } = setup(2);
    expect(statistic.score).toBe(-52);
    for (let i = 0; i < 52; i++) statistic.move(TABLEAU, FOUNDATION, false);
    expect(statistic.score).toBe(208);
    const change = statistic.move(talon, FOUNDATION, false);
    expect([change, statistic.score]).toEqual([5, 208]);
    statistic.undo(stepOf(change));
    expect(statistic.score).toBe(203);
    expect(statistic.move(FOUNDATION, TABLEAU, false)).toBe(-5);
  });

  it.each([
    [1, [false, false]],
    [3, [true, true, false]],
  ])('draw %i: canRecycle before each recycle is %j', (drawMode, answers) => {
    const { statistic } = setup(2, drawMode);
    // canRecycle has to be read before the step, because the step raises the count it depends on.
    // The move itself is not refused when the answer is false; holding back is up to the caller.
    const seen = answers.map(() => {
      const can = statistic.canRecycle;
      statistic.move(talon, stock, false);
      return can;
    });
    expect(seen).toEqual(answers);
  });
});

describe('cumulative Vegas scoring', () => {
  // 100 - 52 = 48 is stored at once. The foundation step makes the live score 53, but the stored
  // one follows only at the win; the replay then pays a new stake, 53 - 52 = 1.
  it('pays the stake from the running score and stores it on a new deal, a win and a replay', async () => {
    const { statistic, running } = setup(3, 1, 100);
    expect([statistic.score, running()]).toEqual([48, 48]);
    statistic.move(talon, FOUNDATION, false);
    expect(running()).toBe(48);
    await statistic.win('YYXHD');
    expect(running()).toBe(53);
    await statistic.replay('YYXHD');
    expect([statistic.score, running()]).toEqual([1, 1]);
  });

  // 0 - 52 - 5 = -57: the running score may go below zero, and an unfinished deal stores it as
  // well.
  it.each([
    ['a loss', (s: SolitaireStatistic) => s.loss('YYXHD')],
    ['a cancel', (s: SolitaireStatistic) => s.cancel('YYXHD', false)],
  ])('stores the running score on %s', async (_, end) => {
    const { statistic, running } = setup(3, 1, 0);
    statistic.move(FOUNDATION, TABLEAU, false);
    await end(statistic);
    expect(running()).toBe(-57);
  });

  // 300 - 52 + 5 = 253, above the 208 at which plain Vegas stops.
  it('has no cap', () => {
    const { statistic } = setup(3, 1, 300);
    statistic.move(talon, FOUNDATION, false);
    expect(statistic.score).toBe(253);
  });

  // The deal starts in Standard and the setting changes before the reset. No stake is taken, so 70
  // stays 70, and the draw mode comes from the model being replaced.
  it('takes over the running score as it is when the setting turns to it at a reset', () => {
    let mode = 1;
    let stored = 70;
    const statistic = new SolitaireStatistic(
      {
        scoreMode: { get: () => mode },
        drawMode: { get: () => 3 },
        latestCumulativeVegasScore: { get: () => stored, set: (v) => void (stored = v) },
      },
      {} as DealResults,
    );
    statistic.newDeal();
    mode = 3;
    statistic.reset();
    expect([statistic.scoreMode, statistic.score, statistic.drawMode, stored]).toEqual([
      3, 70, 3, 70,
    ]);
  });
});

describe('the deal statistic', () => {
  const logs = useLogRecords();

  // newDeal is left out on purpose, so the Vegas setting is not read and the empty model answers.
  // The single 1 in the expected values is the Standard score mode; the draw mode is taken out
  // before comparing.
  it('answers zeros with Standard scoring before the first deal, whatever is asked', () => {
    const statistic = new SolitaireStatistic(
      {
        scoreMode: { get: () => 2 },
        drawMode: { get: () => 1 },
        latestCumulativeVegasScore: { get: () => 0, set: () => {} },
      },
      {} as DealResults,
    );
    statistic.refreshTime(20);
    expect(statistic.move(talon, FOUNDATION, false)).toBe(0);
    statistic.hint();
    statistic.resetNoMoves();
    const { drawMode: _draw, ...values } = statistic.snapshot().values;
    expect(Object.values(values)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
    expect(statistic.canRecycle).toBe(true);
  });

  // The first move and joker leave noMoves at 0. resetNoMoves sets it to 1, and the move, undo and
  // joker after it make 4; the hint adds nothing. All five steps count as moves.
  it('counts no moves only after the first prompt, on steps, undos and jokers', () => {
    const { statistic } = setup(1);
    statistic.move(TABLEAU, OTHER_TABLEAU, false);
    statistic.addJoker();
    expect(statistic.noMoves).toBe(0);
    statistic.resetNoMoves();
    statistic.move(TABLEAU, OTHER_TABLEAU, false);
    statistic.undo(stepOf(0));
    statistic.addJoker();
    statistic.hint();
    expect([statistic.noMoves, statistic.moveCount, statistic.jokerCount]).toEqual([4, 5, 2]);
  });

  it('counts valid moves apart from draws and steps onto the talon', () => {
    const { statistic } = setup(1);
    statistic.move(stock, talon, false);
    statistic.move(FOUNDATION, talon, false);
    statistic.move(talon, TABLEAU, false);
    expect(statistic.validMoves).toBe(1);
  });

  // The statistic restored into was dealt in Standard, so a score mode of 2 afterwards must come
  // from the snapshot. The stored play count is 0 here, which shows that the 1 is the default for
  // a missing key. Valid moves are not stored and return as 0.
  it('restores every stored value, with play count 1 when "plc" is missing', () => {
    const { statistic } = setup(2, 3);
    statistic.refreshTime(12.5);
    statistic.move(talon, FOUNDATION, false);
    statistic.hint();
    const stored = statistic.snapshot().toJson();
    expect(Object.keys(stored)).toEqual([
      'dur', 'once_dur', 'mvs', 'once_mvs', 'udo', 'hnt', 'scr', 'once_scr',
      'rcy', 'dmd', 'smd', 'jct', 'noms', 'plc',
    ]); // prettier-ignore
    const { plc: _plc, ...withoutPlayCount } = stored;
    const restored = setup(1).statistic;
    restored.restore(StatisticSnapshot.parse(JSON.stringify(withoutPlayCount)));
    expect(restored.snapshot().toJson()).toEqual({ ...stored, plc: 1 });
    expect([restored.scoreMode, restored.validMoves]).toEqual([2, 0]);
  });

  // The draw mode and score mode keys are both required; the first two rows each leave one out.
  it.each([
    ['no "smd"', '{"dmd":1}'],
    ['no "dmd"', '{"smd":1}'],
    ['a text value', '{"dmd":1,"smd":"1"}'],
    ['a fraction', '{"dmd":1,"smd":1,"scr":1.5}'],
    ['no object', '[1]'],
    ['no JSON', '{"dmd":'],
  ])('refuses a stored statistic with %s', (_, text) => {
    expect(() => StatisticSnapshot.parse(text)).toThrow(StatisticSnapshotError);
  });

  // Only the first call rejects, so the same statistic can store the win on the second try. The
  // failure gives null and one logged error, and the latest deck stays remembered in between.
  it('forgets the latest main deck only once the win is stored', async () => {
    const { statistic, results } = setup(1);
    results.win.mockRejectedValueOnce(new Error('disk full'));
    expect(await statistic.win('YYXHD')).toBeNull();
    expect(results.forgetLatestDeck).not.toHaveBeenCalled();
    expect(logs.filter((r) => r.level === LogLevel.error)).toHaveLength(1);
    expect(await statistic.win('YYXHD')).toEqual({ wins: true });
    expect(results.forgetLatestDeck).toHaveBeenCalledTimes(1);
  });

  // The row must hold the one move made before the replay, while the statistic itself is back at 0
  // afterwards.
  it('keeps the latest deck on a daily win, and builds the replay row before resetting', async () => {
    const { statistic, results } = setup(1);
    await statistic.win('DCKL-202403151');
    expect(results.forgetLatestDeck).not.toHaveBeenCalled();
    statistic.move(talon, FOUNDATION, false);
    await statistic.replay('YYXHD');
    expect(results.replay.mock.calls[0]).toEqual([expect.objectContaining({ moveCnt: 1 })]);
    expect(statistic.moveCount).toBe(0);
  });
});
