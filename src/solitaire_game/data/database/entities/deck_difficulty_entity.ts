// One row of "diff_decks": a stored deck's difficulty level in each draw mode.
import { readInt, type JsonObject } from '../../../../card_game/config/json_fields';
import { requireString } from './json_values';

/** The level of a draw mode the deck has none for. */
export const NO_LEVEL = -1;

export class DeckDifficultyEntity {
  constructor(
    readonly id: string,
    readonly draw1: number = NO_LEVEL,
    readonly draw3: number = NO_LEVEL,
  ) {}

  static fromJson(json: JsonObject): DeckDifficultyEntity {
    return new DeckDifficultyEntity(
      requireString(json, 'id'),
      readInt(json, 'draw1', NO_LEVEL),
      readInt(json, 'draw3', NO_LEVEL),
    );
  }

  /** A file element with neither level takes the deck out of the table. */
  get hasNoLevel(): boolean {
    return this.draw1 === NO_LEVEL && this.draw3 === NO_LEVEL;
  }
}
