import { useCallback, useRef, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The one way a view follows controller state: the latest value of a stream, re-rendering on each
 * new value. A behaviour subject needs no initial value.
 */
export function useObservable<T>(source: BehaviorSubject<T>): T;
export function useObservable<T>(source: Observable<T>, initial: T): T;
export function useObservable<T>(source: Observable<T>, initial?: T): T {
  const latest = useRef<{ source: Observable<T>; value: T } | undefined>(undefined);
  if (latest.current?.source !== source) {
    latest.current = {
      source,
      value: source instanceof BehaviorSubject ? (source.value as T) : (initial as T),
    };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.subscribe((value) => {
        const box = latest.current;
        if (box?.source !== source || Object.is(box.value, value)) return;
        box.value = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(
    subscribe,
    () => (latest.current as { value: T }).value,
    () => (latest.current as { value: T }).value,
  );
}
