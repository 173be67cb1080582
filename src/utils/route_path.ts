/** One declared route of the route table, with its parent. */
export class RoutePath {
  constructor(
    readonly name: string,
    readonly parent?: RoutePath,
  ) {}

  get mainPath(): string {
    return `/${this.name}`;
  }

  /** The full path, with the query parameters as given (not percent-encoded). */
  path(queryParams?: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): string {
    const base = `${this.parent?.path() ?? ''}${this.mainPath}`;
    const entries =
      queryParams instanceof Map ? [...queryParams] : Object.entries(queryParams ?? {});
    if (entries.length === 0) return base;
    return `${base}?${entries.map(([k, v]) => `${k}=${v}`).join('&')}`;
  }
}
