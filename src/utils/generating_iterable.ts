/**
 * A lazy sequence given by its first element and a step to the next one; a null from either
 * ends it. Each iterator asks for the first element once, when it is made.
 */
export class GeneratingIterable<T> implements Iterable<T> {
  constructor(
    private readonly first: () => T | null,
    private readonly next: (current: T) => T | null,
  ) {}

  [Symbol.iterator](): Iterator<T> {
    let current = this.first();
    let started = false;
    const step = this.next;
    return {
      next(): IteratorResult<T> {
        if (current === null) return { done: true, value: undefined };
        if (started) {
          current = step(current);
          if (current === null) return { done: true, value: undefined };
        }
        started = true;
        return { done: false, value: current };
      },
    };
  }
}
