// The app as the first command opens it: the built app on a fresh profile, its first route over
// the install age, uncaught errors on their way to crash reporting, and the device's locale.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { FIRST_TABLE_WAIT_MS } from '../src/cards/ui/pages/game/first_table_frame';
import { snapshot } from './spider_touch_helpers';
import { DEV_CHUNKS } from '../tools/offline_shell';
import { testBrowser } from './test_browser';
import { framesDrawn, realTimePasses } from './waits';

/**
 * Empty until the app has put its test hook on the window, so it can be polled from the page's
 * first moment.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const crashReports = (page: Page) => page.evaluate(() => window.tovuAppTest?.crashReports() ?? []);

/**
 * Waits for the first route and returns the whole list. Callers compare it exactly: `['/']` means
 * the root page with nothing above or below it.
 */
async function opened(page: Page): Promise<string[]> {
  await expect.poll(() => routes(page), { timeout: 30_000 }).not.toEqual([]);
  return routes(page);
}

/**
 * Playwright fixes the locale when a context is created, so these tests build their own
 * phone-sized context with it.
 */
async function localeContext(browser: Browser, locale: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: PHONE_PORTRAIT.width, height: PHONE_PORTRAIT.height },
    hasTouch: true,
    isMobile: true,
    locale,
  });
  return context;
}

