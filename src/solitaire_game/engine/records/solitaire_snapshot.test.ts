/*
 * Checks one position through its two views, the word per card and the ordered piles, which each
 * change has to keep in step. The groups cover the deals, the changes with their undo, the tests
 * for a finished or self-solving deal, and the stored text. Fixtures lay out positions from pile
 * numbers and card names, an asterisk marking a face-down card. Stored texts that encode would not
 * write are assembled from raw words, to see which of them restore refuses and which it accepts.
 */
import { describe, expect, it } from 'vitest';
import { IntArray } from '../../../utils/int_array';
import { wordsToBase64 } from '../../../card_game/base64_words';
import { CardData, PileIds, cardIndex } from '../utils/card_data';
import { deckText, parseDeck, seededDeckCodes } from '../utils/deck_text';
import { SolitaireSnapshot } from './solitaire_snapshot';
import {
  FIRST_DECK,
  TUTORIAL_DECK,
  arranged,
  dealt,
  describe as layoutOf,
  k,
  keys,
} from './testing/klondike_fixtures';

const STOCK = PileIds.stock;
const TALON = PileIds.talon;

function textOf(words: readonly number[]): string {
  const buffer = new IntArray();
  buffer.writeAll(words);
  return wordsToBase64(buffer);
}

function wordOf(snapshot: SolitaireSnapshot, name: string): number {
  return snapshot.words[cardIndex(k(name))];
}

/** Every word stands in the set of its pile, and each pile's orders run 0..n-1. */
function expectConsistent(snapshot: SolitaireSnapshot): void {
  // Slots 0 to 51 are the cards and 52 the joker, whose word is 0 while it is off the table; slot
  // 53 holds no card.
  for (let i = 0; i < 53; i++) {
    const word = snapshot.words[i];
    if (i === 52 && word === 0) continue;
    // Piles compare words by order and key alone, so a stale face would not disturb the sorting;
    // comparing whole words here finds it.
    expect([...snapshot.piles[CardData.pile(word)]]).toContain(word);
  }
  snapshot.piles.forEach((set, pile) => {
    // Pile 0 is left out because a restore files the empty words there.
    if (pile !== 0) expect([...set].map(CardData.order)).toEqual([...set].map((_, i) => i));
  });
}

describe('the opening deal', () => {
  it.each([
    ['the first deal', FIRST_DECK],
    ['seed 1', deckText('RdDSd1', seededDeckCodes(1))],
    ['seed 987654321', deckText('RdDSdx', seededDeckCodes(987654321))],
  ])('lays out %s', (_name, deck) => {
    const order = parseDeck(deck)!.keys;
    const snapshot = dealt(deck);
    for (let pile = 5; pile <= 11; pile++) {
      const words = snapshot.getPileCardsData(pile);
      expect(words).toHaveLength(pile - 4);
      // Only the last card of each pile is up: pile 7 holds three cards, and index 2 is the
      // face-up one.
      expect(words.map(CardData.isFaceUp)).toEqual(words.map((_, i) => i === pile - 5));
    }
    const stock = snapshot.getPileCardsData(STOCK);
    // The first 28 keys go to the tableau (1 + 2 + ... + 7). The rest are stacked from key 51 up
    // to key 28, so the stock is drawn in deal order.
    expect(stock.map(CardData.cardKey)).toEqual(order.slice(28).reverse());
    expect(stock.some(CardData.isFaceUp)).toBe(false);
    expect(CardData.cardKey(snapshot.top(STOCK)!)).toBe(order[28]);
    for (const pile of [0, 1, 2, 3, 4, 12, 13, TALON]) expect(snapshot.count(pile)).toBe(0);
    expect([snapshot.words[52], snapshot.words[53]]).toEqual([0, 0]);
    // The start delay is 15 per pile plus 80 per order: the top of pile 11 gets 6 * 15 + 6 * 80 =
    // 570, later than pile 10's 75 + 400 = 475.
    expect(snapshot.lastTableauCardData).toBe(snapshot.top(11));
    expectConsistent(snapshot);
  });

  it('puts the first deal king of spades alone on Tableau1', () => {
    expect(layoutOf(dealt(FIRST_DECK))[5]).toBe('KS');
  });

  it('lays out the tutorial position', () => {
    const snapshot = new SolitaireSnapshot();
    // A full deal and a joker come first, so the tutorial layout has to clear old piles and the
    // joker word.
    snapshot.init(parseDeck(FIRST_DECK)!.keys);
    snapshot.addJokerV2(5);
    snapshot.initTutorialSnapshot(parseDeck(TUTORIAL_DECK)!.keys);
    const layout = layoutOf(snapshot);
    expect(layout[1]).toBe('AS 2S 3S 4S 5S 6S 7S 8S 9S 10S JS QS KS');
    expect(layout[2]).toBe('AD 2D 3D 4D 5D 6D 7D 8D 9D 10D JD QD');
    expect([layout[5], layout[6], layout[7], layout[9]]).toEqual(['AH', '2H', '*3H AC', '*KD 7C']);
    expect(layout[10]).toBe('*5C *4C KC QH JC 10H 9C 8H');
    expect(layout[11]).toBe('KH QC JH 10C 9H 8C 7H 6C');
    expect(layout[14]).toBe('2C 5H 6H');
    expect(snapshot.words[52]).toBe(0);
    expect(snapshot.lastTableauCardData).toBe(snapshot.getPileCardsData(11)[7]);
    expectConsistent(snapshot);
  });
});

