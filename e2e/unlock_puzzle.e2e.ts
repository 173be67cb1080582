// The unlock-puzzle event in the browser: the development event served as the store serves it,
// the clock inside its window, for a player who first came an hour before it started.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
} from './browser';
import { routed } from './app_helpers';
import { EVENT_UUID as UUID, openEventPage, returnDuringEvent } from './event_helpers';
import { testBrowser } from './test_browser';
import { pagesSettled, written } from './waits';

/**
 * Reads as an empty list while the hook is not there yet, so polls started right after a load
 * retry instead of throwing.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const running = (page: Page) => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []);

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('unlock puzzle on $name', (screen) => {
  const browser = testBrowser();

  it('shows the warm-up dialog once on the home page, opens the event and stores progress', async () => {
    const context = await openContext(browser(), screen);
    const page = await returnDuringEvent(context, inject('baseUrl'));
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);

    const card = page.getByTestId('alert-card');
    await card.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Dev Puzzle');
    const cover = page.getByTestId('alert-cover').locator('img');
    // Gives false until the image is complete and then its natural width. A picture that failed to
    // load gives 0, so only the real cover can reach 600.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(600);
    const time = page.getByTestId('alert-time');
    // The clock's text is kept to show that it ticks: within five seconds it must differ.
    const before = await time.textContent();
    expect(before).toMatch(/^\d\d:\d\d/);
    await expect.poll(() => time.textContent(), { timeout: 5_000 }).not.toBe(before);

    await page.getByTestId('alert-button').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/unlock_puzzle']);
    // The whole list is compared, so a tap that opened the event twice would fail here.
    expect(await page.evaluate(() => window.tovuUnlockPuzzleTest!.openedPages())).toEqual([
      { arg_activity_id: UUID, arg_back_with_result: false, fromForAnalytics: 'spider' },
    ]);
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();

    // Reporting is awaited before the rows are read, all in one call into the page, so the rows
    // already include the new progress.
    const stored = await page.evaluate(async (uuid) => {
      const hook = window.tovuUnlockPuzzleTest!;
      await hook.reportProgress(uuid, `${uuid}|stage_1|0`, 1);
      return hook.rows(uuid);
    }, UUID);
    expect(stored).toEqual([{ id: `${UUID}|stage_1|0`, progress: 1 }]);

    await page.reload();
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);
    // The dialog must not come a second time. Counting at once could pass merely because it had
    // not opened yet, so writes and page transitions are waited out first.
    await written(page);
    await pagesSettled(page);
    expect(await card.count()).toBe(0);
    expect(await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), UUID)).toEqual(
      stored,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The first post card's picture box and its pieces, in device pixels: how far the pieces fall short
 * of each edge of the box, and the lock icons' drawn widths beside their pictures' widths.
 */
const firstCardPieces = (page: Page) =>
  page.evaluate(async () => {
    const dpr = devicePixelRatio;
    const card = document.querySelector('[data-testid="stage-card"]')!;
    const box = card.querySelector('[data-testid="stage-picture"]')!.parentElement!;
    const area = box.getBoundingClientRect();
    const cells = [...card.querySelectorAll('[data-testid="cell"]')].map((c) =>
      c.getBoundingClientRect(),
    );
    // Rounded to whole device pixels: at a ratio of 2, a difference of 0.2 CSS pixels is 0.4 and
    // counts as 0, while 0.3 is 0.6 and counts as 1. The difference is absolute, so pieces
    // reaching past the box count as well.
    const gap = (a: number, b: number) => Math.round(Math.abs(a - b) * dpr);
    // Compares the outermost edges of all the pieces together with the box. With no pieces the
    // extremes would be infinite, which is why the test waits for pieces before measuring.
    const uncovered = {
      left: gap(Math.min(...cells.map((c) => c.left)), area.left),
      top: gap(Math.min(...cells.map((c) => c.top)), area.top),
      right: gap(Math.max(...cells.map((c) => c.right)), area.right),
      bottom: gap(Math.max(...cells.map((c) => c.bottom)), area.bottom),
    };
    const icons = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="cell-lock"], [data-testid="stage-locked"] img[src$="ic_lock.png"]',
      ),
    ];
    const locks = await Promise.all(
      icons.map(async (icon) => {
        // Loads the icon's file anew to learn its natural width, because a lock that is not an
        // `img` has none and only names its source in `data-src`.
        const picture = new Image();
        picture.src = icon instanceof HTMLImageElement ? icon.src : icon.dataset.src!;
        await picture.decode();
        // The layout width, apart from the selected piece's pulse.
        const drawn = parseFloat(getComputedStyle(icon).width) * dpr;
        // True if the picture has at least as many pixels as are drawn, else a text with both
        // widths. A lock 24.5 CSS pixels wide at a ratio of 2 needs 49; a picture of 48 gives "48
        // < 49".
        return picture.naturalWidth >= Math.ceil(drawn) || `${picture.naturalWidth} < ${drawn}`;
      }),
    );
    return { cells: cells.length, uncovered, locks };
  });

describe.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
  'the post cards on $name',
  (screen) => {
    const browser = testBrowser();

    it('cover the hidden picture to its last device pixel, under locks drawn at device pixels', async () => {
      const context = await openContext(browser(), screen);
      const page = await openEventPage(context, inject('baseUrl'));
      await page.getByTestId('stage-locked').waitFor();
      await expect.poll(() => firstCardPieces(page).then((p) => p.cells)).toBeGreaterThan(0);
      const { uncovered, locks } = await firstCardPieces(page);
      // Without this an empty list of locks would pass the comparison below.
      expect(locks.length).toBeGreaterThan(1);
      // Compared as one object, so a failure shows all four edges and the widths of the locks that
      // fall short.
      expect({ uncovered, locks }).toEqual({
        uncovered: { left: 0, top: 0, right: 0, bottom: 0 },
        locks: locks.map(() => true),
      });
      await context.close();
    });
  },
);
