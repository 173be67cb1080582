// What one sign-in day grants, read from its first gift.
import type { DailyNodeModel } from '../../services/daily_reward/daily_process_model';

export interface DayReward {
  readonly stars: number;
  readonly jokers: number;
}

export const NO_REWARD: DayReward = { stars: 0, jokers: 0 };

/** Only the first gift counts; an unknown type or a day without gifts grants nothing. */
export function rewardOf(node: DailyNodeModel | undefined): DayReward {
  return rewardFrom(node?.giftType[0], node?.giftCount[0] ?? 0);
}

/** "exp" is stars, "joker" jokers; any other type grants nothing. */
export function rewardFrom(type: string | undefined, count: number): DayReward {
  if (type === 'exp') return { stars: count, jokers: 0 };
  if (type === 'joker') return { stars: 0, jokers: count };
  return NO_REWARD;
}

export function doubledWhen(reward: DayReward, doubled: boolean): DayReward {
  return doubled ? { stars: reward.stars * 2, jokers: reward.jokers * 2 } : reward;
}

/** The analytics category of a claim: jokers win when there are any. */
export function rewardCategory({ stars, jokers }: DayReward): string {
  return jokers < 1 ? `exp_${stars}` : `joker_${jokers}`;
}
