/*
 * Checks how the downloaded daily-reward tables and the levels table are read and written back.
 * Single entries come first: they read leniently and let odd values through. Whole tables follow,
 * and there the same odd values are refused with an error naming the place. A valid style-B table
 * and a generated seven-day style-A table are the bases that the refusal cases spoil. One test
 * reads JSON files from the repository by a relative path, so the run has to start in the
 * directory that holds `public`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ConfigFormatError, type JsonObject } from '../../../../../card_game/config/json_fields';
import { LevelRulesModel } from './level_rules';
import {
  RewardAConfig,
  RewardBConfig,
  RewardBoxGiftEntry,
  RewardNodeGiftEntry,
} from './reward_tables';

describe('daily-reward table entries', () => {
  // An entry does not compare its two lists; only the table does. Amounts are kept whole or
  // dropped whole: "2|x" gives [] and not [2], so a bad amount cannot shift the others to a wrong
  // kind. Empty items among the kinds are skipped, and "|joker||" leaves one kind.
  it.each<[string, JsonObject, string[], number[], number]>([
    ['joker and exp', { type: 'joker|exp', count: '2|10', day: 3 }, ['joker', 'exp'], [2, 10], 3],
    ['a count that is not a number', { type: 'joker|exp', count: '2|x' }, ['joker', 'exp'], [], 0],
    ['empty items of the kinds', { type: '|joker||', count: '' }, ['joker'], [], 0],
    ['nothing', {}, [], [], 0],
  ])('a node with %s', (_, json, kinds, amounts, day) => {
    const entry = RewardNodeGiftEntry.fromJson(json);
    expect([entry.type, entry.count, entry.day]).toEqual([kinds, amounts, day]);
  });

  it('writes the lists back joined with "|"', () => {
    const entry = RewardNodeGiftEntry.fromJson({ type: 'joker|exp', count: '2|10', day: 3 });
    expect(entry.toJson()).toEqual({ type: 'joker|exp', count: '2|10', day: 3 });
  });

  // The defaults of a box make {} a valid gift, unlike a node, whose empty form has no kinds and
  // day 0.
  it('reads an empty box as one joker', () => {
    expect(RewardBoxGiftEntry.fromJson({}).toJson()).toEqual({ type: 'joker', count: 1 });
  });
});

describe('daily-reward tables', () => {
  const box = { type: 'exp', count: 5 };
  // A style-B table that passes every check, with its chest on the earliest day allowed. The cases
  // spread it into a new object and override a key, so it stays unchanged between tests.
  const styleB = {
    chest_reward: [{ type: 'joker', count: '1', day: 2 }],
    free_reward: box,
    ad_reward_1: box,
    ad_reward_2: box,
  };

  it('reads both styles and writes them back', () => {
    // Style A may leave out "reward" and then has no days, whereas style B refuses a missing
    // "chest_reward".
    expect(RewardAConfig.fromJson({}).reward).toEqual([]);
    const a = RewardAConfig.fromJson({ reward: [{ type: 'exp', count: '4', day: 1 }] });
    expect(a.toJson()).toEqual({ reward: [{ type: 'exp', count: '4', day: 1 }] });
    expect(RewardBConfig.fromJson(styleB).toJson()).toEqual(styleB);
  });

  it.each<[string, object]>([
    ['style B without "chest_reward"', { ...styleB, chest_reward: undefined }],
    ['style B without "ad_reward_2"', { ...styleB, ad_reward_2: undefined }],
    ['style B with a box that is a list', { ...styleB, free_reward: [box] }],
    ['a node whose "type" is a list', { ...styleB, chest_reward: [{ type: ['joker'] }] }],
  ])('fails on %s', (_, json) => {
    // The trip through JSON text drops keys set to undefined, so `chest_reward: undefined` becomes
    // a key that is truly absent, as it would be in a download.
    expect(() => RewardBConfig.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      ConfigFormatError,
    );
  });

  // Seven valid days of 5 exp. The result of `change` is spread last and so overrides the valid
  // fields; it is called with the day, 1 to 7, not with the index.
  const week = (change: (day: number) => object = () => ({})) => ({
    reward: Array.from({ length: 7 }, (_, index) => ({
      day: index + 1,
      type: 'exp',
      count: '5',
      ...change(index + 1),
    })),
  });
  // Limits a change to one day. The other days get {}, which overrides nothing.
  const only = (day: number, entry: object) => (d: number) => (d === day ? entry : {});

  // Entries are checked in order and the first fault throws. With `8 - d` the first entry claims
  // day 7 and is the one reported, although the fourth would match its place. A missing day reads
  // as 0. For "5|x" the amounts are dropped whole, so the length check reports 1 kind and 0
  // amounts before any amount is looked at.
  it.each<[string, object, string]>([
    ['a day 0', week(only(3, { day: 0 })), 'is day 0, not day 3'],
    ['no day', week(only(1, { day: undefined })), 'is day 0, not day 1'],
    ['a day twice', week(only(2, { day: 1 })), 'is day 1, not day 2'],
    ['days out of order', week((d) => ({ day: 8 - d })), 'is day 7, not day 1'],
    ['an amount of 0', week(only(4, { count: '0' })), 'amount outside 1 to 9999: 0'],
    ['an amount past 9999', week(only(4, { count: '99999999999999999999' })), 'outside 1 to 9999'],
    ['an unknown kind', week(only(5, { type: 'coin' })), 'the unknown kind "coin"'],
    ['two kinds and one amount', week(only(6, { type: 'exp|joker' })), '2 kinds and 1 amounts'],
    ['a kind without a readable amount', week(only(6, { count: '5|x' })), '1 kinds and 0 amounts'],
  ])('refuses a style-A table with %s', (_, json, reason) => {
    expect(() => RewardAConfig.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(reason);
  });

  const chests = (...entries: object[]) => ({ ...styleB, chest_reward: entries });
  const chest = (day: number, type = 'joker', count = '1') => ({ day, type, count });

  // The day range is checked first, then a repeated day, then the gifts, so the second chest on
  // day 7 is refused though its own gift is valid. The box of kind "coin" has no count, which
  // reads as 1 and leaves the kind as its only fault.
  it.each<[string, object, string]>([
    ['a chest on day 0', chests(chest(0)), 'is day 0, not one of days 2 to 30'],
    ['a chest on day 1', chests(chest(1)), 'is day 1, not one of days 2 to 30'],
    ['a chest past day 30', chests(chest(31)), 'is day 31'],
    ['a chest without a day', chests({ type: 'joker', count: '1' }), 'is day 0'],
    ['two chests on one day', chests(chest(7), chest(7, 'exp', '9')), 'second chest on day 7'],
    ['a chest of 0 jokers', chests(chest(7, 'joker', '0')), 'amount outside 1 to 9999'],
    ['a chest of an unknown kind', chests(chest(7, 'gem')), 'the unknown kind "gem"'],
    ['kinds and amounts apart', chests(chest(7, 'joker|exp', '1')), '2 kinds and 1 amounts'],
    ['a box of 0', { ...styleB, ad_reward_1: { type: 'exp', count: 0 } }, '"ad_reward_1" gives an'],
    [
      'a box of an unknown kind',
      { ...styleB, free_reward: { type: 'coin' } },
      'unknown kind "coin"',
    ],
  ])('refuses a style-B table with %s', (_, json, reason) => {
    expect(() => RewardBConfig.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(reason);
  });

  it('reads the packaged tables of both styles', () => {
    const packaged = (style: string) =>
      JSON.parse(readFileSync(`public/assets/raw/daily_reward_${style}.json`, 'utf8'));
    // Reading throws on any bad entry, so these lines also prove that each packaged entry passes
    // the checks, not just that the counts are right.
    expect(RewardAConfig.fromJson(packaged('a')).reward).toHaveLength(7);
    expect(RewardBConfig.fromJson(packaged('b')).chestReward).toHaveLength(5);
  });

  it('fails on a style-A table whose "reward" is not a list of objects', () => {
    // Only an absent "reward" reads as empty; one of the wrong type is an error.
    expect(() => RewardAConfig.fromJson({ reward: 'day1' })).toThrow(ConfigFormatError);
    expect(() => RewardAConfig.fromJson({ reward: [1] })).toThrow(ConfigFormatError);
  });
});

describe('levels table', () => {
  it('reads a missing "coins" as 0', () => {
    const table = LevelRulesModel.fromJson({
      levels: [
        { level: 1, stars: 3 },
        { level: 2, stars: 5, coins: 7 },
      ],
    });
    // The default is written out, so the output has a "coins" that the input lacked.
    expect(table.toJson()).toEqual({
      levels: [
        { level: 1, stars: 3, coins: 0 },
        { level: 2, stars: 5, coins: 7 },
      ],
    });
  });

  // One bad level spoils the whole table: level 1 is sound in the first case, yet no shortened
  // table is returned. A number given as text is not converted.
  it.each<[string, JsonObject]>([
    ['a level without "stars"', { levels: [{ level: 1, stars: 3 }, { level: 2 }] }],
    ['a level given as text', { levels: [{ level: '1', stars: 3 }] }],
    ['no "levels"', {}],
  ])('fails whole on %s', (_, json) => {
    expect(() => LevelRulesModel.fromJson(json)).toThrow(ConfigFormatError);
  });
});
