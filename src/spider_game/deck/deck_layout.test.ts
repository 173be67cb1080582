/*
 * Checks how parseDeckLayout turns a deck string into foundations, stock and tableau, and how it
 * refuses a string it cannot deal. The first two suites parse one seeded and one end-game deck
 * while tests are being collected, then inspect the resulting piles. The last suite feeds in
 * damaged and oversized strings and looks for a fragment of the reason given. A tracker on the
 * shared Log gathers error records, so the refusal tests can also count what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { PseudoRandom } from '../../utils/pseudo_random';
import { parseDeckLayout, type DeckLayout } from './deck_layout';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from './end_game_decks';
import { generateRandomDeck } from './random_deck';

let errors: string[];
/**
 * Looks up `errors` when a record arrives, so it fills whichever array beforeEach assigned last.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
// The tracker list outlives a single test. Without the removal, the next beforeEach would add the
// same function again, and one logged error would be counted twice.
afterEach(() => Log.removeTracker(track));

/**
 * Throws the parser's reason, so a deck that ought to parse fails with that text. The check also
 * narrows the result type to the branch holding a layout.
 */
function layoutOf(deck: string): DeckLayout {
  const result = parseDeckLayout(deck);
  if (result.error !== undefined) throw new Error(result.error);
  return result.layout;
}

/**
 * Flattens two levels, areas and then piles. For both kinds of deck this order is also the order
 * in which the parser hands out ids.
 */
const allCards = (layout: DeckLayout) => [layout.foundations, layout.stock, layout.tableau].flat(2);

describe('normal deck layout', () => {
  const deck = generateRandomDeck(0, 4);
  const layout = layoutOf(deck);
  const codes = deck.split('|')[1].split(';').map(Number);

  it('cuts positions 1-50 into five stock piles and 51-104 into 6,6,6,6,5,5,5,5,5,5', () => {
    expect(layout.deckId).toBe('RS4000');
    expect(layout.foundations).toEqual([]);
    expect(layout.stock.map((pile) => pile.map((c) => c.id))).toEqual(
      [0, 1, 2, 3, 4].map((k) => Array.from({ length: 10 }, (_, i) => 10 * k + i + 1)),
    );
    expect(layout.tableau.map((pile) => pile.length)).toEqual([6, 6, 6, 6, 5, 5, 5, 5, 5, 5]);
    // Four piles of six use up ids 51 to 74, so the fifth pile begins at 75.
    expect(layout.tableau[4][0].id).toBe(75);
  });

  it('reads rank and suit from each code and turns up only the tableau tops', () => {
    for (const card of allCards(layout)) {
      // Code 63 means rank 6, suit 3. Ids count from 1 but the array from 0, hence the
      // subtraction.
      expect(card.rank * 10 + card.suit).toBe(codes[card.id - 1]);
    }
    const up = allCards(layout).filter((card) => card.faceUp);
    expect(up.map((card) => card.id)).toEqual([56, 62, 68, 74, 79, 84, 89, 94, 99, 104]);
  });
});

