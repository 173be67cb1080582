/*
 * Measures how long the Spider table takes to draw in the middle of a game. Setup plays a one-suit
 * deal forward through the test harness and leaves the table in a module variable; each run then
 * draws its tree 1000 times into one shared recording canvas. Moves and deals happen only in
 * setup, so the runs time drawing alone.
 */
import type { Benchmark } from './bench';
import type { SpiderCard } from '../src/spider_game/model/spider_card';
import { findTableauHints } from '../src/spider_game/rules/hints';
import { RecordingCanvas } from '../src/platform/game_loop/recording_canvas';
import {
  settle,
  startTable,
  type TableFixture,
} from '../src/spider_game/table/testing/table_fixture';

const RENDERS = 1000;

let fixture: TableFixture;
const canvas = new RecordingCanvas();

/** A table some way into a deal: two stock deals and the best tableau moves in between. */
async function midGame(): Promise<TableFixture> {
  const table = await startTable({ seed: 11, suits: 1 });
  const { game, harness } = table;
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 12; i++) {
      const hint = findTableauHints(game.audit.tableauPiles.map((p) => p.cards))[0];
      // Running out of hints ends only this round's moves; the stock deal below still follows, so
      // the table gets two deals and at most 24 moves.
      if (hint === undefined) break;
      // A move waits for its flight; settling lands it at once.
      const moved = game.startMoveCards(
        hint.cards as SpiderCard[],
        game.audit.tableauPiles[hint.originIndex],
        game.audit.tableauPiles[hint.targetIndex],
      );
      await settle(harness);
      await moved;
    }
    const dealt = game.startDealCardsFromStock(
      () => game.hierarchy.stock!.removeFirstPile()?.pile ?? null,
    );
    await settle(harness);
    await dealt;
  }
  await settle(harness);
  harness.frame();
  return table;
}

/**
 * The budget covers all the renders of a run: 0.3 ms times 1000 is 300 ms.
 */
export const benchmarks: Benchmark[] = [
  {
    name: `render a mid-game table x${RENDERS}`,
    aim: `< ${0.3 * RENDERS} ms, i.e. < 0.3 ms a frame`,
    budgetMs: 0.3 * RENDERS,
    samples: 9,
    setup: async () => {
      fixture = await midGame();
    },
    run: () => {
      let commands = 0;
      for (let i = 0; i < RENDERS; i++) {
        canvas.reset();
        fixture.game.renderTree(canvas);
        commands += canvas.commands.length;
      }
      return commands;
    },
  },
];
