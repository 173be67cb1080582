// The drawn Spider table by touch: header and bar buttons stand clear of the cards and take
// their taps, the footer logo keeps its shape, and texts are drawn in the table's own font.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import {
  ALL_SCREENS,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { bar, barEvents, center, settled, snapshot, table } from './spider_touch_helpers';
import type { Box } from '../src/spider_game/table/table_snapshot';
import { testBrowser } from './test_browser';

/**
 * Plain data filled inside the page by recordDrawing. The test gets a serialised copy through
 * drawn(), so a record already read does not grow with later draws.
 */
interface Drawn {
  /** At the first text: its font, `document.fonts.check` of it, the table weights loaded. */
  firstText: { font: string; check: boolean; loaded: string[] } | null;
  /**
   * Distinct font strings in order of first use, taken from canvases attached to the document;
   * text drawn on a detached canvas is left out.
   */
  fonts: string[];
  /** Each draw of a part of a picture: the part, where it went, and the drawn picture's size. */
  images: {
    /**
     * The source size may be fractional. The destination values are those passed to drawImage,
     * before any transform set on the canvas.
     */
    sw: number;
    sh: number;
    dx: number;
    dy: number;
    dw: number;
    dh: number;
    width: number;
    height: number;
  }[];
}

declare global {
  interface Window {
    tableDrawn?: Drawn;
  }
}

/** Records the canvas's text fonts and picture draws from the page's first script on. */
function recordDrawing(): void {
  // The function is sent to the page as source text, so it can use page globals and its own locals
  // but nothing from this module. Both patches below fill this one object, and each navigation
  // starts a new one.
  const drawn: Drawn = { firstText: null, fonts: [], images: [] };
  window.tableDrawn = drawn;
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  proto.fillText = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof fillText>) {
    if (this.canvas.isConnected) {
      drawn.firstText ??= {
        font: this.font,
        check: document.fonts.check(this.font, String(args[0])),
        loaded: [
          ...new Set(
            [...document.fonts]
              .filter((f) => f.family.replace(/"/g, '') === 'LibreFranklin')
              .filter((f) => f.status === 'loaded')
              .map((f) => f.weight),
          ),
        ].sort(),
      };
      if (!drawn.fonts.includes(this.font)) drawn.fonts.push(this.font);
    }
    // The real call comes last, with the same context and arguments, so the record shows the font
    // state before this text is drawn.
    return fillText.apply(this, args);
  };
  const drawImage = proto.drawImage as (...a: unknown[]) => void;
  proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // The nine-argument form is picture, sx, sy, sw, sh, dx, dy, dw, dh, so dropping the first
    // three leaves sw in front. Shorter forms name no source part and are drawn without being
    // recorded.
    if (args.length === 9) {
      const [sw, sh, dx, dy, dw, dh] = (args as number[]).slice(3);
      const { width, height } = args[0] as { width: number; height: number };
      // The cap bounds the record during long animations. Draws past the 5000th are not kept, so a
      // picture a test looks for has to be drawn before then.
      if (drawn.images.length < 5000) drawn.images.push({ sw, sh, dx, dy, dw, dh, width, height });
    }
    return drawImage.apply(this, args);
  } as typeof proto.drawImage;
}

const drawn = (page: Page) => page.evaluate(() => window.tableDrawn!);

/**
 * Strict comparisons let boxes share an edge: with a at x 0, 10 wide, and b at x 10, the test 10 <
 * 10 fails and they do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Font files answer after `fontDelayMs`, or never when it is null. */