describe('end-game deck layout', () => {
  const layout = layoutOf(END_GAME_DECKS.get(TUTORIAL_DECK_ID)!);

  it('lays out six runs, one stock pile and sixteen tableau cards: 104 cards', () => {
    // Six runs of 13 take ids 1 to 78, which leaves 79 to 88 for the stock and 89 to 104 for the
    // tableau.
    expect(layout.foundations).toHaveLength(6);
    expect(layout.stock.map((pile) => pile.length)).toEqual([10]);
    expect(layout.tableau.map((pile) => pile.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);
    const cards = allCards(layout);
    expect(cards).toHaveLength(104);
    expect(cards.map((card) => card.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 104 }, (_, i) => i + 1),
    );
    expect(cards.every((card) => card.suit === 3)).toBe(true);
  });

  it('numbers the runs first, king to ace, face up', () => {
    expect(layout.foundations[0].map((c) => [c.id, c.rank, c.faceUp])).toEqual(
      Array.from({ length: 13 }, (_, i) => [i + 1, 13 - i, true]),
    );
    expect(layout.stock[0].map((c) => [c.id, c.rank, c.faceUp])).toEqual(
      [1, 2, 12, 3, 4, 5, 7, 8, 10, 11].map((rank, i) => [79 + i, rank, false]),
    );
  });

  it('reads face-down and face-up tableau codes', () => {
    // Tableau codes have one digit more than stock codes: 1231 is rank 12, suit 3, and the final 1
    // turns the card up. A final 0 would leave it face down.
    expect(layout.tableau[0]).toEqual([{ id: 89, rank: 12, suit: 3, faceUp: true }]);
    expect(layout.tableau[9].map((c) => [c.rank, c.faceUp])).toEqual([
      [9, false],
      [6, false],
      [13, false],
      [3, true],
    ]);
  });

  // Seven runs (91 cards) and thirteen cards under p3 make 104. The bare "b" is a section without
  // items, so it yields no stock pile.
  it('keeps piles without a marker empty', () => {
    const deck =
      'ESTEST|a;k0;k0;k0;k0;k0;k0;k0:b:c;p3;' +
      Array.from({ length: 13 }, (_, i) => `${(13 - i) * 100 + 1}`).join(';');
    expect(layoutOf(deck).tableau.map((pile) => pile.length)).toEqual([
      0, 0, 13, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('bad deck strings', () => {
  const codes = generateRandomDeck(5, 2).split('|')[1].split(';');
  const normal = (list: string[]) => `RS2005|${list.join(';')}`;
  const tutorial = END_GAME_DECKS.get(TUTORIAL_DECK_ID)!;

  // Replacing a string pattern changes only its first match, so an edit such as k3 to k4 touches a
  // single run. If a pattern stopped matching, the intact tutorial deck would parse and its row
  // would fail.
  it.each([
    ['no "|"', 'RS2005', 'no "|"'],
    ['an empty id', `|${codes.join(';')}`, 'empty deck id'],
    ['103 codes', normal(codes.slice(1)), 'expected 104 card codes, found 103'],
    ['105 codes', normal([...codes, '13']), 'found 105'],
    ['an empty body', 'RS2005|', 'found 1'],
    ['rank 14', normal(['143', ...codes.slice(1)]), 'card 1 code 143 is not a card'],
    ['rank 0', normal(['3', ...codes.slice(1)]), 'card 1 code 3 is not a card'],
    ['suit 4', normal([...codes.slice(0, 5), '14', ...codes.slice(6)]), 'card 6 code 14'],
    ['a code that is not a number', normal(['1x', ...codes.slice(1)]), '"1x" is not a number'],
    ['a negative code', normal(['-13', ...codes.slice(1)]), 'is not a number'],
    [
      'markers out of order',
      tutorial.replace('p2;1331;p3;1131', 'p3;1331;p2;1131'),
      'p2 out of order',
    ],
    ['a repeated marker', tutorial.replace('p2;1331;p3', 'p2;1331;p2'), 'p2 out of order'],
    ['pile 11', tutorial.replace('p10;', 'p11;'), 'no tableau pile p11'],
    [
      'a card before any marker',
      tutorial.replace('c;p1;1231', 'c;1231;p1'),
      'before any pile marker',
    ],
    ['a tableau suit digit of 4', tutorial.replace('p1;1231', 'p1;1241'), 'tableau card 1241'],
    ['a run of suit 4', tutorial.replace('a;k3', 'a;k4'), '"k4"'],
    ['sections out of order', tutorial.replace('a;k3;k3;k3;k3;k3;k3:b', 'b;k3:a'), 'out of order'],
    ['an unknown section', `${tutorial}:d;1`, 'unknown section "d"'],
    ['a stock not in tens', tutorial.replace('b;13;', 'b;'), 'does not cut into piles of ten'],
    ['too few cards', tutorial.replace(';331', ''), 'expected 104 cards, found 103'],
  ])('refuses %s', (_, deck, message) => {
    const result = parseDeckLayout(deck);
    expect(result.layout).toBeUndefined();
    expect(result.error).toContain(message);
    // One refusal logs one error, even though the same reason is also returned.
    expect(errors).toHaveLength(1);
  });

  // Eight runs use up the 104 ids, so the ninth fails on its king; a stock fails on its 105th
  // card. Card codes are counted only up to 105 before any split, which is why the message says
  // "or more".
  it.each([
    ['completed runs', `ESSS31|a;${'k3;'.repeat(1e7)}k3`, 'more than 104 cards'],
    ['stock cards', `ESSS31|b;${'13;'.repeat(1e7)}13`, 'more than 104 cards'],
    ['card codes', `RS2005|${'13;'.repeat(1e7)}13`, 'found 105 or more'],
  ])('refuses ten million %s as soon as the count passes 104', (_, deck, message) => {
    const result = parseDeckLayout(deck);
    expect(result.error).toContain(message);
    expect(errors).toHaveLength(1);
  });

  // The fixed seed repeats the same damage on each run. A changed digit may still spell a valid
  // card, so both outcomes are accepted, but a parsed layout must hold 104 cards. An exception
  // other than LayoutError is rethrown by the parser and fails the test.
  it('parses or refuses random damage without throwing', () => {
    const random = new PseudoRandom(99);
    const alphabet = '0123456789;:|abckp';
    for (const deck of [generateRandomDeck(8, 4), tutorial]) {
      for (let n = 0; n < 500; n++) {
        const chars = [...deck];
        const at = random.rand() % chars.length;
        chars[at] = alphabet[random.rand() % alphabet.length];
        const result = parseDeckLayout(chars.join(''));
        if (result.layout) expect(allCards(result.layout)).toHaveLength(104);
        else expect(result.error).toBeTruthy();
      }
    }
  });
});
