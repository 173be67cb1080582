/*
 * Checks the progress and gift box models by themselves, without the service: the answers of their
 * queries, the way they copy and claim, and their JSON forms. The clock is fixed before each test
 * because several queries compare stored day numbers with today. Most checks are table rows that
 * pair a model with a query and the expected answer. The JSON part covers both directions: records
 * must come back with the same keys, and malformed ones must be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigFormatError, type JsonObject } from '../../../card_game/config/json_fields';
import { useTimeZone } from '../../../utils/testing/time_zone';
import { DailyNodeModel, DailyProcessTotalModel } from './daily_process_model';
import { DailyRewardGift, RewardGift } from './daily_reward_gift';
import { clockAt, days, gifts, progress } from './testing/daily_reward_fixture';

// Today is 10 March 2024.
const TODAY = 20240310;
/**
 * These are 1-based days, while the nodes count from 0: the chests sit at dailyIndex 6, 13 and 29.
 */
const CHESTS = [7, 14, 30];

beforeEach(() => clockAt(2024, 3, 10));
// Puts the real clock back, so that the fixed date does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

type Query = (model: DailyProcessTotalModel) => unknown;
/**
 * Queries that return a node are reduced to its dailyIndex, so a row can state a plain number.
 * With satisfies, the keys stay known to the compiler and a misspelt q.name fails to compile,
 * while m still gets its type.
 */
const q = {
  signDay: (m) => m.currentSignDay,
  signIndex: (m) => m.currentSignIndex,
  signNode: (m) => m.currentSignNode?.dailyIndex,
  openReward: (m) => m.openRewardNode?.dailyIndex ?? null,
  nextIndex: (m) => m.nextSignNodeIndex,
  nextDays: (m) => m.nextSignNodeShowDays,
  nextNextDays: (m) => m.nextNextSignNodeShowDays,
  lastWill: (m) => m.lastWillSigned,
  signedToday: (m) => m.todayIsSigned,
  missed: (m) => m.lossSigned,
  restartB: (m) => m.needResetStyleB,
  day7Repeats: (m) => m.styleADay7TotalSign,
} satisfies Record<string, Query>;

