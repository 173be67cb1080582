// The day's three gift boxes of style B: a reward sequence (free, first ad, second ad) rather
// than places; the positions opened are only recorded.
import {
  readBool,
  readInt,
  readIntList,
  readString,
  type JsonObject,
} from '../../../card_game/config/json_fields';
import { Date } from '../../../utils/date';
import { requireObject } from '../../data/firebase/remoteconfig/model/required_fields';
import { dayOf } from './day_numbers';

export class RewardGift {
  constructor(
    readonly giftCount = 0,
    /** "exp" or "joker". */
    readonly giftType = 'joker',
    readonly giftClaim = false,
  ) {}

  static fromJson(json: JsonObject): RewardGift {
    return new RewardGift(
      readInt(json, 'gift_count', 0),
      readString(json, 'gift_type', 'joker'),
      readBool(json, 'gift_claim', false),
    );
  }

  toJson(): JsonObject {
    return { gift_count: this.giftCount, gift_type: this.giftType, gift_claim: this.giftClaim };
  }

  claimed(): RewardGift {
    return new RewardGift(this.giftCount, this.giftType, true);
  }
}

/** Changed in place by the service, which publishes the same object again. */
export class DailyRewardGift {
  constructor(
    /** The on-screen positions (0, 1, 2) opened today, in the order opened. */
    readonly claimIndexList: number[],
    /** The day number of the latest box opened; 0 = none. */
    public latestClaimDate: number,
    public freeReward: RewardGift,
    public adReward1: RewardGift,
    public adReward2: RewardGift,
  ) {}

  static empty(): DailyRewardGift {
    return new DailyRewardGift([], 0, new RewardGift(), new RewardGift(), new RewardGift());
  }

  static fromJson(json: JsonObject): DailyRewardGift {
    const box = (key: string) => RewardGift.fromJson(requireObject(json, key));
    return new DailyRewardGift(
      [...readIntList(json, 'claim_index_list', [])],
      readInt(json, 'latest_claim_date', 0),
      box('free_reward'),
      box('ad_reward_1'),
      box('ad_reward_2'),
    );
  }

  toJson(): JsonObject {
    return {
      claim_index_list: [...this.claimIndexList],
      latest_claim_date: this.latestClaimDate,
      free_reward: this.freeReward.toJson(),
      ad_reward_1: this.adReward1.toJson(),
      ad_reward_2: this.adReward2.toJson(),
    };
  }

  private get boxes(): readonly RewardGift[] {
    return [this.freeReward, this.adReward1, this.adReward2];
  }

  /** A new day began since the last box was opened. */
  get lossSigned(): boolean {
    return this.latestClaimDate !== 0 && !dayOf(this.latestClaimDate).add().isAfter(Date.today());
  }

  get rewardGiftValid(): boolean {
    return this.boxes.every((box) => box.giftCount >= 1);
  }

  /** The reward the next opened box hands out, or a box of nothing. */
  get getRewardGift(): RewardGift {
    return this.boxes.find((box) => box.giftCount > 0 && !box.giftClaim) ?? new RewardGift();
  }

  boxOpened(index: number): boolean {
    return this.claimIndexList.includes(index);
  }

  /** After the day's first box, every unopened one asks for a rewarded ad. */
  boxShowAdReward(index: number): boolean {
    return this.claimIndexList.length > 0 && !this.claimIndexList.includes(index);
  }

  /** Marks the first unclaimed box of the sequence as claimed, whichever position was opened. */
  claimNext(): void {
    if (!this.freeReward.giftClaim) this.freeReward = this.freeReward.claimed();
    else if (!this.adReward1.giftClaim) this.adReward1 = this.adReward1.claimed();
    else if (!this.adReward2.giftClaim) this.adReward2 = this.adReward2.claimed();
  }
}
