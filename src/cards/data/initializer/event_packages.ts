import type { TovuActivityPackage } from '../../../activity/tovu_activity_package';
import { UnlockPuzzlePackage } from '../../../unlock_puzzle/unlock_puzzle_package';

/** An ended event keeps its entry for two days. */
const UNLOCK_PUZZLE_AFTER_END_S = 48 * 60 * 60;

/** The event kinds the app runs, as the start-up and the developer's fresh start register them. */
export const appEventPackages = (): TovuActivityPackage[] => [
  new UnlockPuzzlePackage({
    afterEndSeconds: UNLOCK_PUZZLE_AFTER_END_S,
    transition: 'rightToLeft',
  }),
];
