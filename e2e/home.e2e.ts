// The root page and its home tab for a returning player, by touch: the bottom bar and its daily
// gate, the game carousel, Play, the games the remote configuration offers and the entrances.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { routed } from './app_helpers';
import { closeHowToPlay, tapWhenShown } from './game_page_helpers';
import { bar, center } from './spider_touch_helpers';
import { dealShown } from './spider_win_helpers';
import { testBrowser } from './test_browser';
import { pagesSettled, still, written } from './waits';

/**
 * What the player set-up hands each test. The errors are watched from just before the second page
 * navigates, so nothing from the first start counts among them.
 */
interface Home {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * The route stack, bottom first. An app whose test hook is not there yet reads as an empty list,
 * so a poll may begin before the app is up.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/**
 * The arguments of each recorded call of one Firebase method, in call order. The method name goes
 * in as an argument because the callback runs in the browser and cannot see this file's variables.
 */
const firebaseCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window.tovuAnalytics?.firebaseCalls() ?? [])
        .filter((c) => c.method === m)
        .map((c) => c.args),
    method,
  );
/**
 * The first argument of each screen report, repeats kept: going to the daily tab and back gives
 * home, daily, home, so an extra report shows up as an extra entry.
 */
const screens = async (page: Page) =>
  (await firebaseCalls(page, 'setCurrentScreen')).map((args) => args[0]);
/**
 * The parameters of each logged event of that name; a call's arguments are the name at 0 and the
 * parameters at 1.
 */
const events = async (page: Page, name: string) =>
  (await firebaseCalls(page, 'logEvent')).filter((args) => args[0] === name).map((a) => a[1]);
/** Waits, outside a test too, until the stack is that one route. */
const home = (page: Page) => page.evaluate(() => window.tovuHomeTest!.page());

/**
 * A player back more than 10 s after a first start that saw the how-to-play, with `remote`
 * served over the development document: the first start fetches it, the second one opens "/"
 * with it.
 */
async function returningPlayer(
  browser: Browser,
  screen: Screen,
  remote: Readonly<Record<string, string | undefined>> = {},
  context?: BrowserContext,
): Promise<Home> {
  // A caller that needs its own routes or listeners in place before the first start passes a
  // context; `screen` is then not used here.
  context ??= await openContext(browser, screen);
  // The path is relative to the directory the tests run from. `remote` is spread last, so it wins
  // over the development document, and a key given as undefined is dropped from the JSON
  // altogether.
  const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...served, ...remote }),
    }),
  );
  // The clock goes in before any page opens, so both starts run under it. Both times are set from
  // one reading of the host's clock, the second 15 s past the first.
  await context.clock.install();
  const firstStart = Date.now();
  await context.clock.setSystemTime(firstStart);
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await routed(first, '/game?game=spider');
  // The first game's how-to-play seen, so no later deal of the player's opens it.
  await closeHowToPlay(first);
  // Both waits come before the close: closing the page ends whatever it is still fetching or
  // storing, and the second start depends on both.
  await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
  await written(first);
  await first.close();
  await context.clock.setSystemTime(firstStart + 15_000);
  const page = await context.newPage();
  // Watching begins before the navigation, so errors raised while the app loads are caught too.
  const errors = watchErrors(page);
  await page.goto(inject('baseUrl'));
  await routed(page, '/');
  await page.locator('[data-page="Home"]').waitFor();
  // The tests call this hook without checking that it exists, so the player is handed over only
  // once it does.
  await page.waitForFunction(() => window.tovuHomeTest !== undefined);
  return { context, page, errors };
}

/**
 * The box of the first match only. An element that is not visible has no box, and the caller then
 * fails on reading it.
 */
const box = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

const browser = testBrowser();

