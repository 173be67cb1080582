/*
 * Plays a Spider game on frames driven by hand, from the opening deal through up to 100 moves.
 * `dealAndMove` starts an action without awaiting it, and `playOut` then runs frames until the
 * table and the model are both at rest, so the next hint is searched on a settled position. Both
 * use the `fixture` that setup makes.
 */
import type { Benchmark } from './bench';
import type { SpiderCard } from '../src/spider_game/model/spider_card';
import { SpiderAudit } from '../src/spider_game/model/spider_audit';
import { SpiderPhase } from '../src/spider_game/model/spider_phase';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';
import { findTableauHints } from '../src/spider_game/rules/hints';
import type { GameHarness } from '../src/platform/game_loop/harness';
import {
  settleLoads,
  startTable,
  type TableFixture,
} from '../src/spider_game/table/testing/table_fixture';

const MOVES = 100;
const MAX_FRAMES = 400;

let fixture: TableFixture;

/** Frames until the table stands still and the model is ready again. */
async function playOut(harness: GameHarness, fixture: TableFixture): Promise<number> {
  let frames = 0;
  const busy = () =>
    fixture.game.hierarchy.animation!.isAnimating || fixture.game.audit.phase !== SpiderPhase.ready;
  // The cap ends a wait that would otherwise not finish; the count then stands at 400 and play
  // goes on.
  while (busy() && frames < MAX_FRAMES) {
    harness.frame();
    frames++;
    // Lets promise callbacks run between frames; without a pause here, code awaiting an animation
    // could not go on inside this loop.
    await Promise.resolve();
  }
  await settleLoads(harness);
  return frames;
}

/** The opening deal, then the best hint (or a stock deal) played on the frames, 100 times. */
async function dealAndMove(): Promise<number> {
  const { game, harness } = fixture;
  void game.startGame(new SpiderAudit(generateRandomDeck(11, 1), 1));
  await settleLoads(harness);
  let frames = await playOut(harness, fixture);
  for (let i = 0; i < MOVES; i++) {
    const piles = game.audit.tableauPiles;
    const hint = findTableauHints(piles.map((p) => p.cards))[0];
    if (hint !== undefined) {
      void game.startMoveCards(
        hint.cards as SpiderCard[],
        piles[hint.originIndex],
        piles[hint.targetIndex],
      );
    } else if (game.hierarchy.stock!.piles.length > 0) {
      // The callback takes a pile from the stock when the game asks for it, and gives null when
      // none is left. With no hint and no stock the loop ends early.
      void game.startDealCardsFromStock(
        () => game.hierarchy.stock!.removeFirstPile()?.pile ?? null,
      );
    } else break;
    frames += await playOut(harness, fixture);
  }
  return frames;
}

export const benchmarks: Benchmark[] = [
  {
    name: `opening deal plus ${MOVES} scripted moves on the frames`,
    aim: '< 500 ms',
    budgetMs: 500,
    samples: 5,
    setup: async () => {
      fixture = await startTable({ seed: 11, suits: 1 });
    },
    run: dealAndMove,
  },
];
