import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { expect, inject } from 'vitest';
import { routed } from './app_helpers';

/**
 * Serves remote configuration choosing the daily reward `style` with its packaged table, and
 * makes the first start that fetches it: the next start opens the home with it. That start
 * closes only once its writes have landed: the table's stored name and the progress, then the
 * game page's deal and deck import (a page closed inside that import can leave the next start
 * without its deferred services, the daily reward among them).
 */
export async function serveDailyReward(context: BrowserContext, style: 'A' | 'B'): Promise<void> {
  const file = `daily_reward_${style.toLowerCase()}.json`;
  const table = readFileSync(`public/assets/raw/${file}`, 'utf8');
  const origin = new URL(inject('baseUrl')).origin;
  await context.route('**/reward-test/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: table }),
  );
  const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
  const config = { enable: true, validation: 2, style, prefix: `${origin}/reward-test/` };
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ...served,
        sp_daily_reward_config: JSON.stringify({
          ...config,
          [`cfg_${style.toLowerCase()}_file`]: file,
        }),
      }),
    }),
  );
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await routed(first, '/game?game=spider');
  await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
  const stored = (key: string) => first.evaluate((k) => window.tovuAppTest!.property(k), key);
  const letter = style.toLowerCase();
  await expect
    .poll(
      async () => [
        await stored(`Cards@daily_reward_style_${letter}_config_file`),
        (await stored(`Cards@daily_reward_process_model_${letter}`)) !== null,
      ],
      { timeout: 30_000 },
    )
    .toEqual([file, true]);
  await expect
    .poll(() => stored('Spider@imported_deck_version'), { timeout: 60_000 })
    .not.toBeNull();
  await first.evaluate(() => window.spiderTableTest!.idle());
  await first.close();
}
