import { ConfigFormatError } from '../../../card_game/config/json_fields';
import type { LocalizationString } from '../remoteconfig/localization_string';
import { requireInt, requireObject, requireString } from '../required_fields';

export interface ActivityStageAwardJson {
  awardType: number;
  stageId: string;
  awardImage: string;
  completeTime: number;
}

/** The award of one completed stage. */
export class ActivityStageAward {
  constructor(
    /** The stage's position from 0; one award per value in an event, and its medal. */
    readonly awardType: number,
    readonly stageId: string,
    /** The stage picture's file name, also that of its thumbnail. */
    readonly awardImage: string,
    /** Milliseconds since the epoch. */
    readonly completeTime: number,
  ) {}

  static fromJson(value: unknown): ActivityStageAward {
    const json = requireObject(value, 'a stage award');
    return new ActivityStageAward(
      requireInt(json, 'awardType'),
      requireString(json, 'stageId'),
      requireString(json, 'awardImage'),
      requireInt(json, 'completeTime'),
    );
  }

  toJson(): ActivityStageAwardJson {
    return {
      awardType: this.awardType,
      stageId: this.stageId,
      awardImage: this.awardImage,
      completeTime: this.completeTime,
    };
  }
}

/** The awards of one event, in the order they were earned. */
export class ActivityAwards {
  private readonly list: ActivityStageAward[];

  constructor(awards: readonly ActivityStageAward[] = []) {
    this.list = [...awards];
  }

  static fromJson(value: unknown): ActivityAwards {
    const awards = requireObject(value, 'the awards').awards;
    if (!Array.isArray(awards)) {
      throw new ConfigFormatError(`"awards" must be a list, not ${JSON.stringify(awards)}`);
    }
    return new ActivityAwards(awards.map((award) => ActivityStageAward.fromJson(award)));
  }

  get awards(): readonly ActivityStageAward[] {
    return this.list;
  }

  /** False, and no change, when the list already holds an award of the same type. */
  addStageAward(award: ActivityStageAward): boolean {
    if (this.list.some((held) => held.awardType === award.awardType)) return false;
    this.list.push(award);
    return true;
  }

  toJson(): { awards: ActivityStageAwardJson[] } {
    return { awards: this.list.map((award) => award.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One award as the puzzle page, the framework and the screens pass it on. */
export class ActivityAwardModel {
  constructor(
    readonly activityId: string,
    readonly title: LocalizationString,
    readonly stageAward: ActivityStageAward,
  ) {}
}