// Sizes are in units of a canvas of the given height and are scaled to the screen: with a canvas
// of 1624, a screen 812 px high would halve them, making the 136 bar 68 px. Within this block
// `bar` is that number, not the imported helper.
describe.each([
  { screen: PHONE_PORTRAIT, canvasHeight: 1624, bar: 136, icon: 80 },
  { screen: TABLET_PORTRAIT, canvasHeight: 2048, bar: 216, icon: 120 },
  { screen: TABLET_LANDSCAPE, canvasHeight: 1536, bar: 168, icon: 88 },
])('the root page on $screen.name', ({ screen, canvasHeight, bar, icon }) => {
  let h: Home;
  beforeAll(async () => {
    h = await returningPlayer(browser(), screen);
  });
  afterAll(async () => {
    // When the set-up failed there is no player, and the optional call keeps this hook from adding
    // an error of its own.
    await h?.context.close();
  });

  it('shows the home tab over the two-item bar of its layout, and stays on back and Escape', async () => {
    const { page } = h;
    const hr = screen.height / canvasHeight;
    const barBox = await box(page, '[data-testid="root-bottom-bar"]');
    // With 0 digits the match is to within half a pixel, which leaves room for rounding in the
    // layout.
    expect(barBox.height).toBeCloseTo(bar * hr, 0);
    expect(barBox.y + barBox.height).toBeCloseTo(screen.height, 0);
    const tabs = page.locator('[data-testid="root-bottom-bar"] button');
    expect(await tabs.count()).toBe(2);
    expect((await tabs.first().locator('img').boundingBox())!.width).toBeCloseTo(icon * hr, 0);
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, `home-${screen.name}`);
    // A rejected back navigation is swallowed, since only the state afterwards matters: the stack
    // is still "/" and the home tab is in view.
    await page.goBack().catch(() => null);
    await page.keyboard.press('Escape');
    expect(await routes(page)).toEqual(['/']);
    await expect.poll(() => page.locator('[data-tab="home"]').isVisible()).toBe(true);
    // Exactly one report: neither back nor Escape made the home tab report itself again.
    expect(await screens(page)).toEqual(['home']);
    // A phone is held in portrait; a tablet keeps the player's choice.
    const orientations = await page.evaluate(() => window.tovuHomeTest!.preferredOrientations());
    // The comparison is by identity, which works because the table above holds the imported screen
    // object itself.
    if (screen === PHONE_PORTRAIT) expect(orientations).toEqual(['portraitUp', 'portraitDown']);
    else expect(orientations).not.toEqual(['portraitUp', 'portraitDown']);
    expect(h.errors).toEqual([]);
  });
});

