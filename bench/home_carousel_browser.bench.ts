// Ten touch swipes across the home carousel in chromium at 4x CPU throttling: the share of frames
// over 20 ms while the cards move, and what React commits per swipe (the arrows and dots should be
// the only components that render again as the position moves).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import type { Benchmark, Figure } from './bench';
import { swipe } from './touch_swipe';

const SWIPES = 10;
/** The first start opens a deal; the home opens 10 s after it. */
const FIRST_START_WAIT_MS = 11_000;
const SNAP_SETTLE_MS = 700;

declare global {
  interface Window {
    homeBench?: { frames: number[]; commits: string[][]; recording: boolean };
  }
}

/**
 * Before the app: a stand-in for the React developer tools hook, which React calls on every
 * commit; each commit is recorded as the labels of the components that rendered in it, each
 * labelled by its first element's aria-label or test id. A frame recorder runs beside it. Plain
 * text, so the page gets it as written.
 */
const RECORD_COMMITS_AND_FRAMES = `
(() => {
  const bench = { frames: [], commits: [], recording: false };
  window.homeBench = bench;
  const label = (fiber) => {
    for (let f = fiber; f; f = f.child) {
      if (f.tag === 5 && f.stateNode instanceof Element) {
        const e = f.stateNode;
        return e.getAttribute('aria-label') ?? e.getAttribute('data-testid') ?? e.tagName;
      }
    }
    return '?';
  };
  const rendered = (fiber, out) => {
    const previous = fiber.alternate;
    const component = fiber.tag === 0 || fiber.tag === 11 || fiber.tag === 15;
    if (component && (previous === null || (fiber.flags & 1) === 1)) out.push(label(fiber));
    // Children kept as they were: the subtree bailed out.
    if (previous !== null && fiber.child === previous.child) return;
    for (let c = fiber.child; c; c = c.sibling) rendered(c, out);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      if (!bench.recording) return;
      const out = [];
      rendered(root.current, out);
      bench.commits.push(out);
    },
  };
  let last = 0;
  const frame = (now) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

function carouselSwipes(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const frames: number[] = [];
  const commits: string[][] = [];
  let swipes = 0;
  return {
    name: 'chromium 4x slower: 10 swipes across the home carousel',
    aim: 'figures below',
    browser: true,
    samples: 1,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      const first = await context.newPage();
      await first.goto(server.url);
      await first.waitForTimeout(FIRST_START_WAIT_MS);
      await first.close();
      await context.addInitScript({ content: RECORD_COMMITS_AND_FRAMES });
      page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => window.tovuHomeTest !== undefined, null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(2_000);
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    },
    run: async () => {
      // Only the last run counts: the first one warms up.
      frames.length = 0;
      commits.length = 0;
      swipes = 0;
      const box = (await page!.locator('[data-testid="game-carousel"]').boundingBox())!;
      const y = box.y + box.height / 2;
      for (let i = 0; i < SWIPES; i++) {
        const toKlondike = i % 2 === 0;
        await page!.evaluate(() => {
          window.homeBench!.frames = [];
          window.homeBench!.commits = [];
          window.homeBench!.recording = true;
        });
        await swipe(cdp!, page!, box.width / 2, y, (toKlondike ? -1 : 1) * box.width * 0.6);
        await page!.waitForTimeout(SNAP_SETTLE_MS);
        const taken = await page!.evaluate(() => {
          window.homeBench!.recording = false;
          return { frames: window.homeBench!.frames, commits: window.homeBench!.commits };
        });
        const index = await page!.evaluate(() => window.tovuHomeTest!.pageIndex());
        if (index !== (toKlondike ? 1 : 0)) throw new Error(`swipe ${i + 1} left page ${index}`);
        frames.push(...taken.frames);
        commits.push(...taken.commits);
        swipes++;
      }
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const rendered = new Set(commits.flat());
      const others = [...rendered].filter(
        (name) => !['left arrow', 'right arrow', 'page-dots'].includes(name),
      );
      console.log(`  ${frames.length} frames, ${commits.length} commits`);
      console.log(`  components rendered while swiping: ${[...rendered].sort().join(', ')}`);
      return [
        {
          name: 'frames over 20 ms, per cent',
          value:
            Math.round(
              (1000 * frames.filter((ms) => ms > 20).length) / Math.max(1, frames.length),
            ) / 10,
          unit: 'count',
          aim: '< 5',
          budget: 5,
        },
        {
          name: 'React commits per swipe',
          value: Math.round(commits.length / Math.max(1, swipes)),
          unit: 'count',
        },
        {
          name: 'components other than the arrows and dots rendered',
          value: others.length,
          unit: 'count',
          aim: '0',
          budget: 1,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [carouselSwipes()];
