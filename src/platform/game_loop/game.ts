import { Log } from '../../utils/log';
import { Component, type ComponentOptions } from './component';
import type { Canvas2D } from './canvas';
import type { PanEvent, PanListener } from './pan';

const TAG = 'Game';

/** What runs a game's frames: the browser view or the Node harness. */
export interface GameDriver {
  setPaused(paused: boolean): void;
  /** Something was marked for drawing: a driver whose frames rest runs them again. */
  needsFrame(): void;
}

/** A part of the main layer in logical pixels, edges as drawn (right and bottom exclusive). */
export interface PaintArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The box around a rectangle's four corners as the affine map (x, y) → (a·x + c·y + e,
 * b·x + d·y + f) places them (a turn scales and skews).
 */
export function mappedCorners(
  left: number,
  top: number,
  right: number,
  bottom: number,
  [a, b, c, d, e, f]: readonly [number, number, number, number, number, number],
): PaintArea {
  const x1 = a * left;
  const x2 = a * right;
  const x3 = c * top;
  const x4 = c * bottom;
  const y1 = b * left;
  const y2 = b * right;
  const y3 = d * top;
  const y4 = d * bottom;
  return {
    left: e + Math.min(x1, x2) + Math.min(x3, x4),
    top: f + Math.min(y1, y2) + Math.min(y3, y4),
    right: e + Math.max(x1, x2) + Math.max(x3, x4),
    bottom: f + Math.max(y1, y2) + Math.max(y3, y4),
  };
}

interface LifecycleOp {
  kind: 'add' | 'remove' | 'move';
  child: Component;
  /** add: the parent it was added to; remove: the parent it leaves; move: the new parent. */
  parent: Component;
}

/**
 * The root of a component tree and the target of a driver's frames, resizes and pan events.
 * The pan handlers hand each event to `panListener` when one is set; override them to do more.
 */
export class Game extends Component implements PanListener {
  override readonly isGame = true;
  /**
   * How often the driver draws the main layer again after the first frame, into a canvas that
   * is dropped, before the next frame: for a game whose next frames (an opening deal) would else
   * run its drawing code for their first times. Only for a game whose drawing leaves it as it was.
   */
  readonly warmUpPaints: number = 0;
  /**
   * Whether the game never moves once drawn (a table's picture shown while the live table
   * loads): its driver then draws both layers into one canvas, with one store for the frame to
   * commit instead of two, which puts that frame on screen sooner.
   */
  readonly still: boolean = false;
  /** The game area in logical pixels, as of the last resize. */
  readonly size = { width: 0, height: 0 };

  private queue: LifecycleOp[] = [];
  /** Components to call once the frame's changes are made (`callAfterUpdate`). */
  private calledAfterUpdate: Component[] = [];
  private sortQueue: Component[] = [];
  private readonly inflight = new Set<Promise<void>>();
  private processing = false;
  private gameLoad: Promise<void> | null = null;
  private _paused = false;
  private driver: GameDriver | null = null;
  /** Where the pan handlers hand their events. */
  protected panListener: PanListener | null = null;
  private _needsPaint = true;
  /** The parts of the main layer the next paint must cover; null for all of it. */
  private _paintAreas: PaintArea[] | null = null;
  private _backdropNeedsPaint = true;

  constructor(options?: ComponentOptions) {
    super(options);
  }

  /** Called by the driver before the load and on every later change of size. */
  onGameResize(width: number, height: number): void {
    this.size.width = width;
    this.size.height = height;
    this._markNeedsPaint(true);
  }

