/*
 * Runs the card code check over variants of one real 52-card deck, each broken in a single way,
 * and compares the exact text of the refusal. The valid deck is cut from a fixed deck's line, and
 * most rows swap one code of it by position. Since the check counts codes before it reads them,
 * rows meant to reach the later checks keep the count at 52.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_DECK } from '../../engine/deal/fixed_decks';
import { cardCodesProblem } from './deck_lines';

/**
 * Drops the id and the "|" in front of the codes.
 */
const cards = FIRST_DECK.slice(FIRST_DECK.indexOf('|') + 1);
const codes = cards.split(';');
/** A card whose code has two digits, and the deck's last card, which is another. */
const twoDigits = codes.findIndex((c, i) => c.length === 2 && i < 51);
/** The deck's codes with the one at `index` replaced. */
const withCode = (index: number, code: string) =>
  codes.map((c, i) => (i === index ? code : c)).join(';');

describe('the card codes of a stored deck', () => {
  // Each row holds a title, the deck text and the expected problem, null meaning accepted. The
  // trailing separator row first drops a card: 51 codes plus the empty one after the last ";" make
  // 52, so the count passes and the empty code itself is refused. The row of a repeat written
  // otherwise puts a leading zero before a code already present, showing that cards are compared
  // by value, not by spelling.
  it.each([
    ['the 52 cards once each', cards, null],
    ['a code given as three digits', withCode(twoDigits, `0${codes[twoDigits]}`), null],
    ['no codes at all', '', '1 card codes instead of 52'],
    ['a code missing', codes.slice(1).join(';'), '51 card codes instead of 52'],
    ['a code too many', `${cards};11`, '53 card codes instead of 52'],
    ['a trailing separator', `${codes.slice(1).join(';')};`, 'card code "" names no card'],
    ['an empty code first', `;${codes.slice(1).join(';')}`, 'card code "" names no card'],
    ['a letter in a code', withCode(3, '1a'), 'card code "1a" names no card'],
    ['a sign in a code', withCode(0, '-11'), 'card code "-11" names no card'],
    ['a single digit', withCode(7, '1'), 'card code "1" names no card'],
    ['four digits', withCode(7, '0011'), 'card code "0011" names no card'],
    ['a long code, cut short', withCode(9, '123456789012'), 'card code "12345678" names no card'],
    ['suit 0', withCode(5, '10'), 'card code "10" names no card'],
    ['suit 5', withCode(5, '15'), 'card code "15" names no card'],
    ['rank 14', withCode(5, '141'), 'card code "141" names no card'],
    ['a space around a code', withCode(2, ' 11'), 'card code " 11" names no card'],
    ['a repeated card', withCode(51, codes[0]), `card code ${codes[0]} is repeated`],
    ['a repeat past the 32nd card', withCode(51, codes[40]), `card code ${codes[40]} is repeated`],
    [
      'a repeat written otherwise',
      withCode(51, `0${codes[twoDigits]}`),
      `card code 0${codes[twoDigits]} is repeated`,
    ],
  ])('%s', (_, deck, problem) => {
    expect(cardCodesProblem(deck)).toBe(problem);
  });
});
