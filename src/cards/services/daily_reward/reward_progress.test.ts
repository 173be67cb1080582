/*
 * Checks how reward table entries become progress nodes and gift boxes. Small tables are built in
 * memory, turned into a new progress or applied over an existing one, and the resulting nodes are
 * compared with the expected rewards. Style B places an entry by its day, while style A goes by
 * the entry's position in the list. The apply functions change the model's node array in place, so
 * each case makes a model of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  RewardAConfig,
  RewardBConfig,
  RewardBoxGiftEntry,
  RewardNodeGiftEntry,
} from '../../data/firebase/remoteconfig/model/reward_tables';
import type { JsonObject } from '../../../card_game/config/json_fields';
import { DailyProcessTotalModel } from './daily_process_model';
import {
  applyStyleATable,
  applyStyleBTable,
  newDailyGifts,
  newStyleAProgress,
  newStyleBProgress,
} from './reward_progress';
import { TABLE_A, TABLE_B } from './testing/daily_reward_fixture';

// Built entry by entry rather than read, so that the placement is tried on tables the reading
// refuses as well.
const entries = (json: readonly JsonObject[]) =>
  json.map((entry) => RewardNodeGiftEntry.fromJson(entry));
const tableB = (chests: JsonObject[]) =>
  new RewardBConfig(
    entries(chests),
    RewardBoxGiftEntry.fromJson({ type: 'joker', count: 1 }),
    RewardBoxGiftEntry.fromJson({ type: 'exp', count: 5 }),
    RewardBoxGiftEntry.fromJson({}),
  );
/**
 * Nodes count from 0 and table days from 1, so the node at index 8 is listed as day 9. Nodes
 * without a reward are left out, which makes an empty list mean that no chest was placed.
 */
const chestsOf = (model: DailyProcessTotalModel) =>
  model.totalModels
    .filter((node) => node.holdsReward)
    .map((node) => [node.dailyIndex + 1, node.giftType, node.giftCount]);

describe('style B chests from the table', () => {
  // Types and counts are texts split at "|" and paired by position. Empty types go before the
  // pairing: "joker||exp" with "1|20" gives joker 1 and exp 20.
  it.each<[string, JsonObject[], unknown[]]>([
    ['day 1 never holds one', [{ day: 1, type: 'exp', count: '5' }], []],
    [
      'day 0, 31 and no day place nothing',
      [{ day: 0 }, { day: 31 }, {}].map((e) => ({ ...e, type: 'exp', count: '5' })),
      [],
    ],
    [
      'days 2 and 30 are the bounds',
      [
        { day: 2, type: 'exp', count: '5' },
        { day: 30, type: 'joker', count: '1' },
      ],
      [
        [2, ['exp'], [5]],
        [30, ['joker'], [1]],
      ],
    ],
    [
      'a later entry for a day replaces an earlier',
      [
        { day: 9, type: 'exp', count: '5' },
        { day: 9, type: 'joker', count: '2' },
      ],
      [[9, ['joker'], [2]]],
    ],
    ['a count that is not an integer gives no chest', [{ day: 5, type: 'exp', count: '1|x' }], []],
    [
      'empty type items are dropped',
      [{ day: 5, type: 'joker||exp', count: '1|20' }],
      [[5, ['joker', 'exp'], [1, 20]]],
    ],
    [
      'a single type pairs with the first count only',
      [{ day: 5, type: 'joker', count: '1|20' }],
      [[5, ['joker'], [1]]],
    ],
  ])('%s', (_, chests, expected) => {
    const model = newStyleBProgress(tableB(chests));
    // A refused entry leaves its node without a reward but never removes it, so the length holds
    // for every row.
    expect(model.totalModels).toHaveLength(30);
    expect(chestsOf(model)).toEqual(expected);
  });

  it('clears the chests of a stored progress before placing the new ones, keeping signs', () => {
    const model = newStyleBProgress(RewardBConfig.fromJson(TABLE_B));
    // Index 0 is day 1, which no chest can reach, so this sign passes through the clearing step
    // alone.
    model.totalModels[0] = model.totalModels[0].signedOn(20240301);
    // The first table had chests on days 7 and 14; either would show up below if clearing were
    // skipped.
    applyStyleBTable(model, tableB([{ day: 3, type: 'exp', count: '9' }]));
    expect(chestsOf(model)).toEqual([[3, ['exp'], [9]]]);
    expect(model.totalModels[0].signTime).toBe(20240301);
  });

  it('makes the three boxes from the table, a box entry of neither key being one joker', () => {
    const gift = newDailyGifts(tableB([]));
    expect(gift.toJson()).toEqual({
      claim_index_list: [],
      latest_claim_date: 0,
      free_reward: { gift_count: 1, gift_type: 'joker', gift_claim: false },
      ad_reward_1: { gift_count: 5, gift_type: 'exp', gift_claim: false },
      ad_reward_2: { gift_count: 1, gift_type: 'joker', gift_claim: false },
    });
  });
});

describe('style A days from the table', () => {
  it('gives day i the reward of entry i, whatever the entries say of their day', () => {
    // Day 9 lies outside the seven nodes, so placing by day could not yield the counts 1 to 7
    // expected below.
    const table = new RewardAConfig(entries(TABLE_A.reward.map((entry) => ({ ...entry, day: 9 }))));
    const model = newStyleAProgress(table);
    expect(model.totalModels.map((node) => [node.dailyIndex, node.giftCount[0]])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
    ]);
  });

  it('replaces the rewards of a stored week, keeping its signs', () => {
    const model = newStyleAProgress(RewardAConfig.fromJson(TABLE_A));
    model.totalModels[1] = model.totalModels[1].signedOn(20240302);
    // "1|x" is not a list of integers, so these entries carry no reward and must still wipe out
    // the earlier one.
    const reward = TABLE_A.reward.map((entry) => ({ ...entry, type: 'joker', count: '1|x' }));
    applyStyleATable(model, new RewardAConfig(entries(reward)));
    expect(model.totalModels.some((node) => node.holdsReward)).toBe(false);
    expect(model.totalModels[1].signTime).toBe(20240302);
  });
});
