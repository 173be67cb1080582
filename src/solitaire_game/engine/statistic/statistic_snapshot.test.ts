/*
 * Pins down the stored statistic text from both sides: toText has to match JSON.stringify of
 * toJson, and parse has to take back valid text and refuse the rest. The cases start from PLAIN
 * and override a few fields, by value name when writing and by stored key when reading. The
 * writing cases include values that parse would refuse, such as a fraction.
 */
import { describe, expect, it } from 'vitest';
import {
  StatisticSnapshot,
  StatisticSnapshotError,
  type StatisticValues,
} from './statistic_snapshot';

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
  // These are numbers where text built by hand could drift from JSON: -0 becomes 0, 1e21 becomes
  // 1e+21, and NaN and the infinities become null.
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
    // toText and toJson both take their keys from FIELDS, so a renamed or moved key would pass the
    // comparison above; this literal catches it.
    expect(text).toBe(
      '{"dur":95000,"once_dur":41000,"mvs":37,"once_mvs":12,"udo":2,"hnt":1,"scr":215,' +
        '"once_scr":60,"rcy":1,"dmd":3,"smd":2,"jct":0,"noms":0,"plc":1}',
    );
    expect(StatisticSnapshot.parse(text).values).toEqual(PLAIN);
  });

  // JSON.stringify drops a key whose value is undefined, so { plc: undefined } yields text without
  // plc, which parse reads as 1.
  const stored = (changed: { [key: string]: unknown }) =>
    JSON.stringify({ ...new StatisticSnapshot(PLAIN).toJson(), ...changed });

  it.each<[string, { [key: string]: unknown }]>([
    ['draw one, standard', { dmd: 1, smd: 1 }],
    ['cumulative Vegas below zero', { smd: 3, scr: -520, once_scr: -52 }],
    ['no play count (a first play)', { plc: undefined }],
    ['zero counters', { mvs: 0, udo: 0, rcy: 0, plc: 0, dur: 0 }],
  ])('reads %s', (_, changed) => {
    expect(() => StatisticSnapshot.parse(stored(changed))).not.toThrow();
  });

  it.each<[string, { [key: string]: unknown }, string]>([
    ['draw mode 7', { dmd: 7 }, '"dmd" is out of range: 7'],
    ['draw mode 0', { dmd: 0 }, '"dmd" is out of range: 0'],
    ['score mode 9', { smd: 9 }, '"smd" is out of range: 9'],
    ['negative moves', { mvs: -3 }, '"mvs" is out of range: -3'],
    ['negative undos', { udo: -1 }, '"udo" is out of range: -1'],
    ['negative recycles', { rcy: -2 }, '"rcy" is out of range: -2'],
    ['a negative play count', { plc: -1 }, '"plc" is out of range: -1'],
    ['a negative play time', { dur: -1000 }, '"dur" is out of range: -1000'],
    ['a text value', { mvs: '4' }, '"mvs" is not an integer'],
  ])('refuses %s', (_, changed, reason) => {
    expect(() => StatisticSnapshot.parse(stored(changed))).toThrow(StatisticSnapshotError);
    // A string given to toThrow matches any part of the message, so the text value case can leave
    // out the offending value at its end.
    expect(() => StatisticSnapshot.parse(stored(changed))).toThrow(reason);
  });
});
