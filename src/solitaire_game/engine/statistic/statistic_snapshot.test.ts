import { describe, expect, it } from 'vitest';
import { StatisticSnapshot, type StatisticValues } from './statistic_snapshot';

const PLAIN: StatisticValues = {
  duration: 95_000,
  onceDuration: 41_000,
  moveCount: 37,
  onceMoveCount: 12,
  undoCount: 2,
  hintCount: 1,
  score: 215,
  onceScore: 60,
  recycleCount: 1,
  drawMode: 3,
  scoreMode: 2,
  jokerCount: 0,
  noMoves: 0,
  playCount: 1,
};

describe('the stored statistic text', () => {
  it.each<[string, Partial<StatisticValues>]>([
    ['a plain deal', {}],
    ['all zeros', Object.fromEntries(Object.keys(PLAIN).map((name) => [name, 0]))],
    ['a Vegas loss', { score: -52, onceScore: -104 }],
    ['a week of play', { duration: 604_800_000, playCount: 9_007_199_254_740_991 }],
    ['minus zero', { score: -0 }],
    ['a fraction', { duration: 1234.5 }],
    ['a value past 1e21', { duration: 1e21 }],
    ['not numbers', { score: NaN, duration: Infinity, onceScore: -Infinity }],
  ])('is the JSON of its fields, byte for byte: %s', (_, changed) => {
    const snapshot = new StatisticSnapshot({ ...PLAIN, ...changed });
    expect(snapshot.toText()).toBe(JSON.stringify(snapshot.toJson()));
  });

  it('keeps the stored key order and reads back as the same values', () => {
    const text = new StatisticSnapshot(PLAIN).toText();
    expect(text).toBe(
      '{"dur":95000,"once_dur":41000,"mvs":37,"once_mvs":12,"udo":2,"hnt":1,"scr":215,' +
        '"once_scr":60,"rcy":1,"dmd":3,"smd":2,"jct":0,"noms":0,"plc":1}',
    );
    expect(StatisticSnapshot.parse(text).values).toEqual(PLAIN);
  });
});
