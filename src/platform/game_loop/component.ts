import { Log } from '../../utils/log';
import type { Canvas2D } from './canvas';
import type { Game, PaintArea } from './game';

const TAG = 'Component';

export interface ComponentOptions {
  /** Lower priorities are drawn first; equal priorities in the order added. Default 0. */
  priority?: number;
}

export interface WalkOptions {
  /** Topmost first: children in reverse drawing order, each before its parent. */
  reversed?: boolean;
  includeSelf?: boolean;
}

/** A visitor returns false to stop the walk. */
export type ComponentVisitor = (component: Component) => boolean | void;

type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

let insertions = 0;

class Deferred {
  readonly promise: Promise<void>;
  resolve!: () => void;
  constructor() {
    this.promise = new Promise<void>((r) => (this.resolve = r));
  }
}

/**
 * A node of the game tree. Structural changes (mounting after a load, removal, reparenting,
 * priority changes) are queued on the game and take effect in `Game.processLifecycleEvents`,
 * which the loop runs at the start of every frame, so walks never see the tree change under them.
 */
export class Component {
  /** True only for the tree's root game. */
  readonly isGame: boolean = false;
  /**
   * Drawn, with its subtree, on the game's backdrop layer: painted only when it asks for it,
   * not with every frame of the main layer.
   */
  readonly isBackdrop: boolean = false;

  private _priority: number;
  private _parent: Component | null = null;
  private readonly _children: Component[] = [];
  /** Added while this component could not host them yet; started when it mounts. */
  private _waiting: Component[] = [];
  private _insertion = 0;
  private _loadState: LoadState = 'none';
  private _loaded: Deferred | null = null;
  private _mountedSignal: Deferred | null = null;
  private _mounted = false;
  /** Set while an add is queued on the game and not yet applied. */
  _queuedAdd = false;
  _queuedSort = false;

  constructor(options: ComponentOptions = {}) {
    this._priority = options.priority ?? 0;
  }

  // ---- callbacks -------------------------------------------------------------------------

  /** Runs once, when the component is first added under a tree that can host it; may wait. */
  onLoad(): void | Promise<void> {}
  /** Runs each time the component joins a mounted tree, after its load has finished. */
  onMount(): void {}
  /** Runs each time the component leaves a mounted tree (children before their parent). */
  onRemove(): void {}
  /** Per-frame step; `dt` is the frame time in seconds. */
  update(_dt: number): void {}
  /** Draws this component alone; children draw themselves afterwards. */
  render(_canvas: Canvas2D): void {}
  /** Runs once for each `Game.callAfterUpdate` of it, after the frame's changes are made. */
  afterUpdate(): void {}

  // ---- state -----------------------------------------------------------------------------

  get priority(): number {
    return this._priority;
  }

  set priority(value: number) {
    if (value === this._priority) return;
    this._priority = value;
    const parent = this._parent;
    if (!parent || parent._children.indexOf(this) < 0) return;
    const game = parent.findGame();
    if (game) game._queueSort(parent);
    else parent._sortChildren();
  }

  get parent(): Component | null {
    return this._parent;
  }

  /** Mounted children in drawing order. */
  get children(): readonly Component[] {
    return this._children;
  }

  get isLoaded(): boolean {
    return this._loadState === 'loaded';
  }

  get isMounted(): boolean {
    return this._mounted;
  }

  /** Resolves when the load step has finished (also when it failed, which is logged). */
  get loaded(): Promise<void> {
    if (this._loadState === 'loaded' || this._loadState === 'failed') return Promise.resolve();
    this._loaded ??= new Deferred();
    return this._loaded.promise;
  }

  /** Resolves the next time the component is mounted (at once when it is). */
  get mounted(): Promise<void> {
    if (this._mounted) return Promise.resolve();
    this._mountedSignal ??= new Deferred();
    return this._mountedSignal.promise;
  }

  /** The root game above (or at) this component, if the component is in a game's tree. */
  findGame(): Game | null {
    if (this.isGame) return this as unknown as Game;
    for (let c = this._parent; c; c = c._parent) {
      if (c.isGame) return c as unknown as Game;
    }
    return null;
  }

  /**
   * Asks the game for a new frame: call it whenever what this component draws changes. Tree
   * changes (mounts, removals, moves, priorities) ask by themselves.
   */
  markNeedsPaint(): void {
    if (this.isGame) {
      (this as unknown as Game)._markNeedsPaint(false);
      return;
    }
    let backdrop = this.isBackdrop;
    for (let c = this._parent; c; c = c._parent) {
      if (c.isBackdrop) backdrop = true;
      if (c.isGame) {
        (c as unknown as Game)._markNeedsPaint(backdrop);
        return;
      }
    }
  }

