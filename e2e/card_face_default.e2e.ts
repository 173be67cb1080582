// A new installation's card face: the first start's tables and every later start draw the same
// built-in face, the big one, laid out with its own card steps.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT } from './browser';
import { closeHowToPlay, returningPlayer } from './game_page_helpers';
import { dealt, openKlondikeFromHome } from './klondike_road_helpers';
import { settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/** The built-in faces' pictures by file name. */
const FACE_PICTURE = /\/(big_card|card)\.png$/;

/** The built-in face pictures each page of the context asks for. */
function facesAsked(context: BrowserContext): Map<Page, Set<string>> {
  // The map is live and fills as requests arrive, so call this before the context opens a page, or
  // that page's first requests go unrecorded. It is keyed by page because one context can hold two
  // starts of the application.
  const asked = new Map<Page, Set<string>>();
  context.on('request', (request) => {
    // Only the path is matched, so a query does not matter. The slash in the pattern keeps out
    // names that merely end in card.png.
    const face = FACE_PICTURE.exec(new URL(request.url()).pathname)?.[1];
    const page = request.frame().page();
    if (face !== undefined) asked.set(page, new Set([...(asked.get(page) ?? []), face]));
  });
  return asked;
}

/**
 * Until there is a snapshot the phase reads undefined, and the poll simply goes on.
 */
async function dealShown(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

describe('the built-in card face of a new installation', () => {
  const browser = testBrowser();

  it('is the big face from the first start’s first frame on', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const asked = facesAsked(context);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await dealShown(page);
    await closeHowToPlay(page);
    // The set must match exactly: a single request for the other face, even for one early frame,
    // would add "card" to it.
    expect(asked.get(page)).toEqual(new Set(['big_card']));
    await context.close();
  });

  it('spaces the face-up cards of a Klondike column by its own step, 33.28 on a 390 x 844 phone', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await returningPlayer(context);
    await openKlondikeFromHome(page);
    await closeHowToPlay(page);
    // The tutorial deal's last column: eight cards face up.
    const column = (await dealt(page)).piles.Tableau7;
    // With all eight face up, each of the seven gaps measured below is a step between face-up
    // cards.
    expect(column.map((card) => card.faceUp)).toEqual(Array(8).fill(true));
    for (let i = 1; i < column.length; i++) {
      // One decimal place allows a difference of less than 0.05 pixels.
      expect(column[i].y - column[i - 1].y).toBeCloseTo(33.28, 1);
    }
    await context.close();
  });

  it('stays the big face on the next start', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const asked = facesAsked(context);
    const second = await returningPlayer(context);
    // The map keeps the order of first requests, so this takes the earliest page other than the
    // returned one, which stands for the first start.
    const [first] = [...asked.keys()].filter((page) => page !== second);
    expect(asked.get(first)).toEqual(new Set(['big_card']));
    const stored = await second.evaluate(() =>
      window.tovuAppTest!.property('Card@card_face_default'),
    );
    expect(stored).toBe('1');
    // The first start reached a deal without a tap; here the table has to be opened with Play
    // before its faces can be judged.
    await second.getByRole('button', { name: 'Play', exact: true }).first().tap();
    await dealShown(second);
    expect(asked.get(second)).toEqual(new Set(['big_card']));
    await context.close();
  });
});
