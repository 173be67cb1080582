/*
 * Drives a component tree through a harness that runs each frame on request, and checks lifecycle
 * order, drawing order, input order and frame steps. Probes append their callbacks to a journal
 * array and draw their own names, so a test reads callback order from the journal and stacking
 * from the recorded texts. Adding and mounting are separate steps: awaiting an add waits for the
 * load, and a following frame runs the lifecycle pass that mounts. Tests therefore run a frame
 * after adding a parent and before awaiting its children, whose loads start only once the parent
 * is mounted.
 */
import { describe, expect, it } from 'vitest';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import type { Canvas2D } from './canvas';
import { Component } from './component';
import { Game } from './game';
import { GameHarness } from './harness';
import type { PanEvent } from './pan';

/** Logs its lifecycle into a shared journal and draws its name. */
class Probe extends Component {
  /**
   * A probe given a `loading` promise stays in its load until that promise resolves, which lets a
   * test act on a component that is still loading.
   */
  constructor(
    readonly name: string,
    readonly journal: string[],
    priority = 0,
    private readonly loading?: Promise<void>,
  ) {
    super({ priority });
  }
  override async onLoad(): Promise<void> {
    this.journal.push(`load ${this.name}`);
    // Without a promise nothing is awaited, so the two entries are written in one synchronous run
    // and stay adjacent in the journal.
    if (this.loading) await this.loading;
    this.journal.push(`loaded ${this.name}`);
  }
  override onMount(): void {
    this.journal.push(`mount ${this.name}`);
  }
  override onRemove(): void {
    this.journal.push(`remove ${this.name}`);
  }
  override render(canvas: Canvas2D): void {
    // No style is passed because only the recorded text matters. `BrowserCanvas` reads
    // `style.font` and would throw here, so probes work only with the harness's recording canvas.
    canvas.drawText(this.name, 0, 0, undefined as never);
  }
}

/**
 * A promise resolved by hand. The executor runs synchronously, so `open` is assigned before the
 * function returns, which is what the `!` tells the type checker.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/**
 * The journal is new on each call, so one test's entries can't reach another's expectations.
 */
async function started(): Promise<{ game: Game; h: GameHarness; journal: string[] }> {
  const game = new Game();
  const h = await GameHarness.start(game);
  return { game, h, journal: [] };
}

