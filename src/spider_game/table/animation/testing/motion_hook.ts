// What a browser test reads of the table's motion: whether cards are in flight, the bursts
// alive, the engine's move count, the wins posted on the bus, and the idle hint's clock.
import { WinsEvent } from '../../../../card_game/game_events';
import { ThemeResources } from '../../../../card_game/theme/resource/theme_resources';
import { Event, RxEventBus } from '../../../../utils/rx_event_bus';
import type { SpiderEngine } from '../../../engine/spider_engine';
import { ParticleComponent } from '../particle_component';

export interface MotionHook {
  animating(): boolean;
  particles(): number;
  moves(): number;
  wins(): number;
  /**
   * Resolves once no component's load (its pictures) nor theme picture is pending, the idle
   * hint's clock then started again as a touch would: from there the table rests until the
   * hint is due.
   */
  rest(): Promise<void>;
  /** Seconds until the idle hint is due. */
  hintDueIn(): number;
}

export function motionHook(engine: SpiderEngine): MotionHook {
  let wins = 0;
  RxEventBus.instance.on([Event.listen(WinsEvent, () => wins++)]);
  return {
    animating: () => engine.table.isAnimating,
    particles: () => engine.descendants().filter((c) => c instanceof ParticleComponent).length,
    moves: () => engine.audit.moves,
    wins: () => wins,
    rest: async () => {
      await Promise.all([engine.loadsSettled(), ThemeResources.instance.refreshesSettled()]);
      engine.motion.resetThinking();
      engine.assist.resetIdle();
    },
    hintDueIn: () => engine.assist.idleHintThreshold - engine.motion.thinkingTime,
  };
}
