import { useRef } from 'react';
import { TapGuard } from '../../../../widgets/tap_guard';

/** Each named action behind a tap guard of its own, as the kit's tap wrapper does. */
export function useGuardedTaps(): (name: string, action: () => void) => () => void {
  const guards = useRef(new Map<string, TapGuard>());
  return (name, action) => () => {
    let guard = guards.current.get(name);
    if (!guard) guards.current.set(name, (guard = new TapGuard()));
    guard.process(action);
  };
}