  onPanDown(event: PanEvent): void {
    this.panListener?.onPanDown(event);
  }
  onPanStart(event: PanEvent): void {
    this.panListener?.onPanStart(event);
  }
  onPanUpdate(event: PanEvent): void {
    this.panListener?.onPanUpdate(event);
  }
  onPanEnd(event: PanEvent): void {
    this.panListener?.onPanEnd(event);
  }
  onPanCancel(): void {
    this.panListener?.onPanCancel();
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Stops frames until `resumeEngine`; the first frame after it has a zero step. */
  pauseEngine(): void {
    if (this._paused) return;
    this._paused = true;
    this.driver?.setPaused(true);
  }

  resumeEngine(): void {
    if (!this._paused) return;
    this._paused = false;
    this.driver?.setPaused(false);
  }

  /** Runs the game's own load and mount once; drivers call it after the first resize. */
  start(driver: GameDriver | null): Promise<void> {
    this.driver = driver;
    this.gameLoad ??= this.loadAndMount();
    return this.gameLoad;
  }

  /** Unmounts the whole tree (children before parents) and forgets the driver. */
  stop(): void {
    if (this.isMounted) this._unmountSubtree();
    this.driver = null;
  }

  /**
   * One frame's update: pending tree changes first, then the update walk; a component that
   * asked to be called after it is called before the tree changes and after the walk.
   */
  step(dt: number): void {
    this.runAfterUpdate();
    this.processLifecycleEvents();
    this.updateTree(dt);
    this.runAfterUpdate();
  }

  /**
   * Calls `component.afterUpdate` once, after the changes of this frame's update walk (or, for
   * a call between frames, before the next frame's tree changes): a component changed several
   * times a frame marks once where it was and where it is.
   */
  callAfterUpdate(component: Component): void {
    this.calledAfterUpdate.push(component);
    this.driver?.needsFrame();
  }

  /** Whether the main layer changed since the driver last drew it. */
  get needsPaint(): boolean {
    return this._needsPaint;
  }

  /** What of the main layer changed since it was last drawn: null for the whole layer. */
  get paintAreas(): readonly Readonly<PaintArea>[] | null {
    return this._needsPaint ? this._paintAreas : null;
  }

  /** The box around every changed area; null for the whole layer. */
  get paintArea(): Readonly<PaintArea> | null {
    const areas = this.paintAreas;
    if (areas === null) return null;
    const box = { ...areas[0] };
    for (let i = 1; i < areas.length; i++) widen(box, areas[i]);
    return box;
  }

  get backdropNeedsPaint(): boolean {
    return this._backdropNeedsPaint;
  }

  /** Asks the driver for the next frame without marking anything: for a change still to come. */
  requestFrame(): void {
    this.driver?.needsFrame();
  }

  /** Marks both layers: for a driver whose canvases may have lost their pictures. */
  markAllNeedPaint(): void {
    this._markNeedsPaint(true);
  }

  /** Draws the main layer and clears its mark; a failed drawing stays marked, to be tried again. */
  paint(canvas: Canvas2D): void {
    this._needsPaint = false;
    this._paintAreas = null;
    try {
      this.renderTree(canvas);
    } catch (error) {
      this._needsPaint = true;
      throw error;
    }
  }

  /** Draws the backdrop layer and clears its mark, as `paint` does. */
  paintBackdrop(canvas: Canvas2D): void {
    this._backdropNeedsPaint = false;
    try {
      this.renderBackdropTree(canvas);
    } catch (error) {
      this._backdropNeedsPaint = true;
      throw error;
    }
  }

  get hasPendingLoads(): boolean {
    return this.inflight.size > 0;
  }

  /** Resolves once no load step is waiting any more (loads started meanwhile included). */
  async loadsSettled(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }

  private runAfterUpdate(): void {
    const called = this.calledAfterUpdate;
    if (called.length === 0) return;
    this.calledAfterUpdate = [];
    for (let i = 0; i < called.length; i++) called[i].afterUpdate();
  }

  /** Applies queued mounts, removals, moves and priority changes. Cheap when nothing is queued. */
  processLifecycleEvents(): void {
    if (this.processing) return;
    this.processing = true;
    try {
      const queue = this.queue;
      let kept = 0;
      for (let read = 0; read < queue.length; read++) {
        const op = queue[read];
        // A leaving component is asked where it drew while it can still tell.
        const left = op.kind === 'remove' ? this.boundsBeforeRemoval(op) : null;
        if (!this.apply(op)) queue[kept++] = op;
        else this.markChanged(op, left);
      }
      queue.length = kept;
      const sorts = this.sortQueue;
      for (let i = 0; i < sorts.length; i++) {
        sorts[i]._queuedSort = false;
        sorts[i]._sortChildren();
        this._markNeedsPaint(underBackdrop(sorts[i]));
      }
      sorts.length = 0;
    } finally {
      this.processing = false;
    }
  }

  // ---- called by Component ---------------------------------------------------------------

  _markNeedsPaint(backdrop: boolean): void {
    this._needsPaint = true;
    this._paintAreas = null;
    if (backdrop) this._backdropNeedsPaint = true;
    this.driver?.needsFrame();
  }

  /** Adds an area to the pending paint of the main layer, unless all of it is pending. */
  _markAreaNeedsPaint(left: number, top: number, right: number, bottom: number): void {
    if (!this._needsPaint) {
      this._needsPaint = true;
      this._paintAreas = [{ left, top, right, bottom }];
    } else if (this._paintAreas !== null) {
      addArea(this._paintAreas, { left, top, right, bottom });
    }
    this.driver?.needsFrame();
  }

  _queueAdd(child: Component): void {
    child._queuedAdd = true;
    this.queue.push({ kind: 'add', child, parent: child.parent as Component });
    const pending = child._beginLoad();
    if (pending) {
      this.inflight.add(pending);
      void pending.then(() => this.inflight.delete(pending));
    }
  }

  _queuedChildrenOf(parent: Component): Component[] {
    const out: Component[] = [];
    for (const op of this.queue) {
      if (op.kind === 'add' && op.child._queuedAdd && op.child.parent === parent)
        out.push(op.child);
    }
    return out;
  }

  _queueRemove(child: Component, parent: Component): void {
    this.queue.push({ kind: 'remove', child, parent });
  }

  _queueMove(child: Component, parent: Component): void {
    this.queue.push({ kind: 'move', child, parent });
  }

  _queueSort(parent: Component): void {
    if (parent._queuedSort) return;
    parent._queuedSort = true;
    this.sortQueue.push(parent);
  }

  /**
   * A component that came or moved between parents changed only where it draws, in its order
   * among the others, and one that left only where it drew (`left`); one that cannot tell marks
   * its whole layer.
   */
  private markChanged(op: LifecycleOp, left: PaintArea | null): void {
    const backdrop = underBackdrop(op.child) || underBackdrop(op.parent);
    if (backdrop) this._markNeedsPaint(true);
    else if (op.kind === 'remove') {
      if (left === null) this._markNeedsPaint(false);
      else this._markAreaNeedsPaint(left.left, left.top, left.right, left.bottom);
    } else if (!op.child.isMounted) this._markNeedsPaint(false);
    else op.child.markBoundsNeedPaint();
  }

  private boundsBeforeRemoval(op: LifecycleOp): PaintArea | null {
    const { child, parent } = op;
    return child.parent === parent && child.isMounted ? child.paintBounds() : null;
  }

  /** Returns false when the op must wait (a load still running). */
  private apply(op: LifecycleOp): boolean {
    const { child, parent } = op;
    switch (op.kind) {
      case 'add':
        if (!child._queuedAdd || child.parent !== parent) return true; // cancelled
        if (child._loadFailed) {
          child._queuedAdd = false;
          parent.remove(child);
          return true;
        }
        if (!child.isLoaded) return false;
        child._queuedAdd = false;
        if (parent.canHostChildren) child._mountUnder(parent, this);
        else child._readdUnder(parent, this);
        return true;
      case 'remove':
        if (child.parent === parent) child._detachFrom(parent);
        return true;
      case 'move':
        if (child.parent === parent) return true;
        // Taken off by a removal queued before the move: the later request wins.
        if (!child.parent) {
          void parent.add(child);
          return true;
        }
        if (parent.canHostChildren && child.isMounted) child._moveUnder(parent);
        else child._readdUnder(parent, this);
        return true;
    }
  }

  private async loadAndMount(): Promise<void> {
    const pending = this._beginLoad();
    if (pending) await pending;
    if (this._loadFailed) {
      Log.e('the game did not load; nothing will be drawn', { tag: TAG });
      return;
    }
    this.processLifecycleEvents();
    this._mountSubtree(this);
    this.processLifecycleEvents();
    this._markNeedsPaint(true);
  }
}

function underBackdrop(component: Component): boolean {
  for (let c: Component | null = component; c; c = c.parent) if (c.isBackdrop) return true;
  return false;
}

/** Areas kept apart in one paint (cards flying apart); more merge into the nearest. */
const MAX_PAINT_AREAS = 8;

/** Adds an area, merged with every area it meets, so the list never overlaps itself much. */
function addArea(areas: PaintArea[], area: PaintArea): void {
  for (let i = areas.length - 1; i >= 0; i--) {
    if (!meets(areas[i], area)) continue;
    widen(area, areas[i]);
    areas.splice(i, 1);
    i = areas.length; // the widened area may meet one already passed
  }
  if (areas.length < MAX_PAINT_AREAS) {
    areas.push(area);
    return;
  }
  let best = 0;
  let bestGrowth = Infinity;
  for (let i = 0; i < areas.length; i++) {
    const growth = boxSize(areas[i], area) - boxSize(areas[i], areas[i]);
    if (growth < bestGrowth) {
      best = i;
      bestGrowth = growth;
    }
  }
  widen(areas[best], area);
}

/** Whether two areas overlap or touch. */
export function meets(a: Readonly<PaintArea>, b: Readonly<PaintArea>): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

/** Widens `area` to hold `by` too. */
export function widen(area: PaintArea, by: Readonly<PaintArea>): void {
  area.left = Math.min(area.left, by.left);
  area.top = Math.min(area.top, by.top);
  area.right = Math.max(area.right, by.right);
  area.bottom = Math.max(area.bottom, by.bottom);
}

/** The size of the box around two areas. */
function boxSize(a: PaintArea, b: PaintArea): number {
  const width = Math.max(a.right, b.right) - Math.min(a.left, b.left);
  const height = Math.max(a.bottom, b.bottom) - Math.min(a.top, b.top);
  return width * height;
}
