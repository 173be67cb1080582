// Test builds only: the browser tests report piece progress as an event deal would, and read
// the rows it left.
import { TovuActivityManager } from '../activity/tovu_activity_manager';
import { PageNavigator } from '../platform/page';
import { UnlockPuzzleDatabase } from './data/database/unlock_puzzle_database';
import { UNLOCK_PUZZLE_PAGE } from './route/unlock_puzzle_routes';

export interface UnlockPuzzleTestHook {
  /** Reports the progress of the piece tag for the running event; false when it is not running. */
  reportProgress(uuid: string, tag: string, progress: number): Promise<boolean>;
  /** The event's stored pieces as id and progress, by id. */
  rows(uuid: string): Promise<{ id: string; progress: number }[]>;
  /** The route arguments of each event page on the stack, bottom first. */
  openedPages(): unknown[];
}

declare global {
  interface Window {
    tovuUnlockPuzzleTest?: UnlockPuzzleTestHook;
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';

if (enabled && typeof window !== 'undefined') {
  window.tovuUnlockPuzzleTest = {
    reportProgress: async (uuid, tag, progress) => {
      const manager = TovuActivityManager.delegate;
      const activity = manager.activities.value.find((a) => a.uuid === uuid);
      return activity !== undefined && manager.updateGameProgress(activity, progress, tag);
    },
    rows: async (uuid) =>
      (
        await UnlockPuzzleDatabase.instance.database.query(
          'SELECT id, progress FROM puzzles WHERE uuid=? ORDER BY id',
          [uuid],
        )
      ).map((r) => ({ id: String(r.id), progress: Number(r.progress) })),
    openedPages: () =>
      (PageNavigator.root?.routes ?? [])
        .filter((route) => route.name === UNLOCK_PUZZLE_PAGE)
        .map((route) => route.settings.arguments),
  };
}
