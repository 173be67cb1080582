import { useEffect, useState, type ReactNode } from 'react';
import { FirstFrameGate } from '../../../app/first_frame_gate';

/**
 * Draws `children` once the first route's first frame is drawn, or at once while `now` (the
 * view is in front), and keeps them from then on: a view out of sight does not hold up the
 * start's first paint.
 */
export function AfterFirstFrame({ now, children }: { now: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(now);
  if (now && !shown) setShown(true);
  useEffect(() => {
    let mounted = true;
    void FirstFrameGate.opened.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, []);
  return shown ? children : null;
}
