// The "best_statistic" table both games keep: one row per period and play mode, updated in a
// win's own transaction. Each game says how its rows read, write and improve.
import type { SqlExecutor, SqlRow, SqlTransaction } from '../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../utils/app_database';
import { DateTimeUtils } from '../utils/date_time_utils';
import {
  bestPeriodKey,
  BestPeriodType,
  BestStatisticEntityBundle,
  type BestPeriodBundles,
} from './best_periods';

export const BEST_STATISTIC_TABLE = 'best_statistic';

/** Where a period's row sits: its id, date column, period type and play mode. */
export interface BestPeriodRowKey {
  readonly id: string;
  readonly date: string;
  readonly type: number;
  readonly mode: number;
}

/** How one game's rows are read, written and changed by a win `W`. */
export interface BestPeriodRows<E extends object, W> {
  /** The column of the game's play mode. */
  readonly modeColumn: string;
  modeOf(win: W): number;
  fromRow(row: SqlRow): E;
  toRow(entity: E): { [column: string]: string | number };
  /** The row after the win; none only when a row is stored and the win betters none of its bests. */
  improve(stored: E | null, win: W, key: BestPeriodRowKey): E | null;
}

/** The first career row, seeded from lifetime statistics, and the row as the win found it. */
export interface CareerSeed<E> {
  readonly before: E;
  readonly after: E;
}

export class BestPeriodTable<E extends object, W> {
  constructor(
    private readonly owner: AppDatabase,
    private readonly rows: BestPeriodRows<E, W>,
  ) {}

  /** Day, week, month and career in that order; `seedCareer` makes a missing career row. */
  async update(
    tx: SqlTransaction,
    win: W,
    seedCareer: (key: BestPeriodRowKey) => CareerSeed<E>,
  ): Promise<BestPeriodBundles<E>> {
    const now = new Date(DateTimeUtils.currentTimeInMillis);
    const day = await this.updatePeriod(tx, this.keyOf(BestPeriodType.day, win, now), win);
    const week = await this.updatePeriod(tx, this.keyOf(BestPeriodType.week, win, now), win);
    const month = await this.updatePeriod(tx, this.keyOf(BestPeriodType.month, win, now), win);
    const careerKey = this.keyOf(BestPeriodType.career, win, now);
    const stored = await this.find(careerKey.id, tx);
    let career: BestStatisticEntityBundle<E>;
    if (stored !== null) {
      career = await this.updatePeriod(tx, careerKey, win, stored);
    } else {
      const seed = seedCareer(careerKey);
      await tx.insertOrReplace(BEST_STATISTIC_TABLE, this.rows.toRow(seed.after));
      career = new BestStatisticEntityBundle(seed.before, seed.after);
    }
    return { day, week, month, career };
  }

  async find(id: string, executor: SqlExecutor = this.owner.database): Promise<E | null> {
    const rows = await executor.query(`SELECT * FROM ${BEST_STATISTIC_TABLE} WHERE id=?`, [id]);
    return rows.length === 0 ? null : this.rows.fromRow(rows[0]);
  }

  /** Every mode's row of the period running now. */
  async ofCurrentPeriod(type: BestPeriodType): Promise<E[]> {
    const { date } = bestPeriodKey(type, 0, new Date(DateTimeUtils.currentTimeInMillis));
    const rows = await this.owner.database.query(
      `SELECT * FROM ${BEST_STATISTIC_TABLE} WHERE type=? AND date=?`,
      [type, date],
    );
    return rows.map((row) => this.rows.fromRow(row));
  }

  /** Removes the mode's rows of every period; true when there were any. */
  async reset(mode: number): Promise<boolean> {
    const result = await this.owner.database.execute(
      `DELETE FROM ${BEST_STATISTIC_TABLE} WHERE ${this.rows.modeColumn}=?`,
      [mode],
    );
    return result.changes > 0;
  }

  private keyOf(type: BestPeriodType, win: W, now: Date): BestPeriodRowKey {
    const mode = this.rows.modeOf(win);
    return { ...bestPeriodKey(type, mode, now), type, mode };
  }

  private async updatePeriod(
    tx: SqlTransaction,
    key: BestPeriodRowKey,
    win: W,
    known?: E,
  ): Promise<BestStatisticEntityBundle<E>> {
    const stored = known ?? (await this.find(key.id, tx));
    const improved = this.rows.improve(stored, win, key);
    if (improved === null) return new BestStatisticEntityBundle(stored, stored as E);
    await tx.insertOrReplace(BEST_STATISTIC_TABLE, this.rows.toRow(improved));
    return new BestStatisticEntityBundle(stored, improved);
  }
}
