import type { Page } from 'playwright-core';

/** Waits until the app's route stack is `route` alone. */
export const routed = (page: Page, route: string) =>
  page.waitForFunction(
    (r) => JSON.stringify(window.tovuAppTest?.routes()) === JSON.stringify([r]),
    route,
    { timeout: 30_000 },
  );

/** The parameters of each analytics event `name` the app has logged so far. */
export const loggedEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.tovuAnalytics?.firebaseCalls() ?? [])
        .filter((c) => c.method === 'logEvent' && c.args[0] === n)
        .map((c) => c.args[1]),
    name,
  );
