// Which props are counted, what they start with, and what a rewarded ad grants.
import { hashObjects, type Equatable } from '../../utils/hash';
import { readBool, readInt, readString, type IntRange, type JsonObject } from './json_fields';

/** A prop count: what a prop starts with, or what one rewarded ad grants. */
const PROP_COUNT: IntRange = { min: 0, max: 999 };

/**
 * Compared by value: equals and hashCode cover the same five fields, and a new field must be added
 * to both, as well as to fromJson and toJson.
 */
export class PropsConfig implements Equatable {
  static readonly defaults = new PropsConfig();

  constructor(
    readonly enableProps: string = '',
    readonly initialNum: number = 10,
    readonly rewardHint: number = 3,
    readonly rewardUndo: number = 3,
    readonly global: boolean = true,
  ) {}

  /**
   * Each count is checked by itself: {"initial_num":1000,"reward_hint":5} gives 10 and 5, since
   * 1000 is above 999. A count of another type, such as "10", throws and costs the whole model.
   */
  static fromJson(json: JsonObject): PropsConfig {
    const { defaults } = PropsConfig;
    return new PropsConfig(
      readString(json, 'enable_props', defaults.enableProps),
      readInt(json, 'initial_num', defaults.initialNum, PROP_COUNT),
      readInt(json, 'reward_hint', defaults.rewardHint, PROP_COUNT),
      readInt(json, 'reward_undo', defaults.rewardUndo, PROP_COUNT),
      readBool(json, 'global', defaults.global),
    );
  }

  /**
   * The keys must match those in fromJson, or a written model would read back with defaults.
   */
  toJson(): JsonObject {
    return {
      enable_props: this.enableProps,
      initial_num: this.initialNum,
      reward_hint: this.rewardHint,
      reward_undo: this.rewardUndo,
      global: this.global,
    };
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same fields is unequal and
   * no field of it is read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PropsConfig &&
      other.enableProps === this.enableProps &&
      other.initialNum === this.initialNum &&
      other.rewardHint === this.rewardHint &&
      other.rewardUndo === this.rewardUndo &&
      other.global === this.global
    );
  }

  get hashCode(): number {
    return hashObjects([
      this.enableProps,
      this.initialNum,
      this.rewardHint,
      this.rewardUndo,
      this.global,
    ]);
  }
}
