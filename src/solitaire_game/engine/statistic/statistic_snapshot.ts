// The stored form of a deal's running statistic: one JSON object beside the saved position.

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

/** JSON key, value and the value read when the key is absent (null: required). */
const FIELDS: readonly [string, keyof StatisticValues, number | null][] = [
  ['dur', 'duration', 0],
  ['once_dur', 'onceDuration', 0],
  ['mvs', 'moveCount', 0],
  ['once_mvs', 'onceMoveCount', 0],
  ['udo', 'undoCount', 0],
  ['hnt', 'hintCount', 0],
  ['scr', 'score', 0],
  ['once_scr', 'onceScore', 0],
  ['rcy', 'recycleCount', 0],
  ['dmd', 'drawMode', null],
  ['smd', 'scoreMode', null],
  ['jct', 'jokerCount', 0],
  ['noms', 'noMoves', 0],
  ['plc', 'playCount', 1],
];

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

  /** Reads the stored text; throws on a missing mode or any value that is not an integer. */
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
    for (const [key, name, absent] of FIELDS) {
      const value = map[key];
      if (value === undefined || value === null) {
        if (absent === null) throw new StatisticSnapshotError(`"${key}" is missing`);
        values[name] = absent;
      } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
        values[name] = value;
      } else {
        throw new StatisticSnapshotError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
      }
    }
    return new StatisticSnapshot(values);
  }
}
