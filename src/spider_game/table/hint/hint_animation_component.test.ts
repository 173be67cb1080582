/*
 * Runs the hint layer inside a drawn engine and steps its animations by hand. Each test deals
 * fixed piles, asks the engine for a hint, advances a known number of 50 ms frames, then compares
 * the layer's state with what reached the canvas. Ghosts, the veil and borrowed components are
 * checked both midway and after the end, because state clears at once while children leave their
 * parent on a later frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { SpiderProperty } from '../../settings/spider_property';
import { openEngineWorld, type EngineWorld } from '../../engine/testing/engine_fixture';
import type { HintAnimationComponent } from './hint_animation_component';
import { launchDrawn, type DrawnRun } from '../testing/drawn_engine_run';

/**
 * Frame steps are in seconds, so 0.05 is 50 ms.
 */
const MS50 = 0.05;
/** 6♥ 5♥ fits the 7♠ (pile 0 onto pile 1); nothing else moves. */
const ONE_MOVE = ['_Kc 6h 5h', '_Kc 7s', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd'];

let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});
// The world is disposed while spies are still in place; they are restored afterwards, so none
// leaks into the next test.
afterEach(async () => {
  await world.dispose();
  vi.restoreAllMocks();
});

interface Run extends DrawnRun {
  hint: HintAnimationComponent;
}

async function launch(piles: string[]): Promise<Run> {
  const run = await launchDrawn(world);
  await run.deal(piles);
  return { ...run, hint: run.hierarchy.hintAnimation! };
}

/** The veil's fill of the last frame, or null when none was drawn. */
function veilAlpha(run: Run): number | null {
  // The veil is recognised by its size alone: the first rectangle as wide and high as the
  // viewport.
  const { width, height } = run.engine.metrics.viewport;
  const veil = run.harness.canvas
    .draws()
    .find((d) => d.op === 'drawRect' && d.args[2] === width && d.args[3] === height);
  // The top byte of the colour is its alpha: 0x66000000 >>> 24 gives 0x66. The unsigned shift
  // keeps alphas of 0x80 and above from turning negative.
  return veil === undefined ? null : ((veil.args[4] as { color: number }).color >>> 24) & 0xff;
}

/**
 * Ghosts mount asynchronously, so this alternates frames with timer turns until enough exist, at
 * most three times. The frames last 0 seconds, which leaves the hint's timeline at its start and
 * lets callers count milliseconds from zero. Too few ghosts raise no error here; the caller's own
 * expectations must catch that.
 */
