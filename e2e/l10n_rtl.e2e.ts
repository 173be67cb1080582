// Persian, Arabic, Hebrew and Urdu devices by touch on a phone and a tablet: the root declares the
// language and right-to-left direction, and the statistics reset confirmation reads from the right,
// its buttons mirrored from the same dialog on a German device; French, Russian, Burmese and Chinese
// devices read their own tables left to right.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  type Screen,
  TABLET_PORTRAIT,
  watchErrors,
} from './browser';
import { testBrowser } from './test_browser';
import { returningPlayer } from './game_page_helpers';

const tableTexts = (table: string) =>
  JSON.parse(readFileSync(`src/cards/generated/intl/messages_${table}.json`, 'utf8')) as Record<
    string,
    string
  >;

/** A table's reset title split at its argument. */
function resetTitle(table: string): [string, string] {
  const [before, after] = tableTexts(table).resetStatsDialogTitle.split('{statistics}');
  return [before, after];
}

interface Layout {
  direction: string;
  /** Whether the message's first character stands at its first line's start edge. */
  startsAtRight: boolean;
  startsAtLeft: boolean;
  /** The buttons' edges, from the card's left edge. */
  cancel: [number, number];
  ok: [number, number];
  width: number;
}

function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="simple-confirm"]')!.getBoundingClientRect();
    const content = document.querySelector('[data-testid="simple-confirm-content"]')!;
    const range = document.createRange();
    range.setStart(content.firstChild!, 0);
    range.setEnd(content.firstChild!, 1);
    const first = range.getBoundingClientRect();
    // A line of mixed scripts is several boxes, one per run of one direction.
    range.selectNodeContents(content);
    const line = [...range.getClientRects()].filter((box) => Math.abs(box.top - first.top) < 2);
    const lineLeft = Math.min(...line.map((box) => box.left));
    const lineRight = Math.max(...line.map((box) => box.right));
    const edges = (id: string): [number, number] => {
      const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return [box.left - card.left, box.right - card.left];
    };
    return {
      direction: getComputedStyle(content).direction,
      startsAtRight: Math.abs(first.right - lineRight) < 1,
      startsAtLeft: Math.abs(first.left - lineLeft) < 1,
      cancel: edges('simple-confirm-cancel'),
      ok: edges('simple-confirm-ok'),
      width: card.width,
    };
  });
}

/**
 * A returning player's reset confirmation of the Spider tab's first mode, once its entrance has
 * ended; the statistics to reset as the page names them.
 */
async function resetConfirmation(page: Page): Promise<string> {
  await page.evaluate(() => window.tovuAppTest!.openPath('/settings/statistics'));
  const shown = page.locator('[data-testid="statistics-tab-page"]:visible');
  await shown.getByTestId('statistics-reset').tap();
  await page.getByTestId('simple-confirm').waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const game = await page.getByRole('tab', { selected: true }).textContent();
  const mode = await shown.getByTestId('statistics-mode-switch').textContent();
  return `${game} ${mode}`;
}

/**
 * A returning player's reset confirmation on a device of the locale, its title the table's with
 * the statistics' name joined bare; `done` keeps a screenshot, finds no error and closes.
 */
async function confirmation(browser: Browser, screen: Screen, device: string, table: string) {
  const context = await openContext(browser, screen, { locale: device });
  const page = await returningPlayer(context);
  const errors = watchErrors(page);
  const subject = await resetConfirmation(page);
  const [before, after] = resetTitle(table);
  await expect
    .poll(() => page.getByTestId('simple-confirm-content').textContent())
    .toBe(`${before}${subject}${after}`);
  const root = await page.evaluate(() => [
    document.documentElement.lang,
    document.documentElement.dir,
  ]);
  const done = async () => {
    await screenshot(page, `l10n-rtl-${screen.name}-${device}`);
    expect(errors).toEqual([]);
    await context.close();
  };
  return { root, shown: await layout(page), done };
}

const mirrored = ([left, right]: [number, number], width: number): [number, number] => [
  width - right,
  width - left,
];

/**
 * The cancel button's start margin, the gap to the confirm button and the latter's end margin,
 * read from the start edge; the buttons' widths follow their labels, these do not.
 */
