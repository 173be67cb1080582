/*
 * Runs the whole table in a test harness and checks how much of it each frame paints. The first
 * group lays cards or starts a deal, sends touches and steps frames, then looks at the areas that
 * `frame` caught at the moment of painting. There null means the whole table and undefined means
 * no painting, two results the tests keep strictly apart. The second group draws the table's
 * objects one by one and checks that they stay inside the bounds they report, because a frame of
 * areas may skip whatever its bounds place elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { RecordingCanvas, type DrawCommand } from '../../../platform/game_loop/recording_canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import type { TextStyle } from '../../../platform/game_loop/text_style';
import { Card } from '../../visual/card/card';
import { inside } from '../../visual/card/testing/card_table';
import { CardAnimations } from '../../visual/card/card_animations';
import { card, lay, pointOn, usePileTable } from '../../visual/testing/pile_table';
import { MotionState } from '../detector/motion_detector';
import { EngineState } from '../engine_state';
import { dealt, FIRST_DECK } from '../records/testing/klondike_fixtures';

const table = usePileTable();
/**
 * Looked up at every call, so a test reads the engine of the table's present game.
 */
const engine = () => table.game.engine;

/** A recording canvas that, like the browser's, leaves out what lies clear of a frame's areas. */
function areaCanvas(areas: readonly PaintArea[]): RecordingCanvas {
  const canvas = new RecordingCanvas();
  const drawn: Canvas2D = canvas;
  // Edges that only touch count as clear: a box starting at x = 10 misses an area that ends at x =
  // 10.
  drawn.missesFrame = (box) =>
    areas.every(
      (a) =>
        box.left >= a.right || box.right <= a.left || box.top >= a.bottom || box.bottom <= a.top,
    );
  return canvas;
}

/** Runs a frame; the areas its paint covered, null for the whole table, none when it drew not. */
function frame(): readonly PaintArea[] | null | undefined {
  const game = table.game;
  let painted: readonly PaintArea[] | null | undefined;
  // The areas are read when painting begins and copied, so later changes to them can't alter the
  // result. The spy then removes itself before calling `paint` again, which would otherwise land
  // back in this mock.
  const paint = vi.spyOn(game, 'paint').mockImplementation(function (this: typeof game, canvas) {
    painted = game.paintAreas?.map((a) => ({ ...a })) ?? null;
    paint.mockRestore();
    game.paint(canvas);
  });
  table.harness.frame();
  // Needed for a frame that painted nothing, where the mock never ran and so never removed itself.
  paint.mockRestore();
  return painted;
}

/**
 * Adds up width times height; a spot covered by two areas counts twice.
 */
function size(areas: readonly PaintArea[]): number {
  return areas.reduce((sum, a) => sum + (a.right - a.left) * (a.bottom - a.top), 0);
}

/** Starts dragging the card by its top strip; the frame that takes the cards has run. */
function startDrag(name: string): { x: number; y: number } {
  const from = pointOn(table, card(table, name));
  table.harness.down(from.x, from.y);
  table.harness.frame();
  // Twelve pixels sideways is enough to turn the touch into a drag. The frame before it lets the
  // touch down take effect first.
  table.harness.move(from.x + 12, from.y);
  table.harness.frame();
  return from;
}

