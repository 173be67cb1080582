// The win dialog on its development page with fixture wins, under the page clock: the card's
// width in each layout, the entry sequence frame by frame (also at the end of the stars page, as
// after a win), refused back and barrier requests, the button's result, a tablet turned
// mid-entry, and screenshots.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  ALL_SCREENS,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import type { WinDialogOptions } from '../src/dev_pages/win_dialog';
import { testBrowser } from './test_browser';

const STEP_MS = 20;

/** The card's width by layout: 0.872 of a phone (at most 400), shares of a tablet. */
function cardWidth(screen: Screen): number {
  if (screen === PHONE_LANDSCAPE) return (996 * screen.height) / 750;
  if (screen.width < 600) return Math.min((screen.width * 654) / 750, 400);
  return screen.width < screen.height ? (screen.width * 981) / 1536 : (screen.width * 719.4) / 2048;
}

async function openPage(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date(2026, 2, 7, 10) });
  await page.goto(`${inject('baseUrl')}?dev=win_dialog`);
  await page.getByTestId('open-win').waitFor();
  return { context, page, errors };
}

/** The flag's drawing, once shown: its pieces show together, so the first stands for all. */
const flagDrawing = (page: Page) => page.locator('[data-testid="win-flag"] svg').first();

/** Opens the dialog with the clock paused and waits until its animations are loaded. */
async function openDialog(page: Page, options: WinDialogOptions, withFlag: boolean) {
  await page.clock.pauseAt(new Date(2026, 2, 7, 11));
  await page.evaluate((o) => window.winDialogTest!.open(o), options);
  await page.getByTestId('win-body').waitFor();
  if (withFlag) {
    await flagDrawing(page).waitFor();
  }
}

interface Frame {
  ms: number;
  card: number;
  cardY: number;
  button: number;
  flag: string;
  ribbon: string;
  tips: number;
}

async function sample(page: Page, ms: number): Promise<Frame> {
  return page.evaluate((at) => {
    const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const opacity = (id: string) => Number(q(id)?.style.opacity || '0');
    // A drawing built in pieces stays hidden until all are built: what is hidden is not shown.
    const drawing = (id: string) => {
      const element = q(id);
      const hidden = element?.querySelector('[style*="visibility: hidden"]');
      return element && !hidden ? element.innerHTML : '';
    };
    const y = new DOMMatrix(getComputedStyle(q('win-card-wrap')!).transform).f;
    return {
      ms: at,
      card: opacity('win-card-wrap'),
      cardY: y,
      button: opacity('win-button-wrap'),
      flag: drawing('win-flag'),
      ribbon: drawing('win-ribbon'),
      tips: document.querySelectorAll('[data-testid^="win-tip-"]').length,
    };
  }, ms);
}

/** Steps the paused clock, one sample per step. */
async function run(page: Page, totalMs: number): Promise<Frame[]> {
  const frames = [await sample(page, 0)];
  for (let ms = STEP_MS; ms <= totalMs; ms += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    frames.push(await sample(page, ms));
  }
  return frames;
}

const firstAt = (frames: Frame[], test: (f: Frame, i: number) => boolean): number => {
  const i = frames.findIndex(test);
  if (i < 0) throw new Error('never happened');
  return frames[i].ms;
};

/** When the card enters and when it has landed; it rises for 650 ms after its 100 ms delay. */
function cardEntry(frames: Frame[]): { cardIn: number; landed: number } {
  const cardIn = firstAt(frames, (f) => f.card > 0);
  const landed = firstAt(frames, (f) => f.ms > cardIn && f.card === 1 && Math.abs(f.cardY) < 0.01);
  expect(landed - cardIn).toBeGreaterThanOrEqual(600);
  expect(landed - cardIn).toBeLessThanOrEqual(700);
  return { cardIn, landed };
}

