/*
 * Checks the table's rules in two layers: yes-or-no questions about cards and piles, then the
 * movement lists built from them. Positions come from a layout of named cards, with the cards not
 * named left face down in the stock. The step functions only return movements; a position changes
 * when these are handed to `play`, which checks no rules. Tests that ask several questions in a
 * row therefore depend on which steps were played in between.
 */
import { describe, expect, it } from 'vitest';
import { CardData, PileIds } from '../utils/card_data';
import { AddJokerV2, Flip, Move, Recycle } from './movement';
import {
  Card,
  canJoin,
  canMoveBack,
  drawStep,
  findContainableStack,
  fitsFoundation,
  jokerPile,
  jokerStep,
  landingStep,
  moveStep,
  recycleStep,
  turnOverStep,
  uncoverStep,
} from './table_rules';
import { arranged, k, keys, play } from './testing/klondike_fixtures';

const STOCK = PileIds.stock;
const TALON = PileIds.talon;
const JOKER = k('JOKER');

describe('the card rules', () => {
  it.each([
    ['a red 6 on a black 7', '6H', '7S', true, false, true],
    ['a red 6 on a red 7', '6H', '7D', true, false, false],
    ['a black 6 on a red 8', '6C', '8H', true, false, false],
    ['a king on an empty column', 'KD', null, true, false, true],
    ['a queen on an empty column', 'QD', null, true, false, false],
    ['a card on the joker, jokers ignored', '6H', 'JOKER', true, false, false],
    ['a card on the joker, jokers wild', '6H', 'JOKER', false, false, true],
    ['the joker alone, jokers wild', 'JOKER', '7S', false, true, true],
    ['the joker alone, jokers ignored', 'JOKER', '7S', true, true, false],
    ['the joker leading a run', 'JOKER', '7S', false, false, false],
  ])('%s', (_name, card, top, ignoreJoker, last, allowed) => {
    // Suits are numbered H, C, D, S from 0, so colours differ when the lowest bit does: 6H on 7S
    // gives 0 ^ 3 = 3, which is odd, while 6H on 7D gives 0 ^ 2 = 2, which is even. The `last`
    // flag matters only when the joker itself moves.
    expect(Card.canJoinTableau(k(card), top === null ? null : k(top), ignoreJoker, last)).toBe(
      allowed,
    );
  });

  it.each([
    ['an ace on an empty foundation', 'AS', null, true],
    ['a 2 on an empty foundation', '2S', null, false],
    ['the next card of the suit', '5D', '4D', true],
    ['a card of another suit', '5H', '4D', false],
    ['a card two ranks up', '6D', '4D', false],
    ['the joker', 'JOKER', null, false],
  ])('fits a foundation: %s', (_name, card, top, fits) => {
    expect(fitsFoundation(k(card), top === null ? null : k(top))).toBe(fits);
  });

  it('offers only a foundation 4 to 10 back to the tableau', () => {
    // Ranks count from 0, so 4 is rank 3 and 10 is rank 9, the two ends of the accepted range; 3H
    // (rank 2) and JH (rank 10) fall just outside.
    const offered = keys('AH 2H 3H 4H 10H JH QH KH').filter(canMoveBack);
    expect(offered).toEqual(keys('4H 10H'));
  });
});

describe('what each pile takes', () => {
  const snapshot = arranged({ 1: 'AH 2H', 5: 'KS', 7: '*2C 9C', 15: '4S' });

  it.each([
    ['a fitting card on a foundation', 1, '3H', true],
    ['two cards on a foundation', 1, '3H 4H', false],
    ['an ace on an empty foundation', 2, 'AC', true],
    ['a run on a column', 5, 'QH JS', true],
    ['a run led by a wrong card', 5, 'QS JH', false],
    ['a king run on an empty column', 6, 'KD QS', true],
    ['nothing', 5, '', false],
    ['a card on the stock', STOCK, 'AC', false],
    ['a card on the talon', TALON, '3S', false],
    ['a card on an unused pile', 12, 'AC', false],
  ])('%s', (_name, pile, cards, takes) => {
    // Only the group's first card is compared with the pile's top. The order within the group is
    // not checked, so callers must pass a proper run.
    expect(canJoin(snapshot, pile, keys(cards))).toBe(takes);
  });
});

