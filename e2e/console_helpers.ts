// The developer console by touch, once debug mode is on: its button, its panel and a chip.
import type { Page } from 'playwright-core';
import { still } from './debug_menu_helpers';

/** Opens the panel from the floating button and taps the chip of that label. */
export async function openConsoleChip(page: Page, label: string): Promise<void> {
  await page.getByTestId('console-button').tap();
  const chip = page.locator(`[data-testid="console-chip"][data-label="${label}"]`);
  await chip.waitFor();
  await still(page);
  await chip.tap();
  await page.getByTestId('console-panel').waitFor({ state: 'detached' });
}

/** Taps the close button of the console dialog on top and waits until it has gone. */
export async function closeConsoleDialog(page: Page, closeTestId: string): Promise<void> {
  const close = page.getByTestId(closeTestId);
  await close.tap();
  await close.waitFor({ state: 'detached' });
}
