/*
 * Checks how finished deals change the database and the state around it. The tests run wins and
 * losses against a database opened anew for each test, then count table rows and read back
 * statistics, saved deals, the shared streak state and the posted daily events. Failures are
 * provoked with an SQL trigger, and the order of commit and announcement is recorded through
 * spies. The settings, the runtime flag and the event bus are shared objects that outlive a test,
 * so setup and teardown refresh or detach what the tests rely on.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGameRuntimeProperty } from '../../card_game/card_game_runtime_property';
import { CardGameSettings } from '../../card_game/card_game_settings';
import { DailyChallengeCompletedEvent } from '../../card_game/game_events';
import { StatisticBestType } from '../../card_game/wins_data';
import { AppProperty } from '../../utils/app_property';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { Move } from '../record/movement';
import { Record } from '../record/record';
import { SpiderProperty } from '../settings/spider_property';
import { RecordEntity } from './record_entity';
import { openSpiderDb, snapshotOf, type SpiderDbFixture } from './testing/spider_db_fixture';

/**
 * The daily tests expect month 202401 and day 20240115 to be read out of this id.
 */
const DAILY = 'DCSP20-202401152';
const move = new Record(1, [Move.create(1, 2, [{ id: 7, suit: 3, rank: 5, faceUp: true }])], 10);

function recordOf(
  deckId: string,
  fields: { score?: number; moves?: number; duration?: number; suitMode?: number } = {},
) {
  // The given fields are spread last and win over the defaults: passing only `score: 900` keeps
  // 100 moves, a duration of 60000 and suit mode 1.
  return RecordEntity.fromSnapshot(
    deckId,
    snapshotOf({ score: 500, moves: 100, duration: 60_000, suitMode: 1, ...fields }),
  );
}

