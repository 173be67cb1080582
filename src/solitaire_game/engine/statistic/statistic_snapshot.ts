// The stored form of a deal's running statistic: one JSON object beside the saved position.
import { ScoreModes } from './statistic_models';

export class StatisticSnapshotError extends Error {
  override readonly name = 'StatisticSnapshotError';
}

export interface StatisticValues {
  duration: number;
  onceDuration: number;
  moveCount: number;
  onceMoveCount: number;
  undoCount: number;
  hintCount: number;
  score: number;
  onceScore: number;
  recycleCount: number;
  drawMode: number;
  scoreMode: number;
  jokerCount: number;
  noMoves: number;
  playCount: number;
}

/** Any integer, a count or time that never falls below 0, or one of a few values. */
type Allowed = 'any' | 'counter' | readonly number[];

const DRAW_MODES = [1, 3];
const SCORE_MODES = [ScoreModes.standard, ScoreModes.vegas, ScoreModes.cumulativeVegas];

/** JSON key, value, the value read when the key is absent (null: required) and what it may be. */
const FIELDS: readonly [string, keyof StatisticValues, number | null, Allowed][] = [
  ['dur', 'duration', 0, 'counter'],
  ['once_dur', 'onceDuration', 0, 'counter'],
  ['mvs', 'moveCount', 0, 'counter'],
  ['once_mvs', 'onceMoveCount', 0, 'counter'],
  ['udo', 'undoCount', 0, 'counter'],
  ['hnt', 'hintCount', 0, 'counter'],
  // Vegas scores run below zero.
  ['scr', 'score', 0, 'any'],
  ['once_scr', 'onceScore', 0, 'any'],
  ['rcy', 'recycleCount', 0, 'counter'],
  ['dmd', 'drawMode', null, DRAW_MODES],
  ['smd', 'scoreMode', null, SCORE_MODES],
  ['jct', 'jokerCount', 0, 'counter'],
  ['noms', 'noMoves', 0, 'counter'],
  ['plc', 'playCount', 1, 'counter'],
];

function isAllowed(value: number, allowed: Allowed): boolean {
  if (allowed === 'any') return true;
  if (allowed === 'counter') return value >= 0;
  return allowed.includes(value);
}

/** Each field's opening in the stored text: a brace or comma, then the quoted key and colon. */
const KEY_PREFIXES = FIELDS.map(([key], i) => `${i === 0 ? '{' : ','}${JSON.stringify(key)}:`);

export class StatisticSnapshot {
  constructor(readonly values: Readonly<StatisticValues>) {}

  toJson(): { [key: string]: number } {
    const json: { [key: string]: number } = {};
    for (const [key, name] of FIELDS) json[key] = this.values[name];
    return json;
  }

  /** The JSON text of `toJson`, written straight from the values: a save writes it every step. */
  toText(): string {
    let text = '';
    for (let i = 0; i < FIELDS.length; i++) {
      const value = this.values[FIELDS[i][1]];
      // JSON has no NaN or infinities: it writes them as null.
      text += KEY_PREFIXES[i] + (Number.isFinite(value) ? String(value) : 'null');
    }
    return `${text}}`;
  }

  /** Reads the stored text; throws on a missing mode or a value not an integer or out of range. */
  static parse(text: string): StatisticSnapshot {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new StatisticSnapshotError(`not JSON: ${String(error)}`);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new StatisticSnapshotError(`not an object: ${text}`);
    }
    const map = json as { [key: string]: unknown };
    const values = {} as StatisticValues;
    for (const [key, name, absent, allowed] of FIELDS) {
      const value = map[key];
      if (value === undefined || value === null) {
        if (absent === null) throw new StatisticSnapshotError(`"${key}" is missing`);
        values[name] = absent;
      } else if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new StatisticSnapshotError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
      } else if (!isAllowed(value, allowed)) {
        throw new StatisticSnapshotError(`"${key}" is out of range: ${value}`);
      } else {
        values[name] = value;
      }
    }
    return new StatisticSnapshot(values);
  }
}