describe('drawing order', () => {
  it('draws by priority, then in the order added, and re-sorts on a priority change', async () => {
    const { game, h, journal } = await started();
    // Lower priorities are drawn first and so end up underneath: d (1), b (5), then a and c. The
    // last two tie at 10 on purpose, to show that insertion order decides between equals.
    const [a, b, c, d] = [
      new Probe('a', journal, 10),
      new Probe('b', journal, 5),
      new Probe('c', journal, 10),
      new Probe('d', journal, 1),
    ];
    await game.addAll([a, b, c, d]);
    h.frame();
    expect(h.canvas.texts()).toEqual(['d', 'b', 'a', 'c']);

    b.priority = 10;
    // The new order applies from the next lifecycle pass.
    expect(game.children.map((x) => (x as Probe).name)).toEqual(['d', 'b', 'a', 'c']);
    h.frame();
    // Among equal priorities b keeps its place by insertion: after a, before c.
    expect(h.canvas.texts()).toEqual(['d', 'a', 'b', 'c']);
    // 11 is above the 10 the other three now share, so d goes from first to last.
    d.priority = 11;
    h.frame();
    expect(h.canvas.texts()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('renders children after their parent, and a parent may wrap its subtree', async () => {
    const { game, h, journal } = await started();
    class Shifted extends Probe {
      override renderTree(canvas: Canvas2D): void {
        canvas.save();
        canvas.translate(100, 50);
        // The base method draws the component and its children, so the translation covers the
        // whole subtree. The restore after it keeps the shift from anything drawn later.
        super.renderTree(canvas);
        canvas.restore();
      }
    }
    const parent = new Shifted('parent', journal);
    const child = new Probe('child', journal);
    await game.add(parent);
    h.frame();
    await parent.add(child);
    h.frame();
    expect(h.canvas.texts()).toEqual(['parent', 'child']);
    // Index 1 is the child's draw, as the parent's text comes first. The child sets no transform
    // itself, so the offset in the last two matrix entries can only come from the parent.
    const draw = h.canvas.draws('drawText')[1];
    expect(h.canvas.constructor.name).toBe('RecordingCanvas');
    expect(draw.matrix.slice(4)).toEqual([100, 50]);
  });
});

describe('input order', () => {
  /** Recognises a tap at pan end and offers it topmost first until a component keeps it. */
  class TapGame extends Game {
    private downX = 0;
    private downY = 0;
    override onPanDown(e: PanEvent): void {
      this.downX = e.x;
      this.downY = e.y;
    }
    override onPanEnd(): void {
      // Returning true lets the walk go on and false ends it; components that aren't tappable are
      // passed over with true.
      this.forEachDescendant(
        (c) => (c instanceof Tappable ? c.onTap(this.downX, this.downY) : true),
        { reversed: true },
      );
    }
  }
  class Tappable extends Component {
    constructor(
      readonly name: string,
      readonly taps: string[],
      priority: number,
      private readonly keeps = false,
    ) {
      super({ priority });
    }
    onTap(x: number, y: number): boolean {
      // Recorded before answering, so a component that keeps the tap still appears in the list, as
      // its last entry.
      this.taps.push(`${this.name}@${x},${y}`);
      return !this.keeps;
    }
  }

  it('offers a tap in reverse drawing order, children before their parent, until one keeps it', async () => {
    const taps: string[] = [];
    const game = new TapGame();
    const h = await GameHarness.start(game);
    const background = new Tappable('background', taps, 10);
    const pile = new Tappable('pile', taps, 10);
    const bar = new Tappable('bar', taps, 13);
    // The cards' 0 is compared only among the children of `pile`. They are still drawn above it,
    // although its own priority is 10, and so hear the tap before it.
    const card1 = new Tappable('card1', taps, 0);
    const card2 = new Tappable('card2', taps, 0);
    await game.addAll([background, bar, pile]);
    h.frame();
    await pile.addAll([card1, card2]);
    h.frame();

    h.tap(12, 34);
    expect(taps).toEqual([
      'bar@12,34',
      'card2@12,34',
      'card1@12,34',
      'pile@12,34',
      'background@12,34',
    ]);

    // Emptied in place because the components hold this same array; assigning a new one would
    // leave them writing to the old.
    taps.length = 0;
    // Priority 11 lies between `bar` (13) and the two at 10, so `bar` is asked first, then the
    // keeper ends the walk before `pile` and its cards.
    const keeper = new Tappable('keeper', taps, 11, true);
    await game.add(keeper);
    h.frame();
    h.tap(1, 2);
    expect(taps).toEqual(['bar@1,2', 'keeper@1,2']);
  });
});

describe('pan listener', () => {
  it('gets every pan event of the game, a lost pointer included', async () => {
    const heard: string[] = [];
    const put = (name: string) => (e: PanEvent) => heard.push(`${name} ${e.x},${e.y}`);
    class ListenedGame extends Game {
      protected override panListener = {
        onPanDown: put('down'),
        onPanStart: put('start'),
        onPanUpdate: put('update'),
        onPanEnd: put('end'),
        onPanCancel: () => heard.push('cancel'),
      };
    }
    const h = await GameHarness.start(new ListenedGame());
    h.down(1, 2);
    h.move(3, 4);
    h.up(3, 4);
    // This press never moves, yet a start at its own point is still expected. The lost pointer
    // then gives a cancel in place of an end.
    h.down(5, 6);
    h.cancel();
    expect(heard).toEqual([
      'down 1,2',
      'start 1,2',
      'update 3,4',
      'end 3,4',
      'down 5,6',
      'start 5,6',
      'cancel',
    ]);
  });
});

describe('lifecycle', () => {
  it('mounts only after the load has finished, however many frames pass meanwhile', async () => {
    const { game, h, journal } = await started();
    const loading = gate();
    const slow = new Probe('slow', journal, 0, loading.promise);
    // Kept rather than awaited, since the load can't finish until the gate is opened further down.
    const added = game.add(slow);
    h.frames(3);
    expect(slow.isMounted).toBe(false);
    expect(journal).toEqual(['load slow']);
    loading.open();
    await added;
    expect(slow.isLoaded).toBe(true);
    // A finished load doesn't mount by itself; that takes the lifecycle pass of the next frame.
    expect(slow.isMounted).toBe(false);
    h.frame();
    expect(journal).toEqual(['load slow', 'loaded slow', 'mount slow']);
    expect(h.canvas.texts()).toEqual(['slow']);
  });

  it('loads every child added during the game load before the game mounts', async () => {
    const journal: string[] = [];
    class Root extends Game {
      override async onLoad(): Promise<void> {
        await this.addAll([new Probe('a', journal), new Probe('b', journal)]);
        // Running the pass inside the load mounts both children at once, so their mounts come
        // before 'root loaded' and before the game's own mount.
        this.processLifecycleEvents();
        journal.push('root loaded');
      }
      override onMount(): void {
        journal.push('mount root');
      }
    }
    await GameHarness.start(new Root());
    expect(journal).toEqual([
      'load a',
      'loaded a',
      'load b',
      'loaded b',
      'mount a',
      'mount b',
      'root loaded',
      'mount root',
    ]);
  });

  it('starts children of an unmounted parent once the parent mounts, parent first', async () => {
    const { game, h, journal } = await started();
    const parent = new Probe('parent', journal);
    const child = new Probe('child', journal);
    void parent.add(child);
    expect(journal).toEqual([]);
    await game.add(parent);
    // This frame mounts the parent, which starts the child's load; settling then carries the child
    // through to its mount.
    h.frame();
    await h.settle();
    expect(journal).toEqual([
      'load parent',
      'loaded parent',
      'mount parent',
      'load child',
      'loaded child',
      'mount child',
    ]);
  });

  it('treats removing a component that is not a child as a no-op', async () => {
    const { game, h, journal } = await started();
    const a = new Probe('a', journal);
    const b = new Probe('b', journal);
    await game.addAll([a, b]);
    h.frame();
    // `a` and `b` are siblings, so `b` must stay under the game: only the actual parent can remove
    // a component.
    a.remove(b);
    a.remove(new Probe('stranger', journal));
    h.frame();
    expect(b.parent).toBe(game);
    expect(b.isMounted).toBe(true);
    expect(game.children).toEqual([a, b]);
    expect(journal.filter((j) => j.startsWith('remove'))).toEqual([]);
  });

  it('removes a subtree at the next lifecycle pass, children before their parent', async () => {
    const { game, h, journal } = await started();
    const parent = new Probe('parent', journal);
    await game.add(parent);
    h.frame();
    await parent.addAll([new Probe('c1', journal), new Probe('c2', journal)]);
    h.frame();
    journal.length = 0;
    // Only requests the removal; the component stays mounted until the next pass, which takes the
    // last child first.
    parent.removeFromParent();
    expect(parent.isMounted).toBe(true);
    h.frame();
    expect(journal).toEqual(['remove c2', 'remove c1', 'remove parent']);
    expect(parent.parent).toBeNull();
    expect(h.canvas.texts()).toEqual([]);

    // Re-adding mounts the kept subtree again without loading it again.
    journal.length = 0;
    await game.add(parent);
    h.frame();
    expect(journal).toEqual(['mount parent', 'mount c1', 'mount c2']);
  });

  it('removes all children, mounted and still loading alike', async () => {
    const { game, h, journal } = await started();
    const pile = new Probe('pile', journal);
    await game.add(pile);
    h.frame();
    await pile.add(new Probe('mounted', journal));
    h.frame();
    const loading = gate();
    const slow = new Probe('slow', journal, 0, loading.promise);
    void pile.add(slow);
    // Cleared after 'load slow' was written, so that entry is absent below. Removal doesn't stop a
    // running load, hence 'loaded slow', but a component that never mounted gets no remove
    // callback.
    journal.length = 0;
    pile.removeAll();
    loading.open();
    await h.settle();
    h.frame();
    expect(pile.children).toEqual([]);
    expect(slow.parent).toBeNull();
    expect(journal).toEqual(['loaded slow', 'remove mounted']);
  });

  it('cancels a pending add when the child is removed before it mounts', async () => {
    const { game, h, journal } = await started();
    const loading = gate();
    const slow = new Probe('slow', journal, 0, loading.promise);
    void game.add(slow);
    game.remove(slow);
    loading.open();
    await h.settle();
    h.frame();
    expect(slow.parent).toBeNull();
    expect(journal).toEqual(['load slow', 'loaded slow']);
  });

  it('moves a mounted component to another parent without remove or mount callbacks', async () => {
    const { game, h, journal } = await started();
    const pileA = new Probe('pileA', journal, 1);
    const pileB = new Probe('pileB', journal, 2);
    const card = new Probe('card', journal);
    const other = new Probe('other', journal);
    await game.addAll([pileA, pileB]);
    h.frame();
    await pileA.add(card);
    await pileB.add(other);
    h.frame();
    journal.length = 0;
    // Unlike a removal followed by an add, a move leaves the journal empty. The card ties with
    // `other` at priority 0 and lands after it, as the newcomer.
    card.changeParent(pileB);
    h.frame();
    expect(card.parent).toBe(pileB);
    expect(pileA.children).toEqual([]);
    expect(pileB.children).toEqual([other, card]);
    expect(h.canvas.texts()).toEqual(['pileA', 'pileB', 'other', 'card']);
    expect(journal).toEqual([]);
  });

  it('lets a move asked after a pending removal win: the component ends under its new parent', async () => {
    const { game, h } = await started();
    const layer = new Probe('layer', [], 1);
    const pile = new Probe('pile', [], 2);
    const card = new Probe('card', []);
    await game.addAll([layer, pile]);
    h.frame();
    await layer.add(card);
    h.frame();
    // Both requests are made before one frame, so the same pass has to settle them, and the later
    // one decides.
    layer.removeAll();
    card.changeParent(pile);
    h.frame();
    expect([card.parent, card.isMounted]).toEqual([pile, true]);
    expect(layer.children).toEqual([]);
    expect(pile.children).toEqual([card]);
  });

  it('logs a failing load and never mounts that component', async () => {
    const { game, h } = await started();
    const errors: string[] = [];
    const tracker = (r: LogRecord) => {
      if (r.level === LogLevel.error) errors.push(r.message);
    };
    // The tracker list is shared through `Log`, so the tracker is taken off again once the frame
    // has run.
    Log.trackers.push(tracker);
    class Broken extends Component {
      override onLoad(): Promise<void> {
        return Promise.reject(new Error('missing picture'));
      }
    }
    const broken = new Broken();
    // This await completes although the load rejects: the failure goes to the log, not to whoever
    // added the component.
    await game.add(broken);
    h.frame();
    expect(broken.isMounted).toBe(false);
    expect(game.children).toEqual([]);
    Log.removeTracker(tracker);
    expect(errors).toEqual([expect.stringContaining('Broken.onLoad failed')]);
  });

  it('refuses cycles and second parents', async () => {
    const { game } = await started();
    const a = new Component();
    const b = new Component();
    await game.add(a);
    void a.add(b);
    // `toThrow` sees only synchronous throws, so the refusal must come from the call itself and
    // not as a rejected promise. This add would close a loop between `a` and `b`; the next would
    // give `b` a second parent.
    expect(() => b.add(a)).toThrow();
    expect(() => game.add(b)).toThrow();
  });

  it('finds the game from any depth, and nothing outside a tree', async () => {
    const { game, h } = await started();
    const a = new Component();
    const b = new Component();
    await game.add(a);
    h.frame();
    await a.add(b);
    // No frame is requested after `b` is added, so the lookup works through the parent links
    // before a mount has been asked for.
    expect(b.findGame()).toBe(game);
    expect(new Component().findGame()).toBeNull();
  });
});

describe('frames', () => {
  it('passes the frame time to every update, and a zero step after a resume', async () => {
    const { game, h } = await started();
    const steps: number[] = [];
    class Stepper extends Component {
      override update(dt: number): void {
        steps.push(dt);
      }
    }
    await game.add(new Stepper());
    // The stepper mounts and gets its first update within this same frame, so 0.02 is already
    // recorded. The paused 0.5 reaches no update, and the first frame after the resume passes 0
    // instead of its 0.02, so a pause never shows up as a jump in time.
    h.frame(0.02);
    game.pauseEngine();
    h.frame(0.5);
    game.resumeEngine();
    h.frame(0.02);
    h.frame(0.03);
    expect(steps).toEqual([0.02, 0, 0.03]);
  });
});
