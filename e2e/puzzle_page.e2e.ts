// The event page in the real app by touch: from the warm-up dialog to the first post card's deal,
// won by touch, and back to the page for the stage's celebration, with ads finding no fill.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  ALL_SCREENS,
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import {
  closeCelebration,
  EVENT_END,
  EVENT_UUID,
  lockedCards,
  openEventPage,
  returnDuringEvent,
  stageCards,
  winToCelebration,
} from './event_helpers';
import { tapUntilShown, tapWhenShown as tap } from './game_page_helpers';
import { bar, center, settled, snapshot, table } from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { pagesSettled, still, written } from './waits';

/**
 * Without the test hook the answer is an empty list rather than an error, so a poll for `['/']`
 * right after a reload retries until the app is up.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/**
 * An inventory without a joker row counts as 0, so the reward can be checked as a difference on a
 * fresh profile too: 0 before the win, 2 after it.
 */
const jokers = (page: Page) =>
  page.evaluate(async () => {
    const row = await window.spiderTableTest?.inventoryRow('joker');
    return row ? Number(row.balance) : 0;
  });

/** The event's pop-up, once it has come in, opens the event page. */
async function openFromAlert(page: Page): Promise<void> {
  // The card gets 30 seconds because this is the first wait after the page load, so the app's
  // whole start falls within it.
  await page.getByTestId('alert-card').waitFor({ timeout: 30_000 });
  await still(page.getByTestId('alert-button').first());
  await tap(page, 'alert-button');
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the event page on $name', (screen) => {
  // `browser` is a getter: it is called inside the test, when the browser is needed, not while the
  // suite is being collected.
  const browser = testBrowser();

  it('plays the first piece from the page and celebrates its stage once', async () => {
    const context = await openContext(browser(), screen);
    const page = await returnDuringEvent(context, inject('baseUrl'));
    // Watching starts before `goto`, so errors thrown while the app loads also reach the list that
    // must be empty at the end.
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await openFromAlert(page);
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();
    // The list has one entry per stage card, so this fixes the number of cards at two as well as
    // their state: the first open, the second locked.
    await expect.poll(() => lockedCards(page), { timeout: 20_000 }).toEqual(['false', 'true']);
    expect(await page.getByTestId('puzzle-title').textContent()).toBe('Dev Puzzle');

    await still(page.getByTestId('puzzle-action').first());
    await tap(page, 'puzzle-action');
    // The snapshot may still be missing while the game page opens; the optional chaining turns
    // that into `undefined`, and the poll goes on instead of throwing.
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    await settled(page);
    expect((await routes(page)).at(-1)).toMatch(/^\/game/);
    expect((await table(page)).deckId).toBe(`ACSP-${EVENT_UUID}-ESSS31`);
    // The balance is read before the win because the reward is checked as `before + 2`, not as a
    // fixed total.
    const before = await jokers(page);
    await winToCelebration(page, screen.name);
    // The event page must lie directly under the game on the route stack: closing the celebration
    // is expected to land there, and the stamp is looked for on it next.
    expect((await routes(page)).at(-2)).toBe('/unlock_puzzle');
    await expect.poll(() => page.getByTestId('complete-page').textContent()).toContain('+2');
    await expect.poll(() => jokers(page)).toBe(before + 2);
    await closeCelebration(page);

    const stamp = stageCards(page).first().getByTestId('stage-stamp');
    await stamp.waitFor();
    // Polled right after the celebration closes, because the stamp has to be caught while it is
    // still animating. The same attribute must read `false` after the reload below, which is how
    // "once" is proved.
    await expect.poll(() => stamp.getAttribute('data-animating')).toBe('true');
    await expect.poll(() => lockedCards(page), { timeout: 10_000 }).toEqual(['false', 'false']);
    const second = stageCards(page).nth(1);
    await expect
      .poll(() => second.getByTestId('piece-grid').getAttribute('data-dimension'), {
        timeout: 10_000,
      })
      .toBe('2');
    // First exactly one dot may be current; the full list below then tells which one. `['false',
    // 'true']` means the page has moved on to the second card without a swipe.
    await expect
      .poll(() => page.getByTestId('puzzle-dots').locator('[data-current="true"]').count())
      .toBe(1);
    await expect
      .poll(() =>
        page
          .getByTestId('puzzle-dots')
          .locator('span')
          .evaluateAll((dots) => dots.map((d) => (d as HTMLElement).dataset.current)),
      )
      .toEqual(['false', 'true']);

    // This wait must come before the reload: the progress, the unlocked card and the finished
    // stage checked below all have to come back from what was stored.
    await written(page);
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
    // The app is back at the root route before its events need be known, so the entrance is used
    // only after the running list names this event.
    await expect
      .poll(() => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []), {
        timeout: 30_000,
      })
      .toEqual([EVENT_UUID]);
    await still(page.getByTestId('event-entrance').first());
    await pagesSettled(page);
    await tap(page, 'event-entrance');
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();
    await expect.poll(() => lockedCards(page), { timeout: 20_000 }).toEqual(['false', 'false']);
    const firstCard = stageCards(page).first();
    // A finished stage comes back without any puzzle cells and with its stamp at rest. Cells or a
    // running animation here would mean that the celebration is being replayed.
    expect(await firstCard.getByTestId('cell').count()).toBe(0);
    expect(await firstCard.getByTestId('stage-stamp').getAttribute('data-animating')).toBe('false');
    await pagesSettled(page);
    expect(await page.getByTestId('complete-page').count()).toBe(0);
    // The whole array is compared, so one finished piece must leave exactly one row. Unlocking the
    // second stage must not add a row of its own before that stage is played.
    expect(
      await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), EVENT_UUID),
    ).toEqual([{ id: `${EVENT_UUID}|stage_1|0`, progress: 1 }]);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

