import type { Details, JsonMap, JsonValue, Manifest } from '../../utils/manifest';

/** How a product was obtained; the index is stored in the ledger, the name in the inventory. */
export enum TransactionMethod {
  iap,
  igc,
  reward,
  bonus,
  igb,
  free,
  migrate,
  unknown,
  compensate,
}

export const transactionMethodName = (method: TransactionMethod): string =>
  TransactionMethod[method];

export const transactionMethodText = (method: TransactionMethod): string =>
  `TransactionMethod.${transactionMethodName(method)}`;

export function transactionMethodByName(name: string): TransactionMethod | undefined {
  const value = (TransactionMethod as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? (value as TransactionMethod) : undefined;
}

/** The item category analytics gets when stock or currency is earned. */
export function analyticsCategory(method: TransactionMethod): string {
  switch (method) {
    case TransactionMethod.free:
      return 'prop';
    case TransactionMethod.compensate:
      return 'unknown';
    default:
      return transactionMethodName(method);
  }
}

/** What is granted or sold; equal by SKU and attr, the iOS SKU takes no part. */
export class ProductId {
  constructor(
    readonly android: string,
    readonly ios: string,
    /** 2 consumable, 1 owned once. */
    readonly attr: number,
  ) {}

  get sku(): string {
    return this.android;
  }

  get isValid(): boolean {
    return this.android !== '';
  }

  /** The map key of equal ids. */
  get key(): string {
    return `${this.attr}|${this.android}`;
  }

  equals(other: ProductId): boolean {
    return this.android === other.android && this.attr === other.attr;
  }

  createIntent(scene: string): TransactionIntent {
    return new TransactionIntent(this, scene, false, 1.0);
  }

  toString(): string {
    return `ProductId{android: ${this.android}, ios: ${this.ios}, attr: ${this.attr}, points:false}`;
  }
}

export class TransactionIntent {
  constructor(
    readonly productId: ProductId,
    readonly scene: string,
    readonly sales: boolean,
    readonly rate: number,
  ) {}
}

/** The integer under a key; `fallback` when absent, a TypeError for any other kind. */
export function intAt(map: JsonMap, key: string, fallback: number): number {
  const value: JsonValue | undefined = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A quantity of one inventory item to add or to remove. */
export class StockItem {
  constructor(
    readonly sku: string,
    readonly amount: number,
    readonly attr: number,
  ) {}

  static fromDetails(details: Details): StockItem {
    const bundle = details.bundle;
    return new StockItem(details.sku, intAt(bundle, '__amount', 0), intAt(bundle, '__attr', 2));
  }
}

export type ManifestBuilder = (intent: TransactionIntent) => Promise<Manifest | null | undefined>;

const ATTR_SLOTS = 11;

/** Every product id used at run time, and the application's manifest builders. */
export class ProductProfile {
  static readonly empty = new ProductProfile();

  readonly currencyIds = new Set<ProductId>();
  readonly rewardIds = new Set<ProductId>();
  readonly barterIds = new Set<ProductId>();
  readonly builders: readonly ManifestBuilder[];
  private readonly lookup: Map<string, ProductId>[] = Array.from(
    { length: ATTR_SLOTS },
    () => new Map(),
  );

  constructor({
    currencyIds = [],
    rewardIds = [],
    builders = [],
  }: {
    currencyIds?: readonly ProductId[];
    rewardIds?: readonly ProductId[];
    builders?: readonly ManifestBuilder[];
  } = {}) {
    for (const id of currencyIds) this.define(id.sku, id.attr, TransactionMethod.igc);
    for (const id of rewardIds) this.define(id.sku, id.attr, TransactionMethod.reward);
    this.builders = [...builders];
  }

  /** The registered id of a SKU and attr; the same pair always gives the same instance. */
  define(sku: string, attr: number, method: TransactionMethod): ProductId {
    if (!Number.isInteger(attr) || attr < 0 || attr >= ATTR_SLOTS) {
      throw new RangeError(`attr ${attr} of ${sku} is outside 0 to ${ATTR_SLOTS - 1}`);
    }
    const slot = this.lookup[attr];
    const id = slot.get(sku) ?? new ProductId(sku, sku, attr);
    if (method === TransactionMethod.igc) this.currencyIds.add(id);
    else if (method === TransactionMethod.reward) this.rewardIds.add(id);
    else if (method === TransactionMethod.igb) this.barterIds.add(id);
    slot.set(sku, id);
    return id;
  }

  /** The id registered for a SKU under the lowest attr, or null when none is. */
  find(sku: string): ProductId | null {
    for (const slot of this.lookup) {
      const id = slot.get(sku);
      if (id) return id;
    }
    return null;
  }
}
