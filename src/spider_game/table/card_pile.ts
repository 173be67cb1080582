import type { CardComponent } from './card_component';
import { GameComponent } from './game_component';

/** A pile in a row: its place from 0 and its cards. */
export class CardPile extends GameComponent {
  constructor(
    public cards: CardComponent[],
    public index: number,
  ) {
    super();
  }
}
