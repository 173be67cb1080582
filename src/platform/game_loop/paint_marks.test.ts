/*
 * Runs a real Game under GameHarness to check when a frame draws and how much of the picture its
 * marks cover. A box draws one rectangle whose first argument is its x, so the recorded drawRect
 * commands tell where the boxes were last drawn. Many cases start from atRest, change something,
 * run frames and compare paintCount with the count taken at rest; others read the game's marks
 * before a frame clears them. The closing group logs the order of update, after-update and removal
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { Paint, type Canvas2D } from './canvas';
import { Component } from './component';
import { Game } from './game';
import { GameHarness } from './harness';

const PAINT = new Paint();

/** A box at `x`; `move` marks the change, `slip` forgets to. */
class Box extends Component {
  x = 0;
  move(x: number): void {
    this.x = x;
    this.markNeedsPaint();
  }
  slip(x: number): void {
    this.x = x;
  }
  override render(canvas: Canvas2D): void {
    canvas.drawRect(this.x, 0, 10, 10, PAINT);
  }
}

/** Slides right for `frames` frames, marking while it moves. */
class Slider extends Box {
  frames = 0;
  /**
   * Marks only while steps remain, so `frames` set to 4 gives four marked frames and then none.
   */
  override update(): void {
    if (this.frames === 0) return;
    this.frames--;
    this.move(this.x + 1);
  }
}

class Backdrop extends Box {
  override readonly isBackdrop = true;
}

/**
 * A promise opened from outside. The executor runs at once, so `open` is assigned before the
 * function returns, which the `!` tells the type checker.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/** A game with a box and a slider under a group, drawn once and then at rest. */
async function atRest() {
  const game = new Game();
  const group = new Component();
  const box = new Box();
  const slider = new Slider();
  const h = await GameHarness.start(game);
  await game.add(group);
  h.frame();
  await group.addAll([box, slider]);
  h.frames(2);
  // Tests compare against this baseline, not a fixed number, so the draws of the set-up don't
  // matter to them.
  const painted = h.paintCount;
  return { game, group, box, slider, h, painted };
}

