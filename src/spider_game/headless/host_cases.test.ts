/*
 * Deals one headless game from the custom HOST_START audit, then gives expectHostCases a closure
 * that plays a step on its table and host and another that returns the audit to compare.
 */
import { describe, it } from 'vitest';
import { customAudit } from '../engine/testing/custom_deal';
import { expectHostCases, headlessStep, HOST_START, type HostStep } from '../testing/host_cases';
import { PlainSpiderHost } from './testing/plain_spider_host';

describe('the headless game', () => {
  it('plays the host cases, leaving the position each names', async () => {
    const game = await PlainSpiderHost.headless(customAudit(HOST_START));
    const host = { joker: () => game.host.addJoker(), undo: () => game.host.undo() };
    const play = async (step: HostStep) => {
      await headlessStep(game.table, host, step);
    };
    await expectHostCases(play, () => game.audit);
  });
});
