/*
 * Checks the exact refusal text, or null, that cardCodesProblem gives for a deck. Each case starts
 * from one valid deck of 104 codes and damages a single spot, so the expected text can come from
 * that spot alone.
 */
import { describe, expect, it } from 'vitest';
import { cardCodesProblem } from './deck_lines';

/** Two of each card: ranks 1 to 13 in the four suits, as a four-suit deal holds them. */
const codes = Array.from({ length: 104 }, (_, i) => String(((i % 13) + 1) * 10 + (i % 4)));
/**
 * 13 and 4 share no factor, so i runs through all 52 rank and suit pairs before repeating. Index 0
 * gives 10, index 4 gives 50 and index 103 gives 133.
 */
const cards = codes.join(';');
/** The deck's codes with the one at `index` replaced. */
const withCode = (index: number, code: string) =>
  codes.map((c, i) => (i === index ? code : c)).join(';');

describe('the card codes of a stored Spider deck', () => {
  // The count is checked before any code. The cases with an empty code therefore drop a real card
  // first, to stay at 104 and reach the digit check.
  it.each([
    ['104 cards, repeats and all', cards, null],
    ['a code given as three digits', withCode(4, '012'), null],
    ['a king of the last suit', withCode(0, '133'), null],
    ['no codes at all', '', '1 card codes instead of 104'],
    ['a code missing', codes.slice(1).join(';'), '103 card codes instead of 104'],
    ['a code too many', `${cards};11`, '105 card codes instead of 104'],
    ['a trailing separator', `${codes.slice(1).join(';')};`, 'card code "" is not a number'],
    ['an empty code first', `;${codes.slice(1).join(';')}`, 'card code "" is not a number'],
    ['a letter in a code', withCode(3, '1a'), 'card code "1a" is not a number'],
    ['a sign in a code', withCode(0, '-11'), 'card code "-11" is not a number'],
    ['a single digit', withCode(7, '1'), 'card code "1" is not a number'],
    ['four digits', withCode(7, '0011'), 'card code "0011" is not a number'],
    ['a long code, cut short', withCode(9, '123456789012'), 'card code "12345678" is not a number'],
    ['a space around a code', withCode(2, ' 11'), 'card code " 11" is not a number'],
    ['suit 4', withCode(5, '14'), 'card code 14 names no card'],
    ['rank 0', withCode(5, '02'), 'card code 02 names no card'],
    ['rank 14', withCode(103, '141'), 'card code 141 names no card'],
  ])('%s', (_, deck, problem) => {
    expect(cardCodesProblem(deck)).toBe(problem);
  });
});
