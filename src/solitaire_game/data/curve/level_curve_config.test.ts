/*
 * Checks how the remote text becomes a level-curve config, and which deals that config then
 * claims. The reading tests pass a small reader to `getLevelCurveConfig` and compare the result as
 * JSON, while a log tracker collects errors to tell quiet defaults from refused text. The deal
 * rules build their config straight from an object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../card_game/config/json_fields';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { LevelCurveConfig, SolitaireRemoteConfigExtension } from './level_curve_config';

const DEFAULTS = {
  draw1_enable: false,
  draw1_begin_level: 61,
  prefix: '',
  config_file: '',
  update_file: '',
  draw1_diff_curve_config: [],
};

let errors: string[];
/**
 * Kept in a constant because `removeTracker` needs the same function that was added.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
afterEach(() => Log.removeTracker(track));

const read = (text: string | undefined) =>
  SolitaireRemoteConfigExtension.getLevelCurveConfig({ getString: () => text }).toJson();

describe('SolitaireRemoteConfigExtension.getLevelCurveConfig', () => {
  it('reads every key and writes the same six back', () => {
    // Every value differs from its default, so a key that was not read would show.
    const json = {
      draw1_enable: true,
      draw1_begin_level: 12,
      prefix: 'https://cdn/o/',
      config_file: 'c.json',
      update_file: 'u.json',
      draw1_diff_curve_config: [3, 5, 8],
    };
    expect(read(JSON.stringify(json))).toEqual(json);
    expect(errors).toEqual([]);
  });

  it.each([
    ['an unset value', undefined],
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['the application default', '{"draw1_enable":false}'],
  ])('gives the defaults, the 61st deal first, for %s', (_, text) => {
    expect(read(text)).toEqual(DEFAULTS);
    expect(errors).toEqual([]);
  });

  // One bad key discards the whole block: the valid begin level 5 beside the "yes" flag still
  // reads as 61.
  it.each([
    ['a text that is not JSON', '{"draw1_enable":'],
    ['a list', '[1]'],
    ['an enable flag of another type', '{"draw1_enable":"yes","draw1_begin_level":5}'],
    ['a curve with a real', '{"draw1_enable":true,"draw1_diff_curve_config":[1,2.5]}'],
  ])('logs %s and reads the defaults', (_, text) => {
    expect(read(text)).toEqual(DEFAULTS);
    expect(errors).toEqual([expect.stringContaining('"level_curve" cannot be read')]);
  });
});

describe('LevelCurveConfig deal rules', () => {
  const config = (json: JsonObject) => LevelCurveConfig.fromJson(json);
  const on = { draw1_enable: true };

  // `picksNewDeal` is asked before the deal is counted, `coversDeal` after. With begin level 61, a
  // count of 60 picks a curve deck (60 >= 60) but is not yet a curve deal (60 < 61); at 61 both
  // hold.
  it.each([
    ['the 61st deal without a begin level', true, false, on, 1, 60],
    ['the 60th deal without a begin level', false, false, on, 1, 59],
    ['a later deal', true, true, on, 1, 61],
    ['the 5th deal with begin level 5', true, false, { ...on, draw1_begin_level: 5 }, 1, 4],
    ['a draw-three deal', false, false, on, 3, 100],
    ['the curve switched off', false, false, {}, 1, 100],
  ])(
    '%s: takes a curve deck %s, is a curve deal %s',
    (_, picks, covers, json, drawMode, dealCount) => {
      expect(config(json).picksNewDeal(drawMode, dealCount)).toBe(picks);
      expect(config(json).coversDeal(drawMode, dealCount)).toBe(covers);
    },
  );
});
