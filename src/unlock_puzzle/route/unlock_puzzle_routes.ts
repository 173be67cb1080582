import { PageNavigator } from '../../platform/page';

export const UNLOCK_PUZZLE_PAGE = '/unlock_puzzle';

/** The event page's route arguments. */
export const UnlockPuzzleRouteArgs = {
  activityId: 'arg_activity_id',
  backWithResult: 'arg_back_with_result',
  from: 'fromForAnalytics',
} as const;

export const Routes = {
  /** The event page for the event; the same page may stand twice on the stack. */
  openUnlockPuzzlePage<T = unknown>(
    activityId: string,
    fromForAnalytics: string | undefined,
    backWithResult = false,
  ): Promise<T | undefined> {
    const navigator = PageNavigator.root;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<T>(UNLOCK_PUZZLE_PAGE, {
      arguments: {
        [UnlockPuzzleRouteArgs.activityId]: activityId,
        [UnlockPuzzleRouteArgs.backWithResult]: backWithResult,
        [UnlockPuzzleRouteArgs.from]: fromForAnalytics,
      },
      preventDuplicates: false,
    });
  },
};
