/*
 * Carries changes from a store's database to an observable in-memory map. Writers collect items in
 * a batch, which joins neighbouring changes of the same kind into one action, and the store then
 * applies the actions in order. Subscribers receive a fresh map for an applied action, so a map
 * they already hold stays as it was.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { addEx } from './subject_extension';

/**
 * In processBatchData, insert, update and select all set items by key, delete removes by key,
 * clear and remove empty the map, and replace and error leave it alone.
 */
export enum BatchMethod {
  insert = 'insert',
  update = 'update',
  delete = 'delete',
  select = 'select',
  clear = 'clear',
  remove = 'remove',
  replace = 'replace',
  error = 'error',
}

export enum BatchState {
  success = 'success',
}

export function batchMethodText(method: BatchMethod): string {
  return `BatchMethod.${method}`;
}

export function batchStateText(state: BatchState): string {
  return `BatchState.${state}`;
}

export class BatchResult {
  static readonly success = new BatchResult(BatchState.success, null);

  constructor(
    readonly state: BatchState,
    readonly cause: unknown,
  ) {}
}

export class BatchAction<T> {
  readonly items: T[];
  readonly result = BatchResult.success;

  constructor(
    readonly method: BatchMethod,
    items: readonly T[],
  ) {
    // Copied because appendAll later grows this array; the caller's own list must not grow with
    // it. The items themselves are shared.
    this.items = [...items];
  }

  appendAll(items: readonly T[]): void {
    this.items.push(...items);
  }
}

const METHODS = new Set<string>(Object.values(BatchMethod));

/** The changes of a store's database, as ordered actions for its in-memory map. */
export class BatchData<T> {
  readonly actions: BatchAction<T>[] = [];

  static singleSuccess<T>(item: T): BatchData<T> {
    const batch = new BatchData<T>();
    batch.actions.push(new BatchAction(BatchMethod.update, [item]));
    return batch;
  }

  /** Adds a written item to the last `update` action, or starts one. */
  append(item: T): void {
    // Looks no further back than the last action: joining an older update across a select would
    // apply the changes out of order.
    const last = this.actions.at(-1);
    if (last?.method === BatchMethod.update) last.appendAll([item]);
    else this.actions.push(new BatchAction(BatchMethod.update, [item]));
  }

  /** Adds loaded items to the last `select` action, or starts one. */
  appendAll(items: readonly T[]): void {
    const last = this.actions.at(-1);
    if (last?.method === BatchMethod.select) last.appendAll(items);
    else this.actions.push(new BatchAction(BatchMethod.select, items));
  }

  getActions(): BatchAction<T>[] {
    return this.actions.filter((a) => METHODS.has(a.method));
  }
}

/**
 * Keeps a store's rows as an observable map and applies its batches to it; each applied
 * action publishes a new map, never changing the previous one.
 */
export class BatchAware<T> {
  protected readonly managedData: BehaviorSubject<ReadonlyMap<string, T>>;

  /**
   * The seed becomes the first published map without being copied, so the caller should not change
   * it afterwards.
   */
  constructor(
    private readonly keyOf: (item: T) => string,
    seed: ReadonlyMap<string, T> = new Map(),
  ) {
    this.managedData = new BehaviorSubject(seed);
  }

  get observableData(): Observable<ReadonlyMap<string, T>> {
    return this.managedData.asObservable();
  }

  getData(key: string): T | null {
    return this.managedData.value.get(key) ?? null;
  }

  exists(key: string): boolean {
    return this.managedData.value.has(key);
  }

  /**
   * Nothing is awaited inside, so the whole batch is applied before the promise is returned. If
   * keyOf throws, the promise rejects, and maps published for earlier actions stay in place.
   */
  async processBatchData(batch: BatchData<T>): Promise<void> {
    for (const action of batch.getActions()) {
      switch (action.method) {
        case BatchMethod.insert:
        case BatchMethod.update:
        case BatchMethod.select: {
          const next = new Map(this.managedData.value);
          // Items with the same key overwrite each other in list order: joker with count 1, then
          // joker with count 2, leaves 2.
          for (const item of action.items) next.set(this.keyOf(item), item);
          this.publish(next);
          break;
        }
        case BatchMethod.delete: {
          const next = new Map(this.managedData.value);
          let removed = false;
          // The delete call must stand to the left of the "or"; on the right it would be skipped
          // once removed is true, and later keys would stay in the map.
          for (const item of action.items) removed = next.delete(this.keyOf(item)) || removed;
          if (removed) this.publish(next);
          break;
        }
        case BatchMethod.clear:
        case BatchMethod.remove:
          // The action's items are ignored, and an empty map is published even when the current
          // one is already empty.
          this.publish(new Map());
          break;
        case BatchMethod.replace:
        case BatchMethod.error:
          break;
      }
    }
  }

  private publish(map: ReadonlyMap<string, T>): void {
    addEx(this.managedData, map);
  }
}