// These tests share one player and depend on their order: the wins go from 7 to 10, the lists of
// screens and events grow from test to test, and each test leaves the home tab and the first game
// in front for the next.
describe('on a phone', () => {
  let h: Home;
  beforeAll(async () => {
    h = await returningPlayer(browser(), PHONE_PORTRAIT);
  });
  afterAll(async () => {
    await h?.context.close();
  });

  // The tabs are looked up by position, home at 0 and daily at 1, and through functions because
  // `h` is not set until the hook has run.
  const dailyTab = () => h.page.locator('[data-testid="root-bottom-bar"] button').nth(1);
  const homeTab = () => h.page.locator('[data-testid="root-bottom-bar"] button').nth(0);

  it('refuses the daily tab below the wins it needs, with a 1 s toast of the wins left', async () => {
    const { page } = h;
    // The gate is at 10 wins, so 7 leave the 3 that the toast names.
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(7));
    await dailyTab().tap();
    const toast = page.getByText('3 Wins left to unlock the Daily Challenge!');
    await toast.waitFor();
    expect(await dailyTab().getAttribute('aria-selected')).toBe('false');
    expect(await screens(page)).toEqual(['home']);
    // Moves the page's clock past the toast's 1 s, with half a second over for it to leave.
    await h.context.clock.runFor(1_500);
    await toast.waitFor({ state: 'detached' });
  });

  it('opens the daily tab with exactly the wins it needs; a tap on the shown tab does nothing', async () => {
    const { page } = h;
    // The gate lets the exact number through: 10 wins are enough.
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
    await dailyTab().tap();
    await expect.poll(() => dailyTab().getAttribute('aria-selected')).toBe('true');
    // A second tap that opened the tab again would add another "daily" to the screens checked
    // next.
    await dailyTab().tap();
    expect(await screens(page)).toEqual(['home', 'daily']);
    await homeTab().tap();
    await expect.poll(() => screens(page)).toEqual(['home', 'daily', 'home']);
  });

  it('fades the arrows with the position; the right arrow slides to Klondike in 500 ms', async () => {
    const { page } = h;
    const left = page.getByRole('button', { name: 'left arrow' });
    const right = page.getByRole('button', { name: 'right arrow' });
    const opacity = (arrow: typeof left) =>
      arrow.evaluate((element) => Number(getComputedStyle(element).opacity));
    expect([await opacity(left), await opacity(right)]).toEqual([0, 1]);
    // `force` skips Playwright's checks before the tap, as the faded arrow is to be tapped all the
    // same. The position must still be 0 after more than the length of a slide.
    await left.tap({ force: true });
    await h.context.clock.runFor(600);
    expect((await home(page)).position).toBe(0);
    const dots = page.locator('[data-testid="page-dots"] span');
    expect(await dots.nth(0).getAttribute('data-current')).toBe('true');
    await right.tap();
    // Half the time in, the ease-out curve is most of the way; scroll events follow a frame late.
    await h.context.clock.runFor(250);
    await expect.poll(async () => (await home(page)).position).toBeGreaterThan(0.5);
    // Still short of 1, which shows a slide under way and not a jump.
    expect((await home(page)).position).toBeLessThan(1);
    // With the 250 ms before it this makes 650 ms, past the 500 ms slide.
    await h.context.clock.runFor(400);
    await expect.poll(async () => (await home(page)).position).toBe(1);
    expect([await opacity(left), await opacity(right)]).toEqual([1, 0]);
    expect(await dots.nth(1).getAttribute('data-current')).toBe('true');
    // The same at the other end: there is no page to the right of Klondike, so the position stays
    // at 1.
    await right.tap({ force: true });
    await h.context.clock.runFor(600);
    expect((await home(page)).position).toBe(1);
    // Back to Spider, which the next test plays from the Play button.
    await left.tap();
    await h.context.clock.runFor(600);
    await expect.poll(async () => (await home(page)).index).toBe(0);
  });

  it('plays Spider from Play with the enter sound only, and logs a card tap as "icon"', async () => {
    const { page } = h;
    // Without `exact` the name would also match longer button names that contain "play".
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/game?game=spider']);
    expect(await page.evaluate(() => window.tovuHomeTest!.topArguments())).toEqual({
      playInterstitial: true,
      from: 'home',
    });
    expect(await events(page, 'play_clk')).toEqual([
      { item_category: 'spider', item_name: 'play' },
    ]);
    // Other sounds are filtered out. What is left must be the enter sound once, so a popup sound
    // or a second enter sound fails the test.
    const sounds = await page.evaluate(() => window.tovuHomeTest!.sounds());
    expect(
      sounds.filter((name) => name.startsWith('audio_popup') || name === 'enter_game.wav'),
    ).toEqual(['enter_game.wav']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.locator('[data-testid="game-card-spider"]').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/game?game=spider']);
    // Play's event is at 0, so the card's is at 1: the same category, but with "icon" as the item
    // name.
    expect((await events(page, 'play_clk'))[1]).toEqual({
      item_category: 'spider',
      item_name: 'icon',
    });
    expect(h.errors).toEqual([]);
  });
});

