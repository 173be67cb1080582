import { describe, it } from 'vitest';
import { expectHostCases, HOST_START, type HostStep } from '../testing/host_cases';
import { framesFor, idle, textTable } from './testing/motion_frames';

describe('the drawn table, by touch', () => {
  it('plays the host cases, leaving the position each names', async () => {
    const { game, harness } = await textTable(HOST_START);
    const piles = () => game.hierarchy.tableau!.piles;
    const touch = async (gesture: () => void) => {
      gesture();
      await idle(game, harness);
    };
    const play = async (step: HostStep) => {
      if ('tap' in step) {
        const { x, y } = piles()[step.tap].cards[step.card].position;
        await touch(() => harness.tap(x + 2, y + 1));
      } else if ('drag' in step) {
        const { x, y } = piles()[step.drag].cards[step.card].position;
        const to = piles()[step.onto].cards.at(-1)!.position;
        await touch(() => harness.drag(x + 2, y + 1, to.x + 4, to.y + 30));
      } else if ('deal' in step) {
        const rect = game.hierarchy.stock!.stockRect;
        await touch(() => harness.tap(rect.left + 4, rect.top + 4));
      } else if ('joker' in step) await framesFor(harness, game.host.addJoker());
      else await framesFor(harness, game.host.undo());
    };
    await expectHostCases(play, () => game.audit);
  });
});
