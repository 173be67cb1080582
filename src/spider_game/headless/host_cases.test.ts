import { describe, it } from 'vitest';
import { customAudit } from '../engine/testing/custom_deal';
import { expectHostCases, HOST_START, type HostStep } from '../testing/host_cases';
import { PlainSpiderHost } from './testing/plain_spider_host';

describe('the headless game', () => {
  it('plays the host cases, leaving the position each names', async () => {
    const game = await PlainSpiderHost.headless(customAudit(HOST_START));
    const play = async (step: HostStep) => {
      if ('tap' in step) await game.table.tap(step.tap, step.card);
      else if ('drag' in step) await game.table.drop(step.drag, step.card, (i) => i === step.onto);
      else if ('deal' in step) await game.table.tapStock(true);
      else if ('joker' in step) await game.host.addJoker();
      else await game.host.undo();
    };
    await expectHostCases(play, () => game.audit);
  });
});
