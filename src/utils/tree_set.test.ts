/*
 * Exercises the AVL tree set through its public methods and, by way of `rootNode`, the links and
 * heights of its nodes. Small helpers build a set, read it backwards and check a whole tree
 * recursively. The cases cover order, replacement, walks cut off by a change, removal in awkward
 * positions and intersection. A long pseudo-random run compares each answer with a built-in `Set`
 * kept alongside.
 */
import { describe, expect, it } from 'vitest';
import { AvlTreeSet, ConcurrentModificationError, TreeSet } from './tree_set';
import type { AvlNode } from './tree_set';

const ascending = (a: number, b: number) => a - b;

function setOf(...values: number[]): AvlTreeSet<number> {
  const set = new AvlTreeSet(ascending);
  set.addAll(values);
  return set;
}

function reversed(set: TreeSet<number>): number[] {
  const out: number[] = [];
  const iterator = set.reverseIterator;
  while (iterator.moveNext()) out.push(iterator.current);
  return out;
}

/** Checks order, parent links and balance of every node; gives the subtree height. */
function checkTree(node: AvlNode<number> | null, parent: AvlNode<number> | null = null): number {
  if (node === null) return 0;
  expect(node.parent).toBe(parent);
  // Each element is compared with its direct children only, so the tests also compare the spread
  // set with a sorted list.
  if (node.left) expect(node.left.element).toBeLessThan(node.element);
  if (node.right) expect(node.right.element).toBeGreaterThan(node.element);
  const left = checkTree(node.left, node);
  const right = checkTree(node.right, node);
  expect(Math.abs(right - left)).toBeLessThanOrEqual(1);
  // `balance` is computed from stored heights, while `left` and `right` are measured here, so a
  // height left stale by a rotation shows up as a mismatch.
  expect(node.balance).toBe(right - left);
  return 1 + Math.max(left, right);
}

describe('AvlTreeSet', () => {
  it('walks in comparator order both ways', () => {
    const set = setOf(3, 1, 2);
    expect([...set]).toEqual([1, 2, 3]);
    expect(reversed(set)).toEqual([3, 2, 1]);
    expect([set.first, set.last]).toEqual([1, 3]);
    expect(TreeSet.create(ascending)).toBeInstanceOf(AvlTreeSet);
  });

  it('replaces an equal element without counting it or breaking a walk', () => {
    const byKey = new AvlTreeSet<{ key: number; tag: string }>((a, b) => a.key - b.key);
    byKey.add({ key: 1, tag: 'old' });
    byKey.add({ key: 2, tag: 'two' });
    const iterator = byKey.iterator;
    expect(iterator.moveNext()).toBe(true);
    // Replacing keeps the node and leaves the modification count alone, so the iterator made
    // before it can still move.
    expect(byKey.add({ key: 1, tag: 'new' })).toBe(false);
    expect(byKey.length).toBe(2);
    expect(iterator.moveNext()).toBe(true);
    expect(byKey.first.tag).toBe('new');
  });

  it.each([
    ['an addition', (s: AvlTreeSet<number>) => s.add(9)],
    ['a removal', (s: AvlTreeSet<number>) => s.remove(2)],
    ['a clear', (s: AvlTreeSet<number>) => s.clear()],
  ])('fails the next move of a walk after %s', (_, change) => {
    const set = setOf(1, 2, 3);
    const iterator = set.iterator;
    iterator.moveNext();
    // 9 is absent and 2 is present, so both calls really change the tree; a refused removal would
    // leave the walk valid.
    change(set);
    expect(() => iterator.moveNext()).toThrow(ConcurrentModificationError);
  });

  it('keeps answering false once a walk has ended, and gives nothing when empty', () => {
    const iterator = setOf(1).iterator;
    expect([iterator.moveNext(), iterator.moveNext(), iterator.moveNext()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(new AvlTreeSet(ascending).iterator.moveNext()).toBe(false);
  });

  it('refuses first and last of an empty set', () => {
    const set = new AvlTreeSet(ascending);
    expect(() => set.first).toThrow('No first element');
    expect(() => set.last).toThrow('No last element');
  });

  it('empties with clear', () => {
    const set = setOf(1, 2, 3);
    set.clear();
    expect([set.length, set.isEmpty, [...set]]).toEqual([0, true, []]);
    expect(set.add(5)).toBe(true);
    expect([...set]).toEqual([5]);
  });

  it('stays balanced through 1000 ascending insertions and removals of every other one', () => {
    const set = new AvlTreeSet(ascending);
    // Ascending input is the worst case for a tree without rotations: it would become a chain 1000
    // nodes deep.
    for (let i = 1; i <= 1000; i++) set.add(i);
    checkTree(set.rootNode);
    expect(set.length).toBe(1000);
    for (let i = 2; i <= 1000; i += 2) expect(set.remove(i)).toBe(true);
    checkTree(set.rootNode);
    expect(set.length).toBe(500);
    expect([...set].slice(0, 3)).toEqual([1, 3, 5]);
    expect(set.contains(4)).toBe(false);
    expect(set.remove(4)).toBe(false);
  });

  it('keeps order after removing nodes with two children, the root included', () => {
    // Removing 50 moves its successor 60 into the root, and 60's right child 65 takes the vacated
    // place. 30 and 70 are replaced by the leaves 35 and 80; by then 40 has just one child, 45.
    const set = setOf(50, 30, 70, 20, 40, 60, 80, 35, 45, 65);
    for (const v of [50, 30, 70, 40]) {
      expect(set.remove(v)).toBe(true);
      checkTree(set.rootNode);
    }
    expect([...set]).toEqual([20, 35, 45, 60, 65, 80]);
    expect(reversed(set)).toEqual([80, 65, 60, 45, 35, 20]);
  });

  it('matches a sorted array through random adds and removes', () => {
    let seed = 7;
    // The fixed seed gives the same sequence on every run. The first value is 7 * 16807 = 117649,
    // which modulo 200 is 49; the small range makes repeats and successful removals frequent.
    const next = () => (seed = (seed * 16807) % 2147483647) % 200;
    const set = new AvlTreeSet(ascending);
    const model = new Set<number>();
    for (let i = 0; i < 3000; i++) {
      const v = next();
      if (i % 3 === 0) expect(set.remove(v)).toBe(model.delete(v));
      else expect(set.add(v)).toBe(!model.has(v) && !!model.add(v));
    }
    checkTree(set.rootNode);
    expect([...set]).toEqual([...model].sort(ascending));
  });

  it.each([
    ['a tree set', setOf(3, 4, 5)],
    ['a plain set', new Set([3, 4, 5])],
  ])('intersects with %s', (_, other) => {
    // The tree set takes the side-by-side walk and the plain set the lookup branch; both must give
    // the same result.
    const result = setOf(1, 3, 5).intersection(other);
    expect([...result]).toEqual([3, 5]);
    expect(result.comparator).toBe(ascending);
  });

  it('prints a node for debugging', () => {
    expect(String(setOf(2, 1, 3).rootNode)).toBe('(b:0 o: 2 l:true r:true)');
  });
});
