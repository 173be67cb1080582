import { ConfigFormatError, isJsonObject } from '../../card_game/config/json_fields';
import { requireObject, requireString } from '../../activity/data/required_fields';
import { Log } from '../../utils/log';

const TAG = 'activity';

/** A stage's rewards: how many jokers it grants. */
export class ActivityRewards {
  constructor(readonly joker = 0) {}

  /** Anything but a positive whole "joker" grants none; a value that is there but wrong is logged. */
  static fromJson(value: unknown): ActivityRewards {
    const joker = isJsonObject(value) ? value.joker : undefined;
    if (joker === undefined || joker === null) return new ActivityRewards();
    if (Number.isSafeInteger(joker) && (joker as number) > 0) {
      return new ActivityRewards(joker as number);
    }
    if (joker !== 0)
      Log.e(`stage reward "joker" is no positive count: ${JSON.stringify(joker)}`, { tag: TAG });
    return new ActivityRewards();
  }

  toJson(): { joker: number } {
    return { joker: this.joker };
  }
}

/** One deck an event deal may use: the short name of its game and the deck id. */
export class GameData {
  constructor(
    readonly type: string,
    readonly deck: string,
  ) {}

  static fromJson(value: unknown): GameData {
    const json = requireObject(value, 'an event deck');
    return new GameData(requireString(json, 'type'), requireString(json, 'deck'));
  }

  toJson(): { type: string; deck: string } {
    return { type: this.type, deck: this.deck };
  }
}

/** The decks an event piece may be played with, one per game. */
export class UnlockGameData {
  constructor(readonly game: readonly GameData[]) {}

  /** Fails on a missing "game" list and on an entry without a text "type" and "deck". */
  static fromJson(value: unknown): UnlockGameData {
    const games = requireObject(value, 'the event decks').game;
    if (!Array.isArray(games)) {
      throw new ConfigFormatError(`"game" must be a list, not ${JSON.stringify(games)}`);
    }
    return new UnlockGameData(games.map(GameData.fromJson));
  }

  /** Null, logged, when the data cannot be read. */
  static tryFromJson(value: unknown): UnlockGameData | null {
    try {
      return UnlockGameData.fromJson(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      Log.e(`event decks ${JSON.stringify(value)} cannot be read: ${reason}`, { tag: TAG });
      return null;
    }
  }

  toJson(): { game: { type: string; deck: string }[] } {
    return { game: this.game.map((g) => g.toJson()) };
  }
}