describe('where a tapped group goes', () => {
  const snapshot = arranged({ 4: 'AD', 5: 'KS', 6: '*2C 3D', 7: '4C', 8: 'KH', 15: '2D' });

  // The search goes up by pile id and skips the source. A run starts at the columns, so 2D AS
  // finds nothing although 2D alone would go on pile 4. The stock answers before any search, so AC
  // goes to the talon and not to an empty foundation.
  it.each([
    ['a single card: foundations first', TALON, '2D', 4],
    ['a single card onto the lower column', 11, '3H', 7],
    ['a run never to a foundation', 6, '2D AS', null],
    ['a queen run: the first column by id', 11, 'QD JC', 5],
    ['from the stock: the talon', STOCK, 'AC', TALON],
    ['nowhere', 8, '9S', null],
  ])('%s', (_name, source, cards, target) => {
    expect(findContainableStack(snapshot, keys(cards), source)).toBe(target);
  });

  it('lets the joker serve as a wild card only when nothing else fits', () => {
    const joker = arranged({ 5: 'KS QH', 6: 'JS' });
    play(joker, [new AddJokerV2(7)]);
    expect(findContainableStack(joker, keys('10H'), 8)).toBe(6);
    // The first pass ignores the joker and finds no pile for 5C, so the search repeats with jokers
    // wild and stops at column 7. Passing false, as below, starts with that second pass.
    expect(findContainableStack(joker, keys('5C'), 8)).toBe(7);
    expect(findContainableStack(joker, keys('5C'), 8, false)).toBe(7);
    expect(findContainableStack(joker, [JOKER], 7)).toBe(5);
  });
});

