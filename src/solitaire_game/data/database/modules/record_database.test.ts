/*
 * Runs wins, losses, replays and plain saves through the record store and checks what each leaves
 * in the tables, the combined-streak setting, the streak flag and the last-won deck id. Every test
 * starts on a database opened in a scratch directory. A win touches several tables and properties
 * at once, so the failure tests compare a full picture of that state before and after. Settings
 * and properties live outside the database, which is why some checks wait with settle before
 * reading them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardGameRuntimeProperty } from '../../../../card_game/card_game_runtime_property';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { settle } from '../../../../card_game/testing/property_store_fixture';
import { StatisticBestType } from '../../../../card_game/wins_data';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { SolitaireProperty } from '../../property/solitaire_property';
import { StatisticData } from '../entities/statistic_data';
import type { SolitaireDatabase } from '../solitaire_database';
import { openSolitaireDb, recordOf } from '../testing/solitaire_db_fixture';

const MAIN = recordOf({ deckId: 'YYXHD' });
const DAILY = recordOf({ deckId: 'DCKL-202403151', deckType: 2 });
const TABLES = ['records', 'statistics', 'audit', 'snapshot', 'daily_challenges', 'best_statistic'];

describe('Klondike deal results', () => {
  const scratch = useScratchDatabases('solitaire-results-');
  let db: SolitaireDatabase;

  beforeEach(async () => {
    db = await openSolitaireDb(scratch.dir);
    // The flag is static and outlives a test: a repeated win leaves it false, so it has to be set
    // again before each one.
    CardGameRuntimeProperty.calculateWinningStreak = true;
  });
  afterEach(() => db.database.close());

  const combined = () => CardGameSettings.instance.combineWinningStreak.get();
  const count = async (table: string, where = '1=1', params: string[] = []) =>
    Number(
      (await db.database.query(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, params))[0].n,
    );
  // Null means the row does not exist, which the tests keep apart from a row whose counters are
  // all zero.
  const statistic = async (id: string) => {
    const row = await db.statistics.getStatistic(id);
    return row === null ? null : row.statisticData;
  };
  // Collects all the state a win may change, for comparison before and after a failed one. Sorting
  // by the first column keeps row order from causing a difference, and the wait lets late property
  // writes show up.
  const everything = async () => {
    const tables = await Promise.all(
      TABLES.map((table) => db.database.query(`SELECT * FROM ${table} ORDER BY 1`)),
    );
    await settle();
    return {
      tables,
      combined: combined(),
      before: await SolitaireProperty.getBeforeSuccessDeckId(),
    };
  };
  // The row is keyed by its own key but tied to a deal by deck_id, so a test can see which saved
  // games a win clears.
  const saveSnapshot = (key: string, deckId: string) =>
    db.database.insertOrReplace('snapshot', {
      key,
      type: 1,
      data: '{}',
      deck_id: deckId,
      timestamp: 1,
    });

  it('stores a first win: record, statistics, audit, cleared saved game, best results', async () => {
    await saveSnapshot('a', MAIN.deckId);
    await saveSnapshot('b', 'YYKKY');
    const wins = await db.records.win(MAIN);
    expect(await db.records.getRecords(MAIN.deckId)).toEqual([MAIN]);
    expect(await statistic('draw_1')).toMatchObject({ played: 1, won: 1, currentWinningStreak: 1 });
    expect(await db.database.query('SELECT * FROM audit')).toEqual([
      { id: 'YYXHD_s_d1', deck_id: 'YYXHD', score_mode: 1, draw_mode: 1, flags: 0 },
    ]);
    // Only the saved game of the deck just won is gone; the one for YYKKY stays.
    expect(await db.database.query('SELECT key FROM snapshot')).toEqual([{ key: 'b' }]);
    // One row each for day, week, month and career. All four are new, so the widest improved
    // period is the career for score, time and moves alike.
    expect(await count('best_statistic')).toBe(4);
    const { career } = StatisticBestType;
    expect([wins.bestScoreType, wins.bestTimeType, wins.bestMovesType]).toEqual([
      career,
      career,
      career,
    ]);
    expect(wins.statistic).toEqual(await statistic('draw_1'));
    expect([wins.record, wins.dailyCompleted, wins.isDailyDeck]).toEqual([MAIN, false, false]);
    await settle();
    expect(await SolitaireProperty.getBeforeSuccessDeckId()).toBe('YYXHD');
    expect([combined(), CardGameRuntimeProperty.calculateWinningStreak]).toEqual([1, true]);
  });

  // The draw-mode streak stays at 1 when the deck repeats, while the combined streak still counts
  // all three wins and the flag turns false.
  it('counts the same main deck won again without growing the streak', async () => {
    await db.records.win(MAIN);
    await settle();
    const again = await db.records.win(recordOf({ deckId: MAIN.deckId, scoreMode: 2, score: 40 }));
    expect(await count('records')).toBe(2);
    expect(again.statistic).toMatchObject({ played: 2, won: 2, currentWinningStreak: 1 });
    expect(await count('audit')).toBe(2); // a Vegas win is another combination
    // This repeats the deck, score mode and draw mode of the first win, so it adds no audit row.
    await db.records.win(MAIN);
    expect(await count('audit')).toBe(2);
    expect([combined(), CardGameRuntimeProperty.calculateWinningStreak]).toEqual([3, false]);
  });

  it('completes a daily challenge on its first win only', async () => {
    const first = await db.records.win(DAILY);
    const second = await db.records.win(DAILY);
    expect([first.dailyCompleted, first.isDailyDeck, second.dailyCompleted]).toEqual([
      true,
      true,
      false,
    ]);
    expect(await count('daily_challenges')).toBe(1);
    expect(first.statistic.currentWinningStreak).toBe(1);
    expect(second.statistic).toMatchObject({ won: 2, currentWinningStreak: 1 });
    expect(combined()).toBe(2);
  });

  // The win itself still counts, in won and in the combined streak; only the two streak fields of
  // the draw mode stay at 0.
  it('never grows the streak for the deck id "temp"', async () => {
    const wins = await db.records.win(recordOf({ deckId: 'temp' }));
    expect(wins.statistic).toMatchObject({
      won: 1,
      currentWinningStreak: 0,
      longestWinningStreak: 0,
    });
    expect([combined(), CardGameRuntimeProperty.calculateWinningStreak]).toEqual([1, false]);
  });

  it('keeps the tutorial win as a plain record', async () => {
    await saveSnapshot('a', MAIN.deckId);
    expect(await db.records.saveRecord(MAIN)).toBe(true);
    expect(await count('records')).toBe(1);
    for (const table of ['statistics', 'audit', 'best_statistic', 'daily_challenges']) {
      expect(await count(table)).toBe(0);
    }
    // The saved game belongs to the same deck and would be cleared by win; saveRecord leaves it in
    // place.
    expect(await count('snapshot')).toBe(1);
  });

  // Two wins on different decks bring the streak to 2. A loss without breakStreak keeps it there,
  // one with it drops it to 0, and the longest streak remains 2 in both cases.
  it.each([
    [false, 2],
    [true, 0],
  ])(
    'counts a loss with breakStreak %s in the main and the shadow row',
    async (breakStreak, streak) => {
      await db.records.win(MAIN);
      await db.records.win(recordOf({ deckId: 'YYKKY' }));
      expect(await db.records.loss(recordOf({ scoreMode: 3, score: 15 }), breakStreak)).toBe(true);
      expect(await statistic('draw_1')).toMatchObject({
        played: 3,
        won: 2,
        currentWinningStreak: streak,
        longestWinningStreak: 2,
        highVegasCumulativeScore: 15,
      });
      // The shadow row holds the loss alone: played is 1 here against 3 in the main row, because
      // the two wins before it were not written to it.
      expect(await statistic('draw_1_waiting_sync')).toEqual(
        StatisticData.empty().merge({ played: 1, highVegasCumulativeScore: 15 }),
      );
      expect(combined()).toBe(streak);
    },
  );

  it('lets a replay change only the cumulative Vegas score, main and shadow alike', async () => {
    await db.records.win(MAIN);
    const record = recordOf({ scoreMode: 3, score: 30, drawMode: 3 });
    const data = await db.records.replay(record);
    expect(data).toEqual(StatisticData.empty().merge({ highVegasCumulativeScore: 30 }));
    expect(await statistic('draw_3')).toEqual(data);
    expect(await statistic('draw_3_waiting_sync')).toEqual(data);
    // The earlier win was in draw mode 1 and created no shadow row, and the replay in draw mode 3
    // does not touch that mode.
    expect(await statistic('draw_1_waiting_sync')).toBeNull();
  });

  // Only modes 1 and 3 have ids of their own here. The win creates the main row and the loss adds
  // the shadow row, both under the fallback name.
  it('keeps draw mode 2 under "unknown"', async () => {
    await db.records.win(recordOf({ drawMode: 2 }));
    await db.records.loss(recordOf({ drawMode: 2 }), false);
    expect(
      (await db.database.query('SELECT id FROM statistics ORDER BY id')).map((r) => r.id),
    ).toEqual(['unknown', 'unknown_waiting_sync']);
  });

  it('resets the statistics of one draw mode only', async () => {
    await db.records.win(recordOf({ drawMode: 1 }));
    await db.records.win(recordOf({ drawMode: 3 }));
    expect(await db.statistics.resetStatistic('draw_3')).toBe(true);
    expect(await db.statistics.getStatistic('draw_3')).toBeNull();
    expect(await statistic('draw_1')).toMatchObject({ won: 1 });
  });

  it('binds the deck id of its queries', async () => {
    await db.records.win(MAIN);
    // With the text spliced into the SQL, the OR would match the record just stored.
    expect(await db.records.getRecords("x' OR '1'='1")).toEqual([]);
  });

  it('changes nothing when the batch of a main-deck win fails, and passes the error on', async () => {
    await db.records.win(recordOf({ deckId: 'YYKKY' }));
    await saveSnapshot('a', MAIN.deckId);
    // The trigger raises an error on the audit insert, so the win fails inside its batch and its
    // other writes must be rolled back with it.
    await db.database.execute(
      "CREATE TRIGGER refuse AFTER INSERT ON audit BEGIN SELECT RAISE(ABORT, 'audit refused'); END",
    );
    const before = await everything();
    await expect(db.records.win(MAIN)).rejects.toThrow('audit refused');
    expect(await everything()).toEqual(before);
    // Pins the starting state to the values left by the YYKKY win, so the equality above cannot
    // hold merely because both pictures are empty.
    expect(before).toMatchObject({ combined: 1, before: 'YYKKY' });
  });

  it('fails a win on a statistics row it cannot read, before writing anything', async () => {
    // The text is valid JSON, but won is a string, so reading the row fails. A daily deck is used
    // for the win so that the daily table is also shown to stay unchanged.
    await db.database.insertOrReplace('statistics', { id: 'draw_1', data: '{"won":"x"}', type: 0 });
    const before = await everything();
    await expect(db.records.win(DAILY)).rejects.toThrow(/"won" must be an integer/);
    expect(await everything()).toEqual(before);
  });
});
