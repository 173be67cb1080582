// The win dialog in chromium at 4x CPU throttling, from its opening to the settled dialog (card
// landed, tips shown, ribbon played): the main-thread tasks over 50 ms meanwhile, the garbage
// collection among them, and how often each animation file was fetched in a run. The dialog
// opens as after a win, at the end of the stars page, whose own long tasks are counted apart.
// Its close, from the button to the dialog's removal, is counted apart too; the button is pressed
// from the page, so the test driver's own input work stays out of that window.
// The same at 8x stands in for a loaded machine.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { WIN_DIALOG_OPEN } from '../src/cards/ui/dialog/complete/win_dialog_mark';
import { median, percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread, type MainThreadTrace } from './trace';

const LONG_TASK_MS = 50;
/** The throttling the aim of no long task is set at; slower runs only report theirs. */
const AIMED_THROTTLING = 4;
/** After the tips: the ribbon's 200 ms wait and its 2 s, with room to spare. */
const RIBBON_MS = 2600;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The main-thread work of each frame begun between two times. */
function frameBusy(trace: MainThreadTrace, from: number, to: number): number[] {
  return trace
    .frames()
    .filter((frame) => frame.start >= from && frame.start < to)
    .map((frame) => frame.busy);
}

function winDialog(throttling: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const longTasks: number[] = [];
  const longest: number[] = [];
  const frameWork: number[] = [];
  const frameCounts: number[] = [];
  const gcTotals: number[] = [];
  const gcLongest: number[] = [];
  const starsLongTasks: number[] = [];
  const closeLongTasks: number[] = [];
  const closeLongest: number[] = [];
  const closeFrameWork: number[] = [];
  const closeGcTotals: number[] = [];
  const fetches: number[] = [];
  let lottieFetches = new Map<string, number>();
  return {
    name: `chromium ${throttling}x slower: the win dialog from open to settled`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes('/animations/lottie/'))
          lottieFetches.set(url, (lottieFetches.get(url) ?? 0) + 1);
      });
      await page.goto(`${server.url}?dev=win_dialog`);
      await page.waitForFunction(() => window.winDialogTest !== undefined, null, {
        timeout: 60_000,
      });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    },
    run: async () => {
      lottieFetches = new Map();
      const { trace } = await traceMainThread(cdp!, async () => {
        await page!.evaluate(() => {
          performance.mark('stars-open');
          window.winDialogTest!.openAfterStars({
            letter: 'C',
            rank: true,
            deal: 'normal',
            game: 'spider',
            bests: true,
          });
        });
        // Asked every 100 ms, not in every frame: a check in each frame adds its own work to
        // the frames measured.
        await page!.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid^="win-tip-"] [data-testid="best-tip"]')
              .length === 3,
          null,
          { timeout: 60_000, polling: 100 },
        );
        await page!.waitForTimeout(RIBBON_MS);
        await page!.evaluate(() => performance.mark('win-settled'));
        await page!.evaluate(
          () =>
            new Promise<void>((closed) => {
              const body = document.querySelector('[data-testid="win-body"]')!;
              new MutationObserver((_, observer) => {
                if (body.isConnected) return;
                observer.disconnect();
                performance.mark('win-closed');
                closed();
              }).observe(document.body, { childList: true, subtree: true });
              performance.mark('win-close');
              document.querySelector<HTMLElement>('[data-testid="win-button"]')!.click();
            }),
        );
      });
      const [stars] = trace.marks('stars-open');
      const [start] = trace.marks(WIN_DIALOG_OPEN);
      const [end] = trace.marks('win-settled');
      starsLongTasks.push(trace.tasksLongerThan(stars, start, LONG_TASK_MS));
      longTasks.push(trace.tasksLongerThan(start, end, LONG_TASK_MS));
      longest.push(trace.longestTask(start, end));
      const frames = frameBusy(trace, start, end);
      frameWork.push(...frames);
      frameCounts.push(frames.length);
      const pauses = trace.gcPauses(start, end);
      gcTotals.push(sum(pauses));
      gcLongest.push(Math.max(0, ...pauses));
      fetches.push(Math.max(0, ...lottieFetches.values()));
      const [close] = trace.marks('win-close');
      const [closed] = trace.marks('win-closed');
      closeLongTasks.push(trace.tasksLongerThan(close, closed, LONG_TASK_MS));
      closeLongest.push(trace.longestTask(close, closed));
      closeFrameWork.push(...frameBusy(trace, close, closed));
      closeGcTotals.push(sum(trace.gcPauses(close, closed)));
      await page!.getByTestId('cal-stars').waitFor({ state: 'detached' });
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => [
      {
        name: `main-thread tasks over ${LONG_TASK_MS} ms, worst run`,
        value: Math.max(...longTasks),
        unit: 'count',
        aim: 'none',
        budget: throttling === AIMED_THROTTLING ? 1 : undefined,
      },
      {
        name: `main-thread tasks over ${LONG_TASK_MS} ms, median run`,
        value: median(longTasks),
        unit: 'count',
      },
      { name: 'longest main-thread task, worst run', value: Math.max(...longest) },
      // Swing less with the machine's load than the counts of long tasks.
      { name: 'main-thread work of a frame, p95 of all runs', value: percentile(frameWork, 0.95) },
      { name: 'main-thread work of a frame, median', value: median(frameWork) },
      { name: 'frames drawn, median run', value: median(frameCounts), unit: 'count' },
      { name: 'garbage collection on the main thread, median run', value: median(gcTotals) },
      { name: 'longest garbage collection pause, worst run', value: Math.max(...gcLongest) },
      {
        name: `the stars page before it: tasks over ${LONG_TASK_MS} ms, worst run`,
        value: Math.max(...starsLongTasks),
        unit: 'count',
      },
      {
        name: `its close: tasks over ${LONG_TASK_MS} ms, worst run`,
        value: Math.max(...closeLongTasks),
        unit: 'count',
      },
      {
        name: `its close: tasks over ${LONG_TASK_MS} ms, median run`,
        value: median(closeLongTasks),
        unit: 'count',
      },
      { name: 'its close: longest main-thread task, worst run', value: Math.max(...closeLongest) },
      {
        name: 'its close: main-thread work of a frame, p95 of all runs',
        value: percentile(closeFrameWork, 0.95),
      },
      { name: 'its close: main-thread work of a frame, median', value: median(closeFrameWork) },
      { name: 'its close: garbage collection, median run', value: median(closeGcTotals) },
      {
        name: 'fetches of one animation file in a run, most',
        value: Math.max(...fetches),
        unit: 'count',
        aim: '1',
        budget: 2,
      },
    ],
  };
}

export const benchmarks: Benchmark[] = [winDialog(4), winDialog(8)];
