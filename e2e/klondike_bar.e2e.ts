// The Klondike bar and the table's buttons by touch on the dev page: Hint, Undo and Play, the
// bar hidden and shown again in the pinned joker mode, and Auto Complete finishing the quick
// deal once every card is face up.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, watchErrors } from './browser';
import type { Box, CardBox } from '../src/solitaire_game/testing/klondike_table_hook';
import { framesDrawn } from './waits';
import { testBrowser } from './test_browser';

const hook = <T>(page: Page, read: string): Promise<T> =>
  page.evaluate((expression) => {
    const test = window.klondikeTableTest!;
    return new Function('test', `return test.${expression}`)(test) as T;
  }, read);

async function until<T>(page: Page, read: string, done: (value: T) => boolean): Promise<T> {
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await hook<T>(page, read).catch(() => undefined);
        return value !== undefined && done(value);
      },
      { timeout: 20_000, message: `${read} never got there` },
    )
    .toBe(true);
  return value as T;
}

/** Waits until the read gives the same three drawn frames running. */
async function untilSteady(page: Page, read: string): Promise<void> {
  let last = JSON.stringify(await hook<unknown>(page, read));
  for (let reads = 0, same = 0; reads < 1200; reads++) {
    await framesDrawn(page, 1);
    const now = JSON.stringify(await hook<unknown>(page, read));
    same = now === last ? same + 1 : 0;
    if (same === 3) return;
    last = now;
  }
  throw new Error(`${read} never settled: ${last}`);
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/** The cards at rest after a tap. */
const settle = (page: Page) => untilSteady(page, 'piles()');

async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

async function tapControl(page: Page, name: string): Promise<void> {
  const controls = await hook<Record<string, Box>>(page, 'controls()');
  await tapAt(page, centre(controls[name]));
}

async function open(browser: Browser, screen: typeof PHONE_PORTRAIT) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0`);
  await page.waitForFunction(() => window.klondikeTableTest !== undefined, null, {
    timeout: 30_000,
  });
  await until<number>(page, 'state()', (s) => s === 2);
  return { context, page, errors };
}

/** Plays the hint's moves by tapping their cards until Auto Complete shows. */
async function uncoverAll(page: Page): Promise<void> {
  for (let taps = 0; taps < 80; taps++) {
    if ((await hook<Record<string, Box>>(page, 'controls()')).autoComplete) return;
    const from = await hook<{ pile: string; card: string | null } | null>(page, 'hintFrom()');
    if (from === null) break;
    const cards = (await hook<Record<string, CardBox[]>>(page, 'piles()'))[from.pile];
    const card = from.card === null ? cards.at(-1) : cards.find((c) => c.name === from.card);
    if (card === undefined) break;
    await tapAt(page, { x: card.x + card.width / 2, y: card.y + Math.min(12, card.height / 4) });
    await settle(page);
  }
  throw new Error('the quick deal never showed Auto Complete');
}

/**
 * Taps Auto Complete until the deal is won. Its steps take over 20 s on the large headless
 * canvas, longer on a loaded machine; a tap that lands as the button fades in is tried again.
 */
async function finishByAutoComplete(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await hook<number>(page, 'wins')) > 0) return true;
        const button = (await hook<Record<string, Box>>(page, 'controls()')).autoComplete;
        if (button !== undefined) await tapAt(page, centre(button));
        return false;
      },
      { timeout: 60_000, interval: 500, message: 'Auto Complete never won the quick deal' },
    )
    .toBe(true);
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the Klondike bar on %s', (screen) => {
  const browser = testBrowser();

  it('hints, undoes, opens the play menu and slides away in the pinned joker mode', async () => {
    const { context, page, errors } = await open(browser(), screen);
    const names = Object.keys(await hook<Record<string, Box>>(page, 'controls()'));
    expect(names).toEqual(expect.arrayContaining(['play', 'hint', 'undo', 'settings']));

    await tapControl(page, 'hint');
    await until<number>(page, 'hintCount()', (n) => n === 1);

    const stock = (await hook<Record<string, CardBox[]>>(page, 'piles()')).Stock.at(-1)!;
    await tapAt(page, { x: stock.x + stock.width / 2, y: stock.y + stock.height / 2 });
    await until<string[]>(page, 'records()', (r) => r.length === 1);
    await settle(page);
    await tapControl(page, 'undo');
    await until<string[]>(page, 'records()', (r) => r.length === 0);

    await tapControl(page, 'play');
    await until<string[]>(page, 'taps', (taps) => taps.includes('play'));

    await hook(page, 'pinJokerMode(true)');
    const bar = (await hook<Record<string, Box>>(page, 'controls()')).play;
    const low = { x: 4, y: bar.y - 10 };
    await tapAt(page, low);
    await until<number>(page, 'barOffset()', (offset) => offset > bar.height);
    // A tap during the slide is ignored: the next one waits for it to end.
    await untilSteady(page, 'barOffset()');
    await tapAt(page, low);
    await until<number>(page, 'barOffset()', (offset) => offset === 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finishes the quick deal by Auto Complete once every card is face up', async () => {
    const { context, page, errors } = await open(browser(), screen);
    await hook(page, "newDeal('QUICK')");
    await until<string>(page, 'deckId()', (id) => id === 'QUICK');
    await until<number>(page, 'state()', (s) => s === 2);
    await uncoverAll(page);
    await finishByAutoComplete(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
