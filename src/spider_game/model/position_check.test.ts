/*
 * Feeds validatePosition one sound position after another, each with a single aspect altered, and
 * checks the answer: null when the position is accepted, a text with the reason when it is
 * refused. The base is the opening snapshot of one generated deal, and the same deal is passed
 * along as the reference for which card each id stands for. A case lists only the snapshot fields
 * it replaces; these are spread over the opening. Since the opening is shared, the helpers copy
 * what they change.
 */
import { describe, expect, it } from 'vitest';
import { parseDeckLayout } from '../deck/deck_layout';
import { generateRandomDeck } from '../deck/random_deck';
import { dealRuns } from '../headless/testing/played_deals';
import { JOKER_RANK, JOKER_SUIT, packCard, unpackCard } from '../record/packed_card';
import type { Pile, SnapshotFields } from '../record/snapshot_data';
import { MAX_COUNTER, validatePosition } from './position_check';
import { SpiderAudit } from './spider_audit';

/** A two-suit deal (suits 0 and 3) and its opening position. */
const deckData = generateRandomDeck(7, 2);
const deal = parseDeckLayout(deckData).layout!;
const opening: SnapshotFields = new SpiderAudit(deckData, 2).snapshot();

/**
 * The dealt cards hold the ids 1 to 104, so a well-formed position numbers its first joker 105 and
 * its second 106.
 */
const joker = (id: number, faceUp = true) =>
  packCard({ id, suit: JOKER_SUIT, rank: JOKER_RANK, faceUp });
const faceUp = (id: number, suit: number, rank: number) =>
  packCard({ id, suit, rank, faceUp: true });
/** A card word with some of its fields changed. */
const changed = (word: number, change: { suit?: number; rank?: number; faceUp?: boolean }) =>
  packCard({ ...unpackCard(word)!, ...change });
/** Eight runs of suit 3 holding the ids 1 to 104: half of them are suit 0 in this deal. */
const eightRunsOfOneSuit: Pile[] = Array.from({ length: 8 }, (_, r) =>
  Array.from({ length: 13 }, (_, i) => faceUp(r * 13 + i + 1, 3, 13 - i)),
);
/** Card 51, the first card of the first tableau pile, as dealt. */
const first = deal.tableau[0][0];
/**
 * The closing part of the refusal for a card whose suit or rank differs from what the deal gave id
 * 51.
 */
const dealtAs = `dealt of suit ${first.suit} and rank ${first.rank}`;
const emptyTableau: Pile[] = Array.from({ length: 10 }, () => []);
/**
 * Eight runs of 13 account for all 104 cards, which is why the stock and the tableau have to be
 * empty.
 */
const won = { foundations: dealRuns(deal), stock: [], tableau: emptyTableau };
const withTableau = (change: (piles: number[][]) => void): Partial<SnapshotFields> => {
  // Each pile is copied as well as the list, since the callbacks push, pop and assign inside
  // piles; without that, one case would alter the opening for the others.
  const tableau = opening.tableau.map((pile) => [...pile]);
  change(tableau);
  return { tableau };
};
/** The first stock pile dealt face up onto the ten piles. */
const afterStockDeal = (): { stock: Pile[]; tableau: number[][] } => ({
  stock: opening.stock.slice(1),
  tableau: opening.tableau.map((pile, i) => [
    ...pile,
    changed(opening.stock[0][i], { faceUp: true }),
  ]),
});
/** Every card of the opening position made a king of suit 3, under its own id. */
const allKings = (): Partial<SnapshotFields> => {
  // Ids, facing and pile sizes stay as they were, so only the comparison with the deal can tell
  // that these cards are wrong.
  const king = (pile: Pile) => pile.map((word) => changed(word, { suit: 3, rank: 13 }));
  return { stock: opening.stock.map(king), tableau: opening.tableau.map(king) };
};

