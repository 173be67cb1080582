// The trophy bar rising by one step: 600 ms, linear, once; a new configuration does not restart it.
import { useEffect, useRef, useState, type ReactNode } from 'react';

const DURATION_MS = 600;

export interface DailyProgressAnimationProps {
  begin: number;
  end: number;
  builder: (value: number) => ReactNode;
  onCompleted: () => void;
}

export function DailyProgressAnimationWidget(props: DailyProgressAnimationProps) {
  // Holds the props of the first render; the effect reads begin and end from here, so later props
  // cannot bend a running rise.
  const first = useRef(props);
  const latest = useRef(props);
  latest.current = props;
  const [value, setValue] = useState(props.begin);
  useEffect(() => {
    const { begin, end } = first.current;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // The clock starts at the first frame's own timestamp, so that frame draws t = 0. From 3 to
      // 4, a frame 150 ms later gives t = 0.25 and shows 3.25.
      start ??= now;
      const t = Math.min((now - start) / DURATION_MS, 1);
      setValue(begin + (end - begin) * t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else latest.current.onCompleted();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{props.builder(value)}</>;
}
