/*
 * Checks the number forms of a card against each other: the key, its table index, the packed card
 * word and the decimal code used in deck texts. Expected values are mostly literals, so a changed
 * bit layout shows up here at once. The deck cases build on seededDeckCodes and damage its valid
 * list in one way at a time to see parseDeck return null.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { CardData, PileIds, Rank, Suit, cardIndex, cardString, isCardKey } from './card_data';
import { codeToKey, deckText, keyToCode, parseDeck, seededDeckCodes } from './deck_text';

describe('card keys', () => {
  it.each([
    [0x5d, 52],
    [0x3c, 51],
    [0x10, 13],
    [0x00, 0],
  ])('key 0x%s has index %i', (key, index) => {
    expect(cardIndex(key)).toBe(index);
  });

  it.each([
    [null, 'UnknownCard'],
    [0x0c, '♥K'],
    [0x5d, '🃏🃏'],
    [0x3b, '♠Q'],
    [0x29, '♦10'],
    [0x10, '♣A'],
  ])('card text of %s is %s', (key, text) => {
    expect(cardString(key)).toBe(text);
  });

  it('knows the 52 cards and the joker, and nothing else', () => {
    // Four suits of 13 ranks plus 0x5d make 53 of the 256 byte values. A key such as 0x0d falls
    // out because its rank, 13, is above the king's 12.
    const known = Array.from({ length: 256 }, (_, key) => key).filter(isCardKey);
    expect(known).toHaveLength(53);
    expect(new Set(known.map(cardIndex)).size).toBe(53);
  });

  it('gives the suits of the other colour', () => {
    expect([0, 1, 2, 3, 5].map(Suit.toReverseSuits)).toEqual([[1, 3], [0, 2], [1, 3], [0, 2], []]);
    expect(Rank.toRankString(9)).toBe('10');
  });

  it('names the piles', () => {
    const names = Array.from({ length: 16 }, (_, id) => PileIds.toPileName(id));
    expect(names).toEqual([
      'Unknown',
      ...[1, 2, 3, 4].map((i) => `Foundation${i}`),
      ...[1, 2, 3, 4, 5, 6, 7].map((i) => `Tableau${i}`),
      'Unknown',
      'Unknown',
      'Stock',
      'Talon',
    ]);
  });

  it('packs and reads a card word', () => {
    const word = CardData.word(0x3b, 9, 4, true);
    // Order 4 fills the top byte, 01 is the face-up bit, 09 the pile and 3b the key. The index
    // below is 3 × 13 + 11 = 50, and pile 9 is the fifth tableau column.
    expect(word).toBe(0x0401093b);
    expect([CardData.cardSuit(word), CardData.cardRank(word), CardData.pile(word)]).toEqual([
      3, 11, 9,
    ]);
    expect(CardData.cardIndex(word)).toBe(50);
    expect(CardData.cardDataString(word)).toBe('[♠Q]->(Tableau5) #(4) FaceUp');
    // the order byte reaches bit 31: the word stays unsigned
    expect(CardData.order(CardData.word(0, 14, 200, false))).toBe(200);
  });
});

describe('deck texts', () => {
  it('reads the code of each card', () => {
    expect([11, 134, 101, 42].map(codeToKey)).toEqual([0x00, 0x3c, 0x09, 0x13]);
    // The range ends below the joker, which has no deck code: keyToCode would give 146, and
    // codeToKey refuses its last digit.
    for (let key = 0; key < 0x40; key++)
      if (isCardKey(key)) expect(codeToKey(keyToCode(key))).toBe(key);
  });

  // The repeated code case puts 11 in front and drops 21, so the list still has 52 entries and
  // fails on the repeat, not on the count.
  it.each([
    ['no id', '11;21'],
    ['51 codes', `X|${seededDeckCodes(1).slice(1).join(';')}`],
    ['a repeated code', `X|${[11, ...seededDeckCodes(1).filter((c) => c !== 21)].join(';')}`],
    ['a code of no card', `X|${[15, ...seededDeckCodes(1).slice(1)].join(';')}`],
    ['a word', `X|${['ace', ...seededDeckCodes(1).slice(1)].join(';')}`],
  ])('refuses %s', (_what, text) => {
    expect(parseDeck(text)).toBeNull();
  });

  const logs = useLogRecords();

  // The count is checked before the next code is read, so the 53rd is reported as one too many and
  // not as a repeat of 11. The logged text is cut to 80 characters, which keeps the message short.
  it('refuses twenty million codes at the 53rd, with one short error', () => {
    const text = `X|${seededDeckCodes(1).join(';')}${';11'.repeat(2e7)}`;
    expect(parseDeck(text)).toBeNull();
    const errors = logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('more than 52 card codes');
    expect(errors[0].length).toBeLessThan(200);
  });

  it('gives the same 52 cards for a seed every time', () => {
    const codes = seededDeckCodes(42);
    expect(seededDeckCodes(42)).toEqual(codes);
    expect(seededDeckCodes(43)).not.toEqual(codes);
    const parsed = parseDeck(deckText('RdDSd16', codes))!;
    expect(parsed.deckId).toBe('RdDSd16');
    expect(new Set(parsed.keys.map(cardIndex)).size).toBe(52);
  });
});
