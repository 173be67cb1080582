// The screen guard on small pages of its own: what it must name, and what a player does not see
// that it must leave be (slides clipped by their carousel, hidden boxes, an entrance that ends).
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT } from './browser';
import { testBrowser } from './test_browser';
import { PageGuard } from './page_guards';

/**
 * A made-up host: the route set up in `guarded` answers each request to it, so nothing goes out to
 * the network.
 */
const ORIGIN = 'http://guard.test';
// A 1x1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Serves `body` as a page of its own, runs the guard's check on it under the name 'the screen',
 * and hands back the guard with its offences not yet taken.
 */
async function guarded(context: BrowserContext, body: string): Promise<PageGuard> {
  await context.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // The viewport line keeps a phone's layout at the device's width, and the zero body margin
    // makes x count from the screen's edge, so the patterns below can name exact positions.
    if (path === '/')
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
          <body style="margin:0">${body}</body>`,
      });
    if (path === '/pic.png') return route.fulfill({ contentType: 'image/png', body: PNG });
    // A 200 answer that is no picture: only the check of the content type can tell.
    if (path === '/page.png')
      return route.fulfill({ contentType: 'text/html', body: '<p>app</p>' });
    // A missing picture in an <img> gives three offences: the response, the browser's console line
    // and the broken element. As a background it gives two, since there is no <img> to find
    // broken.
    return route.fulfill({ status: 404, body: '' });
  });
  // Built before the page is opened, so that its listeners hear the page's first script and
  // requests.
  const guard = new PageGuard(context);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await guard.check(page, 'the screen');
  return guard;
}

/**
 * A name, a page body and one pattern for each offence expected. A 433 px box that nothing clips
 * shows up to x 433 on a 390 px screen, so it is past the edge. In a clipping layer it shows only
 * 0..390, but it paints a background and its own right side is at 433, so it is cut by the edge. A
 * margin of -30 with a width of 200 gives -30..170; overflow to the left adds no sideways
 * scrolling, hence a single line.
 */
const FAULTS: [string, string, RegExp[]][] = [
  [
    'a picture that is not there',
    '<img src="/gone.png" width="40" height="40">',
    [
      /^image 404: http:\/\/guard\.test\/gone\.png$/,
      /^console error: Failed to load resource: .* 404 .*\(http:\/\/guard\.test\/gone\.png\)$/,
      /^the screen: broken image http:\/\/guard\.test\/gone\.png in <img>$/,
    ],
  ],
  [
    'a picture answered with a page',
    '<div style="width:40px;height:40px;background-image:url(/page.png)"></div>',
    [/^image answered with text\/html: http:\/\/guard\.test\/page\.png$/],
  ],
  [
    'a background picture that is not there',
    '<div style="width:40px;height:40px;background-image:url(/gone.png)"></div>',
    [/^image 404: .*\/gone\.png$/, /^console error: Failed to load resource: .*\/gone\.png\)$/],
  ],
  [
    'a box wider than the screen',
    '<div data-testid="wide" style="width:433px;height:20px">Score</div>',
    [
      /^the screen: the page scrolls sideways: 433 px wide in 390 px$/,
      /^the screen: <div\[data-testid="wide"\]> "Score" is past the screen's edge \(390 px\): x 0\.\.433, y 0\.\.20$/,
    ],
  ],
  [
    'a box starting left of the screen',
    '<div style="margin-left:-30px;width:200px;height:20px">x</div>',
    [/^the screen: <div> "x" is past the screen's edge \(390 px\): x -30\.\.170/],
  ],
  [
    'a fixed box escaping the clip of a box around it',
    '<div style="overflow:hidden;width:100px;height:100px"><p style="position:fixed;margin:0;left:300px;width:200px">x</p></div>',
    [/^the screen: <p> "x" is past the screen's edge \(390 px\): x 300\.\.500/],
  ],
  [
    'a dialog wider than the screen, cut by the layer that holds it',
    `<div style="position:fixed;inset:0;overflow:hidden">
      <div style="width:433px;height:40px;background:white">Score</div></div>`,
    [/^the screen: <div> "Score" is cut by the screen's edge \(390 px\): x 0\.\.433, y 0\.\.40$/],
  ],
  [
    'a title starting left of its clipping layer',
    '<div style="position:fixed;inset:0;overflow:hidden"><p style="margin:0 0 0 -20px">Close</p></div>',
    [/^the screen: <p> "Close" has text cut by the screen's edge \(390 px\): x -20\.\./],
  ],
  [
    'text running out of its box',
    '<div style="width:100px;white-space:nowrap;font:20px monospace">a line far too long for the screen of a phone</div>',
    [
      /^the screen: the page scrolls sideways/,
      /^the screen: <div> "a line far too long.*" has text past the screen's edge/,
    ],
  ],
  [
    'errors in the console and thrown by the page',
    '<script>console.error("no table"); setTimeout(() => { throw new Error("lost") });</script>',
    [/^console error: no table/, /^page error: Error: lost/],
  ],
  [
    "a worker's console error and its uncaught error",
    `<script>new Worker(URL.createObjectURL(new Blob(['console.error("no database"); throw new Error("lost")'])));</script>`,
    [/^console error: no database \(blob:/, /^page error: Error: lost\n\s+at blob:/],
  ],
];

/**
 * Bodies that must give no offence. The third slide lies at 780..1170 and its carousel clips it to
 * nothing; tile b lies at 300..600, but its row can be scrolled to it. The sheet starts at
 * 390..780, which would count as past the edge if it were measured before its 400 ms are over,
 * while waiting for the endless spinner would never finish.
 */
const FINE: [string, string][] = [
  ['a picture that loads', '<img src="/pic.png" width="40" height="40">'],
  [
    'the slides of a carousel clipped by it',
    `<div style="overflow:hidden;width:390px"><div style="display:flex;width:1170px">
      <p style="width:390px;background:red">1</p><p style="width:390px;background:red">2</p>
      <p style="width:390px;background:red">3</p>
    </div></div>`,
  ],
  [
    'a tile of a sideways scrolling row peeking in at the edge',
    `<div style="display:flex;overflow-x:auto">
      <p style="flex:none;width:300px;background:grey">a</p><p style="flex:none;width:300px;background:grey">b</p>
    </div>`,
  ],
  [
    'a box held off screen inside a clipping box it is placed in',
    '<div style="position:relative;overflow:hidden;height:50px"><div style="position:absolute;left:400px;width:100px">x</div></div>',
  ],
  [
    'wide boxes no player sees',
    `<div style="position:fixed;left:200px;width:900px;visibility:hidden">a</div>
     <div style="position:fixed;left:200px;width:900px;opacity:0">b</div>
     <div style="width:900px;display:none">c</div>`,
  ],
  [
    'a sheet sliding in from the right, once it has come in, beside a spinner that never stops',
    `<style>@keyframes in { from { transform: translateX(100%) } to { transform: none } }
       @keyframes spin { to { transform: rotate(1turn) } }</style>
     <div style="position:fixed;inset:0;animation:in 400ms ease-out both">sheet</div>
     <div style="margin:100px;width:20px;height:20px;animation:spin 1s linear infinite">o</div>`,
  ],
];

describe('the screen guard', () => {
  const browser = testBrowser();
  let context: BrowserContext;
  // Each case gets a new context, so neither the route nor the guard's listeners of the case
  // before carry over; the first call has none to close.
  const fresh = async () => {
    await context?.close();
    context = await openContext(browser(), PHONE_PORTRAIT);
  };

  it.each(FAULTS)('names %s', async (_, body, expected) => {
    await fresh();
    const guard = await guarded(context, body);
    // Console lines come in on their own time.
    const met: string[] = [];
    // `take` empties the guard's list, so what each poll hears is added to `met`; otherwise an
    // offence heard on one try would be missing on the next. The copy keeps later additions out of
    // a list already handed over.
    const heard = () => {
      met.push(...guard.take());
      return [...met];
    };
    // The order is left open, as console lines, responses and the check's own findings come in
    // independently.
    await expect
      .poll(heard)
      .toEqual(expect.arrayContaining(expected.map((e) => expect.stringMatching(e))));
    // The patterns alone would let extra offences through; the count makes the list exact.
    expect(heard()).toHaveLength(expected.length);
  });

  it.each(FINE)('leaves be %s', async (_, body) => {
    await fresh();
    const guard = await guarded(context, body);
    // One look is enough here, as `check` has already waited for the pictures and the animations
    // that end.
    expect(guard.take()).toEqual([]);
  });
});
