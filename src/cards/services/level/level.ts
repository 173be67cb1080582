// The player's one level for both games and the steps by which a win or a reward moves it.
import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../../card_game/config/json_fields';
import { requireInt } from '../../data/firebase/remoteconfig/model/required_fields';

export class Level {
  /** Where every player starts: level 1 needs 10 stars. */
  static readonly defaultLevel = new Level(1, 0, 10);

  constructor(
    readonly level: number,
    /** Collected towards the next level. */
    readonly stars: number,
    /** What this level needs for the next one. */
    readonly levelUpStars: number,
  ) {}

  /** All three keys are required integers; anything else is a format error. */
  static fromJson(json: JsonObject): Level {
    return new Level(
      requireInt(json, 'level'),
      requireInt(json, 'stars'),
      requireInt(json, 'level_up_stars'),
    );
  }

  /** The stored text form; throws on text that is no level record. */
  static decode(text: string): Level {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new ConfigFormatError('a level must be a JSON object');
    return Level.fromJson(json);
  }

  toJson(): JsonObject {
    return { level: this.level, stars: this.stars, level_up_stars: this.levelUpStars };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Where stars come from, in the order a win applies them. */
export enum EarnedStarType {
  won = 'won',
  dailyWon = 'dailyWon',
  bestScore = 'bestScore',
  bestMoves = 'bestMoves',
  bestTime = 'bestTime',
  winningStreak = 'winningStreak',
  reward = 'reward',
}

export const EARNED_STAR_TYPES: readonly EarnedStarType[] = Object.values(EarnedStarType);

/** One animated step of the star page: stars of one source and the level before and after. */
export class CalculateLevelStep {
  constructor(
    readonly starType: EarnedStarType,
    readonly levelBefore: Level,
    readonly levelAfter: Level,
    readonly stars: number,
    /** The streak length of a streak step, else 0. */
    readonly winningStreak = 0,
  ) {}
}
