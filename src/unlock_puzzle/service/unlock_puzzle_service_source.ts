import { OnDemand } from '../../utils/on_demand';
import type { UnLockPuzzleService } from './unlock_puzzle_service';

// The service's code stays out of the start-up: an event's first call loads it.
const code = new OnDemand('unlock-puzzle service', () => import('./unlock_puzzle_service'));

export const UnlockPuzzleServiceSource = {
  /** The service once its code is here; undefined when it does not load (logged). */
  async load(): Promise<UnLockPuzzleService | undefined> {
    return (await code.load())?.UnLockPuzzleService.instance;
  },

  /** The service if its code has loaded; before that no event has been initialised. */
  get loaded(): UnLockPuzzleService | undefined {
    return code.loaded?.UnLockPuzzleService.instance;
  },
};
