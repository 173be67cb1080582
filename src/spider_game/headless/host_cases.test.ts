import { describe, expect, it } from 'vitest';
import { customAudit } from '../engine/testing/custom_deal';
import { HOST_CASES, HOST_START, tableauText, type HostStep } from '../testing/host_cases';
import { PlainSpiderHost } from './plain_spider_host';

// One game plays the cases as steps, each on the table the one before left.
describe('the headless game plays the host cases', { shuffle: false }, async () => {
  const game = await PlainSpiderHost.headless(customAudit(HOST_START));
  const play = async (step: HostStep) => {
    if ('tap' in step) await game.table.tap(step.tap, step.card);
    else if ('drag' in step) await game.table.drop(step.drag, step.card, (i) => i === step.onto);
    else if ('deal' in step) await game.table.tapStock(true);
    else if ('joker' in step) await game.host.addJoker();
    else await game.host.undo();
  };
  it.each(HOST_CASES)('%s', async (_, step, after) => {
    await play(step);
    expect(tableauText(game.audit)).toEqual(after);
  });
});