/**
 * Edges in CSS pixels from the viewport's top left corner, as `getBoundingClientRect` gives them.
 * Edges rather than sizes let the containment and overlap checks compare sides directly.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The event page as drawn: its controls' boxes, each picture's drawn and natural proportions, the
 * digit boxes beside their text and font size, the current card and the mystery picture.
 */
const pageLayout = (page: Page) =>
  page.evaluate(async () => {
    // The callback runs inside the page, where this module's functions and constants do not exist,
    // so its helpers are defined within it and the result is plain data.
    const root = document.querySelector('[data-page="UnlockPuzzle"]')!;
    // A `Range` is accepted beside an element because the digits need the box of their text, which
    // can be larger or smaller than the box of the element around it.
    const box = (el: Element | Range) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const byId = (id: string) => root.querySelector(`[data-testid="${id}"]`)!;
    // The result is keyed by test id, so a check that fails can name the control. A missing
    // control throws in `box` instead of dropping out of the comparison.
    const controls = Object.fromEntries(
      [
        'puzzle-back',
        'puzzle-title',
        'puzzle-help',
        'time-end-group',
        'puzzle-carousel',
        'puzzle-dots',
        'puzzle-action',
      ].map((id) => [id, box(byId(id))]),
    );
    // Pictures are found both as `img` elements and as elements naming their file in `data-src`.
    // The latter have no natural size of their own, so the file is loaded into a fresh `Image` for
    // both kinds.
    const pictures = await Promise.all(
      [...root.querySelectorAll<HTMLElement>('img, [data-src]')].map(async (el) => {
        const picture = new Image();
        picture.src = el instanceof HTMLImageElement ? el.src : el.dataset.src!;
        // Natural sizes read 0 until the image has loaded, which would make the proportion below
        // meaningless; `decode` also rejects on a broken file, so a missing picture fails the
        // test.
        await picture.decode();
        // Proportions are width over height: a 200 by 100 box gives 2, whatever the scale, so a
        // picture may be drawn at any size as long as it is not stretched.
        const { width, height } = el.getBoundingClientRect();
        return {
          name: picture.src.split('/').pop()!,
          drawn: width / height,
          natural: picture.naturalWidth / picture.naturalHeight,
        };
      }),
    );
    const digits = [...root.querySelectorAll('[data-testid="count-item"]')].map((item) => {
      const text = document.createRange();
      text.selectNodeContents(item);
      return {
        item: box(item),
        text: box(text),
        fontSize: parseFloat(getComputedStyle(item).fontSize),
      };
    });
    // Decoded for the same reason as the pictures above: its natural width is compared later and
    // must not be 0.
    const mystery = root.querySelector<HTMLImageElement>('[data-testid="mystery-picture"]')!;
    await mystery.decode();
    // The mystery picture's drawn width is turned into device pixels, the unit of its natural
    // width: 100 CSS pixels at a ratio of 3 need 300 pixels in the file.
    return {
      controls,
      pictures,
      digits,
      card: box(root.querySelectorAll('[data-testid="stage-card"]')[0]),
      mystery: {
        natural: mystery.naturalWidth,
        drawn: mystery.getBoundingClientRect().width * devicePixelRatio,
      },
    };
  });

