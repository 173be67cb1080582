// The in-game prompts in the browser, by touch: the card on phones in portrait and on tablets, the
// two-column form on a phone in landscape, their buttons, the joker's tips bubble and a rotation
// while a prompt is open.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  ALL_SCREENS,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { pagesSettled } from './waits';

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * The touch goes to whatever lies at the centre of the box, without a locator's checks for cover
 * or movement. The target must therefore be at rest, which `open` sees to for the prompts.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const rect = await box(page, testId);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

async function open(page: Page, name: string): Promise<void> {
  await tap(page, `open-${name}`);
  await page.getByTestId('dialog-page').waitFor();
  await pagesSettled(page);
}

/**
 * Needed before the next `open`, which would otherwise take the leaving prompt for the new one.
 */
const closed = (page: Page) =>
  page.getByTestId('dialog-page').waitFor({ state: 'detached', timeout: 3000 });
/**
 * Doesn't wait for lines to appear and gives an empty list if there are none, so the tests read it
 * after `closed`.
 */
const log = (page: Page) => page.getByTestId('log').locator('li').allTextContents();

/**
 * Errors are watched before the page loads, so those of the start count too. The caller owns the
 * context and has to close it.
 */
async function openPage(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=prompts`);
  await page.getByTestId('open-no-move').waitFor();
  return { context, page, errors };
}

/**
 * True for the phone only. A tablet in landscape still shows the card.
 */
const landscape = (screen: Screen) => screen === PHONE_LANDSCAPE;

/** The prompts of the page: [open name, card test id, landscape left label, right label]. */
const PROMPTS: [string, string, string, string][] = [
  ['no-move', 'no-move', 'New Game', 'Restart'],
  ['joker', 'no-move-joker', 'New Game', 'Play Joker'],
  ['joker-ad', 'no-move-joker', 'New Game', 'Play Joker'],
  ['undo', 'undo-joker', 'Confirm Undo', 'Cancel'],
];

describe('the in-game prompts', () => {
  const browser = testBrowser();

  it.each<Screen>(ALL_SCREENS)('show each prompt in its form at $name', async (screen) => {
    const { context, page, errors } = await openPage(browser(), screen);
    // All prompts run on one page, one after the other, so each must be closed before the next.
    // Two entries share a card and differ in the ad icon alone.
    for (const [name, card, left, right] of PROMPTS) {
      await open(page, name);
      const ads = page.getByTestId(
        landscape(screen) ? 'landscape-dialog-ad-icon' : 'no-move-joker-ad-icon',
      );
      expect(await ads.count()).toBe(name === 'joker-ad' ? 1 : 0);
      if (landscape(screen)) {
        // The two forms exclude each other: the card must be absent, not just hidden behind the
        // other form.
        expect(await page.getByTestId(card).count()).toBe(0);
        const leftButton = page.getByTestId('landscape-dialog-left');
        expect(await leftButton.textContent()).toBe(left);
        expect(await page.getByTestId('landscape-dialog-right').textContent()).toBe(right);
        const colour = await leftButton.evaluate((e) => getComputedStyle(e).backgroundColor);
        expect(colour).toBe('rgb(255, 255, 255)');
        await tap(page, 'landscape-dialog-close');
      } else {
        const width = (await box(page, card)).width;
        // Three width ranges: 1024 gives 1024 * 752.4 / 2048 = 376.2, 768 gives about 492.7 and
        // 390 gives about 355.7. Below 600 the card stops growing at 400, reached at a width of
        // about 439.
        const expected =
          screen.width >= 1000
            ? (screen.width * 752.4) / 2048
            : screen.width >= 600
              ? (screen.width * 985.31) / 1536
              : Math.min(screen.width * 0.912, 400);
        // Zero digits means a difference of less than half a pixel.
        expect(width).toBeCloseTo(expected, 0);
        await tap(page, `${card}-close`);
      }
      await closed(page);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE])(
    'answer their buttons at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      const [leftId, rightId] = landscape(screen)
        ? ['landscape-dialog-left', 'landscape-dialog-right']
        : ['-secondary', '-primary'];
      // On the card the side is only an ending, so "no-move" and "-primary" make
      // "no-move-primary". The landscape ids are the same for every prompt and are used as they
      // are.
      const id = (card: string, side: string) => (side.startsWith('-') ? card + side : side);

      await open(page, 'no-move');
      await tap(page, id('no-move', rightId));
      await closed(page);
      await open(page, 'joker-ad');
      await tap(page, id('no-move-joker', rightId));
      await closed(page);
      await open(page, 'undo');
      // Confirm sits on the left, unlike the wanted answers of the two prompts before.
      await tap(page, id('undo-joker', leftId));
      await closed(page);
      const lines = await log(page);
      // The log mixes answers with event and property lines, so those are taken out first. The
      // order left over shows that a callback runs before its prompt reports its result.
      expect(
        lines.filter((line) => !line.startsWith('event ') && !line.startsWith('property')),
      ).toEqual([
        'callback restart',
        'no-move: undefined',
        'callback joker',
        'joker: undefined',
        'undo: true',
      ]);
      // The name is the second word of an event line. Each prompt logs its showing first and then
      // its button.
      expect(lines.filter((line) => line.startsWith('event ')).map((l) => l.split(' ')[1])).toEqual(
        [
          'no_move_imp',
          'no_move_replay',
          'joker_imp',
          'joker_clk',
          'undo_joker_popup_imp',
          'undo_joker_confirm_clk',
        ],
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE])(
    'open the joker tip under its icon at $name, closed by a tap',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      await open(page, 'joker');
      const iconId = landscape(screen) ? 'landscape-dialog-tip' : 'no-move-joker-tip';
      await tap(page, iconId);
      const icon = await box(page, iconId);
      const bubble = await box(page, 'tip-overlay-bubble');
      // The bubble starts at the icon's lower edge or less than 12 px below it: for an icon ending
      // at 224, from 224 to just under 236.
      expect(bubble.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      expect(bubble.y).toBeLessThan(icon.y + icon.height + 12);
      await page.touchscreen.tap(10, 10);
      await page.getByTestId('tip-overlay').waitFor({ state: 'detached' });
      // The tap outside closes the tip alone, and the prompt beneath stays open.
      expect(await page.getByTestId('dialog-page').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('switch forms when the phone turns while a prompt is open', async () => {
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT);
    await open(page, 'no-move-daily');
    expect(await page.getByTestId('no-move-subtitle').textContent()).toBe('Daily deal, Mar 05');
    // Only the viewport changes and the page isn't loaded again, so the open prompt itself has to
    // change its form.
    await page.setViewportSize({ width: PHONE_LANDSCAPE.width, height: PHONE_LANDSCAPE.height });
    await page.getByTestId('landscape-dialog').waitFor();
    expect(await page.getByTestId('landscape-dialog').getAttribute('data-type')).toBe(
      'subtitleText',
    );
    await page.setViewportSize({ width: PHONE_PORTRAIT.width, height: PHONE_PORTRAIT.height });
    await page.getByTestId('no-move').waitFor();
    // Closing by the card's own button shows that the prompt still answers after two turns.
    await tap(page, 'no-move-close');
    await closed(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