describe('the daily tab out of sight', () => {
  it("shows nothing over home and leaves its spots to home: a tap on its arrow is home's", async () => {
    const h = await returningPlayer(browser(), PHONE_PORTRAIT);
    const { page } = h;
    const daily = page.locator('[data-tab="daily"]');
    // Waits for "attached" and not for the default "visible", because the tab is in the document
    // but hidden.
    await daily.getByTestId('daily-previous-month').waitFor({ state: 'attached' });
    const month = () => daily.getByTestId('month-calendar').getAttribute('data-month');
    const before = await month();
    // A hidden arrow still has a place in the layout, so its centre can be measured.
    // `elementFromPoint` then tells which tab would take a touch there, and the visibility count
    // takes `visibility: hidden` into account.
    const seen = await page.evaluate(() => {
      const tab = document.querySelector('[data-tab="daily"]')!;
      const arrow = tab.querySelector('[data-testid="daily-previous-month"]')!;
      const { left, top, width, height } = arrow.getBoundingClientRect();
      const [x, y] = [left + width / 2, top + height / 2];
      return {
        shown: [...tab.querySelectorAll('*')].filter((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ).length,
        hit: document.elementFromPoint(x, y)?.closest('[data-tab]')?.getAttribute('data-tab'),
        x,
        y,
      };
    });
    expect(seen.shown).toBe(0);
    expect(seen.hit).toBe('home');
    // A raw touch at the coordinates: tapping through the arrow's locator would wait for it to
    // become visible.
    await page.touchscreen.tap(seen.x, seen.y);
    // In sight, the calendar still shows the month it showed before.
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
    await page.locator('[data-testid="root-bottom-bar"] button').nth(1).tap();
    await daily.getByTestId('calendar-day').first().waitFor();
    expect(await month()).toBe(before);
    await h.context.close();
  });
});

// Each row gives the served text and what follows from it: how many cards carry an overlay, how
// Klondike's play button is named, and which settings open. A text that is no JSON expects the
// same as the default, while "spider" only leaves one game overlaid.
describe.each([
  {
    why: 'the default',
    remote: {},
    overlays: 0,
    klondikePlay: 'Play',
    settings: 'combined',
  },
  {
    why: '"spider" only',
    remote: { collection_config: '{"entry":"spider"}' },
    overlays: 1,
    klondikePlay: 'Coming soon',
    settings: 'spider',
  },
  {
    why: 'an empty text',
    remote: { collection_config: '' },
    overlays: 2,
    klondikePlay: 'Coming soon',
    settings: 'spider',
  },
  {
    why: 'a text that is no JSON',
    remote: { collection_config: 'spider|solitaire' },
    overlays: 0,
    klondikePlay: 'Play',
    settings: 'combined',
  },
])('"collection_config" as $why', ({ remote, overlays, klondikePlay, settings }) => {
  let h: Home;
  beforeAll(async () => {
    h = await returningPlayer(browser(), PHONE_PORTRAIT, remote);
  });
  afterAll(async () => {
    await h?.context.close();
  });

  it('overlays the games not on offer, names Play for them, and opens the matching settings', async () => {
    const { page } = h;
    // The count takes in cards outside the carousel's view as well, so it can be read before
    // sliding.
    expect(await page.locator('[data-testid="game-card-overlay"]').count()).toBe(overlays);
    await page.getByRole('button', { name: 'right arrow' }).tap();
    await h.context.clock.runFor(600);
    // The play button is looked up only once Klondike is the current page, as its name depends on
    // the game in front.
    await expect.poll(() => page.evaluate(() => window.tovuHomeTest!.pageIndex())).toBe(1);
    const play = page.getByRole('button', { name: klondikePlay, exact: true });
    await play.waitFor();
    const opacity = Number(await play.evaluate((e) => getComputedStyle(e).opacity));
    expect(opacity).toBe(klondikePlay === 'Play' ? 1 : 0.7);
    if (klondikePlay !== 'Play') {
      // The button of a game not on offer still logs its tap, but it shows a toast and leaves the
      // stack alone.
      await play.tap();
      await page.getByText('The mode is coming soon.').waitFor();
      expect(await routes(page)).toEqual(['/']);
      expect(await events(page, 'play_clk')).toEqual([
        { item_category: 'klondike', item_name: 'play' },
      ]);
      // A tap on the overlaid card itself logs nothing, so the count stays at the one event from
      // the button.
      await page.locator('[data-testid="game-card-klondike"]').tap();
      expect(await events(page, 'play_clk')).toHaveLength(1);
    }
    await page.getByRole('button', { name: 'settings' }).tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    const bundle = (await page.evaluate(() => window.tovuHomeTest!.topArguments())) as {
      key: string;
    };
    // The combined settings carry the key "main"; when Spider is the only kind shown, the key is
    // "spider".
    expect(bundle.key).toBe(settings === 'combined' ? 'main' : 'spider');
  });
});

/** A returning player whose daily reward opens at 2 wins, over a reward table of the tests. */
async function rewardedPlayer(browser: Browser, screen: Screen): Promise<Home> {
  // The reward table gets an address under the app's own origin. The route below answers whatever
  // is asked for there, so no such folder has to exist on the server.
  const origin = new URL(inject('baseUrl')).origin;
  const table = readFileSync('public/assets/raw/daily_reward_a.json', 'utf8');
  const context = await openContext(browser, screen);
  await context.route('**/reward-test/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: table }),
  );
  // `validation` is the number of wins that opens the reward, and `showReward` sets the same 2, so
  // change them together. The whole object is sent as a JSON text inside the JSON document.
  const config = { enable: true, validation: 2, style: 'A', prefix: `${origin}/reward-test/` };
  const remote = {
    sp_daily_reward_config: JSON.stringify({ ...config, cfg_a_file: 'daily_reward_a.json' }),
  };
  // The context is passed on because its reward route has to be there before the first start opens
  // a page.
  return returningPlayer(browser, screen, remote, context);
}

/** Gives the player the wins the reward asks for and waits for its entrance. */
async function showReward(page: Page): Promise<void> {
  await page.evaluate(() => window.tovuHomeTest!.setTotalWon(2));
  // The entrance waits for the reward table, fetched by the start's deferred work.
  await page.getByTestId('daily-reward-entrance').waitFor({ timeout: 60_000 });
}

describe('the entrances', () => {
  it('show only the event box, empty at its outer size, while the reward is gated', async () => {
    const h = await returningPlayer(browser(), PHONE_PORTRAIT);
    const { page } = h;
    expect(await page.locator('[data-testid="daily-reward-entrance"]').count()).toBe(0);
    const event = await box(page, '[data-testid="event-entrance"]');
    // The phone's canvas height again, as in the table of the root page: the event box is 152 by
    // 164 in canvas units.
    const hr = PHONE_PORTRAIT.height / 1624;
    expect([event.width, event.height]).toEqual([
      expect.closeTo(152 * hr, 0),
      expect.closeTo(164 * hr, 0),
    ]);
    expect(await page.locator('[data-testid="event-entrance"] *').count()).toBe(0);
    await h.context.close();
  });

  it('show the reward icon with its remind badge once the configuration and the wins allow', async () => {
    const h = await rewardedPlayer(browser(), PHONE_PORTRAIT);
    const { page } = h;
    const reward = page.locator('[data-testid="daily-reward-entrance"]');
    // One win short of the 2 asked for. The pages settle before the count, since an absence read
    // too early would prove nothing.
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(1));
    await pagesSettled(page);
    expect(await reward.count()).toBe(0);
    await showReward(page);
    await page.locator('[data-testid="daily-reward-remind"]').waitFor();
    const rewardBox = (await reward.boundingBox())!;
    const eventBox = await box(page, '[data-testid="event-entrance"]');
    // The event entrance lies wholly below the reward's.
    expect(eventBox.y).toBeGreaterThan(rewardBox.y + rewardBox.height);
    await h.context.close();
  }, 120_000);
});

