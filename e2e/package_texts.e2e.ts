// German, Japanese, Simplified Chinese and Russian phones by touch: the Spider suit choices, the
// statistics screen and the Klondike settings read the games' own tables of the device's
// language, with no console error.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, screenshot, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { returningPlayer } from './game_page_helpers';

type Texts = Record<string, string>;

/** A package's texts for a locale as the app layers them: the variant over the language. */
function texts(pkg: string, language: string, variant: string): Texts {
  // Paths are relative to the folder the tests are started from.
  const read = (name: string): Texts => {
    try {
      return JSON.parse(readFileSync(`src/${pkg}/l10n/${name}.json`, 'utf8')) as Texts;
    } catch {
      // A table that can't be read counts as an empty layer, so a package may have only the
      // language file or only the variant.
      return {};
    }
  };
  // The later spread wins: a key in both de and de_DE takes its de_DE text, and a key only in de
  // keeps that one.
  const layered = { ...read(language), ...read(variant) };
  // Both layers empty would leave every expected text undefined, so it stops here with the package
  // named.
  if (Object.keys(layered).length === 0) throw new Error(`no ${pkg} table for ${language}`);
  return layered;
}

/**
 * The stack of open routes, bottom first; an empty list while the page has no test hook, so that a
 * poll can go on waiting.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/**
 * Covered pages stay in the document, so lookups start from the last route's element.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Taps a row of the top page and waits for the page it opens to come to rest. */
async function openRow(page: Page, title: string): Promise<void> {
  // Read before the tap, since the poll below knows the new page only by the stack having grown.
  const before = (await routes(page)).length;
  await topPage(page).getByText(title, { exact: true }).first().tap();
  await expect.poll(async () => (await routes(page)).length).toBeGreaterThan(before);
  await still(page);
}

/**
 * Closes pages until `depth` routes are left; 2 leaves '/' and '/settings'.
 */
async function backTo(page: Page, depth: number): Promise<void> {
  while ((await routes(page)).length > depth) {
    const before = (await routes(page)).length;
    await topPage(page).getByTestId('app-bar-leading').tap();
    // Without this wait the loop could read the old length and tap once more on a page already
    // closing.
    await expect.poll(async () => (await routes(page)).length).toBeLessThan(before);
  }
  await still(page);
}

/**
 * Gives whole trimmed lines, so an expected text must fill a line by itself.
 */
const shownTexts = (page: Page) =>
  topPage(page)
    .innerText()
    .then((text) => text.split('\n').map((line) => line.trim()));

// The tests of one phone share `page` and `errors` and run in order: the first opens the page, and
// each later one starts from the route the one before left open.
describe.each([
  ['de-DE', 'de', 'de_DE'],
  ['ja-JP', 'ja', 'ja_JP'],
  ['zh-CN', 'zh', 'zh_CN'],
  ['ru-RU', 'ru', 'ru_RU'],
])('a %s phone', (device, language, variant) => {
  const card = texts('card_game', language, variant);
  const spider = texts('spider_game', language, variant);
  const klondike = texts('solitaire_game', language, variant);
  const suits = [1, 2, 4].map((count) => spider.suit_number.replace('{count}', String(count)));
  const browser = testBrowser();
  let page: Page;
  let errors: string[];

  it('starts on the home page once past the first start', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT, { locale: device });
    page = await returningPlayer(context);
    // Gathers errors from here on; the last test checks them for all the screens visited.
    errors = watchErrors(page);
  });

  it("shows the Spider suit choices in the device's language", async () => {
    await page.getByRole('button', { name: 'settings' }).tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    await still(page);
    await openRow(page, spider.spider);
    await openRow(page, spider.settings_suits_number);
    const shown = await shownTexts(page);
    // Other lines and their order don't matter, only that each choice is there.
    expect(shown).toEqual(expect.arrayContaining(suits));
    expect(shown).toEqual(expect.arrayContaining([spider.suit_number_1_message]));
    await screenshot(page, `package-texts-${device}-spider-suits`);
    // Two rows were opened above the settings, so this goes from four routes back to two.
    await backTo(page, 2);
  });

  it("shows the Klondike settings in the device's language", async () => {
    await openRow(page, klondike.klondike);
    expect(await shownTexts(page)).toEqual(
      expect.arrayContaining([klondike.threeDrawMode, card.gameMode]),
    );
    await openRow(page, card.score);
    expect(await shownTexts(page)).toEqual(
      expect.arrayContaining([klondike.standard, klondike.vegas, klondike.vegasCumulative]),
    );
    await screenshot(page, `package-texts-${device}-klondike-score`);
    await backTo(page, 2);
  });

  it("shows the statistics in the device's language", async () => {
    await openRow(page, card.statistics);
    await expect
      .poll(() => page.getByRole('tab').allTextContents())
      .toEqual([spider.spider, klondike.klondike]);
    // Only the rows of the tab page on show are read.
    const rows = page.locator(
      '[data-testid="statistics-tab-page"]:visible [data-testid="statistics-row"]',
    );
    const titles = await rows.evaluateAll((all) =>
      all.map((row) => row.querySelector('span')?.textContent ?? ''),
    );
    expect(titles).toEqual(
      expect.arrayContaining([
        card.statisticWinsWithoutUndo,
        card.statisticBestWinningTime,
        spider.statistic_best_score,
      ]),
    );
    await screenshot(page, `package-texts-${device}-statistics`);
    expect(errors).toEqual([]);
  });
});
