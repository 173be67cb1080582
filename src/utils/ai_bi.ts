let instance: AiBi | undefined;

/**
 * The business-intelligence record stream about ads, currency and page lifecycle. This app has no
 * destination for it: callers call it unconditionally, and nothing is kept or sent.
 */
export class AiBi {
  static get instance(): AiBi {
    return (instance ??= new AiBi());
  }

  private constructor() {}

  /** The start step; completes at once. */
  async init(): Promise<void> {}

  adsLoad(_kind: string | null, _scene: string): void {}

  adsLoaded(_kind: string, _scene: string, _loadMs: number): void {}

  adsImp(_kind: string, _revenue: number, _scene: string, _network: string): void {}

  earnVirtualCurrency(_balance: number, _value: number, _category: string): void {}

  spendVirtualCurrency(_balance: number, _amount: number, _category: string): void {}

  /** A page resumed or paused, or (a flag alone) the app came to the foreground or left it. */
  lifecycle(_pageOrForeground: string | boolean, _resumed?: boolean): void {}
}