describe('progress queries', () => {
  // One object can serve several rows because the queries only read.
  const none = new DailyProcessTotalModel();
  // The first nodes are signed on consecutive days from 1 January 2024, long before today:
  // styleB(9) ends on 9 January.
  const styleB = (signed: number) => progress(30, days(20240101, signed), CHESTS);

  // With days 1 to 9 signed, the first unsigned chest has index 13, so the next chest day is 14;
  // the search then goes on past 13 and finds index 29, day 30. With 20 signed, index 29 is next
  // and nothing follows, so the day after next falls back to day 1. A seventh sign on the 12th
  // after a sixth on the 8th gives 4 - 1 = 3 repeats. TODAY - 2 to TODAY + 2 is plain integer
  // arithmetic, which works because 8 to 12 March stay within the month.
  it.each<[string, DailyProcessTotalModel, Query, unknown]>([
    ['no nodes: sign day', none, q.signDay, 0],
    ['no nodes: next chest index', none, q.nextIndex, 0],
    ['no nodes: next chest day', none, q.nextDays, 1],
    ['no nodes: chest after next', none, q.nextNextDays, 1],
    ['no nodes: missed', none, q.missed, false],
    ['no nodes: restart B', none, q.restartB, false],
    ['fresh week: sign day', progress(7), q.signDay, 0],
    ['fresh week: sign index', progress(7), q.signIndex, 0],
    ['fresh week: sign node is the first', progress(7), q.signNode, 0],
    ['three signed: sign day', progress(7, days(20240308, 3)), q.signDay, 3],
    ['three signed: sign index', progress(7, days(20240308, 3)), q.signIndex, 2],
    ['three signed: the day just signed opens', progress(7, days(20240308, 3)), q.openReward, 2],
    ['first day unsigned, a later one signed', progress(7, [0, 20240309]), q.signDay, 0],
    ['B, days 1-6: day 6 holds no chest', styleB(6), q.openReward, null],
    ['B, days 1-7: the chest day opens', styleB(7), q.openReward, 6],
    ['B, days 1-9: next chest index', styleB(9), q.nextIndex, 13],
    ['B, days 1-9: next chest day', styleB(9), q.nextDays, 14],
    ['B, days 1-9: chest after next', styleB(9), q.nextNextDays, 30],
    ['B, days 1-9: not the last chest', styleB(9), q.lastWill, false],
    ['B, days 1-20: next chest day', styleB(20), q.nextDays, 30],
    ['B, days 1-20: no chest after it, so day 1', styleB(20), q.nextNextDays, 1],
    ['B, days 1-20: the last chest comes', styleB(20), q.lastWill, true],
    ['B, all signed: next index is the last', styleB(30), q.nextIndex, 29],
    ['B, all signed: next chest day', styleB(30), q.nextDays, 30],
    ['B, all signed: chest after next', styleB(30), q.nextNextDays, 1],
    ['B without chests: next is the first', progress(30, days(20240101, 3), []), q.nextDays, 1],
    ['signed today', progress(7, [TODAY]), q.signedToday, true],
    ['signed yesterday: not today', progress(7, [TODAY - 1]), q.signedToday, false],
    ['never signed: not today', progress(7), q.signedToday, false],
    ['signed yesterday: nothing missed', progress(7, [TODAY - 1]), q.missed, false],
    ['signed two days ago: a day missed', progress(7, [TODAY - 2]), q.missed, true],
    ['signed on a later day (clock set back)', progress(7, [TODAY + 2]), q.missed, false],
    ['B, day 30 signed on an earlier day: restart', styleB(30), q.restartB, true],
    [
      'B, day 30 signed today: no restart',
      progress(30, [...days(20240201, 29), TODAY]),
      q.restartB,
      false,
    ],
    ['B, day 30 unsigned: no restart', styleB(29), q.restartB, false],
    [
      'seventh on the 12th, sixth on the 8th',
      progress(7, [1, 2, 3, 4, 5, 20240308, 20240312]),
      q.day7Repeats,
      3,
    ],
    ['seventh the day after the sixth', progress(7, days(20240301, 7)), q.day7Repeats, 0],
    ['seventh unsigned', progress(7, days(20240301, 6)), q.day7Repeats, 0],
    ['thirty days are no week', styleB(30), q.day7Repeats, 0],
  ])('%s', (_, model, query, expected) => {
    // The rows are built while the tests are being collected, before beforeEach fixes the clock.
    // That is why a row holds the query and not its result: Date.today() has to be read here.
    expect(query(model)).toEqual(expected);
  });

  it('shows a fresh cycle with the same rewards and leaves the model as it was', () => {
    const model = progress(7, days(20240305, 4), [2, 5]);
    const fresh = model.showResetModel;
    expect(fresh.latestSignTime).toBe(0);
    // Each node must lose its sign day but keep its index and gifts, which is what unsigned()
    // does.
    expect(
      fresh.totalModels.map((node) => [node.signTime, node.dailyIndex, node.giftCount]),
    ).toEqual(model.totalModels.map((node) => [0, node.dailyIndex, node.giftCount]));
    // The getter builds new nodes, so the four signs of the original must survive it.
    expect(model.currentSignDay).toBe(4);
  });

  it('copies into a new list, so a sign on the model leaves the copy as it was', () => {
    const model = progress(7, days(20240308, 2));
    const before = model.copy;
    // A sign replaces the entry in the list and leaves the old node untouched. A new list over the
    // same nodes is therefore enough for a copy, and the toBe check below confirms that the nodes
    // are shared.
    model.totalModels[2] = model.totalModels[2].signedOn(TODAY);
    model.latestSignTime = TODAY;
    expect([before.currentSignDay, before.latestSignTime]).toEqual([2, 20240309]);
    expect(before.totalModels[0]).toBe(model.totalModels[0]);
  });
});

