/**
 * A double-ended queue read newest first: adding at the new end and dropping at the old end
 * are constant time, however long the queue.
 */
export class NewestFirstQueue<T> {
  // Oldest at `head`, newest at the end; the dropped prefix is compacted now and then.
  private items: T[] = [];
  private head = 0;

  get length(): number {
    return this.items.length - this.head;
  }

  get newest(): T | undefined {
    return this.length === 0 ? undefined : this.items[this.items.length - 1];
  }

  get oldest(): T | undefined {
    return this.length === 0 ? undefined : this.items[this.head];
  }

  /** The second item from the old end. */
  get secondOldest(): T | undefined {
    return this.length < 2 ? undefined : this.items[this.head + 1];
  }

  addNewest(item: T): void {
    this.items.push(item);
  }

  dropOldest(): T | undefined {
    if (this.length === 0) return undefined;
    const item = this.items[this.head++];
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return item;
  }

  toArray(): T[] {
    return this.items.slice(this.head).reverse();
  }

  /** The newest item that passes the test. */
  findNewest(test: (item: T) => boolean): T | undefined {
    for (let i = this.items.length - 1; i >= this.head; i--) {
      if (test(this.items[i])) return this.items[i];
    }
    return undefined;
  }
}
