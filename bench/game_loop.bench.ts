/*
 * Measures the game loop twice: in node, as the time to step a tree of moving sprites through a
 * harness, and in chromium, as the frame times the sprites dev page records about itself. The two
 * benchmarks share no state. Each one's setup fills module variables that its run then reads, so
 * setup has to come first. The node one is judged by the time of a run, the browser one by the
 * figure computed from the p95s its runs collect.
 */
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import type { SpritesDevState } from '../src/dev_pages/sprites';
import { Paint, type Canvas2D } from '../src/platform/game_loop/canvas';
import { Component } from '../src/platform/game_loop/component';
import { Game } from '../src/platform/game_loop/game';
import { GameHarness } from '../src/platform/game_loop/harness';
import { TextPaint } from '../src/platform/game_loop/text_paint';
import { TextStyle } from '../src/platform/game_loop/text_style';
import { median, type Benchmark } from './bench';

/** A card-sized sprite: moves every frame, draws a rounded rectangle, an image and a label. */
class Sprite extends Component {
  private readonly paint = new Paint({ color: 0xffeeeeee });
  private static readonly picture = { width: 100, height: 150 };
  private static readonly label = new TextPaint(new TextStyle({ fontSize: 12 }));
  private x = 0;
  private y = 0;

  constructor(private readonly index: number) {
    super({ priority: index % 3 });
  }

  override update(dt: number): void {
    // The index is added per frame, not per second, so sprites drift apart: at dt = 1/60, sprite 3
    // moves 1 + 3 = 4 px. The modulo wraps it back into the 390 px width.
    this.x = (this.x + 60 * dt + this.index) % 390;
    this.y = (this.y + 90 * dt) % 844;
    this.markNeedsPaint();
  }

  override render(canvas: Canvas2D): void {
    canvas.save();
    canvas.translate(this.x, this.y);
    canvas.drawRRect(0, 0, 40, 60, 4, this.paint);
    canvas.drawImageRect(Sprite.picture, 0, 0, 100, 150, 0, 0, 40, 60, this.paint);
    // In the tree below this holds for piles 0 and 10 and for each pile's first child, so 22
    // labels are drawn when all sprites render.
    if (this.index % 10 === 0) Sprite.label.render(canvas, 'A', 2, 2);
    canvas.restore();
  }
}

/** 20 piles of 9 sprites under the game: 200 components with the piles. */
async function tree(): Promise<GameHarness> {
  // The piles are sprites too: 20 + 20 * 9 = 200.
  const game = new Game();
  const harness = await GameHarness.start(game);
  const piles: Component[] = [];
  for (let p = 0; p < 20; p++) piles.push(new Sprite(p));
  await game.addAll(piles);
  harness.frame();
  for (const pile of piles) {
    for (let c = 0; c < 9; c++) await pile.add(new Sprite(c));
  }
  harness.frame();
  return harness;
}

let harness: GameHarness;

const FRAMES_PER_SAMPLE = 100;

let server: PreviewServer | null = null;
let browser: Browser | null = null;
let page: Page | null = null;
const p95s: number[] = [];

function p95(values: number[]): number {
  // Sorts a copy, numerically; 60 values give index 57. An empty list gives undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

export const benchmarks: Benchmark[] = [
  {
    name: `node: ${FRAMES_PER_SAMPLE} frames of 200 components`,
    aim: `< ${0.3 * FRAMES_PER_SAMPLE} ms (0.3 ms a frame)`,
    budgetMs: 0.3 * FRAMES_PER_SAMPLE,
    samples: 30,
    setup: async () => {
      harness = await tree();
      // Runs the code hot before the timed samples.
      harness.frames(3000);
    },
    run: () => harness.frames(FRAMES_PER_SAMPLE),
  },
  {
    name: 'chromium 390x844 dpr 3: 1 s of 300 sprites',
    aim: 'p95 script time a frame < 4 ms (figure below)',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=sprites`);
      await page.waitForFunction(() => (window.spritesDev?.frames ?? 0) > 120);
    },
    run: async () => {
      const p = page as Page;
      // Empties the page's array in place, so the frames before this second don't count.
      await p.evaluate(() => ((window.spritesDev as SpritesDevState).frameTimes.length = 0));
      await p.waitForTimeout(1000);
      const times = await p.evaluate(() => (window.spritesDev as SpritesDevState).frameTimes);
      p95s.push(p95(times));
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: () => [
      {
        name: 'script time a frame, p95 of a second, median',
        value: median(p95s.slice(1)),
        aim: '< 4 ms',
        budget: 4,
      },
    ],
  },
];
