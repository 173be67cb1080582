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

  it('reads an empty box as one joker', () => {
    expect(RewardBoxGiftEntry.fromJson({}).toJson()).toEqual({ type: 'joker', count: 1 });
  });
});

describe('daily-reward tables', () => {
  const box = { type: 'exp', count: 5 };
  const styleB = {
    chest_reward: [{ type: 'joker', count: '1', day: 1 }],
    free_reward: box,
    ad_reward_1: box,
    ad_reward_2: box,
  };

  it('reads both styles and writes them back', () => {
    expect(RewardAConfig.fromJson({}).reward).toEqual([]);
    const a = RewardAConfig.fromJson({ reward: [{ type: 'exp', count: '4', day: 2 }] });
    expect(a.toJson()).toEqual({ reward: [{ type: 'exp', count: '4', day: 2 }] });
    expect(RewardBConfig.fromJson(styleB).toJson()).toEqual(styleB);
  });

  it.each<[string, object]>([
    ['style B without "chest_reward"', { ...styleB, chest_reward: undefined }],
    ['style B without "ad_reward_2"', { ...styleB, ad_reward_2: undefined }],
    ['style B with a box that is a list', { ...styleB, free_reward: [box] }],
    ['a node whose "type" is a list', { ...styleB, chest_reward: [{ type: ['joker'] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => RewardBConfig.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      ConfigFormatError,
    );
  });

  it('fails on a style-A table whose "reward" is not a list of objects', () => {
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
    expect(table.toJson()).toEqual({
      levels: [
        { level: 1, stars: 3, coins: 0 },
        { level: 2, stars: 5, coins: 7 },
      ],
    });
  });

  it.each<[string, JsonObject]>([
    ['a level without "stars"', { levels: [{ level: 1, stars: 3 }, { level: 2 }] }],
    ['a level given as text', { levels: [{ level: '1', stars: 3 }] }],
    ['no "levels"', {}],
  ])('fails whole on %s', (_, json) => {
    expect(() => LevelRulesModel.fromJson(json)).toThrow(ConfigFormatError);
  });
});
