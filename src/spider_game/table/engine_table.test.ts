/*
 * Runs the engine with the drawn table mounted on it and checks that the table's piles follow the
 * engine's model, from the opening deal to a win. Tests act through the harness, by frames and
 * taps, then compare the drawn piles with the audit's. Two of them start with the opening deal
 * already landed; the frame comparison launches for itself, since it records that deal from its
 * first frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WinsEvent } from '../../card_game/game_events';
import {
  busTick,
  openEngineWorld,
  type EngineRun,
  type EngineWorld,
} from '../engine/testing/engine_fixture';
import { drawnSpiderTable } from './engine_table';
import type { SpiderTable } from './spider_table';
import { sizedPictures } from './testing/sized_pictures';
import { RecordingToast } from './testing/table_fixture';
import { RecordingCanvas, type DrawCommand } from '../../platform/game_loop/recording_canvas';

/** Frames (at 60 a second) that cover the longest card motion: the opening deal. */
const FRAMES_TO_LAND = 150;

let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
});
afterEach(async () => {
  await world.dispose();
});

async function launch(): Promise<EngineRun & { drawn: SpiderTable }> {
  const run = await world.launch({
    table: drawnSpiderTable(sizedPictures(), new RecordingToast()),
  });
  await run.settle(FRAMES_TO_LAND);
  return { ...run, drawn: run.engine.table as SpiderTable };
}

/**
 * One string per tableau pile, bottom card first, with an underscore before a face-down rank: a
 * face-down 7 under a face-up 5 gives "_7 5". Suits are left out, so only changes of rank, order
 * or side show.
 */
function layout(run: EngineRun): string[] {
  return run.engine.audit.tableauPiles.map((p) =>
    p.cards.map((c) => `${c.faceUp ? '' : '_'}${c.rank}`).join(' '),
  );
}

describe('the drawn table on the engine', () => {
  it('mounts under the engine and shows its first deal, the tutorial', async () => {
    const run = await launch();
    const { hierarchy, themePictures } = run.drawn.game;
    expect(run.engine.audit.tutorial).toBe(true);
    expect(hierarchy.tableau!.parent).toBe(run.engine);
    const piles = hierarchy.tableau!.piles;
    expect(piles.map((p) => p.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);
    expect(piles.every((p, i) => p.pile === run.engine.audit.tableauPiles[i])).toBe(true);
    expect(hierarchy.foundation!.piles).toHaveLength(6);
    expect(hierarchy.stock!.piles).toHaveLength(1);
    // The first frame draws the background first and every top card.
    run.harness.frame();
    const first = run.harness.canvas.draws()[0];
    expect(first.args[0]).toBe(themePictures.backgroundSprite.image);
  });

  it('wins the tutorial by taps on the screen, and the engine records the win', async () => {
    const run = await launch();
    const { engine, harness } = run;
    const game = run.drawn.game;
    // A number is the index of the tableau pile to tap, 'deal' a tap on the stock. The order
    // matters: each tap acts on the layout the earlier ones left.
    const steps: (number | 'deal')[] = [
      0,
      2,
      3,
      4,
      9,
      6,
      7,
      8,
      8,
      7,
      8,
      5,
      'deal',
      9,
      2,
      8,
      9,
      9,
      9,
      7,
      6,
      5,
      4,
      3,
      1,
      0,
    ];
    for (const step of steps) {
      const before = layout(run).join('|');
      if (step === 'deal') {
        const area = game.hierarchy.stock!.stockRect;
        harness.tap(area.left + 2, area.top + 2);
      } else {
        // The tap lands just inside the card's top left, the part still visible when later cards
        // of the pile cover it.
        const card = game.hierarchy.tableau!.piles[step].getCanMoveCards()[0];
        harness.tap(card.position.x + 2, card.position.y + 1);
      }
      await run.settle(FRAMES_TO_LAND);
      harness.frame(); // tree changes apply at the start of a frame
      // The step sits in both arrays so that a failure names the tap that changed nothing.
      expect([step, layout(run).join('|') !== before]).toEqual([step, true]);
      game.hierarchy.tableau!.piles.forEach((pile) => {
        expect(pile.cards.map((c) => c.card)).toEqual(pile.pile.cards);
        expect(pile.cards.every((c) => c.parent === pile)).toBe(true);
      });
    }
    expect(world.eventsOf(WinsEvent)).toHaveLength(1);
    expect(engine.audit.won).toBe(true);
    expect(game.hierarchy.foundation!.piles).toHaveLength(8);
  });

  it('deals frame for frame as it would when its table is drawn aside, as a warm-up, after the first frame', async () => {
    // Both runs share these pictures, so a difference between them cannot come from the images.
    const pictures = sizedPictures();
    /** Each frame's drawing of the opening deal, with or without the warm-up after the first. */
    const dealFrames = async (on: EngineWorld, warmUp: boolean): Promise<DrawCommand[][]> => {
      const run = await on.launch({
        table: drawnSpiderTable(pictures, new RecordingToast()),
      });
      const drawn: DrawCommand[][] = [];
      for (let i = 0; i < FRAMES_TO_LAND; i++) {
        run.harness.frame();
        drawn.push(run.harness.canvas.commands);
        // Only frame 0 is followed by warm-up paints, and they go to throwaway canvases, so the
        // recorded commands hold the harness's own frames alone.
        const times = i === 0 && warmUp ? run.engine.warmUpPaints : 0;
        for (let t = 0; t < times; t++) run.engine.renderTree(new RecordingCanvas());
        await busTick();
      }
      return drawn;
    };
    const plain = await dealFrames(world, false);
    const other = await openEngineWorld();
    // `afterEach` disposes only `world`; the second one is released here even when an expectation
    // fails.
    try {
      const warmed = await dealFrames(other, true);
      expect(warmed.length).toBe(plain.length);
      // An index of -1 means the two frames have no differing command; `i` tells which frame
      // failed.
      warmed.forEach((frame, i) =>
        expect([i, RecordingCanvas.firstDifference(plain[i], frame)]).toEqual([i, -1]),
      );
    } finally {
      await other.dispose();
    }
  });
});