/** The entry after the flag: the card, the button and the ribbon, each at its time. */
function expectFlagEntry(frames: Frame[]): void {
  const { cardIn, landed } = cardEntry(frames);
  const flagStart = firstAt(frames, (f, i) => i > 0 && f.flag !== frames[0].flag);
  const buttonIn = firstAt(frames, (f) => f.button > 0);
  // The ribbon loads once the entrance begins and stays still until it plays.
  const ribbonFirst = frames.find((f) => f.ribbon !== '')!.ribbon;
  const ribbonStart = firstAt(frames, (f) => f.ribbon !== '' && f.ribbon !== ribbonFirst);
  // The flag passes 0.2 of its 3.5 s at 700 ms; the card follows 100 ms later, the button
  // 300 ms later, and the ribbon 200 ms after the card has landed.
  expect(cardIn - flagStart).toBeGreaterThanOrEqual(780);
  expect(cardIn - flagStart).toBeLessThanOrEqual(860);
  expect(buttonIn - cardIn).toBeGreaterThanOrEqual(180);
  expect(buttonIn - cardIn).toBeLessThanOrEqual(220);
  expect(ribbonStart - landed).toBeGreaterThanOrEqual(180);
  expect(ribbonStart - landed).toBeLessThanOrEqual(240);
  expect(frames.find((f) => f.ribbon !== '')!.ms).toBeGreaterThanOrEqual(cardIn - 120);
}

/** Opens the dialog at the end of the stars page, as after a win, and waits for its body. */
async function openAfterStars(page: Page) {
  await page.clock.pauseAt(new Date(2026, 2, 7, 11));
  await page.evaluate((o) => window.winDialogTest!.openAfterStars(o), {
    letter: 'C',
    rank: true,
    deal: 'normal',
    game: 'spider',
    bests: true,
  } as const);
  await page.getByTestId('cal-stars').waitFor();
  // The stars show for about 4 s, then the look and rank configured for the win open.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(STEP_MS);
        return page.getByTestId('win-body').count();
      },
      { timeout: 30_000, interval: 1 },
    )
    .toBe(1);
}

/** Whether each element would be drawn, whatever is over it: neither it nor a page round it hidden. */
function drawn(page: Page, testIds: readonly string[]): Promise<boolean[]> {
  return page.evaluate(
    (ids) =>
      ids.map((id) =>
        document
          .querySelector(`[data-testid="${id}"]`)!
          .checkVisibility({ visibilityProperty: true }),
      ),
    testIds,
  );
}

/** The backing store of each canvas in an element, which resizing empties. */
function canvasSizes(page: Page, testId: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll<HTMLCanvasElement>(`[data-testid="${id}"] canvas`)].map(
        (canvas) => `${canvas.width}x${canvas.height}`,
      ),
    testId,
  );
}

/** Taps the dialog's button and waits for what it closes to go; gives the result the page shows. */
async function closeWithButton(page: Page, closed: string): Promise<string | null> {
  await page.getByTestId('win-button').tap();
  await page.clock.runFor(1000);
  await page.getByTestId(closed).waitFor({ state: 'detached' });
  return page.getByTestId('status').textContent();
}

