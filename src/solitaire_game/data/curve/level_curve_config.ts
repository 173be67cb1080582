// The remote "level_curve" block: whether draw-one deals follow the difficulty curve, from
// which deal on, the curve itself and where its level files are downloaded from.
import {
  readRemoteConfigModel,
  type RemoteConfigReader,
} from '../../../card_game/config/card_game_remote_config';
import {
  readBool,
  readInt,
  readIntList,
  readString,
  type JsonObject,
} from '../../../card_game/config/json_fields';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';

export const LEVEL_CURVE_KEY = 'level_curve';

export class LevelCurveConfig {
  static readonly defaults = new LevelCurveConfig();

  constructor(
    readonly draw1Enable: boolean = false,
    /** Counting from 1: the first deal that may follow the curve. */
    readonly draw1BeginLevel: number = 61,
    readonly prefix: string = '',
    readonly configFile: string = '',
    readonly updateFile: string = '',
    /** The level of the deal that follows each number of curve wins. */
    readonly draw1DiffCurveConfig: readonly number[] = [],
  ) {}

  static fromJson(json: JsonObject): LevelCurveConfig {
    const { defaults } = LevelCurveConfig;
    return new LevelCurveConfig(
      readBool(json, 'draw1_enable', defaults.draw1Enable),
      readInt(json, 'draw1_begin_level', defaults.draw1BeginLevel, { min: 1, max: 100_000 }),
      readString(json, 'prefix', defaults.prefix),
      readString(json, 'config_file', defaults.configFile),
      readString(json, 'update_file', defaults.updateFile),
      // Levels count from 1, as a lost deal never takes the level below 1.
      readIntList(json, 'draw1_diff_curve_config', defaults.draw1DiffCurveConfig, {
        min: 1,
        max: 1000,
      }),
    );
  }

  /** Whether the deal about to be dealt, `dealCount` deals in, takes its deck from the curve. */
  picksNewDeal(drawMode: number, dealCount: number): boolean {
    return this.draw1Enable && drawMode === 1 && dealCount >= this.draw1BeginLevel - 1;
  }

  /** Whether the running deal, already counted in `dealCount`, is one of the curve's. */
  coversDeal(drawMode: number, dealCount: number): boolean {
    return this.draw1Enable && drawMode === 1 && dealCount >= this.draw1BeginLevel;
  }

  toJson(): JsonObject {
    return {
      draw1_enable: this.draw1Enable,
      draw1_begin_level: this.draw1BeginLevel,
      prefix: this.prefix,
      config_file: this.configFile,
      update_file: this.updateFile,
      draw1_diff_curve_config: [...this.draw1DiffCurveConfig],
    };
  }
}

export const SolitaireRemoteConfigExtension = {
  /** Read anew at each call; a text that cannot be read is logged and gives the defaults. */
  getLevelCurveConfig(reader: RemoteConfigReader = RemoteConfigUtils.instance): LevelCurveConfig {
    return readRemoteConfigModel(reader, LEVEL_CURVE_KEY, LevelCurveConfig.fromJson);
  },
} as const;
