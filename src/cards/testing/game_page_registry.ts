// The test build's hold on the game page on screen, kept apart from the page's own code so the
// start-up does not load the table with the test hook.
import type { KlondikeTableSnapshot } from '../../solitaire_game/testing/klondike_table_snapshot';
import type { TableSnapshot } from '../../spider_game/table/table_snapshot';

export interface GamePagePort {
  describeTable(): TableSnapshot | KlondikeTableSnapshot;
  newGame(deckId: string): Promise<void>;
}

let current: GamePagePort | undefined;

export const GamePageRegistry = {
  get current(): GamePagePort | undefined {
    return current;
  },

  /** Answers the function that forgets this page again. */
  attach(port: GamePagePort): () => void {
    current = port;
    return () => {
      if (current === port) current = undefined;
    };
  },
};
