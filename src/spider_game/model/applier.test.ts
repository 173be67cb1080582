/*
 * Plays a move, a stock deal and a joker on small positions written in card notation, then takes
 * each one back. The piles are built from strings, the action changes them in place and returns
 * its movements, and the result is turned into strings again for comparison. Those movements then
 * form a record: planUndo checks it against the changed piles, and applyUndo must bring back the
 * starting layout. Separate cases cover a move and two undos that have to be refused.
 */
import { describe, expect, it } from 'vitest';
import { Move, type Movement } from '../record/movement';
import { Record } from '../record/record';
import { pile, run } from '../rules/testing/cards';
import {
  applyJoker,
  applyMove,
  applyStockDeal,
  applyUndo,
  isRefusal,
  nextJoker,
  planUndo,
  type TablePosition,
} from './applier';
import { emptyTableau, FoundationPile, StockPile } from './piles';
import type { SpiderCard } from './spider_card';

/**
 * The empty first entry lets a rank be used directly as the index: 1 gives A, 13 gives K. The
 * joker's rank, 14, lies past the end, so text draws it as * instead.
 */
const NAMES = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

function text(cards: readonly SpiderCard[]): string {
  return cards
    .map(
      (c) => `${c.faceUp ? '' : '_'}${c.rank === 14 ? '*' : `${NAMES[c.rank]}${'cdhs'[c.suit]}`}`,
    )
    .join(' ');
}

function position(tableau: string[], stock: string[] = [], runs: string[] = []): TablePosition {
  const piles = emptyTableau();
  // Strings fill the piles from the left, bottom card first; the rest of the ten stay empty but
  // present, so a stock deal still finds a pile for each card.
  tableau.forEach((t, i) => piles[i].cards.push(...pile(t)));
  return {
    tableauPiles: piles,
    stockPiles: stock.map((t) => new StockPile(pile(t))),
    foundationPiles: runs.map((t) => new FoundationPile(pile(t))),
  };
}

function layout({
  tableauPiles: tableau,
  stockPiles: stock,
  foundationPiles: foundations,
}: TablePosition) {
  const trimmed = tableau.map((p) => text(p.cards));
  // Only trailing empty piles are cut. An emptied first pile stays as '', so a string's index
  // still tells which pile it is.
  while (trimmed.length > 0 && trimmed.at(-1) === '') trimmed.pop();
  return { tableau: trimmed, stock: stock.map((p) => text(p.cards)), runs: foundations.length };
}

const kinds = (movements: readonly Movement[]) => movements.map((m) => m.constructor.name);

type Action = (p: TablePosition) => Movement[];

/** `count` top cards of pile `from` onto pile `to`. */
function move(from: number, count: number, to: number): Action {
  return (p) => {
    const origin = p.tableauPiles[from];
    // applyMove compares cards by identity, so these must be the pile's own objects, not equal
    // ones parsed again.
    const cards = origin.cards.slice(origin.cards.length - count);
    const applied = applyMove(p, cards, origin, p.tableauPiles[to]);
    if (isRefusal(applied)) throw new Error('refused');
    return applied.movements;
  };
}

const deal: Action = (p) => {
  const applied = applyStockDeal(p);
  if (isRefusal(applied)) throw new Error('refused');
  return applied.movements;
};

const joker: Action = (p) => [applyJoker(nextJoker(p))];

describe('the applier', () => {
  // One card for each pile: As completes the king-to-2 run on pile 1, and 2h lands on the 4c of
  // pile 2.
  const tenCards = '_As _2h _3h _4h _5h _6h _7h _8h _9h _10h';
  it.each<[string, TablePosition, Action, string[], ReturnType<typeof layout>]>([
    [
      'a move that joins a block',
      position(['5s', '6s']),
      move(0, 1, 1),
      ['Move'],
      { tableau: ['', '6s 5s'], stock: [], runs: 0 },
    ],
    [
      'a move that uncovers a face-down card',
      position(['_9h 5s', '6s']),
      move(0, 1, 1),
      ['Move'],
      { tableau: ['9h', '6s 5s'], stock: [], runs: 0 },
    ],
    [
      'a move that completes a run and turns the card below it up',
      position([`_2c ${run(12, 1, 'd')}`, '_3c Kd']),
      move(0, 12, 1),
      ['Move', 'Recycle'],
      { tableau: ['2c', '3c'], stock: [], runs: 1 },
    ],
    [
      'a stock deal that completes a run',
      position([run(13, 2, 's'), '4c'], [tenCards]),
      deal,
      ['Deal', 'Recycle'],
      {
        tableau: ['', '4c 2h', '3h', '4h', '5h', '6h', '7h', '8h', '9h', '10h'],
        stock: [],
        runs: 1,
      },
    ],
    [
      'a joker, on the pile the placement rule picks',
      position(['5s', '9h 8h']),
      joker,
      ['JokerRecord'],
      { tableau: ['5s *', '9h 8h'], stock: [], runs: 0 },
    ],
  ])('plays %s, and its undo puts the position back', (_, p, action, expected, after) => {
    // Taken as strings before the action, because the action changes p itself.
    const before = layout(p);
    const movements = action(p);
    expect([kinds(movements), layout(p)]).toEqual([expected, after]);
    const plan = planUndo(p, new Record(1, movements, 0));
    if (isRefusal(plan)) throw new Error(plan.refused);
    applyUndo(p, plan);
    expect(layout(p)).toEqual(before);
  });

  it('refuses a move of cards that are not the top of their pile, changing nothing', () => {
    const p = position(['5s 4s', '6s']);
    // This is the 5s under the 4s. One card should start at index 2 - 1 = 1, where the 4s lies, so
    // the identity check fails.
    const below = p.tableauPiles[0].cards.slice(0, 1);
    expect(applyMove(p, below, p.tableauPiles[0], p.tableauPiles[1])).toEqual({
      refused: 'the cards are not the top of pile 1',
    });
    expect(layout(p).tableau).toEqual(['5s 4s', '6s']);
  });

  it.each([
    [
      'a move back from an empty pile',
      new Move(
        1,
        4,
        pile('3c').map((c) => c.packed),
      ),
    ],
    ['a joker that is not on top', applyJoker(nextJoker(position(['5s'])))],
  ])('refuses the undo of %s', (_, movement) => {
    // Pile 4 is empty here and cannot give back the one card moved to it; the joker comes from
    // another position, so no pile here has it on top.
    const p = position(['7d', '8d']);
    expect(planUndo(p, new Record(1, [movement], 0))).toEqual({
      refused: 'the record does not fit the table',
    });
  });
});
