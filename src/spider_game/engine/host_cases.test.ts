import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_CASES, HOST_START, tableauText, type HostStep } from '../testing/host_cases';
import { customDeal } from './testing/custom_deal';
import {
  openEngineWorld,
  testDelegate,
  type EngineRun,
  type EngineWorld,
} from './testing/engine_fixture';

// One engine plays the cases as steps, each on the table the one before left.
describe('the engine plays the host cases, as spider:play drives it', { shuffle: false }, () => {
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
  it.each(HOST_CASES)('%s', async (_, step, after) => {
    await play(step);
    expect(tableauText(r.engine.audit)).toEqual(after);
  });
});
