// The event awards the tab shows: loaded once when it starts, newest completion first.
import { BehaviorSubject, concatMap, type Observable } from 'rxjs';
import { PageController } from '../../../platform/page';
import { Log } from '../../../utils/log';
import type { ActivityAwardModel } from '../../data/database/activity_award';
import { TovuActivityManager } from '../../tovu_activity_manager';
import { ActivityAwardBundle } from './activity_award_bundle';

const TAG = { tag: 'tovu_activity' };
const UNLOCK_PUZZLE = 'unlock_puzzle';

export class ActivityAwardsController extends PageController {
  /**
   * Starts empty, so a subscriber gets an empty list before the database has answered, and keeps
   * it if loading fails.
   */
  private readonly awards = new BehaviorSubject<readonly ActivityAwardModel[]>([]);

  override onInit(): void {
    super.onInit();
    this.loadActivityAwards().catch((error: unknown) =>
      Log.e('activity awards not loaded', { ...TAG, error, stackTrace: error }),
    );
  }

  override onClose(): void {
    this.awards.complete();
    super.onClose();
  }

  get observeActivityAwards(): Observable<readonly ActivityAwardBundle[]> {
    // Lists are resolved one after another, so an older one cannot overtake a newer one, and
    // Promise.all keeps the order. A bad thumbnail name yields a bundle with null instead of
    // failing the whole list.
    return this.awards.pipe(
      concatMap((list) => Promise.all(list.map((award) => ActivityAwardBundle.of(award)))),
    );
  }

  private async loadActivityAwards(): Promise<void> {
    const list = await TovuActivityManager.delegate.loadActivityAwards(UNLOCK_PUZZLE);
    list.sort((a, b) => b.stageAward.completeTime - a.stageAward.completeTime);
    // The page may close while the load is pending; its result is then dropped.
    if (!this.isClosed) this.awards.next(list);
  }
}
