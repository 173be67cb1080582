// The event start in the browser: the test serves the remote switch, the event list and an
// archive, and looks at OPFS and the thumbnail worker through the test hook.
import { readFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

/**
 * A day in milliseconds, the unit for the event's start, its end and the page's faked clock.
 */
const DAY_MS = 86_400_000;
const UUID = 'spring_2031';
/**
 * The picture entry holds plain text, not image data, which is enough because this test only
 * compares the names of the unpacked files. Those two paths are what the poll on the unpacked list
 * expects.
 */
const ARCHIVE = zipSync({
  'config.json': strToU8('{"stages":[]}'),
  'pictures/stage_1.png': strToU8('not decoded by the start'),
});

/**
 * The callback runs inside the page and cannot see the test's constants, so the id goes in as an
 * argument. A missing hook gives null, which lets a poll try again instead of throwing.
 */
const unpacked = (page: Page) =>
  page.evaluate((uuid) => window.tovuActivityTest?.unpacked(uuid) ?? null, UUID);
/**
 * Null means the hook is not there yet, which differs from a start that found no events and
 * answers with empty lists. Both tests wait for a non-null answer before going on.
 */
const lists = (page: Page) => page.evaluate(() => window.tovuActivityTest?.lists() ?? null);

describe('event start', () => {
  const browser = testBrowser();

  it('prefetches an event 3 days ahead into OPFS, lists nothing, and asks for no list again', async () => {
    const origin = new URL(inject('baseUrl')).origin;
    // Truncating to a whole UTC day and adding 14 keeps the event in the real future whatever the
    // hour. Run at day 100.6, the event starts on day 114 and the page's clock is set to day 111.
    const start = Math.trunc(Date.now() / DAY_MS) * DAY_MS + 14 * DAY_MS;
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
    // Keeps the rest of the public document and replaces just the events switch. Its value is JSON
    // text inside the JSON document, hence the second stringify, and it points the app at the
    // route registered below.
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          ...served,
          general_events_config: JSON.stringify({
            enable: true,
            version: '1',
            cfg_file: `${origin}/activity-test/list.json`,
          }),
        }),
      }),
    );
    const requests: string[] = [];
    // Notes the path and query in order of arrival, for the assertions on what was fetched and how
    // often. A path here that does not end in /list.json is answered with the archive.
    await context.route('**/activity-test/**', (route) => {
      const url = new URL(route.request().url());
      requests.push(url.pathname + url.search);
      if (url.pathname.endsWith('/list.json')) {
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            prefix: `${origin}/activity-test/`,
            activities: [
              {
                version: '1',
                uuid: UUID,
                type: 'unlock_puzzle',
                start_date: new Date(start).toISOString(),
                end_date: new Date(start + 10 * DAY_MS).toISOString(),
                data_file: 'spring.zip',
              },
            ],
          }),
        });
      }
      return route.fulfill({ contentType: 'application/zip', body: Buffer.from(ARCHIVE) });
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The clock has to be in place before the first navigation, so that the app's code sees the
    // faked date from its first script on.
    await page.clock.install({ time: start - 3 * DAY_MS });
    await page.goto(inject('baseUrl'));
    // The first visit fetches the switch; the start that reads it may be this one or the next.
    await expect
      .poll(() => page.evaluate(() => window.tovuRemoteConfig?.lastFetchStatus()), {
        timeout: 30_000,
      })
      .toBe('success');
    // Reloads only if this start did not ask for the list. An unneeded second start would fetch
    // the archive again and break the exact list of two requests expected below.
    if (!requests.some((r) => r.includes('list.json'))) await page.reload();

    await expect
      .poll(() => unpacked(page), { timeout: 30_000 })
      .toEqual(['config.json', 'pictures/stage_1.png']);
    // Equality on the whole array checks the order as well as the count: the list comes first,
    // then the archive it names, and nothing is fetched twice.
    expect(requests).toEqual([
      '/activity-test/list.json?alt=media',
      '/activity-test/spring.zip?alt=media',
    ]);
    // Three days before its start the event is neither running nor ended, so both lists stay empty
    // although its files are already unpacked.
    expect(await lists(page)).toEqual({ running: [], ended: [] });

    await page.reload();
    await expect.poll(() => lists(page), { timeout: 30_000 }).not.toBeNull();
    // Until the puzzle kind accepts its data the archive's version is not stored, so the
    // archive comes again; the list's version is, so the list does not.
    await expect
      .poll(() => requests.filter((r) => r.includes('spring.zip')).length, { timeout: 30_000 })
      .toBe(2);
    await expect.poll(() => unpacked(page), { timeout: 30_000 }).toHaveLength(2);
    // The count spans both page loads, since the array lives in the test and survives the reload.
    expect(requests.filter((r) => r.includes('list.json'))).toHaveLength(1);
    expect(await lists(page)).toEqual({ running: [], ended: [] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('makes 400-wide thumbnails of PNG, JPEG and WebP pictures in the worker', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const workers: string[] = [];
    // Attached before the navigation, because workers started earlier than the listener would not
    // be counted.
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(inject('baseUrl'));
    // The code below calls the hook with non-null assertions, so it must exist first.
    await expect.poll(() => lists(page), { timeout: 30_000 }).not.toBeNull();
    const made = await page.evaluate(async () => {
      // The 1200 by 900 source is scaled by a third to the 400 by 300 expected below, which shows
      // that the aspect ratio is kept.
      const canvas = new OffscreenCanvas(1200, 900);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c04020';
      context.fillRect(0, 0, 1200, 900);
      const results = [];
      for (const [name, type] of [
        ['a.png', 'image/png'],
        ['b.jpg', 'image/jpeg'],
        ['c.webp', 'image/webp'],
      ]) {
        // The same canvas is encoded by the browser in each format, so the worker gets real files
        // to decode. The picture is stored before its thumbnail is asked for under the same name.
        const blob = await canvas.convertToBlob({ type });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        await window.tovuActivityTest!.storePicture(name, bytes);
        results.push(await window.tovuActivityTest!.thumbnail(name));
      }
      return results;
    });
    // Only the JPEG's thumbnail is expected not to be PNG; the WebP picture's is PNG data although
    // its path keeps the .webp name.
    expect(made).toEqual(
      [
        ['a.png', true],
        ['b.jpg', false],
        ['c.webp', true],
      ].map(([name, png]) => ({
        path: `/support/tovuActivity/hook_test/thumbnail/${name}`,
        width: 400,
        height: 300,
        png,
      })),
    );
    // Three thumbnails but one worker: it is reused from picture to picture. Workers with other
    // URLs are left out of the count.
    expect(workers.filter((url) => url.includes('thumbnail_worker'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
