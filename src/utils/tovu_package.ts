/**
 * A node of the module tree the framework starts: `initialize` is awaited, depth first, each node
 * before its children; `initializeAsync` is started and not awaited.
 */
export abstract class TovuPackage {
  constructor(
    readonly name: string,
    readonly children: readonly TovuPackage[] = [],
    readonly priority = 1,
  ) {}

  abstract initialize(): Promise<void>;

  abstract initializeAsync(): Promise<void>;

  /** Localisation delegates this package adds; merged over the tree by the framework. */
  get localizationsDelegates(): readonly unknown[] {
    return [];
  }

  /** Locale tags this package supports; merged over the tree by the framework. */
  get supportedLocales(): readonly string[] {
    return [];
  }
}
