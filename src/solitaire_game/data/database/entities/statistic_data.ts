// The lifetime statistics of one Klondike draw mode, how a finished deal changes them, and
// their row in "statistics".
import { isJsonObject, readInt, type JsonObject } from '../../../../card_game/config/json_fields';
import { Log } from '../../../../utils/log';
import { ScoreMode, type RecordEntity } from './record_entity';
import { requireInt, requireString, RowFormatError } from './json_values';

export const STATISTIC_TABLE = 'statistics';
const TAG = '[solitaire statistics] ';

const FIELDS = [
  ['played', 'pld'],
  ['won', 'won'],
  ['winsWithoutUndo', 'wuw'],
  ['avgStandardScore', 'ass'],
  ['bestStandardScore', 'bss'],
  ['worstStandardScore', 'wss'],
  ['avgVegasScore', 'avs'],
  ['bestVegasScore', 'bvs'],
  ['worstVegasScore', 'wvs'],
  ['highVegasCumulativeScore', 'vcs'],
  ['avgWiningMoves', 'awm'],
  ['mostWiningMoves', 'mwm'],
  ['fewestWiningMoves', 'fwm'],
  ['avgRecycles', 'avr'],
  ['mostRecycles', 'msr'],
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

/** The cumulative Vegas score a player starts from: one deal's stake. */
const CUMULATIVE_VEGAS_START = -52;

/** Halves the sum with the stored average: recent deals weigh more than a true mean would. */
function blend(average: number, value: number): number {
  return average > 0 ? Math.trunc((average + value) / 2) : value;
}

/** The smaller of a stored minimum and a value, where 0 means "nothing stored yet". */
function fewest(stored: number, value: number): number {
  return stored === 0 || value < stored ? value : stored;
}

export class StatisticData implements StatisticFields {
  declare readonly played: number;
  declare readonly won: number;
  declare readonly winsWithoutUndo: number;
  declare readonly avgStandardScore: number;
  declare readonly bestStandardScore: number;
  declare readonly worstStandardScore: number;
  declare readonly avgVegasScore: number;
  declare readonly bestVegasScore: number;
  declare readonly worstVegasScore: number;
  declare readonly highVegasCumulativeScore: number;
  declare readonly avgWiningMoves: number;
  declare readonly mostWiningMoves: number;
  declare readonly fewestWiningMoves: number;
  declare readonly avgRecycles: number;
  declare readonly mostRecycles: number;
  declare readonly avgHints: number;
  declare readonly mostHints: number;
  declare readonly avgUndo: number;
  declare readonly mostUndo: number;
  declare readonly avgWiningTime: number;
  declare readonly longestWiningTime: number;
  declare readonly shortestWiningTime: number;
  declare readonly longestWinningStreak: number;
  declare readonly currentWinningStreak: number;

  private constructor(fields: StatisticFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static empty(): StatisticData {
    return StatisticData.fromJson({});
  }

  /** Absent or null keys take their default; any other non-integer fails the read. */
  static fromJson(json: JsonObject): StatisticData {
    const fields: { [F in Field]?: number } = {};
    for (const [field, key] of FIELDS) {
      fields[field] = readInt(json, key, key === 'vcs' ? CUMULATIVE_VEGAS_START : 0);
    }
    return new StatisticData(fields as StatisticFields);
  }

  toJson(): { [key: string]: number } {
    const json: { [key: string]: number } = {};
    for (const [field, key] of FIELDS) json[key] = this[field];
    return json;
  }

  /** A copy with the given fields replaced. */
  merge(fields: Partial<StatisticFields>): StatisticData {
    return new StatisticData({ ...this, ...fields });
  }

  /** The statistics after a win; `replay` (the deck was won before) keeps both streaks. */
  win(record: RecordEntity, replay: boolean): StatisticData {
    const { score: s, scoreMode: m, moveCnt: n, recycleCnt: c, hintCnt: h, undoCnt: u } = record;
    const d = record.duration;
    const standard = m === ScoreMode.standard;
    const vegas = m === ScoreMode.vegas;
    const current = replay ? this.currentWinningStreak : this.currentWinningStreak + 1;
    return this.merge({
      played: this.played + 1,
      won: this.won + 1,
      winsWithoutUndo: this.winsWithoutUndo + (u === 0 ? 1 : 0),
      avgStandardScore: standard ? blend(this.avgStandardScore, s) : this.avgStandardScore,
      bestStandardScore: standard ? Math.max(this.bestStandardScore, s) : this.bestStandardScore,
      worstStandardScore: standard ? fewest(this.worstStandardScore, s) : this.worstStandardScore,
      avgVegasScore: vegas ? blend(this.avgVegasScore, s) : this.avgVegasScore,
      bestVegasScore: vegas ? Math.max(this.bestVegasScore, s) : this.bestVegasScore,
      // 0 is a real Vegas score here, not "none yet": a positive win leaves it.
      worstVegasScore: vegas ? Math.min(this.worstVegasScore, s) : this.worstVegasScore,
      highVegasCumulativeScore: this.cumulativeVegasAfter(record),
      avgWiningMoves: blend(this.avgWiningMoves, n),
      mostWiningMoves: Math.max(this.mostWiningMoves, n),
      fewestWiningMoves: fewest(this.fewestWiningMoves, n),
      avgRecycles: blend(this.avgRecycles, c),
      mostRecycles: Math.max(this.mostRecycles, c),
      avgHints: blend(this.avgHints, h),
      mostHints: Math.max(this.mostHints, h),
      avgUndo: blend(this.avgUndo, u),
      mostUndo: Math.max(this.mostUndo, u),
      avgWiningTime: blend(this.avgWiningTime, d),
      longestWiningTime: Math.max(this.longestWiningTime, d),
      shortestWiningTime: fewest(this.shortestWiningTime, d),
      longestWinningStreak:
        this.currentWinningStreak < this.longestWinningStreak ? this.longestWinningStreak : current,
      currentWinningStreak: current,
    });
  }

  /** The statistics after a lost or abandoned deal; `breakStreak` ends the current streak. */
  loss(record: RecordEntity, breakStreak: boolean): StatisticData {
    return this.merge({
      played: this.played + 1,
      currentWinningStreak: breakStreak ? 0 : this.currentWinningStreak,
      highVegasCumulativeScore: this.cumulativeVegasAfter(record),
    });
  }

  /** A restart of the deal counts nothing but the cumulative Vegas score reached. */
  replay(record: RecordEntity): StatisticData {
    return this.merge({ highVegasCumulativeScore: this.cumulativeVegasAfter(record) });
  }

  toEntity(id: string): StatisticEntity {
    return new StatisticEntity(id, JSON.stringify(this.toJson()));
  }

  toString(): string {
    return FIELDS.map(([field]) => `${field}:${this[field]}`).join(', ');
  }

  private cumulativeVegasAfter({ score, scoreMode }: RecordEntity): number {
    return scoreMode === ScoreMode.cumulativeVegas && score > this.highVegasCumulativeScore
      ? score
      : this.highVegasCumulativeScore;
  }
}

/** One row of "statistics": the JSON text of a draw mode's statistics. */
export class StatisticEntity {
  constructor(
    readonly id: string,
    readonly data: string,
    readonly type = 0,
  ) {}

  /** The row of a draw mode: "draw_1", "draw_3", or "unknown" for any other. */
  static idOf(drawMode: number): string {
    return drawMode === 1 || drawMode === 3 ? `draw_${drawMode}` : 'unknown';
  }

  /** The shadow row kept beside a draw mode's row for losses and replays. */
  static syncIdOf(drawMode: number): string {
    return `${StatisticEntity.idOf(drawMode)}_waiting_sync`;
  }

  static fromJson(json: JsonObject): StatisticEntity {
    return new StatisticEntity(
      requireString(json, 'id'),
      requireString(json, 'data'),
      requireInt(json, 'type'),
    );
  }

  toJson(): { [key: string]: string | number } {
    return { id: this.id, data: this.data, type: this.type };
  }

  /** The statistics the row holds; an unreadable row fails, so no deal is counted on top of it. */
  get statisticData(): StatisticData {
    try {
      const json: unknown = JSON.parse(this.data);
      if (!isJsonObject(json)) throw new RowFormatError('not a JSON object');
      return StatisticData.fromJson(json);
    } catch (error) {
      Log.e(`${TAG}unreadable statistics "${this.id}": ${String(error)}`, { error });
      throw new RowFormatError(`statistics "${this.id}": ${String(error)}`);
    }
  }
}
