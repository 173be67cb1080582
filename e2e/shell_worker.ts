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
  await page
    .waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      undefined,
      { timeout: timeoutMs, polling: 100 },
    )
    .catch((error: unknown) => {
      throw new Error(`no active service worker after ${timeoutMs} ms`, { cause: error });
    });
}
