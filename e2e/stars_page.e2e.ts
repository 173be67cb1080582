// The stars page under the page clock for a returning player: the kinds of stars a win earned,
// the first win ever as one step of 10 stars and a first daily completion's dated step, then the
// level-up dialog when the stars raised the level.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { returningPlayer } from './game_page_helpers';
import { testBrowser } from './test_browser';

const KINDS = ['won', 'dailyWon', 'bestScore', 'bestMoves', 'bestTime', 'winningStreak'];
/** The daily deck of 24 December 2026 (an even year) in one-suit mode. */
const DAILY_DECK = 'DCSP10-202612242';

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const counts = async (page: Page) => {
  const shown: Record<string, string | null> = {};
  for (const kind of KINDS) shown[kind] = await text(page, `stars-count-${kind}`);
  return shown;
};
const plus = (stars: Record<string, number>) =>
  Object.fromEntries(KINDS.map((kind) => [kind, `+${stars[kind] ?? 0}`]));

describe('the stars page', () => {
  const browser = testBrowser();

  it.each([
    ['the first win ever', 1, 'RS1abc', false, { won: 10 }, '', 2],
    // 60 stars from level 1: 10, 20 and 30 to level 4.
    [
      'a first daily completion',
      5,
      DAILY_DECK,
      true,
      { won: 20, dailyWon: 40 },
      'Daily 12/24/2026 completed!',
      4,
    ],
  ])(
    '%s: after %i wins, %s (daily completed: %s) earns %j',
    async (_, wins, deckId, dailyCompleted, stars, dailyTitle, level) => {
      const context = await openContext(browser(), PHONE_PORTRAIT);
      const page = await returningPlayer(context);
      const errors = watchErrors(page);
      await page.evaluate((n) => window.tovuHomeTest!.setTotalWon(n), wins);
      await page.evaluate(([id, daily]) => window.tovuAppTest!.openStarsPage(id, daily), [
        deckId,
        dailyCompleted,
      ] as const);
      await page.getByTestId('cal-stars').waitFor();
      expect(await counts(page)).toEqual(plus(stars));
      expect(await text(page, 'stars-title-dailyWon')).toBe(dailyTitle);
      // The bar fills across the levels, then the level-up dialog follows.
      await context.clock.runFor(15_000);
      await page.getByTestId('level-up-level').waitFor({ timeout: 20_000 });
      expect(await text(page, 'level-up-level')).toBe(`Level ${level}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
