// Driving the game page's dialogs by touch from a browser test.
import type { Page } from 'playwright-core';

export async function tapTestId(page: Page, testId: string): Promise<void> {
  const rect = await page.getByTestId(testId).last().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

export const dialogClosed = (page: Page) =>
  page.getByTestId('dialog-page').waitFor({ state: 'detached', timeout: 5_000 });

/** Waits for the how-to-play pager and pages through it to its end. */
export async function closeHowToPlay(page: Page): Promise<void> {
  const pager = page.getByTestId('how-to-play');
  await pager.waitFor({ timeout: 15_000 });
  // Its entrance first, then one page a tap until the last one's button closes it.
  await page.waitForTimeout(250);
  for (let pages = 0; pages < 10; pages++) {
    const last = (await page.getByTestId('how-to-play-button').last().textContent()) === 'Done';
    await tapTestId(page, 'how-to-play-button');
    if (last) return dialogClosed(page);
    await page.waitForTimeout(100);
  }
  throw new Error('the how-to-play pager did not end');
}