describe('progress across the daylight-saving changes in Berlin', () => {
  useTimeZone('Europe/Berlin');

  it('counts the 23- and the 25-hour day as one day each', () => {
    clockAt(2024, 3, 31);
    // 30 March plus one day is the 31st, which is today, so nothing is missed; 29 March plus one
    // day is the 30th, which is already past.
    expect(progress(7, [20240330]).lossSigned).toBe(false);
    expect(progress(7, [20240329]).lossSigned).toBe(true);
    // From 29 to 31 March is 2 days, less the normal step: 1 repeat.
    expect(progress(7, [1, 2, 3, 4, 5, 20240329, 20240331]).styleADay7TotalSign).toBe(1);
    // Midnight after the 25-hour day is the critical moment. Adding 24 hours to the start of 27
    // October would land at 23:00 on the same day and report a missed day; adding a calendar day
    // gives the 28th, so none is missed.
    clockAt(2024, 10, 28, 0);
    expect(progress(7, [20241027]).lossSigned).toBe(false);
    expect(progress(7, [20241026]).lossSigned).toBe(true);
  });
});

describe('gift box queries', () => {
  // The arguments of gifts are the number of rewards already claimed, the positions opened and the
  // day of the latest opening. A box opened on the 9th gives 9 + 1 = 10, which is not after today,
  // so a new day has begun. Opened on the 10th or 11th, the sum is 11 or 12 and the answer is
  // false. A record never opened has day 0 and is answered before any date is compared.
  it.each<[string, DailyRewardGift, (gift: DailyRewardGift) => unknown, unknown]>([
    ['never opened: no new day', gifts(), (g) => g.lossSigned, false],
    ['opened today: no new day', gifts(1, [0], TODAY), (g) => g.lossSigned, false],
    ['opened yesterday: a new day', gifts(1, [0], TODAY - 1), (g) => g.lossSigned, true],
    [
      'opened on a later day (clock set back)',
      gifts(1, [0], TODAY + 1),
      (g) => g.lossSigned,
      false,
    ],
    ['three boxes of at least 1', gifts(), (g) => g.rewardGiftValid, true],
    ['the empty record', DailyRewardGift.empty(), (g) => g.rewardGiftValid, false],
    ['none opened: the free box', gifts(), (g) => g.getRewardGift, new RewardGift(1, 'joker')],
    [
      'free taken: the first ad box',
      gifts(1, [2]),
      (g) => g.getRewardGift,
      new RewardGift(5, 'exp'),
    ],
    ['all taken: a box of nothing', gifts(3, [0, 1, 2]), (g) => g.getRewardGift, new RewardGift()],
    ['position 2 opened', gifts(1, [2]), (g) => g.boxOpened(2), true],
    ['position 0 not opened', gifts(1, [2]), (g) => g.boxOpened(0), false],
    [
      'after the first box, another asks for an ad',
      gifts(1, [2]),
      (g) => g.boxShowAdReward(0),
      true,
    ],
    ['the opened box asks for none', gifts(1, [2]), (g) => g.boxShowAdReward(2), false],
    ['before the first box, none asks for an ad', gifts(), (g) => g.boxShowAdReward(1), false],
  ])('%s', (_, gift, query, expected) => {
    // Compares by content, which the reward rows need: once all boxes are claimed, getRewardGift
    // builds a new RewardGift on each call.
    expect(query(gift)).toEqual(expected);
  });

  it('skips a free box of count 0 when choosing the reward', () => {
    const gift = gifts();
    // This box is still unclaimed, so the claim flag alone would choose it; the count has to be
    // checked as well.
    gift.freeReward = new RewardGift(0, 'joker');
    expect(gift.getRewardGift).toEqual(new RewardGift(5, 'exp'));
  });

  it('claims free, first ad, second ad in that order whatever position is opened', () => {
    const gift = gifts();
    // Reads the three fields anew on each call. claimNext puts a new RewardGift in place of the
    // old one, so boxes collected once beforehand would go on showing false.
    const claims = () => [gift.freeReward, gift.adReward1, gift.adReward2].map((b) => b.giftClaim);
    gift.claimNext();
    expect(claims()).toEqual([true, false, false]);
    gift.claimNext();
    gift.claimNext();
    expect(claims()).toEqual([true, true, true]);
  });
});

