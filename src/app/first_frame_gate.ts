// The start-up's deferred work waits for the first route's first frame where the host draws
// one: its writes would otherwise queue on the databases ahead of the reads that frame needs.
// A host that holds nothing (Node, the tests) runs it at once.

/** The deferred work runs at the latest this long after the hold, frame or not. */
export const FIRST_FRAME_WAIT_MS = 5000;

let gate: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

export const FirstFrameGate = {
  /** Deferred work started from now on waits for `open` (or the time limit). */
  hold(): void {
    if (release) return;
    gate = new Promise((resolve) => {
      const timer = setTimeout(() => FirstFrameGate.open(), FIRST_FRAME_WAIT_MS);
      release = () => {
        clearTimeout(timer);
        release = undefined;
        resolve();
      };
    });
  },

  /** The first frame is drawn: what waits runs, in the order it was started. */
  open(): void {
    release?.();
  },

  /** Settles once the gate is open; at once when nothing holds it. */
  get opened(): Promise<void> {
    return gate;
  },
};
