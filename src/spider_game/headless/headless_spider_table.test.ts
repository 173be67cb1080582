import { describe, expect, it } from 'vitest';
import { FoundationPile, StockPile, TableauPile, emptyTableau } from '../model/piles';
import { Move, type Movement } from '../record/movement';
import { Record } from '../record/record';
import { pile, run } from '../rules/testing/cards';
import { HeadlessSpiderTable } from './headless_spider_table';
import type { TablePosition } from '../model/applier';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

/** Records every call the table makes, in order; a run by the newest foundation pile's size. */
function recordingEngine(calls: string[], position: TablePosition): SpiderTableCallbacks {
  const note =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(
        `${name}${args[0] instanceof Array ? `(${(args[0] as Movement[]).map((m) => m.type)})` : ''}`,
      );
    };
  return {
    dealCardsEnd: note('dealCardsEnd'),
    recycleCards: () =>
      void calls.push(`recycleCards(${position.foundationPiles.at(-1)!.cards.length})`),
    moveCardsEnd: note('moveCardsEnd'),
    dealCardsFromStockEnd: async (m: Movement[]) =>
      void calls.push(`dealCardsFromStockEnd(${m.map((x) => x.type)})`),
    addJokerEnd: note('addJokerEnd'),
    undoMoveFinished: note('undoMoveFinished'),
    undoDealFinished: note('undoDealFinished'),
    undoJokerFinished: note('undoJokerFinished'),
    startMoveCards: async (_c, origin: TableauPile, target: TableauPile) =>
      void calls.push(`startMoveCards(${origin.number}->${target.number})`),
    invalidTarget: () => void calls.push('invalidTarget'),
    checkAndShowNoMove: () => void calls.push('checkAndShowNoMove'),
    startDealCardsFromStock: note('startDealCardsFromStock'),
    autoCompleteEnd: () => void calls.push('autoCompleteEnd'),
  };
}

function tableWith(
  piles: string[],
  calls: string[],
  { stock = [], runs = [] }: { stock?: string[]; runs?: string[] } = {},
): HeadlessSpiderTable {
  const position: TablePosition = {
    tableauPiles: emptyTableau(),
    stockPiles: stock.map((text) => new StockPile(pile(text))),
    foundationPiles: runs.map((text) => new FoundationPile(pile(text))),
  };
  piles.forEach((text, i) => position.tableauPiles[i].cards.push(...pile(text)));
  const table = new HeadlessSpiderTable(recordingEngine(calls, position));
  table.onGameStart(position);
  return table;
}

describe('headless table callbacks', () => {
  it('moves, recycles the completed run, then ends the move, then runs the callback', async () => {
    const calls: string[] = [];
    const table = tableWith([run(6, 1, 's'), run(13, 7, 's')], calls);
    const [origin, target] = table.tableau;
    await table.moveCardsToTarget(() => calls.push('callback'), [...origin.cards], origin, target);
    expect(calls).toEqual(['recycleCards(13)', 'moveCardsEnd(1,4)', 'callback']);
    expect(table.foundations).toHaveLength(1);
  });

  it('deals card i of the pile face up onto pile i and recycles each completed run', async () => {
    const calls: string[] = [];
    const table = tableWith([run(13, 2, 's'), '', '', run(13, 2, 'h')], calls, {
      stock: ['_As _4d _4d _Ah _4d _4d _4d _4d _4d _4d'],
    });
    await table.dealCardsFromStock(table.stock[0]);
    expect(calls).toEqual(['recycleCards(13)', 'recycleCards(13)', 'dealCardsFromStockEnd(3,4,4)']);
    expect(table.tableau.map((p) => p.cards.length)).toEqual([0, 1, 1, 0, 1, 1, 1, 1, 1, 1]);
    expect(table.tableau[1].top?.faceUp).toBe(true);
  });

  it('numbers a new joker after every card in play', async () => {
    const calls: string[] = [];
    const table = tableWith(['', '5s 4s'], calls, { runs: [run(13, 1, 'd')] });
    await table.addJokerWithAnimation();
    expect(table.tableau[1].top).toMatchObject({ id: 16, suit: 5, rank: 14 });
    expect(calls).toEqual(['addJokerEnd']);
  });

  it('calls nothing back for an undo that does not match the table', async () => {
    const calls: string[] = [];
    const table = tableWith(['5s', '6h'], calls);
    const threeCards = new Move(
      1,
      2,
      pile('4s 3s 2s').map((c) => c.packed),
    );
    expect(await table.undoRecord(new Record(1, [threeCards], 0))).toBe(false);
    expect(calls).toEqual([]);
  });

  it('asks the engine to move a tapped block to its best target', async () => {
    const calls: string[] = [];
    const table = tableWith(['5s', '6h', '6s'], calls);
    expect(await table.tap(0, 0)).toBe(true);
    expect(calls).toEqual(['startMoveCards(1->3)']);
    calls.length = 0;
    const stuck = tableWith(['5s', ...Array<string>(9).fill('Kd')], calls);
    expect(await stuck.tap(0, 0)).toBe(true);
    expect(calls).toEqual(['invalidTarget', 'checkAndShowNoMove']);
  });
});
