// The console's self-test window by touch, over the simulated ads, the served remote document and
// the fake back end: every test run with "TEST ALL", the tester's answers, the report's delivery.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { openConsoleChip } from './console_helpers';
import { enterDebugMenu } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';

/**
 * Plays a tester in the diagnostic window. nextStep waits inside the page until there is an ad to
 * close, a question to answer or nothing left to run, and playTester acts on that result in a
 * loop. The tests of the first suite share one context, page, error list and download list, so
 * they must run in the order written: open, run, close with a report, then close without one. The
 * second suite makes the remote document answer 500 and expects the first row alone to fail. The
 * names here are compared in order with the report's categories.
 */
const CATEGORIES = [
  'Firebase',
  'Analytics',
  'Common',
  'Igc(Coin/Gems/Diamond..)',
  'Account',
  'Ads',
];

/**
 * Matches the element that carries the status inside a row at any depth, so rows nested in a group
 * are found as well as top-level ones.
 */
const ROW = '[data-testid="diagnostic-row"] [data-status]';
const statuses = (page: Page) =>
  page.locator(ROW).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.status));
const window_ = (page: Page) => page.getByTestId('diagnostic-window');

async function openWindow(page: Page): Promise<void> {
  await openConsoleChip(page, 'Diagnostic');
  await window_(page).waitFor();
}

/**
 * Waiting for the count to reach 0 keeps a following openWindow from matching the window that is
 * still leaving.
 */
async function closeWindow(page: Page): Promise<void> {
  await page.getByTestId('diagnostic-back').tap();
  await expect.poll(() => window_(page).count()).toBe(0);
}

/** What the tester has to do next: close an ad that may be closed, answer a question, or nothing. */
const nextStep = (page: Page) =>
  page.waitForFunction(
    (row) => {
      // The ad is looked at first, so a question or finished rows behind it are not reported while
      // it is open.
      const ad = document.querySelector('[data-testid="simulated-ad"]');
      if (ad) {
        // A rewarded ad is closed once it has granted its reward.
        const left = ad.querySelector('[data-testid="simulated-ad-countdown"]')?.textContent ?? '';
        // A missing countdown reads as '', so such an ad can be closed at once. Any other text
        // gives false, and the wait polls again after 100 ms.
        return left === '' || left === 'Reward granted' ? 'ad' : false;
      }
      const buttons = [...document.querySelectorAll('button, [role="button"]')];
      if (buttons.some((b) => b.textContent?.trim() === 'Yes')) return 'question';
      const rows = [...document.querySelectorAll<HTMLElement>(row)];
      // A row still idle or running keeps the wait going. An empty list would pass as done, so the
      // rows must be on the page before this is called.
      return rows.every((r) => r.dataset.status === 'success' || r.dataset.status === 'failed')
        ? 'done'
        : false;
    },
    ROW,
    { timeout: 120_000, polling: 100 },
  );

