import { Log } from './log';

/** Code kept out of the start-up: loaded once, on first use or when preloaded. */
export class OnDemand<M> {
  private module: M | undefined;
  private loading: Promise<M | undefined> | undefined;
  private opening = false;

  constructor(
    private readonly what: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Loads it once; a failure is logged, gives undefined and leaves the next call to try again. */
  load(): Promise<M | undefined> {
    return (this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        Log.e(`the ${this.what} did not load: ${String(error)}`, { error });
        this.loading = undefined;
        return undefined;
      },
    ));
  }

  /**
   * Runs `use` on the module: at once when it has loaded, so a caller sees the same order as with
   * a static import, else once it has; undefined when it does not load.
   */
  use<T>(use: (module: M) => T | Promise<T>): Promise<T | undefined> {
    if (this.module !== undefined) return Promise.resolve(use(this.module));
    return this.load().then((module) => (module === undefined ? undefined : use(module)));
  }

  /**
   * As `use`, for what a tap opens: a call made while an earlier one waits for the code is
   * dropped (undefined, logged), as a second tap on the opened dialog's barrier would have been.
   */
  useUnlessOpening<T>(use: (module: M) => T | Promise<T>): Promise<T | undefined> {
    if (this.module !== undefined) return Promise.resolve(use(this.module));
    if (this.opening) {
      Log.w(`the ${this.what} was asked for again while its code loads; dropped`);
      return Promise.resolve(undefined);
    }
    this.opening = true;
    return this.load().then((module) => {
      this.opening = false;
      return module === undefined ? undefined : use(module);
    });
  }
}
