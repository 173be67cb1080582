// Browser-test helpers for the service worker that keeps the built app for offline starts.
import type { Page } from 'playwright-core';
import { TEST_SWITCH } from '../src/platform/offline/shell_worker';

/** The address with the switch that turns the worker on in the test build. */
export function withShellWorker(url: string): string {
  const address = new URL(url);
  address.searchParams.set(TEST_SWITCH, '1');
  return address.href;
}

/** The states of the page's registration: its active and its waiting worker. */
export function workerStates(page: Page): Promise<{ active?: string; waiting?: string }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state, waiting: registration?.waiting?.state };
  });
}

/**
 * Waits until the worker has precached the app and taken over: the next start runs from it.
 * (The page's own wait, so the benchmarks can wait for it outside the test runner.)
 */
export async function shellWorkerActive(page: Page, timeoutMs = 60_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no active service worker after ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  const activated = page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (!active || active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => {
        if (active.state === 'activated') resolve();
      }),
    );
  });
  try {
    await Promise.race([activated, late]);
  } finally {
    clearTimeout(timer);
  }
}
