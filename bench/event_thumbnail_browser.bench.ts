// An event's stage picture to its thumbnail in chromium: a 4000x3000 JPEG in OPFS read,
// decoded, scaled to 400 wide and encoded by the thumbnail worker, with the page's main thread
// traced meanwhile: the thumbnail's time and the longest main-thread task while it was made.
// On a quiet page: the app's own table would put its frames into the trace.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

function thumbnail(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const took: number[] = [];
  const longest: number[] = [];
  let warmedUp = false;
  return {
    name: 'chromium: 4000x3000 JPEG to its event thumbnail',
    aim: 'figures below',
    browser: true,
    samples: 7,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=event_thumbnail`);
      await page.waitForFunction(() => window.tovuActivityTest !== undefined, null, {
        timeout: 60_000,
      });
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, 4000, 3000);
        gradient.addColorStop(0, '#204080');
        gradient.addColorStop(1, '#e0a040');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 4000, 3000);
        for (let i = 0; i < 400; i++) {
          context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
          context.fillRect((i * 997) % 4000, (i * 613) % 3000, 180, 120);
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        await window.tovuActivityTest!.storePicture(
          'stage.jpg',
          new Uint8Array(await blob.arrayBuffer()),
        );
      });
      cdp = await context.newCDPSession(page);
    },
    run: async () => {
      const { result, trace } = await traceMainThread(cdp!, () =>
        page!.evaluate(async () => {
          performance.mark('thumbnail-start');
          const t0 = performance.now();
          const made = await window.tovuActivityTest!.thumbnail('stage.jpg');
          const ms = performance.now() - t0;
          performance.mark('thumbnail-end');
          if (made?.width !== 400 || made.height !== 300) throw new Error('no 400x300 thumbnail');
          return ms;
        }),
      );
      const [start] = trace.marks('thumbnail-start');
      const [end] = trace.marks('thumbnail-end');
      // The warm-up run also starts the worker: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      took.push(result);
      longest.push(trace.longestTask(start, end));
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => [
      { name: 'thumbnail made, median', value: median(took), aim: '< 300 ms', budget: 300 },
      {
        name: 'longest main-thread task meanwhile, worst run',
        value: Math.max(...longest),
        aim: '< 16 ms',
        budget: 16,
      },
    ],
  };
}

export const benchmarks: Benchmark[] = [thumbnail()];