async function openTable(
  browser: Browser,
  screen: Screen,
  hand: 'left' | 'right',
  fontDelayMs: number | null = 0,
) {
  const context = await openContext(browser, screen);
  const held: Route[] = [];
  // Set on the context before the page exists, so the first font request is caught too. A held
  // route is neither answered nor failed, which keeps that font loading.
  await context.route('**/*.woff2', async (route) => {
    if (fontDelayMs === null) held.push(route);
    else setTimeout(() => void route.continue(), fontDelayMs);
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript(recordDrawing);
  // Ends the held requests along with the context. A route may be gone by then, so a failed abort
  // is ignored.
  context.on('close', () => held.forEach((r) => void r.abort().catch(() => {})));
  await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0&hand=${hand}`);
  // There is no snapshot until the table has a layout, hence the optional phase. Cards can still
  // be moving after the phase is reached, so settled() must follow before positions are read.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 15_000 }).toBe(2);
  await settled(page);
  return { context, page, errors };
}

const HANDS = ['right', 'left'] as const;
/**
 * Name and hand come first because they fill the two %s of the test title; the screen itself goes
 * last.
 */
const CASES = ALL_SCREENS.flatMap((s) => HANDS.map((h) => [s.name, h, s] as const));

describe('the spider table layout by touch', () => {
  const browser = testBrowser();

  it.each(CASES)(
    'on %s with the %s hand keeps every shown button clear of the cards; back takes its tap',
    async (_, hand, screen) => {
      const { context, page, errors } = await openTable(browser(), screen, hand);
      const snap = await table(page);
      const shown = (await bar(page))!;
      expect(snap.leftHandMode).toBe(hand === 'left');
      // Stock piles without cards are left out, while foundation slots count even when empty.
      const cards: Box[] = [
        ...snap.tableau.flatMap((p) => p.cards),
        ...snap.stock.piles.filter((p) => p.cards > 0).map((p) => p.rect),
        ...snap.foundationSlots,
      ];
      // A phone in landscape shows no back button; a touch there reaches the card below.
      const backShown = !(snap.landscape && !snap.tablet);
      const buttons: [string, Box][] = [
        ...(backShown ? [['back', shown.headerBack] as [string, Box]] : []),
        ['settings', shown.headerSettings],
        ...(shown.hidden ? [] : shown.buttons.map((b) => [b.label, b.rect] as [string, Box])),
      ];
      // Collects names instead of a yes or no, so a failure tells which buttons lie over a card.
      const hits = buttons.filter(([, b]) => cards.some((c) => overlaps(b, c))).map(([n]) => n);
      expect(hits).toEqual([]);

      if (backShown) {
        await page.touchscreen.tap(...center(shown.headerBack));
        await expect.poll(() => barEvents(page)).toContain('tap:exited');
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each([PHONE_PORTRAIT, PHONE_LANDSCAPE].map((s) => [s.name, s] as const))(
    'on %s draws the footer logo at its picture shape, texts in the table font once loaded',
    async (_name, screen) => {
      // Slow font files: the first frame still waits for them.
      const { context, page, errors } = await openTable(browser(), screen, 'right', 1500);
      const snap = await table(page);
      const file = snap.landscape ? 'bottom_logo_right.png' : 'bottom_logo.png';
      // Reads the natural size from the image file, so the expected shape follows the picture if
      // it is replaced.
      const picture = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return { width: image.naturalWidth, height: image.naturalHeight };
      }, `/packages/spider_game/assets/images/${file}`);
      const record = await drawn(page);
      const f = snap.footer;
      // The whole picture, or the whole of a halving of it (a picture drawn smaller is).
      const whole = (d: Drawn['images'][number]) =>
        [0, 1, 2, 3].some(
          (level) =>
            d.width === Math.ceil(picture.width / 2 ** level) &&
            d.sw * 2 ** level === picture.width &&
            d.sh * 2 ** level === picture.height,
        );
      // A picture 301 wide and halved once passes whole() with a width of 151 and sw of 150.5,
      // since 150.5 * 2 is 301. The half unit on each side of the footer absorbs rounding.
      const logos = record.images.filter(
        (d) =>
          whole(d) &&
          d.dx >= f.x - 0.5 &&
          d.dy >= f.y - 0.5 &&
          d.dx + d.dw <= f.x + f.width + 0.5 &&
          d.dy + d.dh <= f.y + f.height + 0.5,
      );
      // With no logo found, the loop below would pass without checking anything.
      expect(logos.length).toBeGreaterThan(0);
      for (const d of logos) expect(d.dw / d.dh).toBeCloseTo(picture.width / picture.height, 3);

      const first = record.firstText!;
      expect(first.font).toContain('LibreFranklin');
      expect(first.loaded).toEqual(['500', '600', '700', '800']);
      expect(first.check).toBe(true);
      const tableFonts = record.fonts.filter((font) => font.includes('LibreFranklin'));
      expect(tableFonts.length).toBeGreaterThan(0);
      // Covers each recorded font, not just the table's own: all must end in the generic family,
      // so there is something to draw with while a font file is missing.
      for (const font of record.fonts) expect(font).toMatch(/, sans-serif$/);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  // A null delay leaves the font requests pending, so reaching phase 2 inside openTable already
  // shows that the start does not wait for them without limit.
  it('starts in the fallback font when the font files never arrive', async () => {
    const { context, page, errors } = await openTable(browser(), PHONE_PORTRAIT, 'right', null);
    const first = (await drawn(page)).firstText!;
    // The font string names LibreFranklin even though no weight of it has loaded; the browser then
    // falls through to sans-serif.
    expect(first.font).toMatch(/"?LibreFranklin"?, sans-serif$/);
    expect(first.loaded).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
