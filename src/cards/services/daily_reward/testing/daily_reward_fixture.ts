// Small progress, gift and reward table fixtures, and a fixed clock.
import { vi } from 'vitest';
import { DailyNodeModel, DailyProcessTotalModel } from '../daily_process_model';
import { DailyRewardGift, RewardGift } from '../daily_reward_gift';

/** Sets the wall clock to the local time of that day (15:30 unless given); only `Date` is faked. */
export function clockAt(year: number, month: number, day: number, hour = 15): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new globalThis.Date(year, month - 1, day, hour, 30));
}

/**
 * A progress of `length` nodes: node i signed on `signs[i]` (unsigned past the list), a reward
 * of one joker on the 1-based `rewardDays` (every day when omitted); the latest sign is the
 * last of `signs`.
 */
export function progress(
  length: number,
  signs: readonly number[] = [],
  rewardDays?: readonly number[],
): DailyProcessTotalModel {
  const nodes = Array.from({ length }, (_, index) => {
    const reward = rewardDays === undefined || rewardDays.includes(index + 1);
    return new DailyNodeModel(signs[index] ?? 0, index, reward ? [1] : [], reward ? ['joker'] : []);
  });
  return new DailyProcessTotalModel(nodes, signs.at(-1) ?? 0);
}

/** Consecutive day numbers from `first` within one month. */
export function days(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

/** Three boxes of 1 joker, 5 stars and 2 jokers, the first `claimed` of them taken. */
export function gifts(claimed = 0, claimIndexList: number[] = [], latestClaimDate = 0) {
  const boxes = [new RewardGift(1, 'joker'), new RewardGift(5, 'exp'), new RewardGift(2, 'joker')];
  const [free, ad1, ad2] = boxes.map((box, index) => (index < claimed ? box.claimed() : box));
  return new DailyRewardGift(claimIndexList, latestClaimDate, free, ad1, ad2);
}

const entry = (day: number, type: string, count: string) => ({ day, type, count });

/** Day i gives i + 1 stars. */
export const TABLE_A = {
  reward: Array.from({ length: 7 }, (_, index) => entry(index + 1, 'exp', String(index + 1))),
};

/** Chests on days 7 and 14; boxes of 1 joker, 5 stars, 2 jokers. */
export const TABLE_B = {
  chest_reward: [entry(7, 'joker|exp', '1|20'), entry(14, 'exp', '40')],
  free_reward: { type: 'joker', count: 1 },
  ad_reward_1: { type: 'exp', count: 5 },
  ad_reward_2: { type: 'joker', count: 2 },
};