describe('RecordDatabase', () => {
  let fx: SpiderDbFixture;
  let posted: DailyChallengeCompletedEvent[];
  let listening: Subscription;
  const streak = () => CardGameSettings.instance.combineWinningStreak.get();

  beforeEach(async () => {
    fx = await openSpiderDb();
    await CardGameSettings.instance.refresh();
    posted = [];
    listening = RxEventBus.instance.on([
      Event.listen(DailyChallengeCompletedEvent, (e) => posted.push(e)),
    ]);
  });
  afterEach(async () => {
    // The bus is shared, so a listener left on it would go on receiving the events of later tests.
    listening.unsubscribe();
    vi.restoreAllMocks();
    vi.useRealTimers();
    await fx.dispose();
  });

  const count = async (table: string) =>
    Number((await fx.db.database.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  // Resolves on a later timer turn, so that an event delivered late has arrived before `posted` is
  // checked.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('win', () => {
    it('writes the record, the statistics and the bests and clears the saved deal, together', async () => {
      // Gives the deal a position and an undo record, so the empty map expected below shows that
      // the win removed them.
      await fx.db.snapshots.saveSnapshots('RS1abc', move, snapshotOf(), false);
      const wins = await fx.db.records.win(recordOf('RS1abc'));
      expect(await count('spider_records')).toBe(1);
      expect(await fx.db.snapshots.loadSnapshot('RS1abc')).toEqual(new Map());
      expect((await fx.db.statistics.getStatistics(1))?.won).toBe(1);
      expect(await count('best_statistic')).toBe(4);
      expect(wins.statistic.won).toBe(1);
      expect(wins.dailyCompleted).toBe(false);
      expect(wins.isDailyDeck).toBe(false);
      expect([wins.bestScoreType, wins.bestTimeType, wins.bestMovesType]).toEqual([
        StatisticBestType.career,
        StatisticBestType.career,
        StatisticBestType.career,
      ]);
      expect(streak()).toBe(1);
      expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(true);
    });

    it('leaves nothing half written when a step fails in the middle', async () => {
      await fx.db.snapshots.saveSnapshots(DAILY, move, snapshotOf(), false);
      // The bests are written last in the transaction. When this trigger aborts their insert, the
      // record, the statistics, the daily completion and the clearing have already run and must
      // all be rolled back.
      await fx.db.database.execute(
        "CREATE TRIGGER broken BEFORE INSERT ON best_statistic BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      // A first win of this daily deck would set the flag to true, so starting from false shows
      // that the failed win never reached it.
      CardGameRuntimeProperty.calculateWinningStreak = false;
      await expect(fx.db.records.win(recordOf(DAILY))).rejects.toThrow('disk full');
      await flush();
      expect(await count('spider_records')).toBe(0);
      expect(await count('statistics')).toBe(0);
      expect(await count('daily_challenges')).toBe(0);
      // The clearing ran before the failure, so the one undo record is back only through the
      // rollback.
      expect((await fx.db.snapshots.loadSavedDeal(DAILY))?.records).toHaveLength(1);
      expect(posted).toEqual([]);
      expect(streak()).toBe(0);
      expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(false);
    });

    it('treats a win of the deck last won as a replay', async () => {
      // `win` compares the deck id with this stored value and does not change it. The win of
      // RS1xyz is therefore no replay, while RS1abc still matches afterwards.
      await AppProperty.getInstance().setString(SpiderProperty.beforeSuccessDeckId, 'RS1abc');
      await fx.db.records.win(recordOf('RS1xyz'));
      const replay = await fx.db.records.win(recordOf('RS1abc'));
      // The first win brings the streak to 1 and the replay leaves it there, though it still
      // counts as a second win.
      expect(replay.statistic.currentWinningStreak).toBe(1);
      expect(replay.statistic.won).toBe(2);
      expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(false);
    });
  });

  describe('daily win', () => {
    it('writes its completion once and announces it only after the transaction commits', async () => {
      const order: string[] = [];
      const database = fx.db.database;
      // The real method is bound before the spy replaces it; calling `database.transaction` from
      // inside the mock would call the mock again.
      const transaction = database.transaction.bind(database);
      vi.spyOn(database, 'transaction').mockImplementation(async (action) => {
        const result = await transaction(action);
        // Pushed once the real transaction has resolved, so an announcement made inside the action
        // would come before it in `order`.
        order.push('commit');
        return result;
      });
      const post = RxEventBus.instance.post.bind(RxEventBus.instance);
      vi.spyOn(RxEventBus.instance, 'post').mockImplementation((event) => {
        order.push('post');
        post(event);
      });

      const first = await fx.db.records.win(recordOf(DAILY));
      expect(order).toEqual(['commit', 'post']);
      expect(first.dailyCompleted).toBe(true);
      expect(first.isDailyDeck).toBe(true);
      expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(true);

      // The completion row of the first win is found now, which makes this a replay: played and
      // won reach 2, the streak stays 1 and no second event is posted.
      const second = await fx.db.records.win(recordOf(DAILY));
      await flush();
      expect(second.dailyCompleted).toBe(false);
      expect(second.statistic.currentWinningStreak).toBe(1);
      expect([second.statistic.played, second.statistic.won]).toEqual([2, 2]);
      expect(CardGameRuntimeProperty.calculateWinningStreak).toBe(false);
      expect(posted).toHaveLength(1);
      expect(posted[0].game).toBe('spider');
      expect(posted[0].entity).toMatchObject({
        id: DAILY,
        yearMonth: '202401',
        yearMonthDay: '20240115',
      });

      const rows = await fx.db.dailyChallenges.getDailyChallengeEntities();
      expect(rows.map((r) => [r.id, r.yearMonth, r.yearMonthDay])).toEqual([
        [DAILY, '202401', '20240115'],
      ]);
      expect(await fx.db.dailyChallenges.getDailyChallengeEntitiesByYearMonth('202402')).toEqual(
        [],
      );
    });
  });

  describe('lose', () => {
    // The columns are the case name, deck id, `replay`, `streakReset`, the games added to played
    // and the streak afterwards. The win before each case leaves played and streak at 1. A counted
    // loss with reset gives 2 and 0; a replay keeps 1 and 1 even though reset is true.
    it.each([
      ['a normal deal with streak reset', 'RS1abc', false, true, 1, 0],
      ['a normal deal without streak reset', 'RS1abc', false, false, 1, 1],
      ['a replay', 'RS1abc', true, true, 0, 1],
      ['an end-game deal', 'ESSS31', false, true, 0, 1],
    ])('of %s', async (_, deckId, replay, reset, played, currentStreak) => {
      await fx.db.records.win(recordOf('RS1won'));
      await fx.db.snapshots.saveSnapshots(deckId, move, snapshotOf(), false);
      await fx.db.records.lose(recordOf(deckId), replay, reset);
      const stats = await fx.db.statistics.getStatistics(1);
      expect(stats?.played).toBe(1 + played);
      expect(stats?.currentWinningStreak).toBe(currentStreak);
      expect(await fx.db.snapshots.loadSnapshot(deckId)).toEqual(new Map());
      // The one row belongs to the earlier win, since a loss stores no record.
      expect(await count('spider_records')).toBe(1);
    });
  });

  it('saves the tutorial record alone', async () => {
    expect(await fx.db.records.saveRecord(recordOf('ESSS31'))).toBe(true);
    expect(await count('spider_records')).toBe(1);
    expect(await count('statistics')).toBe(0);
  });
});
