// The sign-in progress: 7 days in style A, 30 in style B. The queries only read.
import {
  readInt,
  readIntList,
  readStringList,
  type JsonObject,
} from '../../../card_game/config/json_fields';
import { Date } from '../../../utils/date';
import { readObjectList } from '../../data/firebase/remoteconfig/model/required_fields';
import { dayOf } from './day_numbers';

/** One day of the progress; signing or clearing it makes a new node. */
export class DailyNodeModel {
  readonly giftCount: readonly number[];
  readonly giftType: readonly string[];

  /** The longer list is cut to the shorter one, so counts and types pair up. */
  constructor(
    /** The day number it was signed on; 0 = not signed. */
    readonly signTime: number,
    readonly dailyIndex: number,
    giftCount: readonly number[] = [],
    giftType: readonly string[] = [],
  ) {
    const length = Math.min(giftCount.length, giftType.length);
    this.giftCount = giftCount.slice(0, length);
    this.giftType = giftType.slice(0, length);
  }

  static fromJson(json: JsonObject): DailyNodeModel {
    return new DailyNodeModel(
      readInt(json, 'sign_time', 0),
      readInt(json, 'daily_index', 0),
      readIntList(json, 'gift_count', []),
      readStringList(json, 'gift_type', []),
    );
  }

  toJson(): JsonObject {
    return {
      sign_time: this.signTime,
      daily_index: this.dailyIndex,
      gift_count: [...this.giftCount],
      gift_type: [...this.giftType],
    };
  }

  get signed(): boolean {
    return this.signTime >= 1;
  }

  /** In style B, a chest day. */
  get holdsReward(): boolean {
    return this.giftCount.length > 0 && this.giftType.length > 0;
  }

  signedOn(dayNumber: number): DailyNodeModel {
    return new DailyNodeModel(dayNumber, this.dailyIndex, this.giftCount, this.giftType);
  }

  unsigned(): DailyNodeModel {
    return this.signedOn(0);
  }

  withGifts(giftCount: readonly number[], giftType: readonly string[]): DailyNodeModel {
    return new DailyNodeModel(this.signTime, this.dailyIndex, giftCount, giftType);
  }
}

/**
 * The whole progress. The service changes it in place (a node replaced, the latest sign set)
 * and publishes the same object again; take `copy` to keep the state before a change.
 */
export class DailyProcessTotalModel {
  constructor(
    /** In day order; none means no progress is loaded. */
    readonly totalModels: DailyNodeModel[] = [],
    /** The day number of the latest sign; 0 = none. */
    public latestSignTime = 0,
  ) {}

  static fromJson(json: JsonObject): DailyProcessTotalModel {
    return new DailyProcessTotalModel(
      [...readObjectList(json, 'total_models', DailyNodeModel.fromJson, [])],
      readInt(json, 'latest_sign_time', 0),
    );
  }

  toJson(): JsonObject {
    return {
      total_models: this.totalModels.map((node) => node.toJson()),
      latest_sign_time: this.latestSignTime,
    };
  }

  private get lastNode(): DailyNodeModel | undefined {
    return this.totalModels.at(-1);
  }

  get todayIsSigned(): boolean {
    return dayOf(this.latestSignTime).isSame(Date.today());
  }

  /** At least one whole calendar day passed without a sign. */
  get lossSigned(): boolean {
    return this.latestSignTime !== 0 && Date.today().isAfter(dayOf(this.latestSignTime).add());
  }

  /** The last day was signed on an earlier day: the thirty days start again. */
  get needResetStyleB(): boolean {
    const last = this.lastNode;
    return last !== undefined && last.signed && Date.today().isAfter(dayOf(last.signTime));
  }

  /** 1-based day of the latest signed node; 0 while the first is unsigned. */
  get currentSignDay(): number {
    if (!(this.totalModels[0]?.signed ?? false)) return 0;
    const lastSigned = this.totalModels.findLast((node) => node.signed);
    return lastSigned === undefined ? 0 : lastSigned.dailyIndex + 1;
  }

  get currentSignIndex(): number {
    return Math.max(0, this.currentSignDay - 1);
  }

  get currentSignNode(): DailyNodeModel | undefined {
    return this.totalModels[this.currentSignIndex];
  }

  /** Right after a sign, the day just signed when it holds a reward. */
  get openRewardNode(): DailyNodeModel | null {
    const node = this.currentSignNode;
    return node !== undefined && node.holdsReward ? node : null;
  }

  /** The next unsigned node with a reward (the first node when none), or the last once signed. */
  private get nextSignNode(): DailyNodeModel | undefined {
    const last = this.lastNode;
    if (last === undefined || last.signed) return last;
    return this.firstUnsignedRewardAfter(-1) ?? this.totalModels[0];
  }

  get nextSignNodeIndex(): number {
    return this.nextSignNode?.dailyIndex ?? 0;
  }

  /** In style B, the 1-based day of the next chest. */
  get nextSignNodeShowDays(): number {
    const last = this.lastNode;
    if (last === undefined) return 1;
    if (last.signed) return this.totalModels.length;
    return this.nextSignNodeIndex + 1;
  }

  /** In style B, the 1-based day of the chest after the next one; the first day when none. */
  get nextNextSignNodeShowDays(): number {
    if (this.totalModels.length === 0) return 1;
    const node =
      this.firstUnsignedRewardAfter(this.nextSignNodeShowDays - 1) ?? this.totalModels[0];
    return node.dailyIndex + 1;
  }

  /** The next chest is the last day of the strip. */
  get lastWillSigned(): boolean {
    return this.nextSignNodeShowDays === 30;
  }

  /** How often the seventh day's reward was taken again after its first time. */
  get styleADay7TotalSign(): number {
    const [sixth, seventh] = [this.totalModels[5], this.totalModels[6]];
    if (this.totalModels.length !== 7 || !seventh.signed) return 0;
    return Math.max(0, dayOf(seventh.signTime).differenceDays(dayOf(sixth.signTime)) - 1);
  }

  /** The look of a fresh cycle. */
  get showResetModel(): DailyProcessTotalModel {
    return new DailyProcessTotalModel(this.totalModels.map((node) => node.unsigned()));
  }

  get copy(): DailyProcessTotalModel {
    return new DailyProcessTotalModel([...this.totalModels], this.latestSignTime);
  }

  private firstUnsignedRewardAfter(index: number): DailyNodeModel | undefined {
    return this.totalModels.find(
      (node) => node.dailyIndex > index && !node.signed && node.holdsReward,
    );
  }
}
