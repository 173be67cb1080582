/*
 * Runs the shared host cases against a single engine world, opened and launched once. Each step
 * acts on the headless table or a bar button, and the audit is then read through the engine.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectHostCases, headlessStep, HOST_START, type HostStep } from '../testing/host_cases';
import { customDeal } from './testing/custom_deal';
import {
  openEngineWorld,
  testDelegate,
  type EngineRun,
  type EngineWorld,
} from './testing/engine_fixture';

describe('the engine, as spider:play drives it', () => {
  let world: EngineWorld;
  let r: EngineRun;
  beforeAll(async () => {
    world = await openEngineWorld();
    // The player confirms taking a joker back.
    r = await world.launch({ delegate: { ...testDelegate(1), undoJoker: async () => true } });
    await customDeal(r, HOST_START);
  });
  afterAll(() => world.dispose());

  // These stay functions because `r` is unassigned until `beforeAll` has run; reading `r.engine`
  // here would throw.
  const bar = { joker: () => r.engine.jokerButtonTap(), undo: () => r.engine.undoButtonTap() };
  const play = async (step: HostStep) => {
    await headlessStep(r.table, bar, step);
    await r.settle();
  };
  it('plays the host cases, leaving the position each names', async () => {
    await expectHostCases(play, () => r.engine.audit);
  });
});
