// The test build's view of a running Klondike table: its piles, where each card is drawn, the
// engine's state, the saved-position text, the undo history and the events the game posted.
import type { SolitaireGame } from '../solitaire_game';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { PileIds } from '../engine/utils/card_data';
import type { Card } from '../visual/card/card';
import { MoveHint } from '../visual/hint/hint_steps';

export interface CardBox {
  name: string;
  faceUp: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface KlondikeTableTestHook {
  /** Card boxes of each pile with cards, bottom to top, by pile name. */
  piles(): Record<string, CardBox[]>;
  state(): number;
  deckId(): string;
  /** The saved-position text of the deal in play. */
  snapshotText(): string;
  /** The undo history, one dump per step. */
  records(): string[];
  /** Class names of the events posted since the page opened. */
  events: string[];
  /** The engine's hint, as the bar asks for it: true when there is one. */
  hint(): boolean;
  /** Whether a hint shows, and where the hint copies of its current step are. */
  hintView(): { showing: boolean; cards: CardBox[] };
}

declare global {
  interface Window {
    klondikeTableTest?: KlondikeTableTestHook;
  }
}

const PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, PileIds.stock, PileIds.talon];

export function klondikeTableHook(game: SolitaireGame): KlondikeTableTestHook {
  const events: string[] = [];
  RxEventBus.instance.on([(event: Event) => (events.push(event.constructor.name), false)]);
  const engine = game.engine;
  const box = (card: Card): CardBox => ({
    name: card.toString(),
    faceUp: card.faceType === 1,
    x: card.x,
    y: card.y,
    width: engine.metrics.cardWidth,
    height: engine.metrics.cardHeight,
  });
  return {
    piles: () =>
      Object.fromEntries(
        PILES.map((id) => [PileIds.toPileName(id), engine.piles[id].currentCards.map(box)]),
      ),
    state: () => engine.state,
    deckId: () => engine.deckId,
    snapshotText: () => engine.snapshot.encode(),
    records: () => engine.records.map((record) => record.dump()),
    events,
    hint: () => engine.hint(),
    hintView: () => {
      const { showing, current } = engine.hintGuide;
      return { showing, cards: current instanceof MoveHint ? current.cards.map(box) : [] };
    },
  };
}
