// The downloaded daily-reward tables of styles A and B. A malformed table throws; the
// daily-reward service catches that and goes on without it.
import { readInt, readString, type JsonObject } from '../../../../../card_game/config/json_fields';
import {
  JoinedStringIntListConvert,
  JoinedStringListConvert,
} from '../../../../../utils/json_convert';
import { readObjectList, requireObject } from './required_fields';

const kinds = new JoinedStringListConvert();
const amounts = new JoinedStringIntListConvert();

/** One day's reward: kinds ("joker", "exp") and their amounts, in the same order. */
export class RewardNodeGiftEntry {
  constructor(
    readonly type: readonly string[] = [],
    readonly count: readonly number[] = [],
    readonly day = 0,
  ) {}

  static fromJson(json: JsonObject): RewardNodeGiftEntry {
    return new RewardNodeGiftEntry(
      kinds.fromJson(readString(json, 'type', '')),
      amounts.fromJson(readString(json, 'count', '')),
      readInt(json, 'day', 0),
    );
  }

  toJson(): JsonObject {
    return {
      type: kinds.toJson([...this.type]),
      count: amounts.toJson([...this.count]),
      day: this.day,
    };
  }
}

/** One gift box of the daily gift. */
export class RewardBoxGiftEntry {
  constructor(
    readonly type = 'joker',
    readonly count = 1,
  ) {}

  static fromJson(json: JsonObject): RewardBoxGiftEntry {
    return new RewardBoxGiftEntry(readString(json, 'type', 'joker'), readInt(json, 'count', 1));
  }

  toJson(): JsonObject {
    return { type: this.type, count: this.count };
  }
}

export class RewardAConfig {
  constructor(readonly reward: readonly RewardNodeGiftEntry[] = []) {}

  static fromJson(json: JsonObject): RewardAConfig {
    return new RewardAConfig(readObjectList(json, 'reward', RewardNodeGiftEntry.fromJson, []));
  }

  toJson(): JsonObject {
    return { reward: this.reward.map((entry) => entry.toJson()) };
  }
}

export class RewardBConfig {
  constructor(
    readonly chestReward: readonly RewardNodeGiftEntry[],
    readonly freeReward: RewardBoxGiftEntry,
    readonly adReward1: RewardBoxGiftEntry,
    readonly adReward2: RewardBoxGiftEntry,
  ) {}

  static fromJson(json: JsonObject): RewardBConfig {
    const box = (key: string) => RewardBoxGiftEntry.fromJson(requireObject(json, key));
    return new RewardBConfig(
      readObjectList(json, 'chest_reward', RewardNodeGiftEntry.fromJson),
      box('free_reward'),
      box('ad_reward_1'),
      box('ad_reward_2'),
    );
  }

  toJson(): JsonObject {
    return {
      chest_reward: this.chestReward.map((entry) => entry.toJson()),
      free_reward: this.freeReward.toJson(),
      ad_reward_1: this.adReward1.toJson(),
      ad_reward_2: this.adReward2.toJson(),
    };
  }
}
