import type { RouteEntry, Transition } from '../../platform/page';
import { UnlockPuzzlePage } from '../ui/pages/puzzle/unlock_puzzle_page';
import { UNLOCK_PUZZLE_PAGE } from './unlock_puzzle_routes';

export const UnlockPuzzlePages = {
  /** The event page, a new one for each navigation, coming in with the given transition. */
  routesUnlockPuzzles(transition: Transition): RouteEntry[] {
    return [
      {
        name: UNLOCK_PUZZLE_PAGE,
        page: (route) => <UnlockPuzzlePage route={route} />,
        transition,
      },
    ];
  },
};
