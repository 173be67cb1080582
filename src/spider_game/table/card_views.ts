// One drawn card per model card, made on first use: piles that take cards from the model
// (a new deal, a restored one, a joker, an undone stock deal) find the same component again.
import type { Component } from '../../platform/game_loop/component';
import type { SpiderCard } from '../model/spider_card';
import { CardComponent } from './card_component';

const views = new WeakMap<SpiderCard, CardComponent>();

export function cardComponentOf(card: SpiderCard): CardComponent {
  let view = views.get(card);
  if (view === undefined) {
    view = new CardComponent(card);
    views.set(card, view);
  }
  return view;
}

/** Puts `card` under `parent` in the tree, wherever it is now. */
export function adoptCard(card: CardComponent, parent: Component): void {
  if (card.parent === parent) return;
  if (card.parent === null) void parent.add(card);
  else card.changeParent(parent);
}

/** Links the cards bottom to top in both directions; the ends get no outer neighbour. */
export function linkCards(cards: readonly CardComponent[]): void {
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    card.prev = i > 0 ? cards[i - 1] : null;
    card.next = i + 1 < cards.length ? cards[i + 1] : null;
  }
}
