// Positions for tests, built the way play builds them: a deck text dealt, then movements.
import { FIRST_DECK } from '../../deal/fixed_decks';
import { CardData, PileIds, cardIndex } from '../../utils/card_data';
import { codeToKey, parseDeck } from '../../utils/deck_text';
import { Move, type Movement } from '../movement';
import { SolitaireSnapshot } from '../solitaire_snapshot';

export { FIRST_DECK, QUICK_DECK, TUTORIAL_DECK } from '../../deal/fixed_decks';

const SUITS = 'HCDS';
const ASIDE = 12;
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** The key of a card name such as "10H" or "KS" (suits H, C, D, S); "JOKER" is the joker. */
export function k(name: string): number {
  if (name === 'JOKER') return 0x5d;
  const suit = SUITS.indexOf(name.slice(-1));
  const rank = RANKS.indexOf(name.slice(0, -1));
  if (suit < 0 || rank < 0) throw new Error(`no card ${name}`);
  return codeToKey((rank + 1) * 10 + suit + 1)!;
}

export function keys(names: string): number[] {
  return names.split(' ').filter(Boolean).map(k);
}

export function dealt(deck: string): SolitaireSnapshot {
  const snapshot = new SolitaireSnapshot();
  snapshot.init(parseDeck(deck)!.keys);
  return snapshot;
}

/** Applies the movements to the position, as play does. */
export function play(snapshot: SolitaireSnapshot, movements: readonly Movement[]): void {
  for (const movement of movements) movement.refresh(snapshot);
}

/** Pile contents bottom to top; a name starting with "*" lies face down. */
export type Layout = { [pile: number]: string };

/**
 * The first deal with every tableau card put face down on the stock, then each named card taken
 * from where it lies to its pile, bottom first. Unnamed cards stay face down in the stock, or
 * go out of play to the unused pile 12 with `restAside`.
 */
export function arranged(
  layout: Layout,
  { restAside = false }: { restAside?: boolean } = {},
): SolitaireSnapshot {
  if (PileIds.stock in layout) throw new Error('the stock holds the cards not named');
  const deck = FIRST_DECK;
  const snapshot = dealt(deck);
  for (let pile = PileIds.tableauLast; pile >= PileIds.tableauFirst; pile--) {
    const column = snapshot.getPileCardsData(pile).reverse().map(CardData.cardKey);
    play(snapshot, [new Move(pile, PileIds.stock, column, { flipTo: 2 })]);
  }
  for (const [pile, names] of Object.entries(layout)) {
    for (const name of names.split(' ').filter(Boolean)) {
      const key = k(name.replace('*', ''));
      const from = CardData.pile(snapshot.words[cardIndex(key)]);
      const flipTo = name.startsWith('*') ? 2 : 1;
      play(snapshot, [new Move(from, Number(pile), [key], { flipTo })]);
    }
  }
  // Close the gaps the taken cards left in the stock: through the unused pile and back.
  const rest = snapshot.getPileCardsData(PileIds.stock).map(CardData.cardKey);
  play(snapshot, [new Move(PileIds.stock, ASIDE, rest)]);
  if (!restAside) play(snapshot, [new Move(ASIDE, PileIds.stock, rest)]);
  return snapshot;
}

/** Each pile's cards as names, bottom to top, face-down ones starred; empty piles left out. */
export function describe(snapshot: SolitaireSnapshot): Layout {
  const out: Layout = {};
  snapshot.piles.forEach((set, pile) => {
    if (set.isEmpty || pile === PileIds.none) return;
    out[pile] = [...set].map((w) => (CardData.isFaceUp(w) ? '' : '*') + nameOf(w & 0xff)).join(' ');
  });
  return out;
}

export function nameOf(key: number): string {
  if (key === 0x5d) return 'JOKER';
  return RANKS[key & 15] + SUITS[key >> 4];
}
