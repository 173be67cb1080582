import type { BehaviorSubject, Subject } from 'rxjs';
import { valueEquals } from './hash';

/** Whether values added now would be dropped: unsubscribed, completed or failed. */
function isClosed<T>(subject: Subject<T>): boolean {
  // `isStopped` is the only public sign of completion in RxJS 7.
  return subject.closed || subject.isStopped;
}

/** Adds the value unless the subject is closed. */
export function addEx<T>(subject: Subject<T>, value: T): void {
  if (!isClosed(subject)) subject.next(value);
}

/** Adds the value when the subject is open and holds a different one; tells whether it did. */
export function addIfChanged<T>(subject: BehaviorSubject<T>, value: T): boolean {
  if (isClosed(subject) || valueEquals(subject.getValue(), value)) return false;
  subject.next(value);
  return true;
}
