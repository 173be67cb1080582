import type { RouteEntry, Transition } from '../../platform/page';
import { OnDemand } from '../../utils/on_demand';
import { onDemandView } from '../../widgets/on_demand_view';
import { UNLOCK_PUZZLE_PAGE } from './unlock_puzzle_routes';

// The event page's code loads when the page first opens.
const PUZZLE_PAGE = new OnDemand(
  'puzzle page',
  () => import('../ui/pages/puzzle/unlock_puzzle_page'),
);

export const UnlockPuzzlePages = {
  /** The event page, a new one for each navigation, coming in with the given transition. */
  routesUnlockPuzzles(transition: Transition): RouteEntry[] {
    return [
      {
        name: UNLOCK_PUZZLE_PAGE,
        page: (route) => onDemandView(PUZZLE_PAGE, (m) => <m.UnlockPuzzlePage route={route} />),
        transition,
      },
    ];
  },

  /** Loads the event page's code, so it draws at once. */
  async preload(): Promise<void> {
    await PUZZLE_PAGE.load();
  },
};