/** What each of the home tab's controls draws: no two may meet. */
const CONTROLS = {
  badge: '[data-testid="level-badge"] > *',
  settings: '[aria-label="settings"] img',
  entrances: '[data-testid="home-entrances"]',
  card: '[data-testid^="game-card-"]',
  'left arrow': '[aria-label="left arrow"] img',
  'right arrow': '[aria-label="right arrow"] img',
  dots: '[data-testid="page-dots"]',
  play: '[data-testid="home-play"]',
} as const;

/**
 * Edges in CSS pixels from the top left of the viewport.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each control's drawn box on screen within a tab (the union of what its selector finds; boxes
 * out of view, such as a card beyond the carousel's or an arrow kept hidden, left out) and the
 * top of the bar.
 */
const tabLayout = (page: Page, tab: string, controls: Readonly<Record<string, string>>) =>
  page.evaluate(
    ({ tab, controls }) => {
      // The search stays within one tab, so an element of the other tab that matches a selector is
      // not counted.
      const root = document.querySelector(`[data-tab="${tab}"]`)!;
      const boxes: Record<string, Rect> = {};
      for (const [name, selector] of Object.entries(controls)) {
        for (const element of root.querySelectorAll(selector)) {
          const r = element.getBoundingClientRect();
          // Only boxes out of view to the left or right are left out. One that is too high or too
          // low stays in, so that `offScreen` can report it.
          if (r.right <= 0 || r.left >= innerWidth || r.height === 0) continue;
          if (!element.checkVisibility({ visibilityProperty: true })) continue;
          // The first match is united with itself, each later one widens the box. A name with no
          // visible match gets no entry at all, which the callers check for.
          const box = boxes[name] ?? r;
          boxes[name] = {
            left: Math.min(box.left, r.left),
            top: Math.min(box.top, r.top),
            right: Math.max(box.right, r.right),
            bottom: Math.max(box.bottom, r.bottom),
          };
        }
      }
      const bar = document.querySelector('[data-testid="root-bottom-bar"]')!;
      return { boxes, barTop: bar.getBoundingClientRect().top };
    },
    { tab, controls },
  );

