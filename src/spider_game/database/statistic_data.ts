// The statistics of one suit mode, how a finished deal changes them, and their stored row.
import type { SqlRow } from '../../platform/sqlite/sqlite_driver';
import { Log } from '../../utils/log';
import { intColumn, textColumn } from './row_values';

const TAG = '[StatisticData] ';

/** What a won deal adds to the statistics. */
export interface WinCounters {
  readonly score: number;
  readonly moveCnt: number;
  readonly hintCnt: number;
  readonly undoCnt: number;
  readonly duration: number;
}

const FIELDS = [
  ['played', 'pld'],
  ['won', 'won'],
  ['winsWithoutUndo', 'wuw'],
  ['avgStandardScore', 'ass'],
  ['bestStandardScore', 'bss'],
  ['worstStandardScore', 'wss'],
  ['avgWiningMoves', 'awm'],
  ['mostWiningMoves', 'mwm'],
  ['fewestWiningMoves', 'fwm'],
  ['avgHints', 'avh'],
  ['mostHints', 'msh'],
  ['avgUndo', 'avu'],
  ['mostUndo', 'msu'],
  ['avgWiningTime', 'awt'],
  ['longestWiningTime', 'lwt'],
  ['shortestWiningTime', 'swt'],
  ['longestWinningStreak', 'lws'],
  ['currentWinningStreak', 'cws'],
] as const;

type Field = (typeof FIELDS)[number][0];
export type StatisticFields = { readonly [F in Field]: number };

/**
 * The running mean after one more value, over this mode's own wins, rounded to the nearest
 * integer: truncating at every step would pull the stored mean further down with each win.
 */
function mean(average: number, count: number, value: number): number {
  return Math.round((average * count + value) / (count + 1));
}

/** The smaller of a stored minimum and a value, where 0 means "nothing stored yet". */
function fewest(stored: number, value: number): number {
  return stored === 0 ? value : Math.min(stored, value);
}

export class StatisticData implements StatisticFields {
  static readonly empty = new StatisticData({});

  readonly played: number;
  readonly won: number;
  readonly winsWithoutUndo: number;
  readonly avgStandardScore: number;
  readonly bestStandardScore: number;
  readonly worstStandardScore: number;
  readonly avgWiningMoves: number;
  readonly mostWiningMoves: number;
  readonly fewestWiningMoves: number;
  readonly avgHints: number;
  readonly mostHints: number;
  readonly avgUndo: number;
  readonly mostUndo: number;
  readonly avgWiningTime: number;
  readonly longestWiningTime: number;
  readonly shortestWiningTime: number;
  readonly longestWinningStreak: number;
  readonly currentWinningStreak: number;

  constructor(fields: Partial<StatisticFields>) {
    this.played = fields.played ?? 0;
    this.won = fields.won ?? 0;
    this.winsWithoutUndo = fields.winsWithoutUndo ?? 0;
    this.avgStandardScore = fields.avgStandardScore ?? 0;
    this.bestStandardScore = fields.bestStandardScore ?? 0;
    this.worstStandardScore = fields.worstStandardScore ?? 0;
    this.avgWiningMoves = fields.avgWiningMoves ?? 0;
    this.mostWiningMoves = fields.mostWiningMoves ?? 0;
    this.fewestWiningMoves = fields.fewestWiningMoves ?? 0;
    this.avgHints = fields.avgHints ?? 0;
    this.mostHints = fields.mostHints ?? 0;
    this.avgUndo = fields.avgUndo ?? 0;
    this.mostUndo = fields.mostUndo ?? 0;
    this.avgWiningTime = fields.avgWiningTime ?? 0;
    this.longestWiningTime = fields.longestWiningTime ?? 0;
    this.shortestWiningTime = fields.shortestWiningTime ?? 0;
    this.longestWinningStreak = fields.longestWinningStreak ?? 0;
    this.currentWinningStreak = fields.currentWinningStreak ?? 0;
  }

  /**
   * The statistics after a win. Means are taken over this mode's own wins (`won`), so each
   * mode's averages describe that mode alone. A replay keeps the current streak.
   */
  win(record: WinCounters, replay: boolean): StatisticData {
    const { score: s, moveCnt: m, hintCnt: h, undoCnt: u, duration: t } = record;
    const n = this.won;
    const currentWinningStreak = replay ? this.currentWinningStreak : this.currentWinningStreak + 1;
    return new StatisticData({
      played: this.played + 1,
      won: n + 1,
      winsWithoutUndo: this.winsWithoutUndo + (u === 0 ? 1 : 0),
      avgStandardScore: mean(this.avgStandardScore, n, s),
      bestStandardScore: Math.max(this.bestStandardScore, s),
      worstStandardScore: fewest(this.worstStandardScore, s),
      avgWiningMoves: mean(this.avgWiningMoves, n, m),
      mostWiningMoves: Math.max(this.mostWiningMoves, m),
      fewestWiningMoves: fewest(this.fewestWiningMoves, m),
      avgHints: mean(this.avgHints, n, h),
      mostHints: Math.max(this.mostHints, h),
      avgUndo: mean(this.avgUndo, n, u),
      mostUndo: Math.max(this.mostUndo, u),
      avgWiningTime: mean(this.avgWiningTime, n, t),
      longestWiningTime: Math.max(this.longestWiningTime, t),
      shortestWiningTime: fewest(this.shortestWiningTime, t),
      longestWinningStreak: Math.max(this.longestWinningStreak, currentWinningStreak),
      currentWinningStreak,
    });
  }

  /** The statistics after a loss; `reset` ends the current streak. */
  lose(reset: boolean): StatisticData {
    return new StatisticData({
      ...this,
      played: this.played + 1,
      currentWinningStreak: reset ? 0 : this.currentWinningStreak,
    });
  }

  toStatisticEntity(suitMode: number, time: number): StatisticEntity {
    return new StatisticEntity(
      StatisticEntity.keyOf(suitMode),
      JSON.stringify(this.toJson()),
      time,
    );
  }

  toJson(): { [key: string]: number } {
    const json: { [key: string]: number } = {};
    for (const [field, key] of FIELDS) json[key] = this[field];
    return json;
  }

  /** Missing, null or non-numeric keys read as 0. */
  static fromJson(json: { readonly [key: string]: unknown }): StatisticData {
    const fields: { [F in Field]?: number } = {};
    for (const [field, key] of FIELDS) {
      const value = json[key];
      fields[field] = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
    }
    return new StatisticData(fields);
  }
}

/** One row of statistics: the JSON of a mode's statistics and the time it was written. */
export class StatisticEntity {
  constructor(
    readonly key: string,
    readonly vl: string,
    readonly ts: number,
  ) {}

  static keyOf(suitMode: number): string {
    return `suit_${suitMode}`;
  }

  static fromRow(row: SqlRow): StatisticEntity {
    return new StatisticEntity(
      textColumn(row, 'key'),
      textColumn(row, 'vl', ''),
      intColumn(row, 'ts', 0),
    );
  }

  /** The statistics stored in the row; a row that cannot be read counts as empty (logged). */
  get data(): StatisticData {
    if (this.vl === '') return StatisticData.empty;
    try {
      const json: unknown = JSON.parse(this.vl);
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
        return StatisticData.fromJson(json as { [key: string]: unknown });
      }
      throw new TypeError('not a JSON object');
    } catch (error) {
      Log.e(`${TAG}unreadable statistics ${this.key}: ${String(error)}`, { error });
      return StatisticData.empty;
    }
  }

  toMap(): { [column: string]: string | number } {
    return { key: this.key, vl: this.vl, ts: this.ts };
  }
}
