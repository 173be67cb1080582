// The deal's clock across a hard kill: a page dropped without its pause or close save comes
// back, on the same files, with nearly all the play time it had shown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  playSomeAction,
  openEngineWorld,
  type EngineWorld,
} from '../spider_game/engine/testing/engine_fixture';
import { SpiderProperty } from '../spider_game/settings/spider_property';
import { SolitaireProperty } from '../solitaire_game/data/property/solitaire_property';
import { EngineState } from '../solitaire_game/engine/engine_state';
import { landDeal, useKlondikeWorld, wait } from '../solitaire_game/testing/klondike_world';

/** Frames of a tenth of a second: play time passes in frame time. */
const DT = 0.1;

/** A game page opened on the deal in play: its actions, its clock and a kill. */
interface Page {
  act(): Promise<void>;
  /** Lets the table run for `seconds` of frames, and the writes asked on the way land. */
  pass(seconds: number): Promise<void>;
  duration(): number;
  /** Drops the page as a kill would (no pause, no close) and opens another on the same files. */
  killAndReopen(): Promise<Page>;
}

const klondike = useKlondikeWorld();
let spider: EngineWorld | null = null;

afterEach(async () => {
  await spider?.dispose();
  spider = null;
});

async function spiderPage(): Promise<Page> {
  // The Spider world turns on real time; the Klondike world's fake clock is for its own cases.
  vi.useRealTimers();
  const world = (spider = await openEngineWorld());
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
  const open = async (): Promise<Page> => {
    const run = await world.launch();
    return {
      act: () => playSomeAction(run, 10),
      pass: (seconds) => {
        run.harness.frames(Math.round(seconds / DT), DT);
        return run.settle();
      },
      duration: () => run.engine.audit.duration,
      killAndReopen: open,
    };
  };
  const page = await open();
  await page.pass(3);
  return page;
}

async function klondikePage(): Promise<Page> {
  await SolitaireProperty.setShowHowToPlay();
  const open = async (): Promise<Page> => {
    const harness = await klondike.launch();
    await landDeal(harness);
    const engine = harness.game.engine;
    const settled = async () => {
      // Answered once every write issued before it has run.
      await klondike.db.database.query('SELECT 1');
      await wait(10);
    };
    return {
      act: async () => {
        const stock = engine.stock.currentCards.at(-1)!;
        harness.tap(stock.x + 5, stock.y + 5);
        if (engine.state === EngineState.ready) engine.setPlaying();
        harness.frames(30);
        await settled();
      },
      pass: async (seconds) => {
        harness.frames(Math.round(seconds / DT), DT);
        await settled();
      },
      duration: () => engine.statistic.duration,
      killAndReopen: open,
    };
  };
  return open();
}

describe('the clock after a kill', () => {
  const pages = { Spider: spiderPage, Klondike: klondikePage };
  it.each([
    ['Spider', 3],
    ['Spider', 98],
    ['Klondike', 3],
    ['Klondike', 98],
  ] as const)(
    '%s keeps it within a second, %s s after the last of three actions',
    async (game, seconds) => {
      const page = await pages[game]();
      for (let i = 0; i < 3; i++) await page.act();
      await page.pass(seconds);
      const shown = page.duration();
      expect(shown).toBeGreaterThanOrEqual(seconds * 1000);
      const reopened = await page.killAndReopen();
      expect(shown - reopened.duration()).toBeLessThanOrEqual(1000);
      expect(reopened.duration()).toBeLessThanOrEqual(shown);
    },
  );
});
