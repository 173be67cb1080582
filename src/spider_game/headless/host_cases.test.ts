import { describe, expect, it } from 'vitest';
import { customAudit } from '../engine/testing/custom_deal';
import { HOST_CASES, HOST_START, tableauText, type HostStep } from '../testing/host_cases';
import { HeadlessSpiderGame } from './headless_spider_game';

describe('the headless game plays the host cases', async () => {
  const game = await HeadlessSpiderGame.open(customAudit(HOST_START));
  const play = async (step: HostStep) => {
    if ('tap' in step) await game.tap(step.tap, step.card);
    else if ('drag' in step) await game.table.drop(step.drag, step.card, (i) => i === step.onto);
    else if ('deal' in step) await game.dealFromStock();
    else if ('joker' in step) await game.addJoker();
    else await game.undo();
  };
  it.each(HOST_CASES)('%s', async (_, step, after) => {
    await play(step);
    expect(tableauText(game.audit)).toEqual(after);
  });
});