  /**
   * Asks for a frame that redraws only an area of the game (logical pixels): for a change
   * that stays inside it. On the backdrop layer it asks for the whole layer.
   */
  markAreaNeedsPaint(left: number, top: number, width: number, height: number): void {
    let backdrop = this.isBackdrop;
    let game: Component | null = this.isGame ? this : null;
    for (let c = this._parent; c && game === null; c = c._parent) {
      if (c.isBackdrop) backdrop = true;
      if (c.isGame) game = c;
    }
    if (game === null) return;
    if (backdrop) this.markNeedsPaint();
    else (game as Game)._markAreaNeedsPaint(left, top, left + width, top + height);
  }

  /**
   * Where the component and its subtree draw, in the game's logical pixels, when it can tell:
   * a move of it in the tree then redraws only there. Null (the default) redraws the whole layer.
   */
  paintBounds(): PaintArea | null {
    return null;
  }

  /** Asks for a redraw of where the component draws now, or of its whole layer if it cannot tell. */
  markBoundsNeedPaint(): void {
    const b = this.paintBounds();
    if (b === null) this.markNeedsPaint();
    else this.markAreaNeedsPaint(b.left, b.top, b.right - b.left, b.bottom - b.top);
  }

  isAncestorOf(other: Component): boolean {
    for (let c = other._parent; c; c = c._parent) if (c === this) return true;
    return false;
  }

  // ---- structure -------------------------------------------------------------------------

  /** Adds a child; resolves when its load has finished. It is mounted by the next lifecycle pass. */
  add(child: Component): Promise<void> {
    if (child === this || child.isAncestorOf(this)) {
      throw new Error('a component cannot be added under itself');
    }
    if (child._parent) throw new Error('the component already has a parent');
    child._parent = this;
    const game = this.canHostChildren ? this.findGame() : null;
    if (game) game._queueAdd(child);
    else this._waiting.push(child);
    return child.loaded;
  }

