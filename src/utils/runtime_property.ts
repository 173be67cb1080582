/*
 * Keeps values of mixed types in one map, found by the identity of their property key. The typed
 * setters all pass through setObject, which checks nothing; getInt and getBool check the type when
 * they read, so a wrong value fails at the reader and not at the writer. The two ad flags are
 * plain entries under fixed keys.
 */
import { PropertyKey } from './property_key';

let instance: RuntimeProperty | undefined;

/** Per-run values shared across the app by property key; nothing here is stored. */
export class RuntimeProperty {
  static readonly fakeInterstitialAdsKey = new PropertyKey({
    name: 'fake_interstitial_ads',
    gp: 'tovu',
    tag: 'ads',
  });
  static readonly fakeRewardedAdsKey = new PropertyKey({
    name: 'fake_rewarded_ads',
    gp: 'tovu',
    tag: 'ads',
  });

  /**
   * The map is keyed by a string, so the key object is kept beside the value for the listing to
   * give back.
   */
  private readonly values = new Map<string, [PropertyKey, unknown]>();

  static get instance(): RuntimeProperty {
    return (instance ??= new RuntimeProperty());
  }

  /** A fresh store, as a new run has (tests). */
  static reset(): void {
    // Code that kept the old object goes on using its values; only the next read of `instance`
    // makes an empty one.
    instance = undefined;
  }

  getInt(key: PropertyKey, defaultValue: number): number {
    // Fractions and NaN fail too: after setInt(key, 1.5) this read throws.
    return this.typed(key, defaultValue, (v): v is number => Number.isInteger(v), 'int');
  }

  getBool(key: PropertyKey, defaultValue: boolean): boolean {
    return this.typed(key, defaultValue, (v): v is boolean => typeof v === 'boolean', 'bool');
  }

  setInt(key: PropertyKey, value: number): void {
    this.setObject(key, value);
  }

  setBool(key: PropertyKey, value: boolean): void {
    this.setObject(key, value);
  }

  setString(key: PropertyKey, value: string): void {
    this.setObject(key, value);
  }

  setObject(key: PropertyKey, value: unknown): void {
    this.values.set(key.identity, [key, value]);
  }

  remove(key: PropertyKey): void {
    this.values.delete(key.identity);
  }

  /** Each key with its value's text form, in the order first set; for the data viewer. */
  toMapEntries(): [PropertyKey, string][] {
    return [...this.values.values()].map(([key, value]) => [key, String(value)]);
  }

  get fakeInterstitialAds(): boolean {
    return this.getBool(RuntimeProperty.fakeInterstitialAdsKey, false);
  }

  set fakeInterstitialAds(value: boolean) {
    this.setBool(RuntimeProperty.fakeInterstitialAdsKey, value);
  }

  get fakeRewardedAds(): boolean {
    return this.getBool(RuntimeProperty.fakeRewardedAdsKey, false);
  }

  set fakeRewardedAds(value: boolean) {
    this.setBool(RuntimeProperty.fakeRewardedAdsKey, value);
  }

  private typed<T>(
    key: PropertyKey,
    defaultValue: T,
    isType: (value: unknown) => value is T,
    typeName: string,
  ): T {
    const entry = this.values.get(key.identity);
    // Tests the entry and not its value, so a stored false or 0 is not taken for a missing one.
    if (!entry) return defaultValue;
    const value = entry[1];
    if (!isType(value)) throw new TypeError(`${key.toString()} holds no ${typeName}: ${value}`);
    return value;
  }
}