function spacing({ cancel, ok, width, direction }: Layout): number[] {
  const fromStart = (edges: [number, number]) =>
    direction === 'rtl' ? mirrored(edges, width) : edges;
  const [cancelStart, cancelEnd] = fromStart(cancel);
  const [okStart, okEnd] = fromStart(ok);
  return [cancelStart, okStart - cancelEnd, width - okEnd];
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('right to left on $name', (screen) => {
  const browser = testBrowser();
  let leftToRight: Layout;

  it.each([
    ['de-DE', 'de-DE', 'de_DE'],
    ['fr-FR', 'fr-FR', 'fr_FR'],
  ])('a %s device reads the %s table left to right', async (device, lang, table) => {
    const { root, shown, done } = await confirmation(browser(), screen, device, table);
    expect(root).toEqual([lang, 'ltr']);
    expect(shown).toMatchObject({ direction: 'ltr', startsAtLeft: true });
    expect(shown.cancel[1]).toBeLessThan(shown.ok[0]);
    // The right-to-left runs mirror the German layout.
    if (device === 'de-DE') leftToRight = shown;
    await done();
  });

  it.each([
    ['fa-IR', 'fa', 'fa'],
    ['ar', 'ar', 'ar'],
    ['he-IL', 'he-IL', 'he_IL'],
    ['ur', 'ur', 'ur'],
  ])('a %s device reads the %s table right to left', async (device, lang, table) => {
    const { root, shown, done } = await confirmation(browser(), screen, device, table);
    expect(root).toEqual([lang, 'rtl']);
    expect(shown).toMatchObject({ direction: 'rtl', startsAtRight: true });
    expect(shown.width).toBeCloseTo(leftToRight.width, 0);
    expect(shown.ok[1]).toBeLessThan(shown.cancel[0]);
    spacing(shown).forEach((gap, i) => expect(gap).toBeCloseTo(spacing(leftToRight)[i], 0));
    await done();
  });
});

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
  'left to right in a table of its own on $name',
  (screen) => {
    const browser = testBrowser();

    const root = (page: Page) =>
      page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

    it.each([
      ['ru-RU', 'ru_RU'],
      ['my-MM', 'my_MM'],
    ])(
      'a %s device reads home, settings and the reset confirmation from %s',
      async (device, table) => {
        const texts = tableTexts(table);
        const context = await openContext(browser(), screen, { locale: device });
        const page = await returningPlayer(context);
        const errors = watchErrors(page);
        expect(await root(page)).toEqual([device, 'ltr']);
        await expect
          .poll(() => page.getByTestId('level-badge').textContent())
          .toContain(texts.levelShort.replace('{level}', '1'));
        await screenshot(page, `l10n-ltr-${screen.name}-${device}-home`);
        await page.getByRole('button', { name: 'settings' }).tap();
        await page.getByText(texts.settings_modes, { exact: true }).waitFor();
        await screenshot(page, `l10n-ltr-${screen.name}-${device}-settings`);
        const subject = await resetConfirmation(page);
        const [before, after] = resetTitle(table);
        await expect
          .poll(() => page.getByTestId('simple-confirm-content').textContent())
          .toBe(`${before}${subject}${after}`);
        expect(await layout(page)).toMatchObject({ direction: 'ltr', startsAtLeft: true });
        await screenshot(page, `l10n-ltr-${screen.name}-${device}-reset`);
        expect(errors).toEqual([]);
        await context.close();
      },
    );

    it('Hong Kong and Taiwan devices ask their own reset titles', async () => {
      const titles: string[] = [];
      for (const [device, table] of [
        ['zh-HK', 'zh_HK'],
        ['zh-TW', 'zh_TW'],
      ]) {
        const context = await openContext(browser(), screen, { locale: device });
        const page = await returningPlayer(context);
        const errors = watchErrors(page);
        expect(await root(page)).toEqual([device, 'ltr']);
        const subject = await resetConfirmation(page);
        const [before, after] = resetTitle(table);
        await expect
          .poll(() => page.getByTestId('simple-confirm-content').textContent())
          .toBe(`${before}${subject}${after}`);
        titles.push((await page.getByTestId('simple-confirm-content').textContent())!);
        await screenshot(page, `l10n-ltr-${screen.name}-${device}-reset`);
        expect(errors).toEqual([]);
        await context.close();
      }
      expect(titles[0]).not.toBe(titles[1]);
    });
  },
);
