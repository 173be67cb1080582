import { GameObject } from '../../core/game_object';

/** One drawable card of the table: a play card or its hint copy, never created after `init`. */
export class Card extends GameObject {
  /** Fills the empty card slots; never bound to an engine. */
  static readonly invalid = new Card(-1, -1);

  /** Drawn with a glow instead of a shadow. */
  readonly hint: boolean;

  constructor(
    readonly suit: number,
    readonly rank: number,
    { hint = false }: { hint?: boolean } = {},
  ) {
    super(`${suit}-${rank}`);
    this.hint = hint;
  }
}
