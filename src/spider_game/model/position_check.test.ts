import { describe, expect, it } from 'vitest';
import { generateRandomDeck } from '../deck/random_deck';
import { JOKER_RANK, JOKER_SUIT, packCard } from '../record/packed_card';
import type { Pile, SnapshotFields } from '../record/snapshot_data';
import { MAX_COUNTER, validatePosition } from './position_check';
import { SpiderAudit } from './spider_audit';

/** The opening position of a two-suit deal (suits 0 and 3). */
const opening: SnapshotFields = new SpiderAudit(generateRandomDeck(7, 2), 2).snapshot();
const SUITS = new Set([0, 3]);

const joker = (id: number) => packCard({ id, suit: JOKER_SUIT, rank: JOKER_RANK, faceUp: true });
const faceUp = (id: number, suit: number, rank: number) =>
  packCard({ id, suit, rank, faceUp: true });
/** Eight runs of suit 3 holding the ids 1 to 104. */
const eightRuns: Pile[] = Array.from({ length: 8 }, (_, r) =>
  Array.from({ length: 13 }, (_, i) => faceUp(r * 13 + i + 1, 3, 13 - i)),
);
const emptyTableau: Pile[] = Array.from({ length: 10 }, () => []);
const withTableau = (change: (piles: number[][]) => void): Partial<SnapshotFields> => {
  const tableau = opening.tableau.map((pile) => [...pile]);
  change(tableau);
  return { tableau };
};

describe('validatePosition', () => {
  it.each<[string, Partial<SnapshotFields>]>([
    ['the opening position', {}],
    ['a position with two jokers', withTableau((t) => t[0].push(joker(105), joker(106)))],
    ['a finished position', { foundations: eightRuns, stock: [], tableau: emptyTableau }],
    ['counters at the largest kept value', { score: MAX_COUNTER, duration: MAX_COUNTER }],
  ])('accepts %s', (_, change) => {
    expect(validatePosition({ ...opening, ...change }, SUITS)).toBeNull();
  });

  it.each<[string, Partial<SnapshotFields>, string]>([
    ['no cards at all', { stock: [], tableau: emptyTableau }, '0 dealt cards'],
    ['a missing card', withTableau((t) => t[0].pop()), '103 dealt cards'],
    ['a card twice', withTableau((t) => t[0].push(t[1][0])), 'card id 57 twice'],
    ['a 5,000-card pile', withTableau((t) => (t[0] = Array(5000).fill(t[0][0]))), 'twice'],
    ['suit mode 99', { suitMode: 99 }, 'suit mode 99'],
    ['a counter that wraps when saved', { moves: 2 ** 32 - 1 }, 'moves 4294967295 out of range'],
    ['a negative counter', { score: -5 }, 'score -5 out of range'],
    ['nine completed runs', { foundations: [...eightRuns, eightRuns[0]] }, '9 completed runs'],
    ['a run of twelve cards', { foundations: [eightRuns[0].slice(1)] }, 'a run not of 13 cards'],
    ['six stock piles', { stock: [...opening.stock, opening.stock[0]] }, '6 stock piles'],
    ['a stock pile of nine', { stock: [opening.stock[0].slice(1)] }, 'a stock pile not of ten'],
    ['eleven tableau piles', { tableau: [...opening.tableau, []] }, '11 tableau piles'],
    ['a word that is not a card', withTableau((t) => t[0].push(0x123)), '0x123 is not a card'],
    [
      'a suit the deal lacks',
      withTableau((t) => (t[0][0] = faceUp(51, 1, 5))),
      'card id 51 of suit 1',
    ],
    ['a dealt card past id 104', withTableau((t) => t[0].push(faceUp(110, 3, 5))), 'id 110'],
    ['a joker with a dealt id', withTableau((t) => (t[0][0] = joker(51))), 'joker with the id 51'],
    ['three jokers', withTableau((t) => t[0].push(joker(105), joker(106), joker(107))), '3 jokers'],
  ])('refuses %s', (_, change, reason) => {
    expect(validatePosition({ ...opening, ...change }, SUITS)).toContain(reason);
  });
});