describe('position changes', () => {
  it('moves nothing between a pile and itself', () => {
    const snapshot = dealt(FIRST_DECK);
    const before = snapshot.encode();
    snapshot.moveTo(11, 11, [CardData.cardKey(snapshot.top(11)!)], 1);
    expect(snapshot.encode()).toBe(before);
  });

  it.each([
    [0, [false, false]],
    [1, [true, true]],
    [2, [false, false]],
  ])('draws from the stock with flipTo %i', (flipTo, faces) => {
    const snapshot = dealt(FIRST_DECK);
    const drawn = snapshot.getPileCardsData(STOCK).slice(-2).reverse().map(CardData.cardKey);
    snapshot.moveTo(STOCK, TALON, drawn, flipTo);
    const talon = snapshot.getPileCardsData(TALON);
    expect(talon.map(CardData.cardKey)).toEqual(drawn);
    expect(talon.map(CardData.isFaceUp)).toEqual(faces);
    expect(snapshot.count(STOCK)).toBe(22);
    expectConsistent(snapshot);
  });

  it('keeps a face-up card face up when it moves with flipTo 0', () => {
    const snapshot = arranged({ 5: 'KS', 6: 'QH' });
    snapshot.moveTo(6, 5, [k('QH')]);
    expect(layoutOf(snapshot)[5]).toBe('KS QH');
    expect(snapshot.count(6)).toBe(0);
  });

  it('flips down and up again to the same words', () => {
    const snapshot = dealt(FIRST_DECK);
    const before = snapshot.encode();
    const tops = [5, 6, 7].map((p) => CardData.cardKey(snapshot.top(p)!));
    snapshot.flipTo(2, tops);
    expect([5, 6, 7].map((p) => CardData.isFaceUp(snapshot.top(p)!))).toEqual([
      false,
      false,
      false,
    ]);
    // flipTo adds the new word without removing the old one. Both have the same order and key, so
    // the pile must replace its element, and this fails if it kept the old face.
    expectConsistent(snapshot);
    snapshot.flipTo(1, tops);
    expect(snapshot.encode()).toBe(before);
    expectConsistent(snapshot);
  });

  it('turns the talon over into the stock and back', () => {
    const snapshot = arranged({ 5: 'KS', 15: 'AH 7C 9D' });
    // Empties the stock, which holds the cards the layout does not name, so that recycle and its
    // undo are exact opposites.
    snapshot.moveTo(STOCK, 6, snapshot.getPileCardsData(STOCK).map(CardData.cardKey));
    const talon = snapshot.getPileCardsData(TALON);
    snapshot.recycle();
    // The talon's top card 9D gets order 0, and AH, its lowest card, comes out on top.
    expect(layoutOf(snapshot)[STOCK]).toBe('*9D *7C *AH');
    expect(snapshot.count(TALON)).toBe(0);
    expectConsistent(snapshot);
    snapshot.undoRecycle();
    expect(snapshot.getPileCardsData(TALON)).toEqual(talon);
    expect(snapshot.count(STOCK)).toBe(0);
  });

  it('closes the gap a card taken from inside the stock leaves, as auto-complete takes one', () => {
    const snapshot = arranged({ 5: 'KS' }, { restAside: true });
    snapshot.moveTo(12, STOCK, keys('4S 2D AH 9D'), 2);
    snapshot.moveTo(STOCK, 1, keys('AH'), 1);
    // AH leaves from order 2, so 9D still says 3 in a pile of three; closeGap renumbers it to 2.
    expect(layoutOf(snapshot)[STOCK]).toBe('*4S *2D *9D');
    expectConsistent(snapshot);
  });

  it('turns the talon over onto a stock that still holds cards, as auto-complete does', () => {
    const snapshot = arranged({ 5: 'KS', 15: 'AH 7C 9D' }, { restAside: true });
    snapshot.moveTo(12, STOCK, keys('4S 2D'), 2);
    snapshot.recycle();
    // The turned cards are numbered from the stock's length, 2, and so never share an order with
    // 4S and 2D.
    expect(layoutOf(snapshot)[STOCK]).toBe('*4S *2D *9D *7C *AH');
    expectConsistent(snapshot);
    // The table's undo puts every stock card on the talon, drawn in the same order.
    snapshot.undoRecycle();
    expect(layoutOf(snapshot)[TALON]).toBe('AH 7C 9D 2D 4S');
    expect(snapshot.count(STOCK)).toBe(0);
    expectConsistent(snapshot);
  });

  it('makes a talon of one card a stock of one card at order 0', () => {
    const snapshot = arranged({ 15: 'QD' });
    snapshot.moveTo(STOCK, 6, snapshot.getPileCardsData(STOCK).map(CardData.cardKey));
    snapshot.recycle();
    expect(snapshot.getPileCardsData(STOCK)).toEqual([CardData.word(k('QD'), STOCK, 0, false)]);
  });

  it.each([
    ['the old joker', (s: SolitaireSnapshot) => s.addJoker(), 6],
    ['the joker on Tableau7', (s: SolitaireSnapshot) => s.addJokerV2(11), 11],
  ])('adds and removes %s', (_name, add, pile) => {
    const snapshot = dealt(FIRST_DECK);
    const before = snapshot.getPileCardsData(pile);
    add(snapshot);
    // The joker's order is the pile's length before it arrives: 2 on pile 6, 7 on pile 11.
    expect(snapshot.words[52]).toBe(CardData.word(0x5d, pile, before.length, true));
    expect(snapshot.top(pile)).toBe(snapshot.words[52]);
    snapshot.removeJoker(pile);
    expect(snapshot.getPileCardsData(pile)).toEqual(before);
    expect(snapshot.words[52]).toBe(0);
  });

  it('clears the piles but keeps the words', () => {
    const snapshot = dealt(FIRST_DECK);
    const words = [...snapshot.words];
    expect(snapshot.isEmpty).toBe(false);
    snapshot.clear();
    expect(snapshot.isEmpty).toBe(true);
    expect([...snapshot.words]).toEqual(words);
  });

  it('clones piles and words apart from the original', () => {
    const snapshot = dealt(FIRST_DECK);
    const copy = snapshot.clone();
    expect(copy.encode()).toBe(snapshot.encode());
    // A clone does not take over this field; it keeps its initial -1.
    expect(copy.lastTableauCardData).toBe(-1);
    copy.moveTo(5, 1, [k('KS')]);
    expect(layoutOf(snapshot)[5]).toBe('KS');
    expect(snapshot.deckHash).not.toBe(copy.deckHash);
  });
});

