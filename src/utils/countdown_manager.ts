import { Observable, share } from 'rxjs';
import { Log } from './log';

const TICK_MS = 1000;

/** A tick source: every second it emits the elapsed time since the last tick, while listened to. */
export class CountdownManager {
  readonly observableElapsedTime: Observable<number> = new Observable<number>((subscriber) => {
    Log.v('_onFirstListen');
    const timer = setInterval(() => subscriber.next(TICK_MS), TICK_MS);
    return () => {
      Log.v('_onLastCancel');
      clearInterval(timer);
    };
  }).pipe(share());
}
