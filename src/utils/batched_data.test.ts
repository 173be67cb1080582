/*
 * Checks both halves of the batch mechanism: how written and loaded items are grouped into ordered
 * actions, and how a store turns those actions into published maps. The store tests count the maps
 * a subscriber receives, so an action that changes nothing can be told from one that publishes.
 */
import { describe, expect, it } from 'vitest';
import { BatchAction, BatchAware, BatchData, BatchMethod, batchMethodText } from './batched_data';

interface Item {
  sku: string;
  count: number;
}

function inventory() {
  const store = new BatchAware<Item>((item) => item.sku);
  const published: ReadonlyMap<string, Item>[] = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, so published already
  // holds the empty seed map before a batch is processed.
  store.observableData.subscribe((m) => published.push(m));
  return { store, published };
}

/**
 * Fills the action list directly, because append and appendAll can produce just update and select
 * actions.
 */
const batchOf = (...actions: BatchAction<Item>[]) => {
  const batch = new BatchData<Item>();
  batch.actions.push(...actions);
  return batch;
};

describe('BatchData', () => {
  it('groups consecutive appends into one update and starts a new action after a select', () => {
    const batch = new BatchData<Item>();
    batch.append({ sku: 'a', count: 1 });
    batch.append({ sku: 'b', count: 1 });
    batch.append({ sku: 'c', count: 1 });
    // Ends the run of updates: f, appended later, must not join a, b and c, or the actions would
    // no longer follow the order of the changes.
    batch.appendAll([{ sku: 'd', count: 1 }]);
    batch.appendAll([{ sku: 'e', count: 1 }]);
    batch.append({ sku: 'f', count: 1 });
    expect(batch.getActions().map((a) => [a.method, a.items.map((i) => i.sku)])).toEqual([
      [BatchMethod.update, ['a', 'b', 'c']],
      [BatchMethod.select, ['d', 'e']],
      [BatchMethod.update, ['f']],
    ]);
    expect(new BatchData().getActions()).toEqual([]);
    expect(batchMethodText(BatchMethod.select)).toBe('BatchMethod.select');
  });
});

describe('BatchAware', () => {
  it('publishes one new map per action, the later item of a key winning', async () => {
    const { store, published } = inventory();
    await store.processBatchData(
      batchOf(
        new BatchAction(BatchMethod.update, [
          { sku: 'joker', count: 1 },
          { sku: 'joker', count: 2 },
        ]),
        new BatchAction(BatchMethod.select, [{ sku: 'hint', count: 5 }]),
      ),
    );
    // The seed, the update and the select make three maps. The two jokers belong to one action, so
    // the first count is never published.
    expect(published).toHaveLength(3);
    expect(store.getData('joker')).toEqual({ sku: 'joker', count: 2 });
    expect(published[1].has('hint')).toBe(false);
    expect(store.exists('hint')).toBe(true);
  });

  // Counts include the seed map: 1 means nothing was published, 2 means one new map. Clear and
  // remove publish even though the store is already empty.
  it.each([
    ['an empty batch', batchOf(), 1],
    [
      'a delete of absent keys',
      batchOf(new BatchAction(BatchMethod.delete, [{ sku: 'x', count: 0 }])),
      1,
    ],
    [
      'replace and error',
      batchOf(new BatchAction(BatchMethod.replace, []), new BatchAction(BatchMethod.error, [])),
      1,
    ],
    ['a clear', batchOf(new BatchAction(BatchMethod.clear, [])), 2],
    ['a remove', batchOf(new BatchAction(BatchMethod.remove, [])), 2],
  ])('publishes only what changes for %s', async (_case, batch, count) => {
    const { store, published } = inventory();
    await store.processBatchData(batch);
    expect(published).toHaveLength(count);
  });

  it('deletes present keys', async () => {
    const { store } = inventory();
    await store.processBatchData(BatchData.singleSuccess({ sku: 'undo', count: 3 }));
    // The count differs from the stored item's on purpose: deletion goes by the sku alone.
    await store.processBatchData(
      batchOf(new BatchAction(BatchMethod.delete, [{ sku: 'undo', count: 0 }])),
    );
    expect(store.getData('undo')).toBeNull();
  });
});