describe('the end of a deal', () => {
  const suit = (s: string) =>
    'A 2 3 4 5 6 7 8 9 10 J Q K'
      .split(' ')
      .map((r) => r + s)
      .join(' ');

  it('is complete with 52 foundation cards, not with 51', () => {
    const full = { 1: suit('H'), 2: suit('C'), 3: suit('D'), 4: suit('S') };
    expect(arranged(full).checkCompleted()).toBe(true);
    const short = arranged({ ...full, 4: suit('S').replace(' KS', ''), 5: 'KS' });
    expect(short.checkCompleted()).toBe(false);
  });

  it.each([
    [1, 1, true],
    [2, 1, false],
    [1, 3, false],
    [3, 3, false],
  ])(
    'offers auto-solve with stock cards left in score mode %i draw %i: %s',
    (score, draw, offered) => {
      // Everything on the tableau is face up, so the refusals come from the cards left in the
      // stock.
      const snapshot = arranged({ 5: 'KS QH', 6: 'KD' });
      expect(snapshot.count(STOCK)).toBeGreaterThan(0);
      expect(snapshot.canShowAutoSolve(score, draw)).toBe(offered);
    },
  );

  it('offers auto-solve in every mode once stock and talon are empty, never with a face-down card', () => {
    const rest = arranged({});
    const all = rest.getPileCardsData(STOCK).reverse().map(CardData.cardKey);
    const open = arranged({});
    open.moveTo(STOCK, 5, all, 1);
    const hidden = arranged({});
    // canShowAutoSolve looks only at a pile's lowest card, relying on face-down cards lying under
    // face-up ones; here the lowest is face down.
    hidden.moveTo(STOCK, 5, all, 2);
    for (const [score, draw] of [
      [1, 1],
      [2, 1],
      [3, 3],
    ]) {
      expect(open.canShowAutoSolve(score, draw)).toBe(true);
      expect(hidden.canShowAutoSolve(score, draw)).toBe(false);
    }
  });
});