  addAll(children: Iterable<Component>): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const c of children) loads.push(this.add(c));
    return Promise.all(loads).then(() => undefined);
  }

  /** Removes a child; a component that is not a child is left alone. */
  remove(child: Component): void {
    if (child._parent !== this) return;
    const waiting = this._waiting.indexOf(child);
    if (waiting >= 0) {
      this._waiting.splice(waiting, 1);
      child._parent = null;
      return;
    }
    if (child._queuedAdd) {
      child._queuedAdd = false;
      child._parent = null;
      return;
    }
    const game = child._mounted ? this.findGame() : null;
    if (game) {
      game._queueRemove(child, this);
    } else {
      const index = this._children.indexOf(child);
      if (index >= 0) this._children.splice(index, 1);
      child._parent = null;
    }
  }

  removeFromParent(): void {
    this._parent?.remove(this);
  }

  /** Removes every child, mounted or still pending. */
  removeAll(): void {
    const queued = this.findGame()?._queuedChildrenOf(this) ?? [];
    for (const c of [...this._waiting, ...queued, ...this._children]) this.remove(c);
  }

  /**
   * Moves this component under another parent. A mounted component stays mounted (no remove or
   * mount callbacks) when the new parent is mounted too.
   */
  changeParent(newParent: Component): void {
    const old = this._parent;
    if (newParent === old) return;
    if (newParent === this || this.isAncestorOf(newParent)) {
      throw new Error('a component cannot be moved under itself');
    }
    if (!old) {
      void newParent.add(this);
      return;
    }
    const game = this._mounted ? this.findGame() : null;
    if (game && old._children.indexOf(this) >= 0) {
      game._queueMove(this, newParent);
      return;
    }
    old.remove(this);
    if (this._parent === old) {
      // Still listed under a detached parent: take it out directly.
      const index = old._children.indexOf(this);
      if (index >= 0) old._children.splice(index, 1);
      this._parent = null;
    }
    void newParent.add(this);
  }

  // ---- walks -----------------------------------------------------------------------------

  /**
   * Visits the mounted descendants depth first: in tree order (each parent before its children,
   * children in drawing order) or reversed. Returns false when the visitor stopped the walk.
   */
  forEachDescendant(visit: ComponentVisitor, options?: WalkOptions): boolean {
    const includeSelf = options?.includeSelf ?? false;
    if (options?.reversed) {
      const c = this._children;
      for (let i = c.length - 1; i >= 0; i--) if (!c[i].walkReversed(visit)) return false;
      return includeSelf ? visit(this) !== false : true;
    }
    if (includeSelf && visit(this) === false) return false;
    const c = this._children;
    for (let i = 0; i < c.length; i++) if (!c[i].walkForward(visit)) return false;
    return true;
  }

  descendants(options?: WalkOptions): Component[] {
    const out: Component[] = [];
    this.forEachDescendant((c) => {
      out.push(c);
    }, options);
    return out;
  }

  // ---- frame -----------------------------------------------------------------------------

  updateTree(dt: number): void {
    this.update(dt);
    const c = this._children;
    for (let i = 0; i < c.length; i++) c[i].updateTree(dt);
  }

  /**
   * Draws the subtree but its backdrop parts; override to wrap the children (a transform, a
   * clip) or skip them.
   */
  renderTree(canvas: Canvas2D): void {
    this.render(canvas);
    const c = this._children;
    for (let i = 0; i < c.length; i++) if (!c[i].isBackdrop) c[i].renderTree(canvas);
  }

  /** Draws the backdrop parts of the subtree, in drawing order. */
  renderBackdropTree(canvas: Canvas2D): void {
    const c = this._children;
    for (let i = 0; i < c.length; i++) {
      if (c[i].isBackdrop) c[i].renderTree(canvas);
      else c[i].renderBackdropTree(canvas);
    }
  }

  // ---- lifecycle internals (driven by Game) -----------------------------------------------

  /** Whether children added now can load and mount (the game root always can). */
  get canHostChildren(): boolean {
    return this._mounted || this.isGame;
  }

  get _insertionOrder(): number {
    return this._insertion;
  }

  get _loadFailed(): boolean {
    return this._loadState === 'failed';
  }

  /** Starts the load step once; returns the pending promise when it waits. */
  _beginLoad(): Promise<void> | null {
    if (this._loadState !== 'none') return null;
    this._loadState = 'loading';
    let result: void | Promise<void>;
    try {
      result = this.onLoad();
    } catch (error) {
      this.finishLoad(error);
      return null;
    }
    if (result instanceof Promise) {
      return result.then(
        () => this.finishLoad(undefined),
        (error: unknown) => this.finishLoad(error),
      );
    }
    this.finishLoad(undefined);
    return null;
  }

  /** Inserts this loaded component into `parent`'s children and mounts its subtree. */
  _mountUnder(parent: Component, game: Game): void {
    parent.insertChild(this);
    this._parent = parent;
    this._mountSubtree(game);
  }

  /** Moves this mounted component from its parent's children to `parent`'s, silently. */
  _moveUnder(parent: Component): void {
    this._parent?.detachChild(this);
    parent.insertChild(this);
    this._parent = parent;
  }

  _detachFrom(parent: Component): void {
    parent.detachChild(this);
    this._parent = null;
    if (this._mounted) this._unmountSubtree();
  }

  /** Re-adds a moved component that cannot stay mounted through the move. */
  _readdUnder(parent: Component, game: Game): void {
    this._parent?.detachChild(this);
    if (this._mounted) this._unmountSubtree();
    this._parent = parent;
    if (parent.canHostChildren) game._queueAdd(this);
    else parent._waiting.push(this);
  }

  _mountSubtree(game: Game): void {
    this._mounted = true;
    try {
      this.onMount();
    } catch (error) {
      Log.e(`${this.constructor.name}.onMount failed`, { tag: TAG, error });
    }
    const signal = this._mountedSignal;
    this._mountedSignal = null;
    signal?.resolve();
    for (const child of this._children) if (!child._mounted) child._mountSubtree(game);
    if (this._waiting.length > 0) {
      const waiting = this._waiting;
      this._waiting = [];
      for (const child of waiting) game._queueAdd(child);
    }
  }

  _unmountSubtree(): void {
    const c = this._children;
    for (let i = c.length - 1; i >= 0; i--) if (c[i]._mounted) c[i]._unmountSubtree();
    this._mounted = false;
    try {
      this.onRemove();
    } catch (error) {
      Log.e(`${this.constructor.name}.onRemove failed`, { tag: TAG, error });
    }
  }

  /** Stable insertion sort by priority, then by the order of insertion; allocates nothing. */
  _sortChildren(): void {
    const c = this._children;
    for (let i = 1; i < c.length; i++) {
      const item = c[i];
      let j = i - 1;
      while (j >= 0 && comesAfter(c[j], item)) {
        c[j + 1] = c[j];
        j--;
      }
      c[j + 1] = item;
    }
  }

  private insertChild(child: Component): void {
    child._insertion = ++insertions;
    const c = this._children;
    let i = c.length;
    while (i > 0 && c[i - 1]._priority > child._priority) i--;
    c.splice(i, 0, child);
  }

  private detachChild(child: Component): void {
    const index = this._children.indexOf(child);
    if (index >= 0) this._children.splice(index, 1);
  }

  private finishLoad(error: unknown): void {
    if (error !== undefined) {
      this._loadState = 'failed';
      Log.e(`${this.constructor.name}.onLoad failed; it will not be mounted`, { tag: TAG, error });
    } else {
      this._loadState = 'loaded';
    }
    const signal = this._loaded;
    this._loaded = null;
    signal?.resolve();
  }

  private walkForward(visit: ComponentVisitor): boolean {
    if (visit(this) === false) return false;
    const c = this._children;
    for (let i = 0; i < c.length; i++) if (!c[i].walkForward(visit)) return false;
    return true;
  }

  private walkReversed(visit: ComponentVisitor): boolean {
    const c = this._children;
    for (let i = c.length - 1; i >= 0; i--) if (!c[i].walkReversed(visit)) return false;
    return visit(this) !== false;
  }
}

function comesAfter(a: Component, b: Component): boolean {
  return (
    a.priority > b.priority || (a.priority === b.priority && a._insertionOrder > b._insertionOrder)
  );
}
