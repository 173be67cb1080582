// A call the analytics facade keeps until its code arrives is served later: what it records
// takes the time the call was made at, not the time it is served.
let servedAt: number | null = null;

export const AnalyticsClock = {
  /** Milliseconds since the epoch of the call being served. */
  now(): number {
    return servedAt ?? Date.now();
  },

  /** Serves `call` as made at `time`: what it records before it returns takes that time. */
  at<T>(time: number, call: () => T): T {
    const outer = servedAt;
    servedAt = time;
    try {
      return call();
    } finally {
      servedAt = outer;
    }
  },
};
