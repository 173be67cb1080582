// What a browser test reads of the table's motion: whether cards are in flight, the bursts
// alive, the engine's move count and the wins posted on the bus.
import { WinsEvent } from '../../../../card_game/game_events';
import { Event, RxEventBus } from '../../../../utils/rx_event_bus';
import type { SpiderEngine } from '../../../engine/spider_engine';
import { ParticleComponent } from '../particle_component';

export interface MotionHook {
  animating(): boolean;
  particles(): number;
  moves(): number;
  wins(): number;
}

export function motionHook(engine: SpiderEngine): MotionHook {
  let wins = 0;
  RxEventBus.instance.on([Event.listen(WinsEvent, () => wins++)]);
  return {
    animating: () => engine.table.isAnimating,
    particles: () => engine.descendants().filter((c) => c instanceof ParticleComponent).length,
    moves: () => engine.audit.moves,
    wins: () => wins,
  };
}
