export class CollectionUtils {
  /**
   * The entries whose value is present, in order; a `converter` result that is present is stored
   * in place of the value.
   */
  static filterOutNulls<V>(
    map: Readonly<Record<string, V | null | undefined>>,
    { converter }: { converter?: (key: string, value: V) => unknown } = {},
  ): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      out[key] = converter?.(key, value) ?? value;
    }
    return out;
  }
}

export class ListUtils {
  static filterOutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item !== null && item !== undefined);
  }
}

/** First and last accessors that answer null on an empty collection. */
export class ListExtension {
  static safeFirst<T>(list: readonly T[]): T | null {
    return list.length === 0 ? null : list[0];
  }

  static safeLast<T>(list: readonly T[]): T | null {
    return list.length === 0 ? null : list[list.length - 1];
  }

  static firstOrNull<T>(items: Iterable<T>): T | null {
    for (const item of items) return item;
    return null;
  }
}