describe('the win dialog', () => {
  const browser = testBrowser();

  it.each<Screen>(ALL_SCREENS)(
    'enters in order, refuses back and barrier, and closes with its result at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      const landscapePhone = screen === PHONE_LANDSCAPE;
      await openDialog(
        page,
        { letter: 'C', rank: true, deal: 'normal', game: 'spider', bests: true },
        !landscapePhone,
      );
      const frames = await run(page, 2600);

      const card = await page.getByTestId('win-card').boundingBox();
      expect(card!.width).toBeCloseTo(cardWidth(screen), 1);

      expect(frames.at(-1)!.tips).toBe(3);
      if (landscapePhone) {
        // No flag: the card comes 400 ms after the body, after its own 100 ms delay.
        const { cardIn } = cardEntry(frames);
        expect(cardIn).toBeGreaterThanOrEqual(500);
        expect(cardIn).toBeLessThanOrEqual(540);
      } else {
        expectFlagEntry(frames);
      }
      await page.clock.runFor(1500);

      await page.keyboard.press('Escape');
      await page.evaluate(() => history.back());
      await page.touchscreen.tap(4, 4);
      await page.clock.runFor(500);
      expect(await page.getByTestId('status').textContent()).toBe('open');
      await expect(page.getByTestId('win-body').count()).resolves.toBe(1);

      const button = (await page.getByTestId('win-button').boundingBox())!;
      await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      await page.clock.runFor(500);
      await page.getByTestId('win-body').waitFor({ state: 'detached' });
      expect(await page.getByTestId('status').textContent()).toBe('GameCompleteResult.newDeal');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opened at the end of the stars page, as after a win, enters in order and closes both with its result', async () => {
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT);
    await openAfterStars(page);
    await flagDrawing(page).waitFor();
    const frames = await run(page, 2600);
    expectFlagEntry(frames);
    expect(frames.at(-1)!.tips).toBe(3);
    await expect(page.getByTestId('win-rank').count()).resolves.toBe(1);
    expect(await closeWithButton(page, 'cal-stars')).toBe('GameCompleteResult.newDeal');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops drawing the pages under it once its background is opaque, keeping their drawings, and draws them again as it starts to close', async () => {
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT);
    await openAfterStars(page);
    const under = ['cal-stars', 'open-win'];
    const starsCanvases = await canvasSizes(page, 'cal-stars');
    expect(starsCanvases.length).toBeGreaterThan(0);
    // Its background fades in over 300 ms: until then the stars page shows through.
    expect(await drawn(page, under)).toEqual([true, true]);
    await run(page, 2600);
    expect(await drawn(page, under)).toEqual([false, false]);
    // Not drawn, yet still laid out: its canvases are neither emptied nor drawn anew.
    expect(await canvasSizes(page, 'cal-stars')).toEqual(starsCanvases);
    await page.getByTestId('win-button').tap();
    // Drawn again while the dialog is still leaving, not after.
    await expect.poll(() => drawn(page, under)).toEqual([true, true]);
    expect(await canvasSizes(page, 'cal-stars')).toEqual(starsCanvases);
    await expect(page.getByTestId('win-body').count()).resolves.toBe(1);
    await page.clock.runFor(1000);
    await page.getByTestId('cal-stars').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status').textContent()).toBe('GameCompleteResult.newDeal');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('returns dailyContinue after a daily deal and shows its date', async () => {
    const { context, page, errors } = await openPage(browser(), TABLET_PORTRAIT);
    await openDialog(
      page,
      { letter: 'B', rank: false, deal: 'daily', game: 'klondike', bests: false },
      true,
    );
    await run(page, 2000);
    expect(await page.getByTestId('win-daily-title').textContent()).toBe('Daily deal, Dec 05');
    await expect(page.getByTestId('win-button').textContent()).resolves.toBe('Continue');
    expect(await closeWithButton(page, 'win-body')).toBe('GameCompleteResult.dailyContinue');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('does not replay its entrance when a tablet turns mid-entry', async () => {
    const { context, page, errors } = await openPage(browser(), TABLET_PORTRAIT);
    await openDialog(
      page,
      { letter: 'C', rank: true, deal: 'normal', game: 'spider', bests: true },
      true,
    );
    const before = await run(page, 1100);
    expect(before.at(-1)!.card).toBeGreaterThan(0);
    await page.setViewportSize({ width: TABLET_PORTRAIT.height, height: TABLET_PORTRAIT.width });
    const after = await run(page, 1500);
    // Never hidden again, and it lands once.
    expect(after.every((f) => f.card > 0)).toBe(true);
    expect(after.at(-1)!.card).toBe(1);
    const card = await page.getByTestId('win-card').boundingBox();
    expect(card!.width).toBeCloseTo((TABLET_PORTRAIT.height * 719.4) / 2048, 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
