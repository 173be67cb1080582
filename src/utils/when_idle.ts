/** How long work handed to an idle moment waits at most, on a screen that is never idle. */
const LATEST_MS = 1000;

/**
 * Runs `run` in the page's next idle moment, between frames, or after a second at the latest; a
 * page without idle callbacks runs it in a task of its own.
 */
export function whenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => run(), { timeout: LATEST_MS });
  } else {
    setTimeout(run, 0);
  }
}