describe('the frames of the table', () => {
  it('redraw only where the dragged cards were and are while a drag goes on', () => {
    lay(table, { 5: '*KS 10C 9H 8S 7H', 7: '10C', 9: 'QD' });
    const from = startDrag('10C');
    const { width, height } = engine().metrics.screenSize;
    for (let i = 1; i <= 6; i++) {
      // Each turn goes 5 right and 20 down, so the cards' old place is always higher than the new
      // one. That is why the lowest edge of the cards now bounds every area.
      table.harness.move(from.x + 12 + 5 * i, from.y + 20 * i);
      const areas = frame();
      expect(areas).not.toBeNull();
      const run = engine().dragComponent!.cards.map((c) => c.paintBounds()!);
      const lowest = Math.max(...run.map((b) => b.bottom));
      for (const area of areas!) expect(area.bottom).toBeLessThanOrEqual(lowest);
      expect(size(areas!)).toBeLessThan((width * height) / 10);
    }
  });

  it('redraw the whole table only as the opening deal starts, areas after', () => {
    engine().deal.snapshot = dealt(FIRST_DECK);
    engine().setDealing();
    engine().refreshData();
    // Frames without painting are dropped, which leaves null for a whole table and lists for
    // areas.
    const frames = Array.from({ length: 70 }, frame).filter((f) => f !== undefined);
    expect(frames.filter((f) => f === null).length).toBe(1);
    expect(frames.filter((f) => f !== null).length).toBeGreaterThan(30);
  });

  it.each([
    ['sixty frames a second', 1 / 60],
    ['five frames a second, as a slow phone deals', 0.2],
  ])('hand the loop a few merged areas for the cards of the opening deal at %s', (_, dt) => {
    engine().deal.snapshot = dealt(FIRST_DECK);
    engine().setDealing();
    engine().refreshData();
    // Lets the opening frame, which paints the whole table, pass before the counting starts.
    table.harness.frame(0);
    const marked = vi.spyOn(table.game, '_markAreaNeedsPaint');
    const handed: number[] = [];
    // Allows two seconds of play, 120 frames at 1/60 or 10 at 0.2, and stops sooner once the deal
    // is over.
    for (let i = 0; i < 2 / dt && engine().state === EngineState.dealing; i++) {
      marked.mockClear();
      table.harness.frame(dt);
      handed.push(marked.mock.calls.length);
    }
    // Shows that the loop ended because the deal finished and not because the frames ran out.
    expect(engine().state).toBe(EngineState.ready);
    // One or two for each flying card before they were merged: 16 and 43 at the most.
    expect(Math.max(...handed)).toBeLessThanOrEqual(10);
  });

  it('leave the background to the backdrop layer, not drawn again under the flying cards of a deal', () => {
    engine().deal.snapshot = dealt(FIRST_DECK);
    engine().setDealing();
    engine().refreshData();
    table.harness.frame(0);
    const backdrop = vi.spyOn(table.game, 'paintBackdrop');
    const paint = vi.spyOn(table.game, 'paint');
    const pictures = new Set<string>();
    for (let i = 0; i < 120 && engine().state === EngineState.dealing; i++) {
      paint.mockClear();
      table.harness.frame();
      // A frame that drew nothing has no paint call, hence the optional steps here and below.
      const main = paint.mock.calls[0]?.[0] as RecordingCanvas | undefined;
      for (const d of main?.draws('drawImageRect') ?? []) {
        pictures.add((d.args[0] as { name: string }).name);
      }
    }
    expect(engine().state).toBe(EngineState.ready);
    // Without any picture recorded, the check for backgrounds below would pass while proving
    // nothing.
    expect(pictures.size).toBeGreaterThan(0);
    expect([...pictures].filter((name) => name.startsWith('background'))).toEqual([]);
    expect(backdrop).not.toHaveBeenCalled();
  });

  it('draw nothing when the time limit of a deal that has landed runs out', () => {
    engine().deal.snapshot = dealt(FIRST_DECK);
    engine().setDealing();
    engine().refreshData();
    // Two seconds and a little: the deal lands well before its time limit.
    const frames = Array.from({ length: 130 }, frame);
    expect(frames.filter((f) => f === null).length).toBe(1);
    // The last twenty frames span the moment the limit runs out, and not one of them may paint,
    // not even an area.
    expect(frames.slice(-20)).toEqual(Array(20).fill(undefined));
  });

  it('leave out, in a frame of areas, every card and table object clear of them', () => {
    lay(table, { 5: '*KS 10C 9H 8S 7H', 7: '10C', 9: 'QD' });
    const from = startDrag('8S');
    table.harness.move(from.x + 40, from.y + 60);
    // Steps the game by hand instead of through the harness, so that the paint can go to a canvas
    // that knows the areas.
    table.game.step(1 / 60);
    const canvas = areaCanvas(table.game.paintAreas!);
    table.game.paint(canvas);
    // Drawing empties the render layers; a step of no time fills them again with everything in the
    // same place.
    table.game.step(0);
    const whole = new RecordingCanvas();
    table.game.renderTree(whole);
    expect(canvas.draws().length).toBeLessThan(whole.draws().length / 4);
    expect(canvas.texts()).toEqual([]);
    expect(whole.texts().length).toBeGreaterThan(0);
  });

  it('keep coming, drawing nothing, while a card waits out the delay of its move', () => {
    lay(table, { 5: '*KS 10C', 7: '10C' });
    const ten = card(table, '10C');
    // The delay is longer than the next two frames together, so the second can show a card that
    // waits without moving.
    CardAnimations.smoothMove(ten, ten.x, ten.y + 50, { delayed: 100 });
    frame(); // lifted onto the layer of moving cards
    const asked = vi.spyOn(table.harness, 'needsFrame');
    expect(frame()).toBeUndefined();
    // Though nothing was painted, the loop must still be asked for frames, or the delay would
    // never run out.
    expect(asked).toHaveBeenCalled();
    // Six more frames at sixty a second take the move past its 100 ms delay.
    for (let i = 0; i < 6; i++) frame();
    expect(frame()).not.toBeNull();
  });

  it.each([
    ['a card', () => pointOn(table, card(table, '10C'))],
    ['the hint button', () => engine().navigation.hintButton!.boundary.center],
    ['the settings icon', () => engine().assistantComponent.settingsIconButton.boundary.center],
  ])('redraw only areas as a touch lands on %s', (_, where) => {
    lay(table, { 5: '*KS 10C', 7: '10C' });
    // Uses up the painting that laying the table calls for, so the next frame shows the touch
    // alone.
    frame();
    const at = where();
    // The button centres come as `dx` and `dy`, the point on a card as `x` and `y`.
    if ('dx' in at) table.harness.down(at.dx, at.dy);
    else table.harness.down(at.x, at.y);
    expect(frame()).not.toBeNull();
  });

  it('redraw only areas as a drag takes its cards', () => {
    lay(table, { 5: '*KS 10C', 7: '10C' });
    frame();
    const from = pointOn(table, card(table, '10C'));
    table.harness.down(from.x, from.y);
    frame();
    table.harness.move(from.x + 12, from.y);
    expect(frame()).not.toBeNull();
    expect(engine().dragComponent).not.toBeNull();
  });

  it('draw nothing while a finger rests on a card, its long press repeating', () => {
    lay(table, { 5: '*KS 10C', 7: '10C' });
    const at = pointOn(table, card(table, '10C'));
    table.harness.down(at.x, at.y);
    frame();
    // A resting finger still trembles a little, well inside the drag slop.
    const frames = Array.from({ length: 90 }, (_, i) => {
      table.harness.move(at.x + (i % 2), at.y);
      return frame();
    });
    // Proves that the touch did become a long press, so the still frames cover its repeats too.
    expect(engine().motionState).toBe(MotionState.longPress);
    expect(frames).toEqual(Array(90).fill(undefined));
  });

  it('redraw only the statistic line for a tick of the clock', () => {
    lay(table, { 5: '*KS 10C', 7: '10C' });
    engine().setPlaying();
    frame();
    const line = engine().statisticComponent.paintBounds();
    // Seventy frames last a little over a second, long enough for one tick of the clock and too
    // short for two.
    const frames = Array.from({ length: 70 }, frame).filter((f) => f !== undefined);
    // Six decimals hide the tiny rounding differences between equally placed edges.
    const rounded = (a: PaintArea) => [a.left, a.top, a.right, a.bottom].map((n) => n.toFixed(6));
    expect(frames.map((f) => f?.map(rounded))).toEqual([[rounded(line)]]);
  });
});