/** Plays the tester until every test has ended: each question answered Yes, each ad closed. */
async function playTester(page: Page): Promise<{ questions: number; ads: number }> {
  const seen = { questions: 0, ads: 0 };
  for (;;) {
    // The wait resolves to a handle on the page's value, and jsonValue turns it into the plain
    // string compared below.
    const step = await (await nextStep(page)).jsonValue();
    if (step === 'done') return seen;
    if (step === 'ad') {
      await page.getByTestId('simulated-ad-close').tap();
      // Without this wait the next round could find the same ad again and count it twice.
      await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
      seen.ads++;
    } else {
      const yes = page.getByRole('button', { name: 'Yes', exact: true });
      await yes.last().tap();
      // The answered question has to be gone before the next round, or it would be tapped and
      // counted again.
      await expect.poll(() => yes.count()).toBe(0);
      seen.questions++;
    }
  }
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the self-test window on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const downloads: Download[] = [];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    // The context stays undefined if beforeAll failed, hence the optional call.
    await context?.close();
  });

  it('lists eight tests, two of them groups in dashed blocks, all idle', async () => {
    page = await returningPlayer(context);
    errors = watchErrors(page);
    // Registered before any test has run in the window, so the list covers the whole sequence and
    // the last test can check its total.
    page.on('download', (download) => downloads.push(download));
    await enterDebugMenu(page);
    await openWindow(page);
    // The child combinators take direct children alone, so a group counts once and its inner rows
    // not at all.
    const top = page.locator(
      '[data-testid="diagnostic-list"] > [data-testid="diagnostic-row"], [data-testid="diagnostic-list"] > [data-testid="diagnostic-group"]',
    );
    await expect.poll(() => top.count()).toBe(8);
    const groups = page.getByTestId('diagnostic-group');
    expect(await groups.evaluateAll((g) => g.map((e) => (e as HTMLElement).dataset.title))).toEqual(
      ['levelEndSuccess Statistic', 'Fullscreen Ads Statistic'],
    );
    expect(await page.locator('[data-testid="diagnostic-dashed"] > canvas').count()).toBe(2);
    expect(await page.getByTestId('diagnostic-group-progress').count()).toBe(0);
    // Eight top-level blocks are six single rows and two groups; the groups hold 5 and 2 rows,
    // which gives 6 + 5 + 2 = 13 statuses.
    expect(await statuses(page)).toEqual(Array(13).fill('idle'));
    // The button fits its bar and the rows keep their status square inside the screen.
    const action = (await page.getByTestId('console-action').boundingBox())!;
    expect(action.x + action.width).toBeLessThanOrEqual(screen.width);
    const square = (await page.getByTestId('diagnostic-status').first().boundingBox())!;
    expect(square.x + square.width).toBeLessThanOrEqual(screen.width);
  });

  it('runs every test with TEST ALL, the tester answering Yes and closing each ad', async () => {
    await page.getByTestId('console-action').tap();
    // The button leaving shows that the tap started the run; it is checked again at the end to be
    // still absent.
    await expect.poll(() => page.getByTestId('console-action').count()).toBe(0);
    const seen = await playTester(page);
    expect(await statuses(page)).toEqual(Array(13).fill('success'));
    expect(seen).toEqual({ questions: 4, ads: 2 });
    expect(await page.getByTestId('diagnostic-group-progress').allTextContents()).toEqual([
      '5 / 5',
      '2 / 2',
    ]);
    expect(await page.getByTestId('console-action').count()).toBe(0);
  }, 180_000);

  it('delivers the report as the window closes', async () => {
    // The wait is set up before the window closes, and awaited after it, so a download that starts
    // during closing is not missed.
    const delivered = page.waitForEvent('download');
    await closeWindow(page);
    const download = await delivered;
    expect(download.suggestedFilename()).toBe('report.json');
    const report = JSON.parse(readFileSync(await download.path(), 'utf8')) as {
      modules: { module_name: string; categories: { category_name: string }[] }[];
    };
    expect(report.modules.map((m) => m.module_name)).toEqual(['TovuApp']);
    expect(report.modules[0].categories.map((c) => c.category_name)).toEqual(CATEGORIES);
  });

  it('delivers nothing from a second window closed without a run', async () => {
    await openWindow(page);
    await closeWindow(page);
    // The panel opens again once the chip's work has ended.
    await openConsoleChip(page, 'Diagnostic');
    await closeWindow(page);
    // The one download is the report of the earlier test, so neither of these two closings added
    // another.
    expect(downloads).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the self-test window with the remote document failing', () => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await openContext(browser(), PHONE_PORTRAIT);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('fails the first row on a tap and leaves the others idle', async () => {
    page = await returningPlayer(context);
    await enterDebugMenu(page);
    // The page has already loaded with the context's earlier routes. They are dropped now so that
    // the next request for the document gets the 500 below.
    await context.unrouteAll();
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({ status: 500, body: 'unavailable' }),
    );
    await openWindow(page);
    await page.locator(ROW).first().tap();
    await expect.poll(async () => (await statuses(page))[0], { timeout: 30_000 }).toBe('failed');
    // Of the 13 statuses the first is cut off, which leaves 12 that the tap must not have touched.
    expect((await statuses(page)).slice(1)).toEqual(Array(12).fill('idle'));
    // Reading text from a locator fails when several elements match, so this also requires a
    // single failed row.
    expect(await page.locator(`${ROW}[data-status="failed"]`).textContent()).toContain('FAILED');
  });
});
