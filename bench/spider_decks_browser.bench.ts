// Import of the packaged deck archives (2,400 stored and 732 daily lines) into SQLite on OPFS in
// chromium, each sample in a fresh browser context (empty storage).
// Needs the test build: npx vite build --mode test
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import type { Benchmark } from './bench';

let server: PreviewServer | null = null;
let browser: Browser | null = null;
const took: number[] = [];

export const benchmarks: Benchmark[] = [
  {
    name: 'chromium: open, unzip and import the deck archives',
    aim: '< 3 s (import time printed below)',
    samples: 3,
    setup: async () => {
      if (!existsSync('dist-test/index.html')) {
        throw new Error('build the test app first: npx vite build --mode test');
      }
      server = await startPreviewServer();
      browser = await launch();
    },
    run: async () => {
      const context = await openContext(browser as Browser, PHONE_PORTRAIT);
      const page = await context.newPage();
      await page.goto(`${(server as PreviewServer).url}?dev=spider_decks`);
      await page.waitForFunction(
        () => document.querySelector('[data-testid=status]')?.textContent === 'ready',
        undefined,
        { timeout: 60_000 },
      );
      const text = (await page.textContent('main')) ?? '';
      took.push(Number(/Took (\d+) ms/.exec(text)?.[1] ?? NaN));
      await context.close();
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
      if (took.length > 0) console.log(`  import in the page: ${took.slice(1).join(', ')} ms`);
    },
  },
];