/** Where a draw lands; a text from its anchor over its measured size. */
function drawBox(command: DrawCommand): PaintArea {
  // For a text the box holds only its anchor, so the code below grows it upwards by the measured
  // height and to the right by the width.
  const box = RecordingCanvas.bounds(command)!;
  if (command.op !== 'drawText') return box;
  const size = new TextPaint(command.args[3] as TextStyle).measure(command.args[0] as string);
  return { ...box, top: box.top - size.height, right: box.right + size.width };
}

describe('the table objects', () => {
  it.each([
    [390, 844],
    [844, 390],
    [1180, 820],
    [820, 1180],
  ])('draw inside the bounds they tell at %s×%s', (width, height) => {
    table.harness.resize(width, height);
    lay(table, { 5: '*KS 10C', 7: '10C' }, { restAside: true });
    engine().updateProp('hint', 3);
    engine().updateProp('undo', 120);
    // Queues the objects on their layers without drawing them, so the loop can draw each on a
    // canvas of its own.
    engine().dispatchUpdate(0);
    let checked = 0;
    for (const list of engine().renderScheduler.layers) {
      for (const entity of list) {
        const bounds = entity.paintBounds();
        if (bounds === null || entity instanceof Card) continue;
        const canvas = new RecordingCanvas();
        entity.onRender(canvas);
        for (const command of canvas.draws()) {
          expect(inside(drawBox(command), bounds), `${entity.toString()} ${command.op}`).toBe(true);
          checked++;
        }
      }
    }
    // Nothing dispatched these layers, so they are emptied by hand.
    engine().renderScheduler.clear();
    // Guards against a pass in which hardly any drawing was compared.
    expect(checked).toBeGreaterThan(20);
  });
});