/** Whether each name plate lies within its card. */
const platesInside = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-tab="home"] [data-testid="game-name-plate"]')].map(
      (plate) => {
        // Only the sides are compared; a plate may reach over its card's top or bottom.
        const own = plate.getBoundingClientRect();
        const card = plate.closest('[data-testid^="game-card-"]')!.getBoundingClientRect();
        return own.left >= card.left && own.right <= card.right;
      },
    ),
  );

/**
 * The comparisons are strict, so boxes that merely touch do not meet: one ending at 100 and one
 * starting at 100 are apart.
 */
const meet = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The pairs of the named boxes that meet. */
const meetings = (boxes: Record<string, Rect>, names: readonly string[]) =>
  names.flatMap((a, i) =>
    names
      .slice(i + 1)
      .filter((b) => meet(boxes[a], boxes[b]))
      .map((b) => `${a} / ${b}`),
  );

/** The named boxes that leave the screen's margin or reach the bar. */
const offScreen = (boxes: Record<string, Rect>, screen: Screen, edge: number, barTop: number) =>
  Object.keys(boxes).filter((name) => {
    // The margin holds for the left, top and right, while the bottom is measured against the bar.
    // On a screen 800 px wide with an edge of 8, a right side at 792 passes and one at 793 is
    // reported.
    const r = boxes[name];
    return r.left < edge || r.top < edge || r.right > screen.width - edge || r.bottom > barTop;
  });

describe.each([
  // A phone held sideways has no status bar over the tab: its controls keep their own room.
  { screen: PHONE_LANDSCAPE, edge: 8 },
  { screen: PHONE_PORTRAIT, edge: 0 },
  { screen: TABLET_LANDSCAPE, edge: 0 },
])('home on $screen.name', ({ screen, edge }) => {
  let h: Home;
  beforeAll(async () => {
    h = await rewardedPlayer(browser(), screen);
  });
  afterAll(async () => {
    await h?.context.close();
  });

  it('keeps its controls apart, over the bar and off the screen edges, the plates on their cards', async () => {
    const { page } = h;
    // The fullest home: both entrances.
    await showReward(page);
    await page.getByTestId('home-play').filter({ hasText: 'Play' }).waitFor();
    const { boxes, barTop } = await tabLayout(page, 'home', CONTROLS);
    const names = Object.keys(boxes);
    // Every control must have been found, or a selector that matches nothing would pass the checks
    // below unnoticed.
    expect(names.sort()).toEqual(Object.keys(CONTROLS).sort());
    expect(meetings(boxes, names)).toEqual([]);
    expect(offScreen(boxes, screen, edge, barTop)).toEqual([]);
    // One entry for each of the two games' plates.
    expect(await platesInside(page)).toEqual([true, true]);
  }, 120_000);
});

/** What the daily tab draws within its calendar card: no two may meet, none may leave the card. */
const CARD_PARTS = {
  title: '[data-testid="daily-month-title"]',
  'previous month': '[data-testid="daily-previous-month"] > *',
  'next month': '[data-testid="daily-next-month"] > *',
  prizes: '[data-testid="awards-progress"]',
  weekdays: '[data-testid="month-weekdays"]',
  days: '[data-testid="calendar-day"]',
  play: '[data-testid="daily-play"]',
} as const;
/** What the daily tab draws beside its card. */
const BESIDE_CARD = {
  card: '[data-testid="daily-challenge"]',
  awards: '[data-testid="daily-awards"] > span',
} as const;

/** The least room between the daily tab's controls and the screen's edges. */
const EDGE = 8;

/**
 * Shared edges count as inside, so a part may lie flush with its card.
 */
const within = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.right <= outer.right &&
  inner.bottom <= outer.bottom;

