/**
 * Keeps elements in comparator order in a height-balanced binary tree whose nodes also link to
 * their parents. Adding and removing descend by comparison, relink one node, then climb the parent
 * links, refreshing heights and rotating where needed. Iterators step from node to node through
 * those links and compare the set's modification count with the one they captured, so a structural
 * change makes the next move throw. A comparator must order consistently, negative meaning first,
 * and whatever it reads must not change while an element is stored, because nothing is sorted
 * again.
 */
export type Comparator<V> = (a: V, b: V) => number;

/** Thrown by a tree iterator whose set changed after the iterator was made. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** A node of a binary search tree with parent links. */
abstract class TreeNode<N extends TreeNode<N>> {
  left: N | null = null;
  right: N | null = null;
  parent: N | null = null;

  minimum(): N {
    let node = this as unknown as N;
    while (node.left !== null) node = node.left;
    return node;
  }

  maximum(): N {
    let node = this as unknown as N;
    while (node.right !== null) node = node.right;
    return node;
  }

  /**
   * The next node in order is the leftmost of the right subtree or, without one, the first
   * ancestor reached from its left side. With root 2 and children 1 and 3, node 1 gives 2, while
   * node 3 climbs past 2 and gives null.
   */
  successor(): N | null {
    if (this.right !== null) return this.right.minimum();
    let child = this as unknown as N;
    let parent = this.parent;
    while (parent !== null && child === parent.right) {
      child = parent;
      parent = parent.parent;
    }
    return parent;
  }

  /**
   * Mirror image of `successor`: the rightmost node of the left subtree, or the first ancestor
   * reached from its right side.
   */
  predecessor(): N | null {
    if (this.left !== null) return this.left.maximum();
    let child = this as unknown as N;
    let parent = this.parent;
    while (parent !== null && child === parent.left) {
      child = parent;
      parent = parent.parent;
    }
    return parent;
  }
}

export class AvlNode<V> extends TreeNode<AvlNode<V>> {
  /**
   * A new node is a leaf of height 1, and a missing child counts as 0. The height is stored so
   * that `balance` needs no descent, which means it must be refreshed whenever a child changes.
   */
  height = 1;

  constructor(public element: V) {
    super();
  }

  /** Height of the right subtree minus that of the left. */
  get balance(): number {
    return heightOf(this.right) - heightOf(this.left);
  }

  override toString(): string {
    return `(b:${this.balance} o: ${String(this.element)} l:${this.left !== null} r:${this.right !== null})`;
  }
}

function heightOf<V>(node: AvlNode<V> | null): number {
  return node === null ? 0 : node.height;
}

/**
 * Reads the children's stored heights, so they must be correct before the parent is updated.
 */
function updateHeight<V>(node: AvlNode<V>): void {
  node.height = 1 + Math.max(heightOf(node.left), heightOf(node.right));
}

/** An ordered set kept sorted by its comparator; elements comparing 0 are the same element. */
export abstract class TreeSet<V> implements Iterable<V> {
  static create<V>(comparator: Comparator<V>): TreeSet<V> {
    return new AvlTreeSet(comparator);
  }

  abstract readonly comparator: Comparator<V>;
  abstract readonly length: number;
  abstract add(value: V): boolean;
  abstract remove(value: V): boolean;
  abstract contains(value: V): boolean;
  abstract clear(): void;
  abstract get first(): V;
  abstract get last(): V;
  abstract get iterator(): TreeIterator<V>;
  abstract get reverseIterator(): TreeIterator<V>;
  abstract intersection(other: TreeSet<V> | ReadonlySet<V>): TreeSet<V>;

  get isEmpty(): boolean {
    return this.length === 0;
  }

  addAll(values: Iterable<V>): boolean {
    let added = false;
    // `add` stands before `||` on purpose: the other way round, the first success would skip every
    // later insertion.
    for (const value of values) added = this.add(value) || added;
    return added;
  }

  [Symbol.iterator](): Iterator<V> {
    return this.iterator;
  }
}

