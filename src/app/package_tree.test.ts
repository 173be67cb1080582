/*
 * Checks the order in which a package tree is merged and started, using small hand-built trees.
 */
import { describe, expect, it } from 'vitest';
import { TovuPackage } from '../utils/tovu_package';
import {
  dispatchInitialize,
  mergeLocalizationsDelegates,
  mergeSupportedLocales,
} from './package_tree';

/**
 * A package whose delegates, locales and priority are given by the test, and which records its
 * name when initialized.
 */
class Node extends TovuPackage {
  constructor(
    name: string,
    children: TovuPackage[] = [],
    private readonly own: { delegates?: unknown[]; locales?: string[]; priority?: number } = {},
    private readonly order: string[] = [],
  ) {
    super(name, children, own.priority ?? 1);
  }
  async initialize(): Promise<void> {
    // Nodes must be given the same array for their order to be comparable; by default each gets
    // its own.
    this.order.push(this.name);
  }
  async initializeAsync(): Promise<void> {}
  override get localizationsDelegates(): readonly unknown[] {
    return this.own.delegates ?? [];
  }
  override get supportedLocales(): readonly string[] {
    return this.own.locales ?? [];
  }
}

describe('package tree', () => {
  it('merges delegates and locales in depth-first pre-order, each once at its first place', () => {
    // One object used in two nodes, since the merge recognises repeats of objects by identity.
    const shared = { name: 'shared' };
    const tree = new Node('root', [
      new Node(
        'Card',
        [new Node('spider', [], { delegates: [shared, 'spider'], locales: ['fr'] })],
        {
          delegates: ['card', shared],
          locales: ['en', 'fr'],
        },
      ),
      new Node('other', [], { delegates: ['other', 'card'], locales: ['de', 'en'] }),
    ]);
    // Card gives "card" and `shared`, its child adds only "spider", and the last node adds only
    // "other".
    expect(mergeLocalizationsDelegates(tree)).toEqual(['card', shared, 'spider', 'other']);
    expect(mergeSupportedLocales(tree)).toEqual(['en', 'fr', 'de']);
  });

  it('starts children of higher priority first, equal ones in declared order', async () => {
    const order: string[] = [];
    const leaf = (name: string, priority: number) => new Node(name, [], { priority }, order);
    const tree = new Node('root', [leaf('a', 1), leaf('b', 2), leaf('c', 1)], {}, order);
    await dispatchInitialize(tree);
    // The root comes before its children; "b" leads with priority 2, while "a" and "c" tie at 1
    // and stay as declared.
    expect(order).toEqual(['root', 'b', 'a', 'c']);
  });
});
