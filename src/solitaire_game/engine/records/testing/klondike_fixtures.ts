// Positions for tests, built the way play builds them: a deck text dealt, then movements.
import { CardData, PileIds, cardIndex } from '../../utils/card_data';
import { codeToKey, parseDeck } from '../../utils/deck_text';
import { Move, type Movement } from '../movement';
import { SolitaireSnapshot } from '../solitaire_snapshot';

export const FIRST_DECK =
  'FIRST|134;22;12;91;33;42;94;24;122;32;111;131;132;62;103;84;92;41;82;23;123;61;31;93;102;112;52;113;51;81;72;34;121;114;53;54;63;44;101;71;74;11;124;13;83;133;14;64;43;73;104;21';
export const QUICK_DECK =
  'QUICK|131;111;122;82;91;102;112;121;132;71;133;72;81;92;101;73;84;93;104;113;124;74;83;94;103;114;123;134;61;62;63;64;51;52;53;54;41;42;43;44;31;32;33;34;21;22;23;24;11;12;13;14';
export const TUTORIAL_DECK =
  'TUTORIAL|14;24;34;44;54;64;74;84;94;104;114;124;134;13;23;33;43;53;63;73;83;93;103;113;123;11;21;31;12;32;41;133;72;52;42;132;121;112;101;92;81;131;122;111;102;91;82;71;62;22;51;61';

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
