/*
 * Replays the shared host cases on the drawn table through taps, drags and the engine's button
 * calls. Steps run in turn on one table, each looking its card up where the step before left it,
 * and expectHostCases reads the audit through a callback, so it sees the current one.
 */
import { describe, it } from 'vitest';
import { openEngineWorld, testDelegate } from '../engine/testing/engine_fixture';
import { expectHostCases, HOST_START, type HostStep } from '../testing/host_cases';
import { launchDrawn } from './testing/drawn_engine_run';
import { sizedPictures } from './testing/sized_pictures';

describe('the drawn table on the engine, by touch', () => {
  it('plays the host cases, leaving the position each names', async () => {
    const world = await openEngineWorld();
    // The player confirms taking a joker back.
    const delegate = { ...testDelegate(1), undoJoker: async () => true };
    const run = await launchDrawn(world, { pictures: sizedPictures(), delegate });
    await run.deal(HOST_START);
    const piles = () => run.hierarchy.tableau!.piles;
    const play = async (step: HostStep) => {
      if ('tap' in step) {
        const { x, y } = piles()[step.tap].cards[step.card].position;
        await run.tap(x + 2, y + 1);
      } else if ('drag' in step) {
        const { x, y } = piles()[step.drag].cards[step.card].position;
        const to = piles()[step.onto].cards.at(-1)!.position;
        // Pressed 2, 1 inside the card and dropped 4, 30 past the corner of the target's last
        // card, so the pointer travels the gap between both cards plus 2, 29. An empty target pile
        // would throw here.
        run.harness.drag(x + 2, y + 1, to.x + 4, to.y + 30);
        await run.settle();
      } else if ('deal' in step) {
        const rect = run.hierarchy.stock!.stockRect;
        await run.tap(rect.left + 4, rect.top + 4);
      } else {
        const bar = run.engine;
        await run.pump('joker' in step ? bar.jokerButtonTap() : bar.undoButtonTap());
        await run.settle();
      }
    };
    await expectHostCases(play, () => run.engine.audit);
    await world.dispose();
  });
});
