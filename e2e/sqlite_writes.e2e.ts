import { describe, expect, inject, it } from 'vitest';

import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

const STEPS = 5;

// Every OPFS write is a call into the browser's storage, and a slow one in a private window:
// a commit's pages should reach the file in a few writes, not two per page.
describe('SQLite writes on OPFS', () => {
  const browser = testBrowser();

  it('writes a Klondike step save in at most three calls', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=klondike_saves`);
    await page.waitForFunction(() => window.klondikeSaves !== undefined);
    const worker = page.workers().find((w) => w.url().includes('sqlite'));
    expect(worker).toBeDefined();
    // Counts the calls the browser sees, under whatever wraps the access handles.
    await worker!.evaluate(() => {
      const scope = self as unknown as { writes: number };
      const prototype = FileSystemSyncAccessHandle.prototype;
      const write = prototype.write;
      scope.writes = 0;
      prototype.write = function (this: FileSystemSyncAccessHandle, ...args) {
        scope.writes++;
        return write.apply(this, args);
      };
    });
    await page.evaluate(async (steps) => {
      for (let i = 0; i < steps; i++) await window.klondikeSaves!.step();
    }, STEPS);
    const writes = await worker!.evaluate(() => (self as unknown as { writes: number }).writes);
    expect(writes).toBeGreaterThan(0);
    expect(writes).toBeLessThanOrEqual(3 * STEPS);
    expect(errors).toEqual([]);
    await context.close();
  });
});
