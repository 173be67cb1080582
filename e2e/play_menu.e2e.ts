// The game page's Play menu and the home badge's "Earn Stars", by touch, for a returning player:
// the header and card sliding in, the title list and its veil, the ways out and their sounds, and
// the developer deck prompt.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import {
  closeHowToPlay,
  dialogClosed,
  returningPlayer,
  tapTestId,
  tapWhenStill,
} from './game_page_helpers';
import { bar, center, hook, settled, snapshot, tapAMove } from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { layersShown, pagesSettled, still } from './waits';

const GAME = '/game?game=spider';
const EXIT = 'audio_popup_exit.wav';

/**
 * Answers an empty list while the page has no test hook yet, so a poll can start before the app is
 * up. The readers below assert the hook with "!" and throw instead.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const sounds = (page: Page) => page.evaluate(() => window.tovuAppTest!.sounds());
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.tovuAppTest!.analyticsEvents(n), name);
/**
 * The "!" holds only for a visible element. A hidden one has a null box, and the caller's first
 * read of it throws.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

/**
 * A null snapshot counts as not yet dealt and is polled again. The phase comes first, then the
 * wait for the table to settle.
 */
const dealt = async (page: Page) => {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
};

/**
 * The game page on a random deal: past the tutorial, whose bar has no Play. The pager shows unless
 * the first start lived to its deal's end, which stores it as seen.
 */
async function openGame(page: Page): Promise<void> {
  await page.evaluate((name) => window.tovuAppTest!.openPath(name, { from: 'home' }), GAME);
  await expect.poll(() => routes(page)).toEqual(['/', GAME]);
  await dealt(page);
  // The wait's timeout becomes false instead of failing the test, because a missing pager is a
  // normal case here. It then costs the full three seconds.
  const shown = () =>
    page
      .getByTestId('how-to-play')
      .waitFor({ timeout: 3_000 })
      .then(
        () => true,
        () => false,
      );
  if (await shown()) await closeHowToPlay(page);
  await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
  await dealt(page);
}

/**
 * The button is looked up by its label in what bar() reports and tapped by coordinates. This
 * returns as soon as the menu is visible, possibly still sliding, so callers that measure or tap a
 * row must wait for it to settle.
 */
async function tapPlay(page: Page): Promise<void> {
  const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
  await page.touchscreen.tap(...center(play.rect));
  await page.getByTestId('play-menu').waitFor();
}

interface Slide {
  testId: string | undefined;
  from: number;
  ms: unknown;
  easing: unknown;
}

declare global {
  interface Window {
    slides?: Slide[];
  }
}

/** Notes every slide started from now on: the box's test id, the sign of its start, its timing. */
async function watchSlides(page: Page): Promise<void> {
  // The function runs inside the page and can't reach the test's variables. The list therefore
  // hangs on window, where a later evaluate reads it back.
  await page.evaluate(() => {
    const slides: Slide[] = [];
    window.slides = slides;
    // The browser's own method is kept so that the wrapper can call it: the slides still run, and
    // the app gets its Animation object as usual.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const first = (keyframes as Keyframe[])[0]?.transform as string | undefined;
      const el = this as HTMLElement;
      const timing = options as KeyframeAnimationOptions;
      // A box without a test id of its own goes by the first one inside it. m42 is the vertical
      // shift of the first keyframe: translateY(-120px) gives -120 and so -1, from above, while a
      // positive shift gives 1, from below. A keyframe without a transform gives 0.
      slides.push({
        testId: el.dataset.testid ?? el.querySelector<HTMLElement>('[data-testid]')?.dataset.testid,
        from: Math.sign(new DOMMatrix(first).m42),
        ms: timing.duration,
        easing: timing.easing,
      });
      return animate.call(this, keyframes, options);
    };
  });
}