describe('JSON forms', () => {
  it('cuts the longer list of a node to the shorter', () => {
    // Two counts and one type are cut to min(2, 1) = 1 pair, so the count 2 is dropped.
    const node = DailyNodeModel.fromJson({ gift_count: [1, 2], gift_type: ['joker'] });
    expect([node.giftCount, node.giftType, node.holdsReward]).toEqual([[1], ['joker'], true]);
  });

  it.each<[string, JsonObject]>([
    ['without "gift_count"', { gift_type: ['joker'] }],
    ['without "gift_type"', { gift_count: [3] }],
  ])('reads a node %s as holding no reward', (_, json) => {
    // The missing list is read as empty, which cuts the other to length 0 as well, so the node has
    // neither counts nor types.
    expect(DailyNodeModel.fromJson(json).holdsReward).toBe(false);
  });

  it('writes the progress with exactly its keys and reads it back', () => {
    const json = {
      total_models: [
        { sign_time: 20240309, daily_index: 0, gift_count: [2], gift_type: ['exp'] },
        { sign_time: 0, daily_index: 1, gift_count: [], gift_type: [] },
      ],
      latest_sign_time: 20240309,
    };
    const model = DailyProcessTotalModel.fromJson(json);
    // toStrictEqual also fails on a key whose value is undefined, which toEqual would let pass.
    // Progress already saved depends on these names, so renaming one needs a way to read the old
    // form.
    expect(model.toJson()).toStrictEqual(json);
    // An empty progress still writes both keys.
    expect(new DailyProcessTotalModel().toJson()).toStrictEqual({
      total_models: [],
      latest_sign_time: 0,
    });
  });

  it('writes the gift record with exactly its keys and reads it back', () => {
    const json = {
      claim_index_list: [2, 0],
      latest_claim_date: 20240310,
      free_reward: { gift_count: 1, gift_type: 'joker', gift_claim: true },
      ad_reward_1: { gift_count: 5, gift_type: 'exp', gift_claim: true },
      ad_reward_2: { gift_count: 2, gift_type: 'joker', gift_claim: false },
    };
    // Claim flags and the order of the positions have to survive the round trip, since both are
    // state of the current day.
    expect(DailyRewardGift.fromJson(json).toJson()).toStrictEqual(json);
    // A box without its keys falls back to count 0, "joker" and unclaimed, the same as new
    // RewardGift().
    expect(RewardGift.fromJson({})).toEqual(new RewardGift(0, 'joker', false));
  });

  // A missing field takes its default, but a field that is present with the wrong type throws.
  // Each row gives only the field at fault, so the error cannot come from anything else.
  it.each<[string, JsonObject]>([
    ['a sign day as a text', { total_models: [{ sign_time: '20240309' }] }],
    ['a fractional index', { total_models: [{ daily_index: 1.5 }] }],
    ['counts as texts', { total_models: [{ gift_count: ['1'] }] }],
    ['a type as a number', { total_models: [{ gift_type: [1] }] }],
    ['nodes as an object', { total_models: { 0: {} } }],
    ['a node that is a number', { total_models: [7] }],
    ['the latest sign as a text', { latest_sign_time: 'x' }],
  ])('refuses a progress with %s', (_, json) => {
    expect(() => DailyProcessTotalModel.fromJson(json)).toThrow(ConfigFormatError);
  });

  const box = { gift_count: 1, gift_type: 'joker', gift_claim: false };
  // Valid as it stands: the positions and the claim day may be absent, as both have defaults. Each
  // row below therefore fails only through the one field it changes.
  const record = { free_reward: box, ad_reward_1: box, ad_reward_2: box };
  // Unlike the fields inside a box, the three boxes themselves have no default, so a record
  // lacking one is refused instead of being filled with an empty box.
  it.each<[string, JsonObject]>([
    ['without "free_reward"', { ...record, free_reward: undefined }],
    ['without "ad_reward_1"', { ...record, ad_reward_1: undefined }],
    ['without "ad_reward_2"', { ...record, ad_reward_2: undefined }],
    ['a box that is a list', { ...record, ad_reward_2: [box] }],
    ['a claim flag as a text', { ...record, free_reward: { ...box, gift_claim: 'true' } }],
    ['a count as a text', { ...record, ad_reward_1: { ...box, gift_count: '1' } }],
    ['positions as a text', { ...record, claim_index_list: '0' }],
  ])('refuses a gift record %s', (_, json) => {
    expect(() => DailyRewardGift.fromJson(json)).toThrow(ConfigFormatError);
  });
});
