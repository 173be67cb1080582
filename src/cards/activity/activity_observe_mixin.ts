import { combineLatest, map, type Observable } from 'rxjs';
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { TovuActivityManager } from '../../activity/tovu_activity_manager';
import { ActivityUtils } from './activity_utils';

const UNLOCK_PUZZLE = 'unlock_puzzle';

const unlockPuzzles = (events: Observable<readonly Activity[]>) =>
  events.pipe(map((list) => list.filter((event) => event.type === UNLOCK_PUZZLE)));

/** The events the entry icons show: running, then ended ones, while the gate is open. */
export function observeActivity(): Observable<readonly Activity[]> {
  const manager = TovuActivityManager.delegate;
  return combineLatest([
    unlockPuzzles(manager.observeActivities),
    unlockPuzzles(manager.observeEndActivities),
    ActivityUtils.observeValidation(),
  ]).pipe(map(([running, ended, open]) => (open ? [...running, ...ended] : [])));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/** Gives a screen's controller the event list of its entry icons. */
export function ActivityObserveMixin<B extends AnyClass>(Base: B) {
  abstract class WithActivityObserve extends Base {
    get observeActivity(): Observable<readonly Activity[]> {
      return observeActivity();
    }
  }
  return WithActivityObserve;
}
