/*
 * Drives the toast through a real table launched in a fresh engine world for each test, and checks
 * the text wrapping it relies on with plain strings. A test calls showToast, then steps the
 * harness by whole frames and reads the component's box, lines and offsetY, or the draw calls on
 * the canvas. Box and offset values have to be read while the toast is up, because the end of its
 * animation puts the empty box back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openEngineWorld, type EngineWorld } from '../../engine/testing/engine_fixture';
import { SpiderProperty } from '../../settings/spider_property';
import { launchDrawn, type DrawnRun } from '../testing/drawn_engine_run';
import type { ToastComponent } from './toast_component';
import { wrapText } from '../../../card_game/table/wrap_text';

/**
 * One frame step in seconds, so 10 frames make 500 ms and 40 frames make 2000 ms.
 */
const MS50 = 0.05;
let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});
afterEach(async () => {
  await world.dispose();
});

/**
 * The toast is picked up once at launch, so a test keeps watching the same component through a
 * later resize.
 */
async function launch(): Promise<DrawnRun & { toast: ToastComponent }> {
  const run = await launchDrawn(world);
  return { ...run, toast: run.hierarchy.toastComponent! };
}

describe('wrapText', () => {
  // One unit per character, so the widths below count characters: "ab cd" just fits 5, while
  // adding " ef" would make 8, so the line breaks there and the space is dropped.
  const width = (s: string) => s.length;
  it.each([
    ['one line', 'ab cd', 10, ['ab cd']],
    ['at word breaks', 'ab cd ef', 5, ['ab cd', 'ef']],
    ['inside a word wider than the line', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['at new lines', 'ab\ncd', 10, ['ab', 'cd']],
  ])('breaks %s', (_, text, max, lines) => {
    expect(wrapText(text, max, width)).toEqual(lines);
  });
});

describe('the in-table toast', () => {
  it("shows the engine's message on the table, not the platform toast", async () => {
    const run = await launch();
    run.drawn.showToast('Events Deal ');
    expect(run.toast.isShowing).toBe(true);
    // The space at the end stays, since wrapping drops a space only where it breaks a line.
    expect(run.toast.lines.map((l) => l.text)).toEqual(['Events Deal ']);
    expect(run.platformToast.shown).toEqual([]);
  });

  it('sizes a one-line box to the minimum height, centred over the bar', async () => {
    const run = await launch();
    const m = run.engine.metrics;
    run.toast.showToast('Max 2 Jokers can be used');
    const { rect, radius } = run.toast.box;
    expect(rect.height).toBeCloseTo(m.toastMinHeight);
    expect(rect.bottom).toBe(m.toastBottom);
    expect(radius).toBe(m.toastRadius);
    // The box is the text width plus a padding on both sides, and left is half of what the
    // viewport has over, so the centres coincide.
    expect(rect.left + rect.width / 2).toBeCloseTo(m.viewport.width / 2);
    // The text sits in the middle of the box.
    const th = run.toast.lineHeight - 0.25 * m.toastFontSize;
    // One line has no leading below it, so th is the bare text height. With a minimum of 40 and a
    // th of 20 the text would start 10 below the top.
    expect(run.toast.textOffset.y - rect.top).toBeCloseTo((m.toastMinHeight - th) / 2);
    expect(run.toast.textOffset.x).toBeCloseTo(rect.left + m.toastHorizontalPadding);
  });

  it('wraps a long text into centred lines within the maximum width', async () => {
    const run = await launch();
    const m = run.engine.metrics;
    run.toast.showToast(
      'Sorry, you need to fill in at least 1 card in each column before dealing cards, then try again.',
    );
    const { rect } = run.toast.box;
    const lines = run.toast.lines.length;
    // Three lines are meant to outgrow the minimum height, so the plain vertical padding applies
    // below instead of the centring inset.
    expect(lines).toBeGreaterThanOrEqual(3);
    // The text wraps at the maximum less both paddings, which the box then adds back; the 0.001
    // only absorbs rounding.
    expect(rect.width).toBeLessThanOrEqual(m.toastMaxWidth + 0.001);
    const leading = 0.25 * m.toastFontSize;
    // Each lineHeight includes a leading, but n lines have n - 1 gaps, so one leading comes off.
    expect(rect.height).toBeCloseTo(
      2 * m.toastVerticalPadding + lines * run.toast.lineHeight - leading,
    );
    expect(run.toast.textOffset.y - rect.top).toBeCloseTo(m.toastVerticalPadding);
    expect(rect.left + rect.width / 2).toBeCloseTo(m.viewport.width / 2);
  });

  it('rises in 500 ms, stays 1.5 s and falls away in 300 ms', async () => {
    const run = await launch();
    const toast = run.toast;
    toast.showToast('Hello');
    // Read before the animation ends: this offset puts the top of the box on the lower edge of the
    // screen.
    const d = run.engine.metrics.viewport.height - toast.box.rect.top;
    run.harness.frame(0);
    expect(toast.offsetY).toBeCloseTo(d);
    run.harness.frames(10, MS50); // 500 ms
    expect(toast.offsetY).toBeCloseTo(0);
    // The canvas holds the whole table, so the radius picks out the toast's box; args[1] is its
    // top with offsetY added.
    const box = run.harness.canvas
      .draws()
      .find((dr) => dr.op === 'drawRRect' && dr.args[4] === toast.box.radius);
    expect(box?.args[1]).toBeCloseTo(toast.box.rect.top);
    run.harness.frames(30, MS50); // 2000 ms
    expect(toast.offsetY).toBeCloseTo(0);
    // 150 ms into the fall of 300 ms; the five frames after it reach 400 ms, past the end.
    run.harness.frames(3, MS50);
    expect(toast.offsetY).toBeGreaterThan(0);
    run.harness.frames(5, MS50);
    expect(toast.isShowing).toBe(false);
    expect(
      run.harness.canvas.draws().some((dr) => dr.op === 'drawText' && dr.args[0] === 'Hello'),
    ).toBe(false);
  });

  it('replaces a toast still on screen at once and shows the new one for its full time', async () => {
    const run = await launch();
    const toast = run.toast;
    toast.showToast('First');
    run.harness.frames(20, MS50);
    // The first toast is 1000 ms in. Its animation is completed before the new layout, so its
    // clean-up cannot empty the new box.
    toast.showToast('Second, a little longer');
    run.harness.frame(0);
    expect(toast.lines.map((l) => l.text)).toEqual(['Second, a little longer']);
    // 2000 ms is the second toast's rise and stay. The first one's remaining 1300 ms would already
    // have run out by now.
    run.harness.frames(40, MS50);
    expect(toast.isShowing).toBe(true);
    const texts = run.harness.canvas
      .draws()
      .filter((dr) => dr.op === 'drawText')
      .map((dr) => dr.args[0]);
    expect(texts).toContain('Second, a little longer');
    expect(texts).not.toContain('First');
    run.harness.frames(10, MS50);
    expect(toast.isShowing).toBe(false);
  });

  it('drops the toast at once on a resize', async () => {
    const run = await launch();
    run.toast.showToast('Hello');
    // 250 ms is halfway through the rise, so the resize meets a moving toast.
    run.harness.frames(5, MS50);
    run.harness.resize(844, 390);
    await run.settle();
    expect(run.toast.isShowing).toBe(false);
  });
});
