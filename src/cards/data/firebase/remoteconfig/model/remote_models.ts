// The application's tuning blocks from remote configuration.
import {
  readBool,
  readInt,
  readString,
  type JsonObject,
} from '../../../../../card_game/config/json_fields';
import { hash3 } from '../../../../../utils/hash';
import { requireBool, requireString } from './required_fields';

/**
 * The defaults stand both in the constructor and in `fromJson`; change them together, or a config
 * built in code will differ from one read from an empty block.
 */
export class PageStyleConfig {
  constructor(
    /** The win dialog's style. */
    readonly gameWinPage = 'A',
    /** "S" selects the small score bar of the Klondike table. */
    readonly scoreBarSize = 'S',
    readonly checkoutRankEnable = false,
  ) {}

  /**
   * Arguments are passed by position, and the first two are both texts, so swapping them would
   * still compile.
   */
  static fromJson(json: JsonObject): PageStyleConfig {
    return new PageStyleConfig(
      readString(json, 'game_win_page', 'A'),
      readString(json, 'score_bar_size', 'S'),
      readBool(json, 'checkout_rank_enable', false),
    );
  }

  toJson(): JsonObject {
    return {
      game_win_page: this.gameWinPage,
      score_bar_size: this.scoreBarSize,
      checkout_rank_enable: this.checkoutRankEnable,
    };
  }
}

/** Where the theme catalogue is downloaded from: prefix, file name and "?alt=media". */
export class ThemeConfig {
  constructor(
    readonly prefix: string,
    readonly configFile: string,
    readonly bigCard = false,
  ) {}

  /**
   * Without a prefix and a file name there is nothing to download, so either one missing throws a
   * `ConfigFormatError`; only `big_card` has a default.
   */
  static fromJson(json: JsonObject): ThemeConfig {
    return new ThemeConfig(
      requireString(json, 'prefix'),
      requireString(json, 'config_file'),
      readBool(json, 'big_card', false),
    );
  }

  toJson(): JsonObject {
    return { prefix: this.prefix, config_file: this.configFile, big_card: this.bigCard };
  }
}

/**
 * Off by default: an empty block reads as `enable` false.
 */
export class AttGuideConfig {
  constructor(readonly enable = false) {}

  static fromJson(json: JsonObject): AttGuideConfig {
    return new AttGuideConfig(readBool(json, 'enable', false));
  }

  toJson(): JsonObject {
    return { enable: this.enable };
  }
}

/** "entry" names the games the home page offers ("spider", "solitaire"). */
export class CollectionConfig {
  constructor(readonly entry: string) {}

  /**
   * There is no default entry, so a block without one throws instead of yielding a config that
   * offers no games.
   */
  static fromJson(json: JsonObject): CollectionConfig {
    return new CollectionConfig(requireString(json, 'entry'));
  }

  toJson(): JsonObject {
    return { entry: this.entry };
  }
}

/** Equal when "enable" and both table file names are: those decide a reload of the tables. */
export class DailyRewardConfig {
  /**
   * Only `enable` must be given. The table file names default to an empty text, so a block may
   * switch the reward off without naming its tables.
   */
  constructor(
    readonly enable: boolean,
    /** Won deals from which on the daily reward shows. */
    readonly validation = 10,
    readonly style = 'A',
    readonly prefix = '',
    readonly cfgAFile = '',
    readonly cfgBFile = '',
    readonly claimBtnStyle = 'A',
  ) {}

  /**
   * `requireBool` accepts nothing but a real boolean, so 1 or "true" for `enable` throws. The
   * prefix and the two file names are neighbouring texts, and their order must match the
   * constructor's.
   */
  static fromJson(json: JsonObject): DailyRewardConfig {
    return new DailyRewardConfig(
      requireBool(json, 'enable'),
      readInt(json, 'validation', 10, { min: 0, max: 10_000 }),
      readString(json, 'style', 'A'),
      readString(json, 'prefix', ''),
      readString(json, 'cfg_a_file', ''),
      readString(json, 'cfg_b_file', ''),
      readString(json, 'claim_btn_style', 'A'),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, so a config survives being stored and read again;
   * a new field has to be added in both places.
   */
  toJson(): JsonObject {
    return {
      enable: this.enable,
      validation: this.validation,
      style: this.style,
      prefix: this.prefix,
      cfg_a_file: this.cfgAFile,
      cfg_b_file: this.cfgBFile,
      claim_btn_style: this.claimBtnStyle,
    };
  }

  /**
   * The remaining fields are left out on purpose of the comparison: two configs with `validation`
   * 10 and 20 are equal, so equality does not show that the other settings agree.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DailyRewardConfig &&
      other.enable === this.enable &&
      other.cfgAFile === this.cfgAFile &&
      other.cfgBFile === this.cfgBFile
    );
  }

  /**
   * Built from exactly the fields `equals` compares, so equal configs get equal hashes; a field
   * added to one belongs in the other.
   */
  get hashCode(): number {
    return hash3(this.enable, this.cfgAFile, this.cfgBFile);
  }
}

/** "profile_name": the file name of the levels table to download. */
export class LevelConfig {
  constructor(readonly profileName: string) {}

  /**
   * A missing file name throws here, while the block is read, and not later when the table is
   * wanted.
   */
  static fromJson(json: JsonObject): LevelConfig {
    return new LevelConfig(requireString(json, 'profile_name'));
  }

  toJson(): JsonObject {
    return { profile_name: this.profileName };
  }
}

/**
 * An empty block gives style "A", the same as a config built without arguments.
 */
export class ExperienceConfig {
  constructor(readonly cardMoveStyle = 'A') {}

  static fromJson(json: JsonObject): ExperienceConfig {
    return new ExperienceConfig(readString(json, 'card_move_style', 'A'));
  }

  toJson(): JsonObject {
    return { card_move_style: this.cardMoveStyle };
  }
}

export class CollectCardAudioConfig {
  constructor(readonly style = 'A') {}

  static fromJson(json: JsonObject): CollectCardAudioConfig {
    return new CollectCardAudioConfig(readString(json, 'style', 'A'));
  }

  toJson(): JsonObject {
    return { style: this.style };
  }
}

/**
 * Each orientation has its own style, so a block that sets only `portrait_style` leaves landscape
 * at "S".
 */
export class GamePageConfig {
  constructor(
    readonly landscapeStyle = 'S',
    readonly portraitStyle = 'S',
  ) {}

  /**
   * Landscape comes first, as in the constructor; both are texts, so the compiler would not notice
   * an exchange.
   */
  static fromJson(json: JsonObject): GamePageConfig {
    return new GamePageConfig(
      readString(json, 'landscape_style', 'S'),
      readString(json, 'portrait_style', 'S'),
    );
  }

  toJson(): JsonObject {
    return { landscape_style: this.landscapeStyle, portrait_style: this.portraitStyle };
  }
}