/** Walks a tree set from one end; fails once the set has been changed. */
export class TreeIterator<V> implements Iterator<V> {
  private node: AvlNode<V> | null = null;
  /**
   * `node` is null both before the first move and after the last, so the state tells the two apart
   * and keeps a finished walk from starting over.
   */
  private state: 'before' | 'walking' | 'after' = 'before';
  private readonly expectedModifications: number;

  constructor(
    private readonly set: AvlTreeSet<V>,
    private readonly reversed: boolean,
  ) {
    this.expectedModifications = set.modificationCount;
  }

  get current(): V {
    if (this.node === null) throw new Error('No current element');
    return this.node.element;
  }

  moveNext(): boolean {
    // This check comes before the end test, so even a finished iterator throws once the set has
    // changed.
    if (this.set.modificationCount !== this.expectedModifications) {
      throw new ConcurrentModificationError('The tree set changed during iteration');
    }
    if (this.state === 'after') return false;
    if (this.state === 'before') {
      const root = this.set.rootNode;
      this.node = root === null ? null : this.reversed ? root.maximum() : root.minimum();
    } else {
      this.node = this.reversed ? this.node!.predecessor() : this.node!.successor();
    }
    this.state = this.node === null ? 'after' : 'walking';
    return this.node !== null;
  }

  next(): IteratorResult<V> {
    return this.moveNext()
      ? { done: false, value: this.current }
      : { done: true, value: undefined };
  }

  /**
   * Returning itself lets `for...of` continue from the current position instead of starting again.
   */
  [Symbol.iterator](): Iterator<V> {
    return this;
  }
}

/** A self-balancing (AVL) tree set: add, remove and contains in logarithmic time. */
export class AvlTreeSet<V> extends TreeSet<V> {
  private root: AvlNode<V> | null = null;
  private size = 0;
  /**
   * Grows on insertion, successful removal and `clear`, but not when `add` replaces an equal
   * element, since the shape stays the same.
   */
  private modifications = 0;

  constructor(readonly comparator: Comparator<V>) {
    super();
  }

  get length(): number {
    return this.size;
  }

  /** @internal for iterators */
  get rootNode(): AvlNode<V> | null {
    return this.root;
  }

  /** @internal for iterators */
  get modificationCount(): number {
    return this.modifications;
  }

  /** Inserts `value`; an element comparing equal is replaced by it and the answer is false. */
  add(value: V): boolean {
    let parent: AvlNode<V> | null = null;
    let node = this.root;
    // Holds the last comparison after the loop, which decides the side of `parent` where the new
    // leaf goes.
    let order = 0;
    while (node !== null) {
      order = this.comparator(value, node.element);
      if (order === 0) {
        node.element = value;
        return false;
      }
      parent = node;
      node = order < 0 ? node.left : node.right;
    }
    const added = new AvlNode(value);
    added.parent = parent;
    if (parent === null) this.root = added;
    else if (order < 0) parent.left = added;
    else parent.right = added;
    this.size++;
    this.modifications++;
    this.rebalanceUpFrom(parent);
    return true;
  }

  remove(value: V): boolean {
    let node = this.find(value);
    if (node === null) return false;
    if (node.left !== null && node.right !== null) {
      // The in-order successor takes the removed element's place.
      const successor = node.right.minimum();
      // Only the element is copied; the successor's node is the one unlinked. Being leftmost in
      // its subtree it has no left child, so the code below has at most one child to reattach.
      node.element = successor.element;
      node = successor;
    }
    const child = node.left ?? node.right;
    const parent = node.parent;
    if (child !== null) child.parent = parent;
    this.replaceChild(parent, node, child);
    this.size--;
    this.modifications++;
    // The climb starts at the unlinked node's parent, the lowest node whose height may have
    // changed.
    this.rebalanceUpFrom(parent);
    return true;
  }

  contains(value: V): boolean {
    return this.find(value) !== null;
  }

  clear(): void {
    this.root = null;
    this.size = 0;
    this.modifications++;
  }

  get first(): V {
    if (this.root === null) throw new Error('No first element');
    return this.root.minimum().element;
  }

