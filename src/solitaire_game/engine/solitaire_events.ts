// The game events only the Klondike engine posts.
import { GameEvent } from '../../utils/rx_event_bus';

/** The game key every Klondike event carries. */
export const KLONDIKE = 'klondike';

/** A deal's cards have landed; posted a moment later so the deal's own effects come first. */
export class ShuffleCompleteEvent extends GameEvent {
  constructor() {
    super(KLONDIKE);
  }
}

/** A won deal could not be stored; the deal stays on the table. */
export class WinsErrorEvent extends GameEvent {
  constructor() {
    super(KLONDIKE);
  }
}

/** What analytics is told when a win could not be stored. */
export class GameWinException extends Error {
  override readonly name = 'GameWinException';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `GameWinException ${this.message} cause:${String(this.cause)}`;
  }
}
