// The smaller tuning blocks of the card games.
import { readBool, readInt, readString, readStringList, type JsonObject } from './json_fields';

export class JokerConfig {
  static readonly defaults = new JokerConfig();

  constructor(readonly enable: boolean = true) {}

  /**
   * Names the class instead of using "this", because the accessors hand this method over as a bare
   * function. The other fromJson methods rely on the same habit.
   */
  static fromJson(json: JsonObject): JokerConfig {
    return new JokerConfig(readBool(json, 'enable', JokerConfig.defaults.enable));
  }

  toJson(): JsonObject {
    return { enable: this.enable };
  }
}

export class CoreGameLoopConfig {
  static readonly defaults = new CoreGameLoopConfig();

  /**
   * Any text is accepted, so a reader of this field must cope with values other than "manual" and
   * "auto".
   */
  constructor(readonly autoComplete: string = 'manual') {}

  static fromJson(json: JsonObject): CoreGameLoopConfig {
    const { defaults } = CoreGameLoopConfig;
    return new CoreGameLoopConfig(readString(json, 'auto_complete', defaults.autoComplete));
  }

  toJson(): JsonObject {
    return { auto_complete: this.autoComplete };
  }
}

/** Deck ids dealt to a new player, one per deal played so far. */
export class NewUserDecks {
  static readonly defaults = new NewUserDecks();

  constructor(
    /** Klondike deck ids. */
    readonly decks: readonly string[] = [],
    /** Spider deck ids. */
    readonly spDecks: readonly string[] = [],
  ) {}

  /**
   * The lists are independent when missing: {"sp_decks":["a"]} keeps the default for decks. A list
   * of the wrong type throws instead, and readRemoteConfigModel then drops both.
   */
  static fromJson(json: JsonObject): NewUserDecks {
    const { defaults } = NewUserDecks;
    return new NewUserDecks(
      readStringList(json, 'decks', defaults.decks),
      readStringList(json, 'sp_decks', defaults.spDecks),
    );
  }

  toJson(): JsonObject {
    // Copies the lists, so changing the arrays of the result leaves the model, and the shared
    // defaults, untouched.
    return { decks: [...this.decks], sp_decks: [...this.spDecks] };
  }
}

export class NoMoreMovesShowConfig {
  static readonly defaults = new NoMoreMovesShowConfig();

  constructor(
    readonly enable: boolean = false,
    readonly intervalSteps: number = 50,
  ) {}

  /**
   * An interval of 0 is within range and passes through, so code that divides by it must allow for
   * that; 20000 is replaced by 50 with a warning.
   */
  static fromJson(json: JsonObject): NoMoreMovesShowConfig {
    const { defaults } = NoMoreMovesShowConfig;
    return new NoMoreMovesShowConfig(
      readBool(json, 'enable', defaults.enable),
      readInt(json, 'interval_steps', defaults.intervalSteps, { min: 0, max: 10_000 }),
    );
  }

  toJson(): JsonObject {
    return { enable: this.enable, interval_steps: this.intervalSteps };
  }
}

export class VibrateLevelConfig {
  static readonly defaults = new VibrateLevelConfig();

  constructor(
    readonly vibGaps: number = 2,
    readonly kVibType: string = 'light',
  ) {}

  /**
   * With the range 1 to 104, a vib_gaps of 0 or 105 becomes 2 while k_vib_type is still taken from
   * the same object. The type is not checked against the known strengths.
   */
  static fromJson(json: JsonObject): VibrateLevelConfig {
    const { defaults } = VibrateLevelConfig;
    return new VibrateLevelConfig(
      // Every n-th landing vibrates, so n counts from 1.
      readInt(json, 'vib_gaps', defaults.vibGaps, { min: 1, max: 104 }),
      readString(json, 'k_vib_type', defaults.kVibType),
    );
  }

  toJson(): JsonObject {
    return { vib_gaps: this.vibGaps, k_vib_type: this.kVibType };
  }
}

export class VibrationConfig {
  static readonly defaults = new VibrationConfig();

  /**
   * False is what CardVibrate.ensureInitialized gets on a first run without a usable remote value,
   * so changing it changes how new installs start.
   */
  constructor(readonly enable: boolean = false) {}

  static fromJson(json: JsonObject): VibrationConfig {
    return new VibrationConfig(readBool(json, 'enable', VibrationConfig.defaults.enable));
  }

  toJson(): JsonObject {
    return { enable: this.enable };
  }
}