async function showMoveHint(run: Run, ghosts = 2): Promise<void> {
  expect(run.engine.assist.hint()).toBe(true);
  await run.pump(new Promise((resolve) => setTimeout(resolve, 0)), 0);
  for (let i = 0; i < 3 && run.hint.ghosts.length < ghosts; i++) {
    run.harness.frame(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('the hint layer', () => {
  it('glides ghosts of the block onto the target, then fades them and the veil, frame by frame', async () => {
    const run = await launch(ONE_MOVE);
    const play = vi.spyOn(CardAudio, 'play');
    await showMoveHint(run);
    const piles = run.hierarchy.tableau!.piles;
    const [six, five] = piles[0].cards.slice(1);
    const { ghosts } = run.hint;
    expect(ghosts.map((g) => [g.rank, g.suit, g.canDrag, g.isHint])).toEqual([
      [6, 2, true, true],
      [5, 2, true, true],
    ]);
    expect(ghosts.map((g) => g.parent)).toEqual([run.hint, run.hint]);
    // The spacing of the two cards in their pile, which the ghosts must keep while gliding.
    const gap = five.position.y - six.position.y;
    const target = piles[1].getNextCardPosition();
    const at = (ms: number) => ms / 50;
    let frame = 0;
    // Takes absolute times and runs only the frames still due: to(400) after to(150) runs 8 - 3 =
    // 5. Times must therefore be rising multiples of 50.
    const to = (ms: number) => {
      run.harness.frames(at(ms) - frame, MS50);
      frame = at(ms);
    };

    to(150); // still lying on the hinted cards under a full veil
    expect(veilAlpha(run)).toBe(0x66);
    expect([ghosts[0].position.x, ghosts[0].position.y]).toEqual([six.position.x, six.position.y]);
    expect(play).not.toHaveBeenCalled();
    to(400); // gliding, spacing kept
    expect(play.mock.calls).toEqual([[CardAudioBundle.hint]]);
    expect(ghosts[0].position.y).not.toBe(six.position.y);
    expect(ghosts[1].position.y - ghosts[0].position.y).toBeCloseTo(gap);
    to(650); // landed on the target, not yet fading
    expect(ghosts[0].position.x).toBeCloseTo(target.x);
    expect(ghosts[0].position.y).toBeCloseTo(target.y);
    expect(ghosts[0].opacity).toBeNull();
    expect(veilAlpha(run)).toBe(0x66);
    to(1000); // fading together
    expect(ghosts[0].opacity).toBeGreaterThan(0);
    expect(ghosts[0].opacity).toBeLessThan(1);
    expect(ghosts[0].hintOpacity).toBe(ghosts[0].opacity);
    expect(veilAlpha(run)).toBeLessThan(0x66);
    expect(veilAlpha(run)).toBeGreaterThan(0);
    to(1550); // a frame per step between the members
    expect(run.hint.veilShown).toBe(false);
    expect(run.hint.ghosts).toHaveLength(0);
    expect(run.hint.children).toHaveLength(0);
    expect(veilAlpha(run)).toBeNull();
    // The hinted cards never left their pile; the sound played once.
    expect(piles[0].cards.slice(1)).toEqual([six, five]);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('redraws only where each ghost lands until the veil is shown', async () => {
    const run = await launch(ONE_MOVE);
    run.harness.frame();
    const { engine } = run;
    // Bound before the spy replaces `paint`, so the mock calls the real method and not itself.
    const paint = engine.paint.bind(engine);
    const beforeVeil: boolean[] = [];
    vi.spyOn(engine, 'paint').mockImplementation((canvas) => {
      // Null paint areas mean the whole table is redrawn; the veil's state is read at the moment
      // of painting.
      if (!run.hint.veilShown) beforeVeil.push(engine.paintAreas === null);
      paint(canvas);
    });
    await showMoveHint(run);
    run.harness.frame(0);
    expect(run.hint.veilShown).toBe(true);
    // A frame for each ghost's mount, none of them of the whole table.
    expect(beforeVeil).toEqual([false, false]);
  });

  it('redraws the whole table during the glide only when the veil fades', async () => {
    const run = await launch(ONE_MOVE);
    await showMoveHint(run);
    run.harness.frame(0);
    const { engine } = run;
    const paint = engine.paint.bind(engine);
    // Declared outside the loop because the spy reads it to stamp each whole redraw with its time.
    let ms = 0;
    const whole: number[] = [];
    vi.spyOn(engine, 'paint').mockImplementation((canvas) => {
      if (engine.paintAreas === null) whole.push(ms);
      paint(canvas);
    });
    for (ms = 50; ms <= 1500; ms += 50) run.harness.frame(MS50);
    expect(run.hint.veilShown).toBe(false);
    // The ghosts glide under a steady veil until 700 ms, then it fades out for 600 ms.
    expect(whole.length).toBeGreaterThan(0);
    expect(whole.filter((at) => at < 700)).toEqual([]);
  });

  it('ends at a tap, and the tapped block still moves', async () => {
    const run = await launch(ONE_MOVE);
    await showMoveHint(run);
    // 6 × 50 = 300 ms, well before the ghosts land.
    run.harness.frames(6, MS50);
    expect(run.hint.veilShown).toBe(true);
    const six = run.hierarchy.tableau!.piles[0].cards[1];
    run.harness.tap(six.position.x + 4, six.position.y + 2);
    // Checked with no frame in between: the tap itself must end the hint. The ghosts' removal from
    // the children is checked only after a further frame.
    expect(run.hint.veilShown).toBe(false);
    expect(run.hint.ghosts).toHaveLength(0);
    await run.settle();
    expect(run.engine.audit.tableauPiles[1].cards.map((c) => c.rank)).toEqual([13, 7, 6, 5]);
    run.harness.frame();
    expect(run.hint.children).toHaveLength(0);
    expect(veilAlpha(run)).toBeNull();
  });

  it('pulses the stock top card above the veil for 800 ms and gives it back', async () => {
    // Ten lone kings offer no move, so the hint turns to the stock.
    const run = await launch(Array<string>(10).fill('Kd'));
    const stock = run.hierarchy.stock!;
    const front = stock.piles[0];
    const top = front.cards[front.cards.length - 1];
    expect(run.engine.assist.hint()).toBe(true);
    // 8 × 50 = 400 ms is the middle of the pulse; the ten frames that follow reach 900 ms, past
    // its end.
    run.harness.frames(8, MS50);
    expect(top.parent).toBe(run.hint);
    expect(top.isHint).toBe(true);
    expect(top.hintOpacity).toBeGreaterThan(0.5);
    expect(veilAlpha(run)).toBe(0x66);
    run.harness.frames(10, MS50);
    expect(top.isHint).toBe(false);
    expect(top.hintOpacity).toBeNull();
    expect(run.hint.veilShown).toBe(false);
    run.harness.frame();
    expect(top.parent).toBe(front);
  });

  it('pulses an empty pile and puts it back under the tableau, at once on a tap', async () => {
    const run = await launch(['_9c 5s', '6h']);
    const tableau = run.hierarchy.tableau!;
    const empty = tableau.piles[2];
    // The first hint is the 5♠ onto the 6♥, a single ghost. Tapping it away and asking again
    // brings the empty pile's hint.
    await showMoveHint(run, 1);
    run.harness.tap(5, 5);
    expect(run.engine.assist.hint()).toBe(true);
    run.harness.frames(4, MS50);
    expect(empty.parent).toBe(run.hint);
    expect(empty.showEmptyHint).toBe(true);
    run.harness.tap(5, 5);
    expect(empty.showEmptyHint).toBe(false);
    expect(run.hint.veilShown).toBe(false);
    run.harness.frame();
    expect(empty.parent).toBe(tableau);
  });

  it('ends a hint at a new deal, and the borrowed pile does not outlive its deal', async () => {
    const run = await launch(['_9c 5s', '6h']);
    const tableau = run.hierarchy.tableau!;
    await showMoveHint(run, 1);
    run.harness.tap(5, 5);
    expect(run.engine.assist.hint()).toBe(true);
    run.harness.frames(2, MS50);
    expect(tableau.piles[2].parent).toBe(run.hint);
    // The deal starts while pile 2 still belongs to the hint layer, the case where a stale pile
    // could survive.
    await run.pump(run.engine.newGame());
    await run.settle();
    expect(run.hint.veilShown).toBe(false);
    expect(run.hint.children).toHaveLength(0);
    // Compares order as well as content, so a leftover or missing pile would fail.
    expect(tableau.children).toEqual(tableau.piles);
  });

  it('shows nothing for an empty hint list or an empty stock pile', async () => {
    const run = await launchDrawn(world);
    await run.deal(ONE_MOVE, { stock: [''] });
    const hint = run.hierarchy.hintAnimation!;
    // Both calls go straight to the layer, bypassing the engine's choice of hint, to reach its
    // handling of empty input.
    await hint.showTableauHints([]);
    hint.showStockHintAnimation(run.engine.audit.stockPiles[0]);
    run.harness.frame();
    expect(hint.veilShown).toBe(false);
    expect(veilAlpha({ ...run, hint })).toBeNull();
  });
});
