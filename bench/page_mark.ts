// When a page set a performance mark, in ms from its navigation, as the page tells it.
import type { Page } from 'playwright-core';

/**
 * When the page set `mark`, told by the page itself: polling for it (a wait for a function polls
 * on every animation frame) would add a frame's style, layout and paint to the measured main
 * thread all through the start.
 */
export async function markTime(page: Page, mark: string): Promise<{ origin: number; ms: number }> {
  const seen = page.evaluate<{ origin: number; ms: number }>(`new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName(${JSON.stringify(mark)})[0];
      if (!entry) return;
      observer.disconnect();
      resolve({ origin: performance.timeOrigin, ms: entry.startTime });
    }).observe({ type: 'mark', buffered: true });
  })`);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${mark} mark within a minute`)), 60_000);
  });
  try {
    return await Promise.race([seen, late]);
  } finally {
    clearTimeout(timer);
    // A wait that timed out ends with the page's close; its failure is told already.
    seen.catch(() => {});
  }
}
