// The developer console by touch, once debug mode is on: its button, its panel and their chips.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Waits until no animation of the page runs. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Touches the middle of the element. */
export async function touch(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the panel with the floating button and taps its chip `label`. */
export async function tapConsoleChip(page: Page, label: string): Promise<void> {
  const button = page.getByTestId('console-button');
  await expect.poll(() => button.isVisible(), { timeout: 20_000 }).toBe(true);
  await touch(page, '[data-testid="console-button"]');
  const chip = `[data-testid="console-chip"][data-label="${label}"]`;
  await page.locator(chip).waitFor();
  await still(page);
  await page.locator(chip).tap();
  await expect.poll(() => page.getByTestId('console-panel').count()).toBe(0);
}