describe('validatePosition', () => {
  // These cases mark the edges of what is allowed: two jokers with the ids 105 and 106, four stock
  // piles left after one deal, an empty table with eight runs, and counters exactly at
  // MAX_COUNTER.
  it.each<[string, Partial<SnapshotFields>]>([
    ['the opening position', {}],
    ['a position with two jokers', withTableau((t) => t[0].push(joker(105), joker(106)))],
    ['a position after a stock deal', afterStockDeal()],
    ["the deal's eight runs in the foundations", won],
    ['counters at the largest kept value', { score: MAX_COUNTER, duration: MAX_COUNTER }],
  ])('accepts %s', (_, change) => {
    // The spread replaces whole fields: a case that gives a tableau must give all ten piles, and
    // the fields it leaves out come from the opening.
    expect(validatePosition({ ...opening, ...change }, deal)).toBeNull();
  });

  // Several cases keep all other counts right so that one rule is put to the test. The changed
  // rank is (rank % 13) + 1, which turns 13 into 1 and otherwise adds one, so it always differs
  // and stays a real rank. The changed suit is 3 - suit, which swaps 0 and 3, the two suits of
  // this deal. In the case of the stock pile already dealt, the fifth pile's cards lie on the
  // tableau while piles 1 to 4 remain; four piles left means one was dealt, so the first one left
  // should be the deal's pile 2.
  it.each<[string, Partial<SnapshotFields>, string]>([
    ['no cards at all', { stock: [], tableau: emptyTableau }, '0 dealt cards'],
    ['a missing card', withTableau((t) => t[0].pop()), '103 dealt cards'],
    ['a card twice', withTableau((t) => t[0].push(t[1][0])), 'card id 57 twice'],
    ['a 5,000-card pile', withTableau((t) => (t[0] = Array(5000).fill(t[0][0]))), 'twice'],
    ['suit mode 99', { suitMode: 99 }, 'suit mode 99'],
    ['a counter that wraps when saved', { moves: 2 ** 32 - 1 }, 'moves 4294967295 out of range'],
    ['a negative counter', { score: -5 }, 'score -5 out of range'],
    [
      'nine completed runs',
      { foundations: [...won.foundations, won.foundations[0]] },
      '9 completed runs',
    ],
    [
      'a run of twelve cards',
      { foundations: [won.foundations[0].slice(1)] },
      'a run not of 13 cards',
    ],
    ['six stock piles', { stock: [...opening.stock, opening.stock[0]] }, '6 stock piles'],
    ['a stock pile of nine', { stock: [opening.stock[0].slice(1)] }, 'a stock pile not of ten'],
    ['eleven tableau piles', { tableau: [...opening.tableau, []] }, '11 tableau piles'],
    ['a word that is not a card', withTableau((t) => t[0].push(0x123)), '0x123 is not a card'],
    [
      'a card of another rank than the deal gave its id',
      withTableau((t) => (t[0][0] = changed(t[0][0], { rank: (first.rank % 13) + 1 }))),
      `card id 51 of suit ${first.suit} and rank ${(first.rank % 13) + 1}, ${dealtAs}`,
    ],
    [
      'a card of another suit than the deal gave its id',
      withTableau((t) => (t[0][0] = changed(t[0][0], { suit: 3 - first.suit }))),
      `card id 51 of suit ${3 - first.suit} and rank ${first.rank}, ${dealtAs}`,
    ],
    [
      'a suit the deal lacks',
      withTableau((t) => (t[0][0] = changed(t[0][0], { suit: 1 }))),
      'card id 51 of suit 1',
    ],
    ['104 kings of one suit', allKings(), 'dealt of suit'],
    [
      'eight runs of one suit in a two-suit deal',
      { foundations: eightRunsOfOneSuit, stock: [], tableau: emptyTableau },
      'dealt of suit',
    ],
    [
      "the deal's cards in the foundations not as runs",
      { ...won, foundations: [won.foundations[0].toReversed(), ...won.foundations.slice(1)] },
      'foundation pile 1 is not a completed run',
    ],
    [
      'a completed run face down',
      {
        ...won,
        foundations: [
          won.foundations[0].map((w) => changed(w, { faceUp: false })),
          ...won.foundations.slice(1),
        ],
      },
      'foundation pile 1 is not a completed run',
    ],
    ['a dealt card past id 104', withTableau((t) => t[0].push(faceUp(110, 3, 5))), 'id 110'],
    ['a joker with a dealt id', withTableau((t) => (t[0][0] = joker(51))), 'joker with the id 51'],
    ['three jokers', withTableau((t) => t[0].push(joker(105), joker(106), joker(107))), '3 jokers'],
    [
      'a joker not numbered after the cards',
      withTableau((t) => t[0].push(joker(106))),
      'joker id 106 with 1 in play',
    ],
    [
      'a face-down joker',
      withTableau((t) => t[0].push(joker(105, false))),
      'joker id 105 face down',
    ],
    [
      'the stock piles out of order',
      { stock: opening.stock.toReversed() },
      "stock pile 1 is not the deal's pile 1",
    ],
    [
      'a stock pile already dealt',
      {
        ...afterStockDeal(),
        stock: opening.stock.slice(0, 4),
        tableau: afterStockDeal().tableau.map((p, i) => [...p.slice(0, -1), opening.stock[4][i]]),
      },
      "stock pile 1 is not the deal's pile 2",
    ],
    [
      'a stock card face up',
      {
        stock: [
          opening.stock[0].map((w) => changed(w, { faceUp: true })),
          ...opening.stock.slice(1),
        ],
      },
      "stock pile 1 is not the deal's pile 1",
    ],
    [
      'a face-down card on a face-up one',
      withTableau((t) => t[3].push(changed(t[4].pop()!, { faceUp: false }))),
      'face-down card on a face-up one in tableau pile 4',
    ],
  ])('refuses %s', (_, change, reason) => {
    // A part of the reason is enough, so a case can name just the telling words, such as 'twice'
    // for the pile of 5,000 equal cards. A null answer fails here too, so a position wrongly
    // accepted does not pass.
    expect(validatePosition({ ...opening, ...change }, deal)).toContain(reason);
  });
});
