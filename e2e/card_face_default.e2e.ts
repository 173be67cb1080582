// A new installation's card face: the first start's tables and every later start draw the same
// built-in face, the big one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, screenshot } from './browser';
import { returningPlayer } from './game_page_helpers';

/** The built-in faces' pictures by file name. */
const FACE_PICTURE = /\/(big_card|card)\.png$/;

describe('the built-in card face of a new installation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is the big face from the first start’s first frame on, and stays on the next start', async () => {
    const context = await openContext(browser, PHONE_PORTRAIT);
    const asked = new Map<Page, string[]>();
    context.on('request', (request) => {
      const face = FACE_PICTURE.exec(new URL(request.url()).pathname)?.[1];
      const page = request.frame().page();
      if (face !== undefined) asked.set(page, [...(asked.get(page) ?? []), face]);
    });
    const second = await returningPlayer(context);
    const [first] = [...asked.keys()].filter((page) => page !== second);
    expect(new Set(asked.get(first))).toEqual(new Set(['big_card']));
    expect(
      await second.evaluate(() => window.tovuAppTest!.property('Card@card_face_default')),
    ).toBe('1');
    await second.getByRole('button', { name: 'Play', exact: true }).first().tap();
    await expect.poll(() => asked.get(second) ?? [], { timeout: 15_000 }).not.toEqual([]);
    expect(new Set(asked.get(second))).toEqual(new Set(['big_card']));
    await screenshot(second, 'card-face-second-start');
    await context.close();
  });
});
