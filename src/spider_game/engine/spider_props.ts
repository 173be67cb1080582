// The hint and undo props a deal spends: the global count first, then the game's own; a
// tutorial deal spends none.
import { consumeProp } from '../../card_game/game_prop_counts';
import { SpiderSettings } from '../settings/spider_settings';

export class SpiderProps {
  constructor(private readonly tutorial: () => boolean) {}

  /** True when the prop may be used, spending one when `consume`. */
  consume(name: string, consume: boolean): boolean {
    if (this.tutorial()) return true;
    return consumeProp(SpiderSettings.instance, name, consume);
  }

  /** `consume(name, true)`, answering how to give the prop back, or null when none is left. */
  spend(name: string): (() => void) | null {
    const settings = SpiderSettings.instance;
    const global = settings.getGlobalGameProp(name);
    const own = settings.getGameProp(name);
    if (!this.consume(name, true)) return null;
    return () => {
      if (settings.getGlobalGameProp(name) !== global) settings.updateGlobalGameProp(name, global);
      if (settings.getGameProp(name) !== own) settings.updateGameProp(name, own);
    };
  }
}
