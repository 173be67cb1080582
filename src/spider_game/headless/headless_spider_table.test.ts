/*
 * Checks what the headless table asks of its engine when a card is tapped. The engine is a set of
 * recorders, so no move is applied and the piles stay as written. Each expectation therefore
 * concerns the requests alone and their order.
 */
import { describe, expect, it } from 'vitest';
import { TableauPile, emptyTableau } from '../model/piles';
import { pile } from '../rules/testing/cards';
import { HeadlessSpiderTable } from './headless_spider_table';
import type { TablePosition } from '../model/applier';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

/** Records every request the table makes, in order. */
function recordingEngine(calls: string[]): SpiderTableCallbacks {
  return {
    startMoveCards: async (_c, origin: TableauPile, target: TableauPile) =>
      void calls.push(`startMoveCards(${origin.number}->${target.number})`),
    invalidTarget: () => void calls.push('invalidTarget'),
    checkAndShowNoMove: () => void calls.push('checkAndShowNoMove'),
    startDealCardsFromStock: async () => void calls.push('startDealCardsFromStock'),
    autoCompleteEnd: () => void calls.push('autoCompleteEnd'),
  };
}

function tableWith(piles: string[], calls: string[]): HeadlessSpiderTable {
  const position: TablePosition = {
    tableauPiles: emptyTableau(),
    stockPiles: [],
    foundationPiles: [],
  };
  // Piles without a text stay empty, which matters because an empty pile can take a block.
  piles.forEach((text, i) => position.tableauPiles[i].cards.push(...pile(text)));
  const table = new HeadlessSpiderTable(recordingEngine(calls));
  table.onGameStart(position);
  return table;
}

describe('headless table requests', () => {
  it('asks the engine to move a tapped block to its best target', async () => {
    const calls: string[] = [];
    const table = tableWith(['5s', '6h', '6s'], calls);
    expect(await table.tap(0, 0)).toBe(true);
    // Both sixes accept the 5, but the spade one matches its suit and wins; tap counts piles from
    // 0, the recorded numbers from 1.
    expect(calls).toEqual(['startMoveCards(1->3)']);
    calls.length = 0;
    // Nine kings fill the other piles, leaving the 5 neither a 6 nor an empty pile. The tap still
    // answers true.
    const stuck = tableWith(['5s', ...Array<string>(9).fill('Kd')], calls);
    expect(await stuck.tap(0, 0)).toBe(true);
    expect(calls).toEqual(['invalidTarget', 'checkAndShowNoMove']);
  });
});
