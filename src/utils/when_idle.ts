// Work that waits until the main thread has nothing to do, so no frame of the player's waits
// for it.

/** Where the host does not tell when it is idle, the work waits this long instead. */
export const IDLE_FALLBACK_MS = 1000;

type IdleHost = Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/** Runs `work` once, when the main thread is next idle; the answer cancels it. */
export function whenIdle(work: () => void, host: IdleHost = globalThis): () => void {
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback.call(host, () => work());
    return () => cancelIdleCallback.call(host, id);
  }
  const timer = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
