// The developer console by touch, once debug mode is on: its button, its panel and their chips.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Waits until no animation of the page runs. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Opens the panel with the floating button and taps its chip `label`. */
export async function tapConsoleChip(page: Page, label: string): Promise<void> {
  const button = page.getByTestId('console-button');
  await expect.poll(() => button.isVisible(), { timeout: 20_000 }).toBe(true);
  await button.tap();
  const chip = `[data-testid="console-chip"][data-label="${label}"]`;
  await page.locator(chip).waitFor();
  await still(page);
  await page.locator(chip).tap();
  await expect.poll(() => page.getByTestId('console-panel').count()).toBe(0);
}