describe('the movements of a step', () => {
  it('turns up the card a move uncovers on a column', () => {
    const snapshot = arranged({ 5: 'KS', 6: '*8D *3C QH JC' });
    // Four cards less the two moved, less one, gives index 1: the face-down 3C, which needs a
    // flip. Moving JC alone gives index 2, the face-up QH, which needs none.
    expect(moveStep(snapshot, 6, 5, keys('QH JC'))).toEqual([
      new Move(6, 5, keys('QH JC')),
      new Flip([k('3C')]),
    ]);
    expect(moveStep(snapshot, 6, 5, keys('JC'))).toEqual([new Move(6, 5, keys('JC'))]);
  });

  it('turns nothing when a column empties or the card comes from the talon', () => {
    const snapshot = arranged({ 5: 'QH', 6: '*8D', 7: 'KS', 15: '*2C JC' });
    // One card less one moved, less one, gives index -1, so there is no card below to turn.
    expect(moveStep(snapshot, 5, 7, keys('QH'))).toEqual([new Move(5, 7, keys('QH'))]);
    // The 2C below does lie face down, but only columns get a flip, so it stays as it is.
    expect(moveStep(snapshot, 15, 5, keys('JC'))).toEqual([new Move(15, 5, keys('JC'))]);
  });

  it.each([
    ['a face-down column card', '3C', [new Flip([k('3C')])]],
    ['a face-up column card', 'QH', []],
    ['a face-down stock card', 'AS', []],
    ['a talon card', '2C', []],
  ])('turns up %s only when it lies face down on a column', (_name, card, flip) => {
    const snapshot = arranged({ 6: '*8D *3C QH', 15: '2C' });
    expect(uncoverStep(snapshot, k(card))).toEqual(flip);
  });

  it('lays a card taken from inside the stock face up where it goes', () => {
    const snapshot = arranged({ 5: 'KS' });
    const stock = snapshot.getPileCardsData(STOCK).map((w) => w & 0xff);
    // The bottom stock card is taken, so the cards above it must keep their order. The low byte of
    // a card word is its key.
    play(snapshot, landingStep(STOCK, 1, [stock[0]]));
    expect(CardData.isFaceUp(snapshot.top(1)!)).toBe(true);
    expect(snapshot.getPileCardsData(STOCK).map((w) => w & 0xff)).toEqual(stock.slice(1));
  });

  it.each([
    [1, 1],
    [3, 3],
  ])('draws %i cards, top first, face up', (drawMode, n) => {
    const snapshot = arranged({ 5: 'KS' });
    const top = snapshot
      .getPileCardsData(STOCK)
      .reverse()
      .slice(0, n)
      .map((w) => w & 0xff);
    // Piles list their cards bottom to top, hence the reversal: the top stock card is drawn first.
    expect(drawStep(snapshot, drawMode)).toEqual([new Move(STOCK, TALON, top, { flipTo: 1 })]);
  });

  it('draws fewer cards when the stock holds fewer, none from an empty stock', () => {
    const snapshot = arranged({ 5: 'KS' });
    const stock = snapshot.getPileCardsData(STOCK).map((w) => w & 0xff);
    // Leaves two cards in the stock, so a draw of three has to stop short. Drawing top first
    // reverses them: the former top card ends up at the bottom of the talon.
    play(snapshot, [new Move(STOCK, 6, stock.slice(0, -2))]);
    const draw = drawStep(snapshot, 3);
    expect(draw).toEqual([new Move(STOCK, TALON, stock.slice(-2).reverse(), { flipTo: 1 })]);
    play(snapshot, draw);
    expect(snapshot.getPileCardsData(TALON).map((w) => w & 0xff)).toEqual(
      stock.slice(-2).reverse(),
    );
    expect(drawStep(snapshot, 3)).toEqual([]);
  });

  it('turns the talon over only onto an empty stock and when the scoring allows it', () => {
    const full = arranged({ 5: 'KS', 15: '4D 9C' });
    expect(recycleStep(full, { canRecycle: true, drawMode: 1 })).toEqual([]);
    const stock = full.getPileCardsData(STOCK).map((w) => w & 0xff);
    play(full, [new Move(STOCK, 6, stock)]);
    expect(recycleStep(full, { canRecycle: true, drawMode: 1 })).toEqual([new Recycle()]);
    expect(recycleStep(full, { canRecycle: false, drawMode: 3 })).toEqual([]);
    play(full, [new Recycle()]);
    // Empties the stock again while the talon is empty too. The stock and the scoring now both
    // allow a turn-over, but there is nothing to turn.
    play(full, [new Move(STOCK, 7, keys('9C 4D'))]);
    expect(recycleStep(full, { canRecycle: true, drawMode: 1 })).toEqual([]);
  });

  it('gathers the talon onto a stock that still holds cards, as auto-complete does', () => {
    const position = arranged({ 5: 'KS', 15: '4D 9C' });
    const stockBefore = position.count(STOCK);
    play(position, turnOverStep(position));
    expect(position.count(TALON)).toBe(0);
    // Unlike `recycleStep`, this does not look at the stock, so the two talon cards join those
    // already there.
    expect(position.count(STOCK)).toBe(stockBefore + 2);
    expect(turnOverStep(position)).toEqual([]);
  });

  it.each([
    ['the first empty column', { 5: 'KS', 7: 'QD' }, 6],
    [
      'the shortest column, ties to the lower id',
      { 5: '*2C KS', 6: 'QD', 7: 'JD', 8: '*3C *4C 5C', 9: 'KH', 10: 'KC', 11: 'KD' },
      6,
    ],
  ])('puts the joker on %s', (_name, layout, pile) => {
    const snapshot = arranged(layout);
    // In the second layout no column is empty; 6 beats 5 with one card against two, and the equal
    // columns after it do not replace it because the comparison is strict.
    expect(jokerPile(snapshot)).toBe(pile);
    expect(jokerStep(snapshot)).toEqual([new AddJokerV2(pile)]);
    play(snapshot, jokerStep(snapshot));
    // With the joker in play its word is no longer 0, so a second one is not offered.
    expect(jokerStep(snapshot)).toEqual([]);
  });
});