describe('the play menu', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    'at $name slides in, veils the card only when the title list reaches it, and closes',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await returningPlayer(context);
      const errors = watchErrors(page);
      await openGame(page);

      // The watch starts after the game page has opened and before Play is tapped, so the list
      // holds the menu's slides and none from the way there.
      await watchSlides(page);
      await tapPlay(page);
      const easing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
      // The whole list is compared, so the order counts too: header first, then the card's box,
      // and a third slide would fail.
      expect(await page.evaluate(() => window.slides)).toEqual([
        { testId: 'level-header', from: -1, ms: 300, easing },
        { testId: 'play-menu-bottom', from: 1, ms: 300, easing },
      ]);
      await pagesSettled(page);
      // Comparing by identity works because it.each hands over the very objects listed above.
      const landscapePhone = screen === PHONE_LANDSCAPE;
      expect(await page.getByTestId('play-menu-close').count()).toBe(landscapePhone ? 0 : 1);
      const card = await box(page, 'play-menu-card');
      expect(card.y + card.height).toBeLessThanOrEqual(screen.height + 0.5);

      // The title list: one popup, the veil exactly when its bubble would reach the card.
      await tapTestId(page, 'level-title-row');
      await page.getByTestId('level-title-list').waitFor();
      await still(page.getByTestId('popup-tips-bubble'));
      const bubble = await box(page, 'popup-tips-bubble');
      // With a bubble from 100 to 300 and a card starting at 280 the veil must be there. With the
      // card at 320 it must not.
      const reaches = bubble.y + bubble.height > card.y;
      expect(await page.getByTestId('play-menu-dim').count()).toBe(reaches ? 1 : 0);
      // On this screen the list has to reach the card, so the case with the veil is sure to be
      // tested at least once.
      if (landscapePhone) expect(reaches).toBe(true);
      await page.touchscreen.tap(4, screen.height - 4);
      await page.getByTestId('level-title-list').waitFor({ state: 'detached' });
      expect(await page.getByTestId('play-menu-dim').count()).toBe(0);

      // Daily leaves the menu open; an outside tap or the close button closes it with the sound.
      await tapTestId(page, 'play-menu-daily');
      await layersShown(page);
      expect(await page.getByTestId('play-menu').count()).toBe(1);
      // The sound list keeps growing, so its length is noted here and only what comes after it is
      // compared.
      const before = (await sounds(page)).length;
      // This form has no close button. The tap lands near the left edge, 4 px further down than
      // the header is high: y is 64 for a header of 60.
      if (landscapePhone)
        await page.touchscreen.tap(4, 4 + (await box(page, 'level-header')).height);
      else await tapTestId(page, 'play-menu-close');
      await dialogClosed(page);
      expect((await sounds(page)).slice(before)).toEqual([EXIT]);
      expect(await routes(page)).toEqual(['/', GAME]);

      // New Game and Restart close it without a sound and leave the game page in place.
      const deck = (await snapshot(page))?.deckId;
      // New Game goes first because its deal has to be finished before the menu can be opened
      // again. Restart is last, and nothing after it needs the table.
      for (const row of ['play-menu-new-deal', 'play-menu-restart']) {
        await tapPlay(page);
        await pagesSettled(page);
        const soundsBefore = (await sounds(page)).length;
        await tapWhenStill(page, row);
        await dialogClosed(page);
        // Other sounds may play here, so only the exit sound is ruled out.
        expect((await sounds(page)).slice(soundsBefore)).not.toContain(EXIT);
        expect(await routes(page)).toEqual(['/', GAME]);
        if (row !== 'play-menu-new-deal') continue;
        // The bar's Play opens nothing while a deal is being dealt.
        await expect.poll(async () => (await snapshot(page))?.deckId).not.toBe(deck);
        // The changed deck id must be seen before this wait, as the old deal could still satisfy
        // the phase check.
        await dealt(page);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the play menu rows', () => {
  const browser = testBrowser();

  const deckId = async (page: Page) => (await snapshot(page))?.deckId;

  /** Opens the menu and taps the row once it has slid in. */
  async function tapRow(page: Page, row: string): Promise<void> {
    await tapPlay(page);
    await pagesSettled(page);
    await tapWhenStill(page, row);
  }

  it.each<Screen>([PHONE_PORTRAIT, TABLET_LANDSCAPE])(
    'at $name: Restart replays, New Game asks after a move, Daily waits for its wins',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await returningPlayer(context);
      const errors = watchErrors(page);
      await openGame(page);
      const first = await deckId(page);

      // Restart: the same deal from its start.
      await tapAMove(page);
      // The move made before this gives the count something to fall back from. Without it, zero
      // moves would prove nothing.
      await tapRow(page, 'play-menu-restart');
      await dialogClosed(page);
      await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(0);
      await settled(page);
      expect(await deckId(page)).toBe(first);

      // New Game after a move: Cancel keeps the deal, OK deals another.
      await tapAMove(page);
      // The test ids don't match the labels: the "ok" button reads Cancel and keeps the deal, the
      // "cancel" one reads OK. The keeping round must come first, since the second round needs the
      // same moved deal to abandon.
      for (const [button, kept] of [
        ['simple-confirm-ok', true],
        ['simple-confirm-cancel', false],
      ] as const) {
        await tapRow(page, 'play-menu-new-deal');
        await page.getByText('Do you want to abandon the old deal?').waitFor();
        await pagesSettled(page);
        expect(await page.getByTestId('simple-confirm-ok').textContent()).toBe('Cancel');
        expect(await page.getByTestId('simple-confirm-cancel').textContent()).toBe('OK');
        await tapTestId(page, button);
        await dialogClosed(page);
        if (kept) {
          await layersShown(page);
          // Restart put the count at 0 and one move followed, so an untouched deal shows its first
          // id and exactly 1.
          expect([await deckId(page), await hook(page, 'moves')]).toEqual([first, 1]);
        } else {
          await expect.poll(() => deckId(page), { timeout: 10_000 }).not.toBe(first);
        }
      }
      await dealt(page);
      const second = await deckId(page);

      // New Game on an untouched deal deals at once.
      await tapRow(page, 'play-menu-new-deal');
      await dialogClosed(page);
      await expect.poll(() => deckId(page), { timeout: 10_000 }).not.toBe(second);
      // Checked once the new deal is in, when a question would already have held it up.
      expect(await page.getByTestId('simple-confirm').count()).toBe(0);
      await dealt(page);

      // Daily below its wins: a toast of the wins left, the menu stays; with them, the daily page.
      await tapRow(page, 'play-menu-daily');
      await page.getByText('10 Wins left to unlock the Daily Challenge!').waitFor();
      await layersShown(page);
      expect(await page.getByTestId('play-menu').count()).toBe(1);
      // The menu has to go before the next tapRow, which starts again from the bar's Play.
      await page.touchscreen.tap(4, screen.height - 4);
      await dialogClosed(page);
      // Ten wins were missing, so a total of 10 is just enough to open the daily page.
      await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
      await tapRow(page, 'play-menu-daily');
      await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/', GAME, '/daily']);
      // Unlike the locked case above, going to the daily page takes the menu away.
      await page.getByTestId('play-menu').waitFor({ state: 'detached', timeout: 5_000 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the level tips from the home badge', () => {
  const browser = testBrowser();

  it('the close button gives nothing and home logs only its tap; "Go to play" starts the game', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);

    await tapTestId(page, 'level-badge');
    await page.getByTestId('level-tips-card').waitFor();
    // last() settles on one element should two cards match for a moment.
    await still(page.getByTestId('level-tips-close').last());
    await tapTestId(page, 'level-tips-close');
    await dialogClosed(page);
    expect(await routes(page)).toEqual(['/']);
    expect((await events(page, 'level_clk')).length).toBe(1);
    expect(await events(page, 'go_to_play_clk')).toEqual([]);

    await tapTestId(page, 'level-badge');
    await page.getByTestId('level-tips-card').waitFor();
    await still(page.getByTestId('level-tips-go').last());
    await tapTestId(page, 'level-tips-go');
    await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/', GAME]);
    // The close button logged none, so this single event belongs to the tap on "Go to play".
    expect((await events(page, 'go_to_play_clk')).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a phone in landscape takes the two-column form under the level header', async () => {
    const context = await openContext(browser(), PHONE_LANDSCAPE);
    const page = await returningPlayer(context);
    await tapTestId(page, 'level-badge');
    await still(page.getByTestId('landscape-dialog'));
    const header = await box(page, 'level-header');
    const card = await box(page, 'landscape-dialog');
    // Half a pixel is allowed for rounding: under a header ending at 56 the card may start at
    // 55.5.
    expect(card.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
    await tapTestId(page, 'landscape-dialog-close');
    await dialogClosed(page);
    expect(await routes(page)).toEqual(['/']);
    await context.close();
  });
});

describe('the play menu with the developer switch', () => {
  const browser = testBrowser();

  it('with the stored switch on, New Game asks for a deck: a valid id deals it, a wrong one deals nothing, none deals anew', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    // The switch has no screen in this build: the first start stores it, the second reads it.
    const page = await returningPlayer(context, { 'Cards@debug_game_deck': '1' });
    const errors = watchErrors(page);
    await openGame(page);

    const deckId = async () => (await snapshot(page))?.deckId;
    // Goes from the bar's Play through the menu to the prompt, and returns when the prompt has
    // gone. What was dealt is left to the caller to check.
    const askFor = async (text: string) => {
      await tapPlay(page);
      await still(page.getByTestId('play-menu-new-deal').last());
      await tapTestId(page, 'play-menu-new-deal');
      // The menu leaves first; the prompt is then the only dialog.
      await expect.poll(() => page.getByTestId('dialog-page').count()).toBe(1);
      await page.getByTestId('debug-deck-input').fill(text);
      await page.getByTestId('simple-alert-play').tap();
      await page.getByTestId('debug-deck-input').waitFor({ state: 'detached', timeout: 5_000 });
    };
    await askFor('RS2h7k');
    await expect.poll(deckId, { timeout: 10_000 }).toBe('RS2h7k');
    // The next askFor taps Play, which opens nothing during a deal.
    await dealt(page);

    await askFor('not-a-deck');
    await page.getByText('invalid deck id not-a-deck').waitFor({ timeout: 5_000 });
    await layersShown(page);
    expect(await deckId()).toBe('RS2h7k');

    // The table still holds RS2h7k after the refused id, so any other id shows that an empty field
    // dealt anew.
    await askFor('');
    await expect.poll(deckId, { timeout: 10_000 }).not.toBe('RS2h7k');
    await dealt(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