describe('drawing on change', () => {
  it('draws nothing while nothing changes, though every frame updates', async () => {
    const { slider, h, painted } = await atRest();
    let updates = 0;
    // Set on the instance, this replaces the slider's own update, so it counts walks and marks
    // nothing.
    slider.update = () => void updates++;
    h.frames(30);
    expect(updates).toBe(30);
    expect(h.paintCount).toBe(painted);
    // The harness canvas keeps the last picture through frames that draw nothing: the box and the
    // slider.
    expect(h.canvas.draws('drawRect')).toHaveLength(2);
  });

  type Scene = Awaited<ReturnType<typeof atRest>>;
  // Each change is awaited and then followed by five frames, of which exactly one may draw: a mark
  // must neither get lost nor linger.
  it.each<[string, (s: Scene) => void | Promise<void>]>([
    ['a component marking its change', ({ box }) => box.move(5)],
    ['a child added', ({ group }) => void group.add(new Box())],
    ['a child removed', ({ box }) => box.removeFromParent()],
    ['a child moved to another parent', ({ game, box }) => box.changeParent(game)],
    ['a priority change', ({ box }) => void (box.priority = 3)],
    ['a resize', ({ h }) => h.resize(500, 900)],
    ['a game-level mark', ({ game }) => game.markNeedsPaint()],
  ])('draws once after %s, then rests again', async (_name, change) => {
    const scene = await atRest();
    await change(scene);
    scene.h.frames(5);
    expect(scene.h.paintCount).toBe(scene.painted + 1);
  });

  it('draws every frame of an animation and stops with it', async () => {
    const { slider, h, painted } = await atRest();
    slider.frames = 4;
    h.frames(10);
    expect(h.paintCount).toBe(painted + 4);
    // The box stays at 0, while the slider has gone from 0 to 4 in its four marked frames.
    expect(h.canvas.draws('drawRect').map((c) => c.args[0])).toEqual([0, 4]);
  });

  it('draws a component whose picture loads later once it is there, not before', async () => {
    const { group, h, painted } = await atRest();
    const picture = gate();
    const late = new Box();
    // Must be set before the component is added, so that its load waits on the gate.
    late.onLoad = () => picture.promise;
    void group.add(late);
    h.frames(3);
    expect(h.paintCount).toBe(painted);
    picture.open();
    // Waits for the load and then applies the queued tree changes, so the next frame can draw the
    // newcomer.
    await h.settle();
    h.frames(3);
    expect(h.paintCount).toBe(painted + 1);
    expect(h.canvas.draws('drawRect')).toHaveLength(3);
  });

  it('keeps the backdrop layer unmarked by main-layer changes, and draws it first', async () => {
    const game = new Game();
    const h = await GameHarness.start(game);
    const backdrop = new Backdrop();
    const box = new Box();
    // The backdrop is added last on purpose: child order alone would draw it over the box.
    await game.addAll([box, backdrop]);
    h.frame();
    expect(h.canvas.draws('drawRect')).toHaveLength(2);
    expect(game.needsPaint || game.backdropNeedsPaint).toBe(false);

    box.move(5);
    expect([game.needsPaint, game.backdropNeedsPaint]).toEqual([true, false]);
    h.frame();
    backdrop.move(7);
    // The frame before cleared both marks, so a backdrop change raises needsPaint as well, while a
    // main-layer change leaves the backdrop alone.
    expect([game.needsPaint, game.backdropNeedsPaint]).toEqual([true, true]);
    h.frame();
    // The backdrop is drawn before the main layer whatever its place among the children.
    expect(h.canvas.draws('drawRect').map((c) => c.args[0])).toEqual([7, 5]);
    h.resize(300, 300);
    expect(game.backdropNeedsPaint).toBe(true);
    h.frame();
    game.markAllNeedPaint();
    expect([game.needsPaint, game.backdropNeedsPaint]).toEqual([true, true]);
  });

  it('narrows a paint to the areas marked, unless something marks the whole layer', async () => {
    const { game, box, h } = await atRest();
    expect(game.paintArea).toBeNull();
    box.markAreaNeedsPaint(10, 20, 5, 5);
    box.markAreaNeedsPaint(2, 22, 4, 10);
    // The arguments are left, top, width and height. The areas span 10 to 15 by 20 to 25 and 2 to
    // 6 by 22 to 32, and paintArea is the box around both.
    expect(game.paintArea).toEqual({ left: 2, top: 20, right: 15, bottom: 32 });
    h.frame();
    expect([game.needsPaint, game.paintArea]).toEqual([false, null]);

    box.markAreaNeedsPaint(10, 20, 5, 5);
    box.move(3);
    box.markAreaNeedsPaint(10, 20, 5, 5);
    // A null area has two meanings: nothing marked, or the whole layer marked. needsPaint tells
    // them apart. Area marks made before or after the whole-layer mark don't narrow it.
    expect([game.needsPaint, game.paintArea]).toEqual([true, null]);
    h.frame();

    // The backdrop layer is drawn whole.
    const backdrop = new Backdrop();
    await game.add(backdrop);
    h.frame();
    backdrop.markAreaNeedsPaint(0, 0, 1, 1);
    expect([game.backdropNeedsPaint, game.paintArea]).toEqual([true, null]);
  });

  it('keeps marked areas that do not meet apart, joins those that do, and keeps at most eight', async () => {
    const { game, box, h } = await atRest();
    box.markAreaNeedsPaint(0, 0, 10, 10);
    box.markAreaNeedsPaint(100, 0, 10, 10);
    box.markAreaNeedsPaint(200, 0, 10, 10);
    box.markAreaNeedsPaint(5, 5, 100, 2); // meets the first two, which then meet each other
    // The joined area goes to the end of the list, behind the one at 200 that it never met.
    expect(game.paintAreas).toEqual([
      { left: 200, top: 0, right: 210, bottom: 10 },
      { left: 0, top: 0, right: 110, bottom: 10 },
    ]);
    expect(game.paintArea).toEqual({ left: 0, top: 0, right: 210, bottom: 10 });
    h.frame();
    for (let i = 0; i < 9; i++) box.markAreaNeedsPaint(i * 40, i === 8 ? 330 : 300, 10, 10);
    const areas = game.paintAreas!;
    expect(areas).toHaveLength(8);
    // The first eight areas lie 40 apart and stay separate. The ninth, at 320 to 330 by 330 to
    // 340, finds no room and is merged into the eighth, at 280 to 290 by 300 to 310, although the
    // two don't meet.
    expect(areas.at(-1)).toEqual({ left: 280, top: 300, right: 330, bottom: 340 });
  });

  it('redraws only where a component that tells its bounds draws when it changes parents or leaves', async () => {
    class Tile extends Box {
      /**
       * Must match what render draws, since the area to repaint is taken from it.
       */
      override paintBounds() {
        return { left: this.x, top: 0, right: this.x + 10, bottom: 10 };
      }
    }
    const { game, group, h } = await atRest();
    const tile = new Tile();
    tile.x = 40;
    await group.add(tile);
    h.frame();
    const other = new Component();
    await game.add(other);
    h.frame(); // an added component that cannot tell marks the whole layer
    tile.changeParent(other);
    // Applies the queued move without running a frame, so the mark can be read before a paint
    // clears it.
    game.processLifecycleEvents();
    expect(game.paintArea).toEqual({ left: 40, top: 0, right: 50, bottom: 10 });
    h.frame();
    other.remove(tile);
    game.processLifecycleEvents();
    expect(game.paintArea).toEqual({ left: 40, top: 0, right: 50, bottom: 10 });
    h.frame();
    game.remove(other); // one that cannot tell marks the whole layer
    game.processLifecycleEvents();
    expect([game.needsPaint, game.paintArea]).toEqual([true, null]);
  });

  it('fails a frame that changed a draw wholly outside the area it marked, not one across its edge', async () => {
    const { box, h } = await atRest();
    box.slip(50);
    // Covers only the new place, 50 to 60. The old rectangle at 0 to 10 vanishes outside the area,
    // and that is the draw the error names.
    box.markAreaNeedsPaint(50, 0, 10, 10);
    expect(() => h.frame()).toThrow(/changes drawRect\(0, .* wholly outside its paint area/);
    // Marks the whole layer, so the next frame has no areas to check against and records the box
    // at 0 again.
    box.move(0);
    h.frame();
    box.slip(5);
    // The area spans 8 to 18. The old rectangle, 0 to 10, and the new one, 5 to 15, both reach
    // across its left edge, so neither counts as wholly outside.
    box.markAreaNeedsPaint(8, 0, 10, 10);
    expect(() => h.frame()).not.toThrow();
  });

  it('draws again after a frame whose drawing failed', async () => {
    const { box, h, painted } = await atRest();
    const render = box.render.bind(box);
    // Puts the real render back before throwing, so just the first drawing fails.
    box.render = () => {
      box.render = render;
      throw new Error('bad picture');
    };
    box.move(3);
    expect(() => h.frame()).toThrow('bad picture');
    h.frames(2);
    // The failed frame threw before it was counted. Of the two frames after it one draws, so the
    // mark outlived the failure.
    expect(h.paintCount).toBe(painted + 1);
    expect(h.canvas.draws('drawRect').map((c) => c.args[0])).toEqual([3, 0]);
  });

  it('fails a frame whose picture changed without a mark, unless the check is off', async () => {
    const { box, h } = await atRest();
    box.slip(9);
    expect(() => h.frame()).toThrow(
      /on the main layer without a paint mark: command 0 was drawRect\(0, /,
    );

    // A backdrop change that marked only the main layer would stay unseen in the browser.
    const backdrop = new Backdrop();
    await h.game.add(backdrop);
    // The box still stands at 9 unmarked. This frame passes because the new backdrop gets the main
    // layer redrawn too, which records the box there.
    h.frame();
    backdrop.slip(4);
    h.game.markNeedsPaint();
    expect(() => h.frame()).toThrow(/on the backdrop layer without a paint mark/);

    const game = new Game();
    const unchecked = await GameHarness.start(game, { checkPaints: false });
    const slipped = new Box();
    await game.add(slipped);
    unchecked.frame();
    slipped.slip(9);
    expect(() => unchecked.frames(2)).not.toThrow();
    // With the check off, the forgotten mark shows only as a stale picture: the box is at 9 but
    // was last drawn at 0.
    expect(unchecked.canvas.draws('drawRect')[0].args[0]).toBe(0);
  });
});

describe('the call after the update walk', () => {
  /** Logs its updates, its removal and the calls after the walk it asked for. */
  class Asker extends Component {
    readonly log: string[] = [];
    asks = 0;
    override update(): void {
      this.log.push('update');
      // Makes one request per count and ends at 0, so the next frame's update asks for nothing.
      for (; this.asks > 0; this.asks--) this.findGame()!.callAfterUpdate(this);
    }
    override onRemove(): void {
      this.log.push('remove');
    }
    override afterUpdate(): void {
      // Tells whether the call came while the component was still in the tree.
      this.log.push(this.isMounted ? 'after' : 'after, gone');
    }
  }

  // Columns: name, requests made during update, whether to ask and remove between frames, and the
  // expected log. In the last row the component is no longer updated, yet gets its call before
  // onRemove.
  it.each([
    ['asked in the walk', 1, false, ['update', 'after']],
    ['asked twice in the walk', 2, false, ['update', 'after', 'after']],
    ['asked between frames, then removed', 0, true, ['after', 'remove']],
  ])(
    'calls a component %s once a request, before paint and tree changes',
    async (_, asks, between, log) => {
      const { game, group, h } = await atRest();
      const asker = new Asker();
      await group.add(asker);
      h.frame();
      asker.log.length = 0;
      asker.asks = asks;
      if (between) {
        game.callAfterUpdate(asker);
        group.remove(asker);
      }
      h.frame();
      expect(asker.log).toEqual(log);
      asker.log.length = 0;
      h.frame();
      // Requests don't carry over to a second frame, and a removed component hears nothing more.
      expect(asker.log).toEqual(between ? [] : ['update']);
    },
  );
});
