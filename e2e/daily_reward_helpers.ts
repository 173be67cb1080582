import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { routed } from './app_helpers';

/** Long enough for a start's writes to land before its page closes. */
export const SAVE_MS = 800;

/**
 * Serves remote configuration choosing the daily reward `style` with its packaged table, and
 * makes the first start that fetches it: the next start opens the home with it.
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
  await first.waitForTimeout(SAVE_MS);
  await first.close();
}
