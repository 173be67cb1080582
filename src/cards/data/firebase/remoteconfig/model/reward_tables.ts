// The downloaded daily-reward tables of styles A and B. A malformed table throws, and so does one
// that would give other than it shows (a day out of place, an amount of nothing, an unknown
// kind); the daily-reward service catches that and goes on without it.
import {
  ConfigFormatError,
  inRange,
  readInt,
  readString,
  type IntRange,
  type JsonObject,
} from '../../../../../card_game/config/json_fields';
import {
  JoinedStringIntListConvert,
  JoinedStringListConvert,
} from '../../../../../utils/json_convert';
import { readObjectList, requireObject } from './required_fields';

const kinds = new JoinedStringListConvert();
const amounts = new JoinedStringIntListConvert();

/** Stars and jokers. */
const REWARD_KINDS: ReadonlySet<string> = new Set(['exp', 'joker']);
const AMOUNT: IntRange = { min: 1, max: 9999 };
export const STYLE_B_DAYS = 30;
/** Day 1 never holds a chest. */
export const FIRST_CHEST_DAY = 2;

function refuse(where: string, problem: string): never {
  throw new ConfigFormatError(`${where} ${problem}`);
}

/** One amount of something known per kind. */
function checkGifts(where: string, type: readonly string[], count: readonly number[]): void {
  if (type.length !== count.length) {
    refuse(where, `gives ${type.length} kinds and ${count.length} amounts`);
  }
  const unknown = type.find((kind) => !REWARD_KINDS.has(kind));
  if (unknown !== undefined) refuse(where, `gives the unknown kind "${unknown}"`);
  if (!count.every((amount) => inRange(amount, AMOUNT))) {
    refuse(where, `gives an amount outside ${AMOUNT.min} to ${AMOUNT.max}: ${count.join('|')}`);
  }
}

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

  /** Entry i is day i + 1, and says so. */
  static fromJson(json: JsonObject): RewardAConfig {
    const reward = readObjectList(json, 'reward', RewardNodeGiftEntry.fromJson, []);
    reward.forEach(({ type, count, day }, index) => {
      const where = `"reward"[${index}]`;
      if (day !== index + 1) refuse(where, `is day ${day}, not day ${index + 1}`);
      checkGifts(where, type, count);
    });
    return new RewardAConfig(reward);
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

  /** Each chest on a day of its own that can hold one. */
  static fromJson(json: JsonObject): RewardBConfig {
    const chests = readObjectList(json, 'chest_reward', RewardNodeGiftEntry.fromJson);
    const days = new Set<number>();
    chests.forEach(({ type, count, day }, index) => {
      const where = `"chest_reward"[${index}]`;
      if (!inRange(day, { min: FIRST_CHEST_DAY, max: STYLE_B_DAYS })) {
        refuse(where, `is day ${day}, not one of days ${FIRST_CHEST_DAY} to ${STYLE_B_DAYS}`);
      }
      if (days.has(day)) refuse(where, `is a second chest on day ${day}`);
      days.add(day);
      checkGifts(where, type, count);
    });
    const box = (key: string) => {
      const entry = RewardBoxGiftEntry.fromJson(requireObject(json, key));
      checkGifts(`"${key}"`, [entry.type], [entry.count]);
      return entry;
    };
    return new RewardBConfig(chests, box('free_reward'), box('ad_reward_1'), box('ad_reward_2'));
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
