// The downloaded levels table. A malformed table throws; the level service decides what then.
import { readInt, type JsonObject } from '../../../../../card_game/config/json_fields';
import { readObjectList, requireInt } from './required_fields';

/** One level: the stars needed to leave it for the next. */
export class LevelRuleModel {
  constructor(
    readonly level: number,
    readonly stars: number,
    readonly coins = 0,
  ) {}

  static fromJson(json: JsonObject): LevelRuleModel {
    return new LevelRuleModel(
      requireInt(json, 'level'),
      requireInt(json, 'stars'),
      readInt(json, 'coins', 0, { min: 0, max: 1_000_000 }),
    );
  }

  toJson(): JsonObject {
    return { level: this.level, stars: this.stars, coins: this.coins };
  }
}

export class LevelRulesModel {
  constructor(readonly levels: readonly LevelRuleModel[]) {}

  static fromJson(json: JsonObject): LevelRulesModel {
    return new LevelRulesModel(readObjectList(json, 'levels', LevelRuleModel.fromJson));
  }

  toJson(): JsonObject {
    return { levels: this.levels.map((level) => level.toJson()) };
  }
}
