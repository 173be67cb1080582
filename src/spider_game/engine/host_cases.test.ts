import { afterAll, beforeAll, describe, it } from 'vitest';
import { expectHostCases, HOST_START, type HostStep } from '../testing/host_cases';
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

  const play = async (step: HostStep) => {
    if ('tap' in step) await r.table.tap(step.tap, step.card);
    else if ('drag' in step) await r.table.drop(step.drag, step.card, (i) => i === step.onto);
    else if ('deal' in step) await r.table.tapStock(true);
    else if ('joker' in step) await r.engine.jokerButtonTap();
    else await r.engine.undoButtonTap();
    await r.settle();
  };
  it('plays the host cases, leaving the position each names', async () => {
    await expectHostCases(play, () => r.engine.audit);
  });
});