describe('the stored form', () => {
  it('is 288 characters and restores to the same words and piles', () => {
    const snapshot = dealt(deckText('RdDSd7', seededDeckCodes(7)));
    snapshot.addJokerV2(8);
    const text = snapshot.encode();
    // 54 words of 4 bytes are 216 bytes, and Base64 turns each 3 into 4 characters: 72 * 4 = 288,
    // without padding.
    expect(text).toHaveLength(288);
    const restored = SolitaireSnapshot.restore(text)!;
    expect([...restored.words]).toEqual([...snapshot.words]);
    // Starts at pile 1: restoring files the empty slot's 0 in pile 0, which a dealt position
    // leaves empty. The clone below is compared from pile 0, since clone copies it.
    for (let pile = 1; pile < 16; pile++) {
      expect(restored.getPileCardsData(pile)).toEqual(snapshot.getPileCardsData(pile));
    }
    // Restoring weighs the joker as well, but on pile 8 at order 4 it comes to 45 + 320 = 365,
    // below the 570 of pile 11's top.
    expect(restored.lastTableauCardData).toBe(snapshot.lastTableauCardData);
    expect(restored.encode()).toBe(text);
    const copy = restored.clone();
    for (let pile = 0; pile < 16; pile++) {
      expect(copy.getPileCardsData(pile)).toEqual(restored.getPileCardsData(pile));
    }
  });

  it('chooses the last dealt tableau card again from the tableau it restores', () => {
    const snapshot = arranged({ 5: 'KS', 6: '*2C QH JS' });
    const restored = SolitaireSnapshot.restore(snapshot.encode())!;
    // JS on pile 6 at order 2 gives 15 + 160 = 175, while KS gives 0.
    expect(restored.lastTableauCardData).toBe(wordOf(snapshot, 'JS'));
  });

  it("decodes a position whose piles have gaps: refusing it is the restoring deal's check", () => {
    const words = [...dealt(FIRST_DECK).words];
    const fourth = words.findIndex((w) => CardData.pile(w) === STOCK && CardData.order(w) === 3);
    // Taking order 3 away leaves 23 stock cards whose highest order is still 23. restore logs the
    // mismatch and goes on.
    words[fourth] = CardData.word(CardData.cardKey(words[fourth]), 1, 0, true);
    const restored = SolitaireSnapshot.restore(textOf(words));
    expect(restored?.count(STOCK)).toBe(23);
  });

  it('decodes a position with no tableau card while the stock holds cards', () => {
    const snapshot = arranged({ 1: 'AH' });
    const restored = SolitaireSnapshot.restore(snapshot.encode());
    expect(restored?.encode()).toBe(snapshot.encode());
    // Restoring accepts -1 here because the stock still holds cards; with stock and talon empty as
    // well it would refuse.
    expect(restored?.lastTableauCardData).toBe(-1);
  });

  it('reads only the first 54 words of a longer text', () => {
    const snapshot = dealt(FIRST_DECK);
    const restored = SolitaireSnapshot.restore(textOf([...snapshot.words, 77, 78]));
    expect(restored?.encode()).toBe(snapshot.encode());
  });

  const first = [...dealt(FIRST_DECK).words];
  const withWord = (i: number, word: number) => first.map((w, j) => (j === i ? word : w));
  // every card on the foundation of its suit, in rank order
  const allOnFoundations = first.map((w, i) =>
    i < 52 ? CardData.word(w & 0xff, ((w >> 4) & 3) + 1, w & 15, true) : 0,
  );

  // Pile ids sit in the second byte, which ~0xff00 clears before a new one goes in, and >>> 0
  // makes the result unsigned again. 217 bytes are one more than 54 words need. With every card on
  // the foundations there is none on tableau, stock or talon, which is refused too.
  it.each([
    ['53 words', textOf(first.slice(0, 53))],
    ['no tableau card', textOf(allOnFoundations)],
    ['a text that is not Base64', '!'.repeat(288)],
    ['bytes that are not whole words', btoa('x'.repeat(217))],
    ['an oversized text', 'A'.repeat(40_000)],
    ['a card in pile 0', textOf(withWord(0, first[0] & ~0xff00))],
    ['a card in pile 12', textOf(withWord(0, ((first[0] & ~0xff00) | (12 << 8)) >>> 0))],
    ['a card in pile 13', textOf(withWord(0, ((first[0] & ~0xff00) | (13 << 8)) >>> 0))],
    ['a pile id of 16', textOf(withWord(0, ((first[0] & ~0xff00) | (16 << 8)) >>> 0))],
    ['a key not of its slot', textOf(withWord(0, (first[0] & ~0xff) | 1))],
    ['a key of no card', textOf(withWord(0, (first[0] & ~0xff) | 0x0d))],
    ['a card word in the joker slot', textOf(withWord(52, first[0]))],
    ['a card in the empty slot', textOf(withWord(53, first[0]))],
  ])('refuses %s', (_what, text) => {
    expect(SolitaireSnapshot.restore(text)).toBeNull();
  });
});