describe('the app at start', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'opens a fresh profile on a Spider deal at the game route on %o, titled, with touch and no error',
    async (screen: Screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      expect(await opened(page)).toEqual(['/game?game=spider']);
      // The piles are counted once the engine is in the phase the other tests also wait for;
      // before that the snapshot may be absent or the deal unfinished.
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      expect((await snapshot(page))?.tableau).toHaveLength(10);
      expect(await page.title()).toBe('Cards');
      expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opens the root page once 10 s have passed since the first start', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // Installed before the first load, so that the page measures the first start and the later one
    // by the same clock, which `fastForward` then moves on by 10 s.
    await page.clock.install();
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await page.clock.fastForward(10_000);
    // The route is looked at after a new start, because the passing of time alone is not expected
    // to move the player from the open game.
    await page.reload();
    expect(await opened(page)).toEqual(['/']);
    await context.close();
  });

  it('draws the static home only on a returning start, until its first route is drawn', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // Notes whether the layer the player cannot touch ever stood in the page, and whether it is
    // still there.
    await page.addInitScript(() => {
      const layer = () => document.querySelector('#root > [aria-hidden="true"][inert]');
      const seen = { drawn: false };
      // The observer keeps `drawn` true once the layer has been seen, so a layer gone again before
      // the test asks still counts. `standing` is read at the moment of asking. The script runs
      // anew in each document, so a reload starts with `drawn` false.
      new MutationObserver(() => (seen.drawn ||= layer() !== null)).observe(document, {
        childList: true,
        subtree: true,
      });
      Object.assign(window, { staticHome: () => ({ drawn: seen.drawn, standing: !!layer() }) });
    });
    const staticHome = () =>
      page.evaluate(() =>
        (
          window as unknown as { staticHome: () => { drawn: boolean; standing: boolean } }
        ).staticHome(),
      );
    // Both values are needed: `drawn` tells a layer that came and went from one that never came,
    // and `standing` shows that it was taken away.
    const gone = { drawn: true, standing: false };
    await page.clock.install();
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    // Asked after the deal is done, when the fresh start has had its time to draw the layer.
    expect(await staticHome()).toEqual({ drawn: false, standing: false });
    // Within 10 s of the first start the game route still opens, over the layer.
    await page.reload();
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await expect.poll(staticHome, { timeout: 30_000 }).toEqual(gone);
    await page.clock.fastForward(10_000);
    await page.reload();
    expect(await opened(page)).toEqual(['/']);
    await expect.poll(staticHome, { timeout: 30_000 }).toEqual(gone);
    // The layer's absence would also fit an empty page, so the real home page has to be there too.
    await page.locator('[data-page="Home"]').waitFor();
    await context.close();
  });

  it('draws the tutorial table before the app on a fresh start, the live table taking over with no splash between', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Notes, each frame and each change of the page, whether the early table stood in the page,
    // whether its frame came before the game page existed, whether the splash ever showed
    // without it over it, and whether it is still there.
    await page.addInitScript(() => {
      const layer = () => document.querySelector('#root > [aria-hidden="true"] canvas');
      const seen = { drawn: false, beforePage: false, splashBare: false };
      // The canvas may stand in the page before anything is painted on it, so the early table
      // counts as drawn only with its frame's performance mark as well.
      const look = () => {
        const standing = layer() !== null;
        const framed = performance.getEntriesByName('table-first-frame').length > 0;
        // Runs before `drawn` is set below, so `beforePage` is decided once, at the first look
        // that finds the table drawn. After the assignment this branch would never be entered.
        if (standing && framed && !seen.drawn) {
          seen.beforePage = document.querySelector('[data-page="Game"]') === null;
        }
        seen.drawn ||= standing && framed;
        // Stays true after a single bare splash. A splash under the standing layer does not count;
        // a splash seen after the layer has left does.
        seen.splashBare ||= !standing && !!document.querySelector('[data-testid="game-splash"]');
      };
      // The observer catches changes between two frames, and the frame loop catches the
      // performance mark, which changes nothing in the page and so wakes no observer.
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
      const everyFrame = () => {
        look();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
      // Spreading copies the notes as they are at the call, while `standing` is looked up live.
      Object.assign(window, { earlyTable: () => ({ ...seen, standing: !!layer() }) });
    });
    type Seen = { drawn: boolean; beforePage: boolean; splashBare: boolean; standing: boolean };
    const earlyTable = () =>
      page.evaluate(() => (window as unknown as { earlyTable: () => Seen }).earlyTable());
    // No fake clock here: it would stand in for the page's performance marks.
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    expect(await earlyTable()).toEqual({
      drawn: true,
      beforePage: true,
      splashBare: false,
      standing: false,
    });
    // Drawn in time, it leaves no warning of a wait given up once the wait's time is past.
    await page.waitForFunction((ms) => performance.now() > ms, FIRST_TABLE_WAIT_MS + 500);
    const logged = await page.evaluate(() => window.tovuAppTest!.logs(400));
    expect(logged.filter((line) => line.includes('first table is not drawn'))).toEqual([]);
    // A returning start, on whichever route, never draws it.
    await page.reload();
    // The route is not compared, since it depends on how long the first start took; the wait is
    // there so that the page has opened before the notes are read.
    await opened(page);
    await page.locator('[data-page]').first().waitFor();
    expect((await earlyTable()).drawn).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { start: 'returning', painted: 'home-first-paint' },
    { start: 'fresh', painted: 'table-first-frame' },
  ])(
    "starts no worker before the early layer is painted, SQLite's among them, but the one fetching the early table's pictures: $start start",
    async ({ start, painted }) => {
      const context = await openContext(browser(), PHONE_PORTRAIT);
      // Pages of one context share their storage, so a first page that gets as far as its deal
      // makes the next one a returning start. It is closed before the page under test opens.
      if (start === 'returning') {
        const first = await context.newPage();
        await first.goto(inject('baseUrl'));
        await expect.poll(async () => (await snapshot(first))?.phase, { timeout: 30_000 }).toBe(2);
        await first.close();
      }
      // The worker notes are set up on this page alone, so the workers of the first start are not
      // among them.
      const page = await context.newPage();
      // Notes each worker's script as it is asked for, and whether the layer was painted then.
      await page.addInitScript((mark: string) => {
        const started: { script: string; afterLayer: boolean }[] = [];
        const Base = window.Worker;
        // Put in place before the page's own scripts run, so their `new Worker` calls come through
        // here. The subclass still starts a real worker, and the page works as usual.
        window.Worker = class extends Base {
          constructor(script: string | URL, options?: WorkerOptions) {
            // Noted ahead of `super`, so the mark is looked up before the worker exists. Code may
            // run before `super` as long as it does not touch `this`. Resolving against the page's
            // address makes relative and absolute scripts comparable as paths.
            started.push({
              script: new URL(script, location.href).pathname,
              afterLayer: performance.getEntriesByName(mark).length > 0,
            });
            super(script, options);
          }
        };
        Object.assign(window, { workersStarted: () => started });
      }, painted);
      await page.goto(inject('baseUrl'));
      await opened(page);
      const started = () =>
        page.evaluate(() =>
          (
            window as unknown as {
              workersStarted: () => { script: string; afterLayer: boolean }[];
            }
          ).workersStarted(),
        );
      // SQLite's worker has to have started before the order is judged; otherwise an early, still
      // empty list would pass on a returning start.
      await expect
        .poll(async () => (await started()).map(({ script }) => script), { timeout: 30_000 })
        .toContainEqual(expect.stringMatching(/\/wasm_sqlite\.worker-[\w-]+\.js$/));
      // The build's hash is cut off: `/assets/picture_fetch.worker-Ab1_2.js` becomes
      // `/assets/picture_fetch.worker`. The comparison is exact, so a fresh start must have that
      // one worker ahead of its layer, once, and a returning start none.
      expect(
        (await started())
          .filter(({ afterLayer }) => !afterLayer)
          .map(({ script }) => script.replace(/-[\w-]+\.js$/, '')),
      ).toEqual(start === 'fresh' ? ['/assets/picture_fetch.worker'] : []);
      await context.close();
    },
  );

  it("draws the returning start's root view before the account's code runs, which starts after it", async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // Notes, as the root view's frame is marked, whether the account's code has run yet.
    await page.addInitScript(() => {
      // `performance` inherits `mark` from its prototype, so replacing it there catches the app's
      // calls. The original is kept and called with the same `this` and arguments, and its result
      // handed back, so marks still work for the page.
      const mark = Performance.prototype.mark;
      const seen: { accountAtFrame?: boolean } = {};
      Performance.prototype.mark = function (this: Performance, name, options) {
        // Looked up synchronously inside the call, so nothing that runs after the mark can change
        // the answer. Until then `seen` is empty.
        if (name === 'root-view-frame') seen.accountAtFrame = 'tovuAccount' in window;
        return mark.call(this, name, options);
      };
      Object.assign(window, { rootViewFrame: () => seen });
    });
    // Playwright's clock stands in for the page's performance marks, so the start waits out the
    // 10 s to the root page.
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await realTimePasses(page, 10_500);
    await page.reload();
    expect(await opened(page)).toEqual(['/']);
    await page.locator('[data-page="Home"]').waitFor();
    const rootViewFrame = () =>
      page.evaluate(() =>
        (
          window as unknown as { rootViewFrame: () => { accountAtFrame?: boolean } }
        ).rootViewFrame(),
      );
    // An empty note does not equal the expected one, so the poll waits for the frame. Had the
    // account's code run first, the note would hold true and the poll would time out.
    await expect.poll(rootViewFrame, { timeout: 30_000 }).toEqual({ accountAtFrame: false });
    // The other half of the order: the account does start afterwards. Without this, code that
    // never loaded would pass too.
    await expect
      .poll(() => page.evaluate(() => window.tovuAccount?.status() ?? null))
      .not.toBeNull();
    await context.close();
  });

  // Compares two sets of scripts: those the page had received when the root view was drawn, and
  // the whole build on disk. Each entry's text must be found in the build and must be missing from
  // the early scripts.
  it("loads the views and services a returning start's root view does not use after its first frame", async () => {
    // Each by a test id or a text its code carries.
    const views = {
      'the daily tab': 'main-daily-challenge-page',
      'the daily route': 'daily-challenge-page',
      'the theme page': 'theme-grid',
      'the theme preview': 'theme-preview-apply',
      'the confirm dialog': 'simple-confirm',
      'the processing dialog': 'processing-dialog',
      "the ad's loading page": 'ads-loading-card',
      'the plain dialogs': 'key-value-entry',
      'the tips bubbles': 'popup-tips-old',
      "the kit's alerts": 'alert-dialog',
      "the kit's toasts": 'toast',
      "the kit's tips bubbles": 'tips-overlay',
      "the kit's popovers": 'popover-barrier',
      "an event's entrance": 'event-entrance-picture',
      'the unlock-puzzle service': 'entry icon file is not exits',
      "the daily reward's tables": 'assets/raw/daily_reward_a.json',
      "the messaging's permission report": 'noti_perm',
      "the how-to-play dialog's controller": 'HowToPlayController onInit',
      "the theme lock's controller": 'theme_locked_imp',
      "the awards' controller": 'award_trophy_clk',
      "the settings' controller": 'statistics_clk',
      'the developer pages': 'Main Debug',
      "the Spider database's statistics table": 'avgWiningMoves',
      "the Klondike database's statistics table": 'avgVegasScore',
      "the Spider decks' import": 'spider decks data',
      "the Klondike decks' import": 'solitaire decks data',
      'the simulated ad network': 'simulated-ad-countdown',
      'the theme catalogue': 'theme pictures could not load',
      "the daily tab's controller": 'daily_chal_play_clk',
      'the dialog presenter': 'no navigator to show a dialog on',
      'the interstitial request': 'TovuInterstitialAd',
      "the event entrance's look": '#fc1d2f',
      "the analytics' service": 'register transmitter',
      "the analytics' event logger": 'firebaseLogEvent',
      "the event-logger plug-in's channel": 'onAnalyticsCallback',
      "the analytics' configuration model": 'tovu_upload_ip_address',
      "the ads' analytics events": 'rads_paid',
      'the attribution': 'setAdjust complete!',
      "the analytics' strategy": 'analytics strategy disabled!',
      "the analytics' recorder": 'Diagnostic',
      "the event list's loader": 'download config file error!',
      "the event framework's files": 'tovuActivity',
      "the event framework's test hook": 'hook_test',
      "the unlock puzzle's test hook":
        'SELECT id, progress FROM puzzles WHERE uuid=\\? ORDER BY id',
      "the event awards' operations": 'activity_name',
      "the puzzle pieces' queries": 'SELECT \\* FROM puzzles WHERE uuid=\\?',
      "an event stage's reward and deck": 'ActivityRewardDesignSpec',
      "the ads SDK's start": 'Current Connectivity is INVALID! Waiting Network Ready!!',
      "the ads' impression reports": 'AbnormalRevenueException',
      "the coins' manager": 'accumulate error: igc < 0',
      "the rewarded ad's show": 'rads_load_cancel',
      "the ad objects' observer lists": 'CompositeAdsHandler onAdHidden !',
      "the inventory's rows and items": 'SELECT \\* FROM inventory',
      "the rewards' ledger": 'SELECT oid FROM orders WHERE sku = \\? LIMIT 1',
      "the interstitial's show": 'showInterstitial ads success!',
      'the vibration': 'hasCustomVibrationsSupport',
      "the trophies' files": 'downloadTrophyResource success',
      "the daily challenges' reading":
        '\\[DailyChallengeService\\] record \\$\\{\\w+\\.id\\} has no month: ',
      'the daily reward service': 'DailyRewardService init B gift error=',
      "the dialogs' presenter": 'useDialogRoute: not inside a dialog',
    };
    // The texts are used as pattern source, which is why `?`, `*` and `$` are escaped in the map.
    // Quotes of any kind are required on both sides, so a text matches as a whole literal:
    // 'daily-challenge-page' is not found in "main-daily-challenge-page", and the daily route and
    // the daily tab stay apart.
    const carries = (code: string, id: string) => new RegExp(`[\`"']${id}[\`"']`).test(code);
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // Notes the scripts the page has received as the root view's frame is marked.
    await page.addInitScript(() => {
      const mark = Performance.prototype.mark;
      const seen: { scripts?: string[] } = {};
      // The list is taken at the moment of the mark, so scripts that finish loading later are not
      // in it. It holds addresses; the code itself is fetched further down.
      Performance.prototype.mark = function (this: Performance, name, options) {
        if (name === 'root-view-frame') {
          seen.scripts = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((url) => url.endsWith('.js'));
        }
        return mark.call(this, name, options);
      };
      Object.assign(window, { scriptsAtFrame: () => seen.scripts ?? null });
    });
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await realTimePasses(page, 10_500);
    await page.reload();
    expect(await opened(page)).toEqual(['/']);
    const scriptsAtFrame = () =>
      page.evaluate(() =>
        (window as unknown as { scriptsAtFrame: () => string[] | null }).scriptsAtFrame(),
      );
    // Null means that the frame has not been marked yet, while an empty list would be an answer.
    await expect.poll(scriptsAtFrame, { timeout: 30_000 }).not.toBeNull();
    // Fetched through the context's request client, outside the page, so reading the code loads
    // nothing into the app under test.
    const before = await Promise.all(
      (await scriptsAtFrame())!.map(async (url) => (await context.request.get(url)).text()),
    );
    // The path is relative to the directory the tests are run from, and the test build has to be
    // there already.
    const built = readdirSync('dist-test/assets')
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(`dist-test/assets/${file}`, 'utf8'));
    // Returns the names of the views rather than a yes or no, so a failing comparison lists the
    // ones concerned, such as 'the theme page'.
    const named = (found: (id: string) => boolean) =>
      Object.entries(views).flatMap(([view, id]) => (found(id) ? [view] : []));
    // Guards the check below: a text that was reworded or removed is in no script at all and would
    // count as loaded late without proving anything.
    expect(named((id) => !built.some((code) => carries(code, id)))).toEqual([]);
    expect(named((id) => before.some((code) => carries(code, id)))).toEqual([]);
    // Nor the names of the development pages' chunks, which only a `?dev=` start reads.
    expect(before.some((code) => code.includes(DEV_CHUNKS))).toBe(false);
    await context.close();
  });

  it('acts on no touch on the early table: the live table opens on the untouched tutorial deal', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The app's code is held back, so the early table stands while the player touches it.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // handler can wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // Registered before the page is opened, or the request could slip past. The handler does not
    // answer until `released` resolves, and `held` records that the pattern did match a request.
    await page.route('**/assets/main_spider-*.js', async (route) => {
      held = true;
      await released;
      await route.continue();
    });
    await page.goto(inject('baseUrl'));
    await page.waitForFunction(() => performance.getEntriesByName('table-first-frame').length > 0);
    // The stock, top right, and a tableau card.
    for (const [x, y] of [
      [362, 110],
      [40, 170],
    ]) {
      await page.touchscreen.tap(x, y);
    }
    // The same card is then dragged by mouse, in five moves, so that code listening for movement
    // would see a drag and not a jump.
    await page.mouse.move(40, 170);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.up();
    // The app's hook is still undefined, which shows that the app had not started while the
    // touches were made. This has to be read before the chunk is let go.
    expect(await page.evaluate(() => window.tovuAppTest)).toBeUndefined();
    // The chunk held back is the one the app's start begins with.
    await expect.poll(() => held).toBe(true);
    release();
    expect(await opened(page)).toEqual(['/game?game=spider']);
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    const table = (await snapshot(page))!;
    // `cards` is a number for a stock pile and a list for a tableau pile. One stock pile of ten is
    // left; had the tap on the stock dealt it, that pile would be gone and the tableau would hold
    // ten cards more than its 16.
    expect(table.stock.piles.map((pile) => pile.cards)).toEqual([10]);
    expect(table.tableau.map((pile) => pile.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the app when the pictures of the early table stall', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // A picture that never comes holds the tables back, not the start-up.
    await page.route('**/assets/images/ic_card_slot.png', () => {});
    await page.goto(inject('baseUrl'));
    expect(await opened(page)).toEqual(['/game?game=spider']);
    // Shows that the picture did hold the early table back, so the route above opened without
    // waiting for it.
    expect(
      await page.evaluate(() => performance.getEntriesByName('table-first-frame').length),
    ).toBe(0);
    await context.close();
  });

  it('draws the early table turned with the device as it draws it on a device held that way', async () => {
    // The app's code never comes, so the early table stays.
    const earlyTable = async (screen: Screen, turned?: Screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      await page.route('**/assets/main_spider-*.js', () => {});
      await page.goto(inject('baseUrl'));
      await page.waitForFunction(
        () => performance.getEntriesByName('table-first-frame').length > 0,
      );
      // The turn comes after the first frame, so it tests drawing again and not the first layout.
      if (turned) await page.setViewportSize({ width: turned.width, height: turned.height });
      // Gives the page a few frames to draw at the new size before the canvases are read.
      await framesDrawn(page, 3);
      const layers = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLCanvasElement>('#root > [aria-hidden="true"] canvas'),
        ].map((canvas) => canvas.toDataURL()),
      );
      await context.close();
      return layers;
    };
    const held = await earlyTable(PHONE_LANDSCAPE);
    // A still table, both its layers in one canvas.
    expect(held).toHaveLength(1);
    // Starts upright and is turned to the size `held` was drawn at, so anything left over from the
    // portrait layout would show up as a different image.
    expect(await earlyTable(PHONE_PORTRAIT, PHONE_LANDSCAPE)).toEqual(held);
  });

  it('reports an error thrown in a timer once, and runs on', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await opened(page);
    // Reports made during the start are counted out, so the checks below concern the thrown error
    // alone.
    const before = await crashReports(page);
    await page.evaluate(() => {
      // The timer throws after `evaluate` has its result, so the error reaches the page as an
      // uncaught one instead of failing this call.
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
    });
    await expect
      .poll(async () => (await crashReports(page)).slice(before.length))
      .toEqual(['Error: thrown in a timer']);
    // A second report of the same error would need a moment to arrive, so the count is read again
    // after drawing has gone on.
    await framesDrawn(page);
    expect((await crashReports(page)).length).toBe(before.length + 1);
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
    expect(await routes(page)).toEqual(['/game?game=spider']);
    await context.close();
  });

  // The three outcomes: a region without its own entry falls back to the language, a region that
  // has one keeps it, and a language that is not offered becomes `en_US`.
  it.each([
    ['de-AT', 'de'],
    ['fr-CA', 'fr_CA'],
    ['eo', 'en_US'],
  ])('resolves the device locale %s to %s', async (device, resolved) => {
    const context = await localeContext(browser(), device);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    // The hook read on the next line exists once a route has been reported.
    await opened(page);
    expect(await page.evaluate(() => window.tovuAppTest!.locale())).toBe(resolved);
    await context.close();
  });

  it('follows the device to another language without a restart', async () => {
    const context = await localeContext(browser(), 'de-AT');
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await opened(page);
    await page.evaluate(() => {
      // An own property on `navigator` hides the browser's inherited getter. It has to be in place
      // before the event is sent, so that a listener reading the languages at once gets the new
      // list.
      Object.defineProperty(navigator, 'languages', { value: ['fr-CA'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect.poll(() => page.evaluate(() => window.tovuAppTest!.locale())).toBe('fr_CA');
    // The open game is still the one route, so the change of language did not send the player
    // elsewhere.
    expect(await routes(page)).toEqual(['/game?game=spider']);
    await context.close();
  });
});