describe.each([PHONE_LANDSCAPE, PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
  'the daily tab on $name',
  (screen) => {
    let h: Home;
    beforeAll(async () => {
      h = await returningPlayer(browser(), screen);
    });
    afterAll(async () => {
      await h?.context.close();
    });

    it('shows its whole card, a month of six rows too, its controls apart and off the screen edges', async () => {
      const { page } = h;
      // Below 10 wins the tap on the daily tab would be refused.
      await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
      await page.locator('[data-testid="root-bottom-bar"] button').nth(1).tap();
      const daily = page.locator('[data-tab="daily"]');
      await daily.getByTestId('awards-progress').waitFor();
      // The grid has seven cells a week, so 42 cells make six rows.
      const rows = async () => (await daily.getByTestId('month-days').locator('> *').count()) / 7;
      // `hidden` must name exactly the card parts that are out of sight, so a part that vanishes
      // fails here and is not just skipped by the checks after it.
      const check = async (hidden: string[]) => {
        const { boxes, barTop } = await tabLayout(page, 'daily', { ...CARD_PARTS, ...BESIDE_CARD });
        const inside = Object.keys(CARD_PARTS).filter((name) => boxes[name]);
        // Only the arrow of a month with no page beyond it is kept out of sight.
        expect(Object.keys(CARD_PARTS).filter((name) => !boxes[name])).toEqual(hidden);
        expect(meetings(boxes, inside)).toEqual([]);
        // The card and the awards beside it are compared on their own: the parts lie inside the
        // card and would all meet it.
        expect(meetings(boxes, Object.keys(BESIDE_CARD))).toEqual([]);
        expect(inside.filter((name) => !within(boxes[name], boxes.card))).toEqual([]);
        expect(offScreen(boxes, screen, EDGE, barTop)).toEqual([]);
      };
      await check(['next month']);
      // Back to the nearest month of six rows, the tallest.
      while ((await rows()) < 6) {
        // Read before the tap, so that the poll can tell when the calendar has moved to another
        // month.
        const month = await daily.getByTestId('month-calendar').getAttribute('data-month');
        await daily.getByTestId('daily-previous-month').tap();
        await expect
          .poll(() => daily.getByTestId('month-calendar').getAttribute('data-month'))
          .not.toBe(month);
        // The new month slides in.
        await page.waitForFunction(() =>
          document
            .querySelector('[data-tab="daily"] [data-testid="month-days"]')!
            .getAnimations()
            .every((a) => a.playState === 'finished'),
        );
      }
      await check([]);
      expect(h.errors).toEqual([]);
    }, 120_000);
  },
);

describe('a daily tab whose code comes while settings covers home', () => {
  it("still crowns the day won in today's Spider deal once home is back", async () => {
    // The second start's daily tab code waits until settings is open over home.
    const context = await openContext(browser(), PHONE_PORTRAIT);
    let opened = 0;
    let secondStart: Page | undefined;
    // Counts the context's pages as they open: the first is the first start's, the second the one
    // under test. The listener has to be there before `returningPlayer` opens either.
    context.on('page', (p) => {
      if (++opened === 2) secondStart = p;
    });
    let release = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before anything can
    // call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/daily_challenge_widget_controller-*.js', async (route) => {
      // Only the second start's request is held; the first start gets its code without delay.
      if (route.request().frame().page() === secondStart) await released;
      await route.continue();
    });
    const h = await returningPlayer(browser(), PHONE_PORTRAIT, {}, context);
    const { page } = h;
    await page.getByRole('button', { name: 'settings' }).tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    // Settings is on top by now, so the daily tab is built while home is covered, which is the
    // case under test.
    release();
    const daily = page.locator('[data-tab="daily"]');
    await daily.getByTestId('calendar-day').first().waitFor({ state: 'attached' });
    // The last route in the document is the settings page on top, whose Back button is the one
    // meant.
    await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
    const tab = page.locator('[data-testid="root-bottom-bar"] button').nth(1);
    await tab.tap();
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    await tapWhenShown(page, 'daily-play');
    // The sheet must have come to rest, or the tap on a game could land beside it.
    await still(page.getByTestId('choose-sheet-panel'));
    await tapWhenShown(page, 'choose-game-spider');
    await expect.poll(() => routes(page), { timeout: 20_000 }).toEqual(['/', '/game?game=spider']);
    await dealShown(page);
    // The key pads month and day while the calendar's attribute does not: the fifth of March gives
    // "5" for the day and a key ending in "0305". `getMonth` counts from 0, hence the added 1.
    const now = new Date();
    const day = String(now.getDate());
    const key = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${day.padStart(2, '0')}`;
    await page.evaluate((d) => window.tovuAppTest!.completeSpiderDaily(d), key);
    await page.touchscreen.tap(...center((await bar(page))!.headerBack));
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The crown is looked for inside the cell of that very day, so a crown on another day does not
    // satisfy the wait.
    await daily
      .locator(`[data-testid="calendar-day"][data-day="${day}"] [data-testid="calendar-crown"]`)
      .waitFor({ timeout: 10_000 });
    expect(h.errors).toEqual([]);
    await context.close();
  }, 120_000);
});
