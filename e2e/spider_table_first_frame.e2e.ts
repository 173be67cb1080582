// What the table page's first frame waits for: the table's own start, not the framework's
// deferred services, which compete with it for the main thread and the databases.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
} from './browser';
import { testBrowser } from './test_browser';

const TABLE_URL = () => `${inject('baseUrl')}?dev=spider_table&tutorial=0`;
const MARK = 'table-first-frame';
/** Logged as the analytics service, one of the deferred ones, starts. */
const DEFERRED_START = 'AnalyticsUtil init###';

declare global {
  interface Window {
    logAtFirstFrame?: string[];
    traceAtFirstFrame?: string[];
    scriptsAtFirstFrame?: string[];
    /** Each fetched body read whole into the page's script: its URL and when. */
    bodiesRead?: [string, number][];
    /** Each request the page posted to the SQLite worker ("open spider.db"), and when. */
    sqliteRequests?: [string, number][];
  }
}

/** A statement only the Klondike database's code holds. */
const KLONDIKE_CODE = 'CREATE TABLE audit (';
/** Texts only the framework's ads manager and its analytics hold. */
const ADS_CODE = 'AdsManager.instance read before AdsManager.prepare';
const ANALYTICS_CODE = 'AnalyticsUtil init###';
/** Texts only the renderer, the remote configuration's typed models and the AppSpec's profiles hold. */
const RENDERER_CODE = 'http://www.w3.org/1998/Math/MathML';
const ADS_MODELS_CODE = 'abnormal_threshold';
const ANALYTICS_MODEL_CODE = 'tovu_upload_ip_address';
const SPEC_PROFILES_CODE = '0a1b2c3d4e5f6071';

/** Whether any of the scripts holds the code. */
async function holdCode(page: Page, scripts: readonly string[], code: string): Promise<boolean> {
  for (const url of scripts) {
    if ((await (await page.request.get(url)).text()).includes(code)) return true;
  }
  return false;
}

/**
 * Keeps the page's log, start-up trace and loaded scripts as they stand when the first-frame
 * mark is set.
 */
async function keepStateAtMark(page: Page): Promise<void> {
  await page.addInitScript((mark) => {
    const setMark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      if (name === mark) {
        window.logAtFirstFrame = window.tovuLogMessages?.() ?? [];
        window.traceAtFirstFrame = [...(window.tovuStartupTrace ?? [])];
        window.scriptsAtFirstFrame = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => url.endsWith('.js'));
      }
      return setMark(name, options);
    };
  }, MARK);
}

/** The built-in theme's card face, card back and background. */
const THEME_PICTURES = ['card.png', 'card_back_spider.png', 'classic_desktop.jpg'];

/** Notes each body read into an array buffer and each request to the SQLite worker. */
async function watchReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.bodiesRead = [];
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = function (this: Response) {
      window.bodiesRead!.push([this.url, performance.now()]);
      return arrayBuffer.call(this);
    };
    window.sqliteRequests = [];
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown) {
      const { op, path } = message as { op: string; path: string };
      window.sqliteRequests!.push([`${op} ${path.split('/').pop()}`, performance.now()]);
      post.call(this, message);
    } as Worker['postMessage'];
  });
}

/** When the first-frame mark was set, in ms from navigation. */
function firstFrameAt(page: Page): Promise<number> {
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN, MARK);
}

/** Opens the table on a fresh profile, then on it returning, and checks each once it is drawn. */
async function eachStart(
  browser: Browser,
  check: (page: Page, profile: string) => Promise<void>,
): Promise<void> {
  const context = await openContext(browser, PHONE_PORTRAIT);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await watchReads(page);
  for (const profile of ['fresh', 'returning']) {
    await page.goto(TABLE_URL());
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK);
    await check(page, profile);
  }
  expect(errors).toEqual([]);
  await context.close();
}

/** Where each tableau pile and each of its cards lies. */
function tableauOf(snapshot: TableSnapshot) {
  return snapshot.tableau.map(({ pileId, rect, cards }) => ({
    pileId,
    rect,
    cards: cards.map(({ id, x, y }) => ({ id, x, y })),
  }));
}

const startLogged = (log: readonly string[]) => log.some((m) => m.startsWith(DEFERRED_START));

/** Opens the table; answers whether the deferred start was logged before its first frame. */
async function deferredBeforeFirstFrame(page: Page): Promise<boolean> {
  await page.goto(TABLE_URL());
  await page.waitForFunction(() => window.logAtFirstFrame !== undefined);
  // The service does start, after the frame.
  await expect
    .poll(async () => startLogged(await page.evaluate(() => window.tovuLogMessages!())))
    .toBe(true);
  return startLogged(await page.evaluate(() => window.logAtFirstFrame!));
}

