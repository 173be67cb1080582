import { describe, expect, inject, it } from 'vitest';

import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

describe('card sounds in the browser', () => {
  const browser = testBrowser();

  it('decodes every generated sound and starts the audio at the first touch', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=card_sounds&blocked`);
    await expect
      .poll(() => page.evaluate(() => window.cardSoundsDev?.registered), { timeout: 15_000 })
      .toBe(true);
    expect(await page.evaluate(() => window.cardSoundsDev!.loadErrors)).toEqual([]);
    // This headless browser does not block audio itself, so the page suspends it as a phone would.
    await expect
      .poll(() => page.evaluate(() => window.cardSoundsDev!.contextState()))
      .toBe('suspended');
    // A touch anywhere, not only on something that plays.
    await page.touchscreen.tap(200, 600);
    await expect
      .poll(() => page.evaluate(() => window.cardSoundsDev!.contextState()))
      .toBe('running');
    await page.tap('#play');
    expect(errors).toEqual([]);
    await context.close();
  });
});
