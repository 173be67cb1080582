// When the daily challenge opens and how its monthly trophies are set up.
import { Log } from '../../utils/log';
import { readBool, readInt, readString, type JsonObject } from './json_fields';

/**
 * Serves as the field's default and as the fallback list, so it must stay parseable. It has to
 * stand above the class, whose static defaults instance reads it while the class is being set up.
 */
const DEFAULT_TROPHY_VALUES = '7,15';

export class DailyChallengeConfig {
  static readonly defaults = new DailyChallengeConfig();

  constructor(
    readonly gameWin: number = 10,
    readonly trophyPageStyle: string = 'A',
    readonly trophyObValue: string = DEFAULT_TROPHY_VALUES,
    readonly trophyRoot: string = '',
    readonly prevLockedEnable: boolean = false,
  ) {}

  /**
   * A game_win outside 0 to 10000 becomes 10 with a warning. trophy_ob_value is accepted as any
   * text here; its content is checked when getTrophyValueList parses it.
   */
  static fromJson(json: JsonObject): DailyChallengeConfig {
    const { defaults } = DailyChallengeConfig;
    return new DailyChallengeConfig(
      readInt(json, 'game_win', defaults.gameWin, { min: 0, max: 10_000 }),
      readString(json, 'trophy_page_style', defaults.trophyPageStyle),
      readString(json, 'trophy_ob_value', defaults.trophyObValue),
      readString(json, 'trophy_root', defaults.trophyRoot),
      readBool(json, 'prev_locked_enable', defaults.prevLockedEnable),
    );
  }

  toJson(): JsonObject {
    return {
      game_win: this.gameWin,
      trophy_page_style: this.trophyPageStyle,
      trophy_ob_value: this.trophyObValue,
      trophy_root: this.trophyRoot,
      prev_locked_enable: this.prevLockedEnable,
    };
  }

  /** The day counts of the monthly trophies; the default ones when the text is malformed. */
  getTrophyValueList(): number[] {
    const values = parseDayCounts(this.trophyObValue);
    if (values !== null) return values;
    Log.e(
      `[DailyChallengeConfig] trophy_ob_value "${this.trophyObValue}" is not a list of integers`,
    );
    // The assertion holds because the constant parses to [7, 15]; a malformed constant would
    // return null to callers.
    return parseDayCounts(DEFAULT_TROPHY_VALUES)!;
  }
}

/**
 * All or nothing: "7, 15" is split and trimmed to "7" and "15" and gives [7, 15], while "7,x"
 * gives null. A leading minus is accepted, and neither order nor duplicates are checked.
 */
function parseDayCounts(text: string): number[] | null {
  const pieces = text.split(',').map((piece) => piece.trim());
  return pieces.every((piece) => /^-?[0-9]+$/.test(piece)) ? pieces.map(Number) : null;
}