/**
 * The slack forgives subpixel rounding on each side: with an outer left edge of 10, an inner one
 * at 9.6 passes and one at 9.4 does not.
 */
const within = (inner: Box, outer: Box, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  inner.right <= outer.right + slack &&
  inner.bottom <= outer.bottom + slack;
/**
 * The shared area in square pixels. Spans of 0 to 10 and 8 to 20 share 2 across; with 5 shared
 * down, the answer is 10. Each factor is clamped on its own, since two negative gaps would
 * otherwise multiply to a positive area. Boxes that merely touch give 0.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
const middle = (b: Box) => (b.left + b.right) / 2;

describe.each(ALL_SCREENS)('the event page laid out on $name', (screen) => {
  const browser = testBrowser();

  it("keeps its pictures' shapes, its digits readable and its controls apart on the screen", async () => {
    const context = await openContext(browser(), screen);
    const page = await openEventPage(context, inject('baseUrl'));
    // The locked card and the countdown digits must be there before measuring, because the layout
    // is read once and not polled.
    await page.getByTestId('stage-locked').waitFor();
    await page.getByTestId('count-item').first().waitFor();
    // Measured once the page has slid in.
    await expect
      .poll(() => page.locator('[data-page="UnlockPuzzle"]').boundingBox())
      .toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    const { controls, pictures, digits, card, mystery } = await pageLayout(page);
    const screenBox = { left: 0, top: 0, right: screen.width, bottom: screen.height };

    // Up to 3% of distortion is allowed. A picture of natural proportion 2 drawn at 1.95 is off by
    // 2.5% and passes; at 1.9 it is off by 5% and is reported.
    const misshapen = pictures.filter((p) => Math.abs(p.drawn / p.natural - 1) > 0.03);
    expect(pictures.length).toBeGreaterThan(5);
    expect(misshapen).toEqual([]);

    // The fixed count also keeps the loop below from passing with nothing to check, as the lower
    // bound on the pictures does above.
    expect(digits).toHaveLength(8);
    for (const digit of digits) {
      expect(within(digit.text, digit.item), JSON.stringify(digit)).toBe(true);
      expect(digit.fontSize).toBeGreaterThanOrEqual(12);
    }

    const names = Object.keys(controls);
    // Taking just the names after the current one compares every pair once and no control with
    // itself: seven controls make 21 pairs. The overlap has no slack, so even a sliver of shared
    // area fails.
    for (const [i, name] of names.entries()) {
      expect(within(controls[name], screenBox), name).toBe(true);
      for (const other of names.slice(i + 1))
        expect(overlap(controls[name], controls[other]), `${name} over ${other}`).toBe(0);
    }

    const carousel = controls['puzzle-carousel'];
    expect(within(card, carousel)).toBe(true);
    expect(Math.abs(middle(card) - middle(carousel))).toBeLessThan(3);
    // Upright, the carousel must be centred on the screen to within 3 pixels; otherwise the
    // countdown and the button share its row and other rules hold.
    if (screen.width < screen.height) {
      expect(Math.abs(middle(carousel) - screen.width / 2)).toBeLessThan(3);
    } else {
      // On its side the cards take the end of the screen, beside the countdown and the button.
      const side = Math.max(controls['time-end-group'].right, controls['puzzle-action'].right);
      expect(carousel.left).toBeGreaterThanOrEqual(side);
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so the carousel has
      // to reach the right edge of the screen.
      expect(carousel.right).toBeCloseTo(screen.width, 0);
    }

    // A phone shows the mystery picture at its own device pixels.
    if (Math.min(screen.width, screen.height) < 500)
      expect(mystery.natural).toBeGreaterThanOrEqual(Math.floor(mystery.drawn));
    await context.close();
  });
});

// The road again eleven hours behind UTC, where the event's hour is still the day before.
const TIME_ZONE = 'Pacific/Pago_Pago';

const clicks = (page: Page) =>
  page.evaluate(() =>
    window.tovuAppTest!.analyticsEvents('events_entry_clk').map((p) => p.item_name),
  );
/**
 * The placeholder `'?'` stands in when the hook is missing. The test expects both lists to be
 * empty after the end, so an empty fallback would let it pass before the app had started.
 */
const lists = (page: Page) =>
  page.evaluate(() => window.tovuActivityTest?.lists() ?? { running: ['?'], ended: ['?'] });
/**
 * The play menu shows an entrance with the same test id, so the home one is looked up inside its
 * own container.
 */
const homeEntrance = (page: Page) =>
  page.getByTestId('home-entrances').getByTestId('event-entrance');
const entranceTime = (page: Page) =>
  homeEntrance(page).getByTestId('event-entrance-time').textContent();

/** The awards page, once it has slid in, on its Events tab. */
async function openEventsTab(page: Page): Promise<void> {
  await page.evaluate(() => window.tovuAppTest!.openPath('/awards'));
  await page.getByTestId('awards-page').waitFor();
  // The tab is tapped by touch even though the page itself is opened through the hook, and the tap
  // waits until the tab no longer moves with the incoming page.
  await still(page.getByTestId('awards-tab-1').first());
  await tap(page, 'awards-tab-1');
}

async function tapPlay(page: Page): Promise<void> {
  // The button is found by its label in the bar's reported state and tapped by coordinates. The
  // play menu must be visible before the caller goes on to look inside it.
  const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
  await page.touchscreen.tap(...center(play.rect));
  await page.getByTestId('play-menu').waitFor();
}

/**
 * The context is built here because it needs a time zone of its own beside the screen. `hasTouch`
 * is required: `touchscreen.tap` throws in a context without it.
 */
async function openRoadContext(browser: Browser, screen: Screen): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    timezoneId: TIME_ZONE,
  });
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the event road on $name', (screen) => {
  const browser = testBrowser();

  it(
    'goes from the entrances to the award, the end and the removal of its files',
    { timeout: 240_000 },
    async () => {
      const context = await openRoadContext(browser(), screen);
      // Home: the entrance counts down with its dot; its tap opens the page and clears the dot.
      const page = await returnDuringEvent(context, inject('baseUrl'));
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      await page.getByTestId('alert-card').waitFor({ timeout: 30_000 });
      // The pop-up is closed, not followed, so that the home entrance is the way in. It must be
      // gone from the page before the entrance beneath it is tapped.
      await still(page.getByTestId('alert-close').first());
      await tap(page, 'alert-close');
      await page.getByTestId('alert-card').waitFor({ state: 'detached' });
      // Accepts 0:20:00 to 0:25:59, a range rather than one value because the countdown keeps
      // running while the app starts.
      await expect.poll(() => entranceTime(page), { timeout: 20_000 }).toMatch(/^0:2[0-5]:\d\d$/);
      await expect
        .poll(() => homeEntrance(page).getByTestId('event-entrance-remind').count())
        .toBe(1);
      await expect
        .poll(() => homeEntrance(page).locator('[data-loaded="true"] img').count())
        .toBe(1);
      await pagesSettled(page);
      await tap(page, 'event-entrance');
      await page.locator('[data-page="UnlockPuzzle"]').waitFor();
      // The click log is cumulative: one home tap now, a second before the game, then the play
      // menu's `sp_game`. The later check therefore compares the whole list of three in order.
      expect(await clicks(page)).toEqual(['sp_main']);
      await still(page.getByTestId('puzzle-back').first());
      await tap(page, 'puzzle-back');
      await page.locator('[data-page="UnlockPuzzle"]').waitFor({ state: 'detached' });
      await expect
        .poll(() => homeEntrance(page).getByTestId('event-entrance-remind').count())
        .toBe(0);

      // The game page: its play menu's entrance opens the page, and the chosen piece is dealt there.
      await pagesSettled(page);
      await tapUntilShown(page, 'event-entrance', page.locator('[data-page="UnlockPuzzle"]'));
      await still(page.getByTestId('puzzle-action').first());
      await tap(page, 'puzzle-action');
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      await settled(page);
      await tapPlay(page);
      const menuEntrance = page.getByTestId('play-menu').getByTestId('event-entrance');
      await expect
        .poll(() => menuEntrance.getByTestId('event-entrance-time').textContent())
        .toMatch(/^0:2\d:\d\d$/);
      await still(menuEntrance);
      const box = (await menuEntrance.boundingBox())!;
      // Pages below the game can stay in the document, so the count is taken before the tap.
      // Opening from the menu must add one, and choosing the piece must bring it back to this
      // number.
      const below = await page.locator('[data-page="UnlockPuzzle"]').count();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => page.locator('[data-page="UnlockPuzzle"]').count()).toBe(below + 1);
      expect(await clicks(page)).toEqual(['sp_main', 'sp_main', 'sp_game']);
      // The newest event page comes last in the document, so `last()` picks its button and not
      // that of a page covered by the game.
      await still(page.getByTestId('puzzle-action').last());
      const action = (await page.getByTestId('puzzle-action').last().boundingBox())!;
      await page.touchscreen.tap(action.x + action.width / 2, action.y + action.height / 2);
      await expect.poll(() => page.locator('[data-page="UnlockPuzzle"]').count()).toBe(below);
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      await settled(page);
      expect((await routes(page)).at(-1)).toMatch(/^\/game/);
      // The deck is the same one the first tap on the page's button dealt, so coming through the
      // play menu must not move on to another piece.
      expect((await table(page)).deckId).toBe(`ACSP-${EVENT_UUID}-ESSS31`);
      await winToCelebration(page, screen.name);
      await closeCelebration(page);

      // The Events tab: one bronze award of today, local time, and its preview.
      await openEventsTab(page);
      const award = page.getByTestId('activity-award');
      await award.waitFor({ timeout: 20_000 });
      expect(await award.count()).toBe(1);
      expect(await award.getByTestId('activity-award-medal').getAttribute('src')).toMatch(
        /ic_bronze_small\.png$/,
      );
      // The title may be broken with spaces or zero-width spaces, so both are stripped before
      // comparing: "Dev Puzzle" becomes "DevPuzzle". The preview's title is compared with its
      // space in place.
      expect(
        (await award.getByTestId('activity-award-title').textContent())?.replace(/[\s\u200b]/g, ''),
      ).toBe('DevPuzzle');
      // The zone is eleven hours behind UTC, so a moment before 11:00 UTC on 1 June is still 31
      // May there; a date taken in UTC would read 2030.06.01.
      expect(await award.getByTestId('activity-award-date').textContent()).toBe('2030.05.31');
      await still(page.getByTestId('activity-award').first());
      await tap(page, 'activity-award');
      await page.getByTestId('activity-preview').waitFor();
      expect(await page.getByTestId('activity-preview-title').textContent()).toBe('Dev Puzzle');
      // The array must hold exactly one click, while `objectContaining` lets the event carry
      // further fields.
      expect(
        await page.evaluate(() => window.tovuAppTest!.analyticsEvents('award_trophy_clk')),
      ).toEqual([expect.objectContaining({ item_category: 'events', item_name: 'stage_1' })]);
      await still(page.getByTestId('activity-preview-ok'));
      await tap(page, 'activity-preview-ok');
      await page.getByTestId('activity-preview').waitFor({ state: 'detached' });

      // Past the end: "The end" on the entrance, "Time is up!" on the page, and "See you" ends it.
      await written(page);
      await page.reload();
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
      // Looser than the first check, since the game in between has used up an unknown number of
      // minutes. The reminder dot must stay away: the visit that cleared it has to outlive the
      // reload.
      await expect.poll(() => entranceTime(page), { timeout: 20_000 }).toMatch(/^0:\d\d:\d\d$/);
      expect(await homeEntrance(page).getByTestId('event-entrance-remind').count()).toBe(0);
      // The clock jumps to one minute past the end. Setting the system time fires no timers by
      // itself, so the poll below waits for the app's own next tick to notice.
      await context.clock.setSystemTime(EVENT_END + 60_000);
      await expect.poll(() => entranceTime(page), { timeout: 10_000 }).toBe('The end');
      await pagesSettled(page);
      await tap(page, 'event-entrance');
      await page.getByTestId('alert-card').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('alert-card').textContent()).toContain('Time is up!');
      await still(page.getByTestId('alert-button').first());
      await tap(page, 'alert-button');
      // Confirming the end takes the event out of both lists at once; it does not move from
      // running to ended.
      await expect.poll(() => lists(page), { timeout: 20_000 }).toEqual({ running: [], ended: [] });
      await expect.poll(() => routes(page)).toEqual(['/']);
      expect(await homeEntrance(page).getAttribute('data-empty')).toBe('true');

      // The next start: listed nowhere, its files gone, its record ended, its award kept.
      await written(page);
      await page.reload();
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
      // Polled, because the removal runs some time after the start, when the root route is already
      // showing.
      await expect
        .poll(() => page.evaluate((uuid) => window.tovuActivityTest!.unpacked(uuid), EVENT_UUID), {
          timeout: 20_000,
        })
        .toEqual([]);
      expect(await lists(page)).toEqual({ running: [], ended: [] });
      expect(
        await page.evaluate((uuid) => window.tovuActivityTest!.activityEnd(uuid), EVENT_UUID),
      ).toBe(true);
      expect(await homeEntrance(page).getAttribute('data-empty')).toBe('true');
      // The award must not depend on the event's files, which have just been shown to be gone.
      await openEventsTab(page);
      await page.getByTestId('activity-award').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('activity-award').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