  get last(): V {
    if (this.root === null) throw new Error('No last element');
    return this.root.maximum().element;
  }

  get iterator(): TreeIterator<V> {
    return new TreeIterator(this, false);
  }

  get reverseIterator(): TreeIterator<V> {
    return new TreeIterator(this, true);
  }

  /** The elements of this set that `other` holds, in a new set with this set's comparator. */
  intersection(other: TreeSet<V> | ReadonlySet<V>): AvlTreeSet<V> {
    const result = new AvlTreeSet(this.comparator);
    if (!(other instanceof TreeSet)) {
      // A plain set answers by its own equality rather than by the comparator, so an
      // equal-comparing but distinct object does not match here.
      for (const value of this) if (other.has(value)) result.add(value);
      return result;
    }
    // Both are sorted: walk them side by side.
    const mine = this.iterator;
    const theirs = other.iterator;
    let more = mine.moveNext() && theirs.moveNext();
    while (more) {
      // Relies on `other` being sorted the same way as this set. For {1, 3, 5} and {3, 4, 5}: 1 is
      // skipped, 3 is added, 4 is skipped, 5 is added, and the walk ends with the shorter side.
      const order = this.comparator(mine.current, theirs.current);
      if (order === 0) {
        result.add(mine.current);
        more = mine.moveNext() && theirs.moveNext();
      } else if (order < 0) {
        more = mine.moveNext();
      } else {
        more = theirs.moveNext();
      }
    }
    return result;
  }

  private find(value: V): AvlNode<V> | null {
    let node = this.root;
    while (node !== null) {
      const order = this.comparator(value, node.element);
      if (order === 0) return node;
      node = order < 0 ? node.left : node.right;
    }
    return null;
  }

  private replaceChild(
    parent: AvlNode<V> | null,
    old: AvlNode<V>,
    replacement: AvlNode<V> | null,
  ): void {
    // Changes the downward link only; callers set the replacement's `parent` themselves.
    if (parent === null) this.root = replacement;
    else if (parent.left === old) parent.left = replacement;
    else parent.right = replacement;
  }

  /** Restores heights and balance on the path from `node` to the root. */
  private rebalanceUpFrom(node: AvlNode<V> | null): void {
    while (node !== null) {
      updateHeight(node);
      const balance = node.balance;
      if (balance > 1) {
        // A right child leaning left needs a double rotation. Inserting 1, 3, 2 gives node 1 a
        // balance of 2 and node 3 a balance of -1: turning 3 right and then 1 left puts 2 on top.
        // A single turn would merely move the imbalance to the other side.
        if (node.right!.balance < 0) this.rotateRight(node.right!);
        // The rotation returns the subtree's new top, so the climb goes on from above it.
        node = this.rotateLeft(node);
      } else if (balance < -1) {
        if (node.left!.balance > 0) this.rotateLeft(node.left!);
        node = this.rotateRight(node);
      }
      node = node.parent;
    }
  }

  /**
   * Lifts the right child `y` above `x` and hands `y`'s left subtree to `x`, which keeps the order
   * because those elements lie between the two.
   */
  private rotateLeft(x: AvlNode<V>): AvlNode<V> {
    const y = x.right!;
    x.right = y.left;
    if (y.left !== null) y.left.parent = x;
    y.parent = x.parent;
    // Must run before `x.parent` becomes `y`, while it still names the old parent.
    this.replaceChild(x.parent, x, y);
    y.left = x;
    x.parent = y;
    // `x` is now below `y`, so its height has to be settled first.
    updateHeight(x);
    updateHeight(y);
    return y;
  }

  /**
   * Mirror image of `rotateLeft`, lifting the left child; the same order of steps applies.
   */
  private rotateRight(x: AvlNode<V>): AvlNode<V> {
    const y = x.left!;
    x.left = y.right;
    if (y.right !== null) y.right.parent = x;
    y.parent = x.parent;
    this.replaceChild(x.parent, x, y);
    y.right = x;
    x.parent = y;
    updateHeight(x);
    updateHeight(y);
    return y;
  }
}