describe('the table page before its first frame', () => {
  const browser = testBrowser();

  it('starts the deferred services only once the table is drawn, fresh and returning', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await keepStateAtMark(page);
    expect(await deferredBeforeFirstFrame(page)).toBe(false);
    expect(await deferredBeforeFirstFrame(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the framework past its storage and settings only once the table is drawn', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await keepStateAtMark(page);
    for (const profile of ['fresh', 'returning']) {
      await page.goto(TABLE_URL());
      await page.waitForFunction(() => window.traceAtFirstFrame !== undefined);
      const before = await page.evaluate(() => window.traceAtFirstFrame!);
      expect(before, profile).toContain('RemoteConfigManager.init');
      expect(before, profile).not.toContain('packages');
      // The packages do start, after the frame.
      await page.waitForFunction(() => window.spiderTableTest !== undefined);
      await page.evaluate(() => window.spiderTableTest!.started());
      expect(await page.evaluate(() => [...window.tovuStartupTrace!]), profile).toContain(
        'spider.initialize',
      );
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('decodes the pictures before the frame from their files, reading none into the page', () =>
    eachStart(browser(), async (page, profile) => {
      const drawnAt = await firstFrameAt(page);
      const read = await page.evaluate(() => window.bodiesRead!);
      const pictures = read.filter(([url, at]) => at < drawnAt && /\.(png|jpg)$/.test(url));
      expect(pictures, profile).toEqual([]);
    }));

  it("requests the theme's pictures before the Spider database's first read", () =>
    eachStart(browser(), async (page, profile) => {
      const { read, requested } = await page.evaluate((names) => {
        const entries = performance.getEntriesByType('resource');
        const startOf = (name: string) =>
          entries.find((entry) => new URL(entry.name).pathname.endsWith(`/${name}`))?.startTime;
        const first = window.sqliteRequests!.find(([request]) => request === 'all spider.db');
        return { read: first?.[1] ?? NaN, requested: names.map(startOf) };
      }, THEME_PICTURES);
      expect(read, profile).toBeGreaterThan(0);
      // Asked for in one task, the two can share a tick of the page's coarsened clock.
      for (const [i, at] of requested.entries()) {
        expect(at, `${profile}: ${THEME_PICTURES[i]}`).toBeLessThanOrEqual(read);
      }
    }));

  it('requests the suit marks only once the table is drawn, and never the unused shine', () =>
    eachStart(browser(), async (page, profile) => {
      const drawnAt = await firstFrameAt(page);
      const requested = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/(suit_\w+|ic_shine)\.png$/.test(entry.name))
            .map((entry) => [entry.name.split('/').pop()!, entry.startTime] as const),
        );
      await expect.poll(async () => (await requested()).length).toBe(4);
      for (const [name, at] of await requested()) {
        expect(at, `${profile}: ${name}`).toBeGreaterThan(drawnAt);
      }
      expect((await requested()).map(([name]) => name).sort(), profile).toEqual([
        'suit_clubs.png',
        'suit_diamonds.png',
        'suit_heart.png',
        'suit_spades.png',
      ]);
    }));

  it('asks for both databases before the framework reads its own', () =>
    eachStart(browser(), async (page, profile) => {
      const asked = (await page.evaluate(() => window.sqliteRequests!)).map(([r]) => r);
      expect(asked.slice(0, 2).sort(), profile).toEqual(['open spider.db', 'open tovu.db']);
    }));

  it.each([
    ['the Klondike package', KLONDIKE_CODE],
    ["the framework's ads", ADS_CODE],
    ["the framework's analytics", ANALYTICS_CODE],
    ['the renderer', RENDERER_CODE],
    ["the remote configuration's ads models", ADS_MODELS_CODE],
    ["the remote configuration's analytics model", ANALYTICS_MODEL_CODE],
    ["the AppSpec's ads, product and attribution profiles", SPEC_PROFILES_CODE],
  ])('loads %s only once the table is drawn', async (_what, code) => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await keepStateAtMark(page);
    await page.goto(TABLE_URL());
    await page.waitForFunction(() => window.spiderTableTest !== undefined);
    await page.evaluate(() => window.spiderTableTest!.started());
    const before = await page.evaluate(() => window.scriptsAtFirstFrame!);
    expect(await holdCode(page, before, code)).toBe(false);
    const all = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.endsWith('.js')),
    );
    expect(await holdCode(page, all, code)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    "a fresh start's live table lays the piles out where its first frame drew them at $width x $height",
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      await page.waitForFunction(
        (mark) =>
          window.firstTableFrameTest !== undefined && performance.getEntriesByName(mark).length > 0,
        MARK,
      );
      const drawn = tableauOf(await page.evaluate(() => window.firstTableFrameTest!.snapshot()));
      expect(drawn.map((pile) => pile.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);
      await page.waitForFunction(() => window.spiderTableTest?.snapshot().phase === 2, undefined, {
        timeout: 15_000,
      });
      expect(tableauOf(await page.evaluate(() => window.spiderTableTest!.snapshot()))).toEqual(
        drawn,
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
