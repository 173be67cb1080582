/*
 * Checks the rules around finishing a deal: when auto-complete is offered, how a pile is split
 * into blocks and where the next one goes, plus where a joker may be placed and when the stock may
 * be dealt. Piles are written as short texts, bottom card first, with * for a joker and _ for a
 * face-down card. The tableau helper adds empty piles after the given ones, which several
 * expectations depend on.
 */
import { describe, expect, it } from 'vitest';
import { autoCompleteBlocks, nextAutoCompleteMove, shouldShowAutoComplete } from './auto_complete';
import { canAddJoker, jokerPlacementIndex } from './jokers';
import { checkStockDeal, StockDealCheck } from './stock';
import { pile, run, tableau } from './testing/cards';

describe('auto-complete', () => {
  // A state that meets every condition; each case below overrides a part of it. In the last pile
  // the queen may lie under a joker, so both cards are free.
  const offer = {
    settingOn: true,
    stockPileCount: 0,
    autoCompleting: false,
    endGameDeck: false,
    completedRuns: 0,
    tableau: tableau(run(13, 6, 's'), run(5, 1, 's'), 'Qh *'),
  };

  // The end-game limit is strict: 6 runs are not more than 6, but 7 are. In '* Kh' the joker
  // cannot join the king, yet it counts as free because it is a joker. The last case fails for
  // having just one pile with cards.
  it.each([
    [{}, true],
    [{ settingOn: false }, false],
    [{ stockPileCount: 1 }, false],
    [{ autoCompleting: true }, false],
    [{ endGameDeck: true, completedRuns: 6 }, false],
    [{ endGameDeck: true, completedRuns: 7 }, true],
    [{ tableau: tableau(run(13, 6, 's'), '_5h 4s') }, false],
    [{ tableau: tableau(run(13, 6, 's'), '5h 4s') }, false],
    [{ tableau: tableau(run(13, 6, 's'), '* Kh') }, true],
    [{ tableau: tableau(run(13, 1, 'h')) }, false],
  ])('offered with %o: %s', (change, shown) => {
    expect(shouldShowAutoComplete({ ...offer, ...change })).toBe(shown);
  });

  // In '9s 8s * 6s' all four cards are draggable. Walking down from the top, the joker at index 2
  // closes block [3], forms [2] itself, and leaves [0, 1] for the end.
  it.each([
    [run(13, 9, 's'), [], 'a king at the bottom without jokers stays'],
    ['*', [], 'a lone joker stays'],
    ['9s 8s', [[0, 1]], 'a plain block'],
    ['9s 8s * 6s', [[3], [2], [0, 1]], 'split at a joker, top block first'],
    ['* 8s 7s', [[0, 1, 2]], 'a bottom joker stays with its block'],
    ['Ks * *', [[2], [1], [0]], 'a king with jokers moves'],
    ['_4h 9s 8s', [[1, 2]], 'only the draggable cards'],
  ])('%s gives blocks %j (%s)', (text, expected) => {
    const cards = pile(text);
    // Slicing keeps the same card objects, so indexOf can turn blocks back into pile positions.
    const blocks = autoCompleteBlocks(cards).map((b) => b.map((c) => cards.indexOf(c)));
    expect(blocks).toEqual(expected);
  });

  it('sends the first movable block to its best tap target', () => {
    // Seven kings bring the table to ten piles, leaving no empty one. From pile 0 the two king
    // piles yield no block, so the run from 5 to ace goes onto the 6 in pile 0; from pile 3 only
    // kings remain.
    const kings = Array<string>(7).fill('Kh');
    const piles = tableau(run(13, 6, 's'), 'Kh', run(5, 1, 's'), ...kings);
    expect(nextAutoCompleteMove(piles, 0)).toMatchObject({ originIndex: 2, targetIndex: 0 });
    expect(nextAutoCompleteMove(piles, 0)?.cards).toEqual(piles[2]);
    expect(nextAutoCompleteMove(piles, 3)).toBeNull();
    // A lone block goes to an empty pile when nothing better takes it.
    expect(nextAutoCompleteMove(tableau('Kh', '5s'), 0)).toMatchObject({
      originIndex: 1,
      targetIndex: 2,
    });
  });
});

describe('jokers', () => {
  // The limit is two jokers on top of the 104 cards of a full deal: 105 still admits one, 106 does
  // not.
  it.each([
    [104, true],
    [105, true],
    [106, false],
  ])('with %i cards in play another joker may join: %s', (cards, allowed) => {
    expect(canAddJoker(cards)).toBe(allowed);
  });

  // In the last case all ten piles hold a joker and none is empty, so the choice falls back to
  // pile 0.
  it.each([
    [['', '5s', '*'], 1, 'the first pile with cards and no joker'],
    [['*', '', '4h *'], 1, 'else the first empty pile'],
    [['9h', '*', '4h *'].concat(Array<string>(7).fill('* 3s')), 0, 'else the first pile without'],
    [Array<string>(10).fill('3s *'), 0, 'else the first pile with a joker'],
  ])('%j: pile %i (%s)', (piles, index) => {
    expect(jokerPlacementIndex(tableau(...piles))).toBe(index);
  });
});

describe('stock deal', () => {
  // One pile with cards leaves others empty, which blocks a deal only under the restricted
  // setting.
  it.each([
    [0, true, StockDealCheck.empty],
    [1, true, StockDealCheck.allowed],
    [1, false, StockDealCheck.emptyPile],
  ])('%i stock piles, unrestricted %s, an empty pile: %s', (count, unrestricted, check) => {
    expect(checkStockDeal(count, tableau('5s'), unrestricted)).toBe(check);
  });

  it('deals with every pile filled whatever the setting', () => {
    const full = tableau(...Array<string>(10).fill('5s'));
    expect(checkStockDeal(1, full, false)).toBe(StockDealCheck.allowed);
  });
});
