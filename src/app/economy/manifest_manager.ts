/*
 * Turns intents into manifests through registered builders, and manifests into currency and
 * inventory items through distributors keyed by detail type. Delivery walks the details in order,
 * sends currency to its own manager at once and collects the remaining stock for a single
 * inventory grant. Only then is the manifest published to subscribers. Builders and distributors
 * live in the singleton, so they must be registered again after a reset.
 */
import { Subject } from 'rxjs';
import { Details, Manifest } from '../../utils/manifest';
import { InventoryManager } from './inventory_manager';
import {
  intAt,
  StockItem,
  TransactionMethod,
  type ManifestBuilder,
  type TransactionIntent,
} from './product_id';

/** Turns one detail into stock items; nothing asks for the default delivery. */
export type Distributor = (
  details: Details,
  method: TransactionMethod,
  scene: string,
) => Promise<StockItem[] | null | undefined>;

/**
 * Serves both as a detail type and as the SKU by which stock is recognised as currency.
 */
const IGC = 'igc';

let instance: ManifestManager | undefined;

/** Builds the manifest of an intent and delivers manifests into the currency and the inventory. */
export class ManifestManager {
  /**
   * A plain subject keeps nothing, so a late subscriber misses earlier deliveries.
   */
  readonly deliveredManifests = new Subject<Manifest>();
  private readonly distributors = new Map<string, Distributor>([
    [IGC, (details, method, scene) => this.deliverIgcDetails(details, method, scene)],
  ]);
  private readonly builders: ManifestBuilder[] = [];

  static get instance(): ManifestManager {
    return (instance ??= new ManifestManager());
  }

  static reset(): void {
    instance = undefined;
  }

  addBuilders(builders: readonly ManifestBuilder[]): void {
    this.builders.push(...builders);
  }

  /**
   * A second distributor for a type replaces the first, and that includes the built-in one for
   * currency.
   */
  addDistributor(type: string, distributor: Distributor): void {
    this.distributors.set(type, distributor);
  }

  /**
   * Builders are asked one at a time in the order they were added, and the first manifest wins.
   */
  async createManifest(intent: TransactionIntent): Promise<Manifest> {
    for (const build of this.builders) {
      const manifest = await build(intent);
      if (manifest) return manifest;
    }
    return Manifest.empty;
  }

  /** Errors reach the caller; stock collected before one is not acquired. */
  async deliver(manifest: Manifest, method: TransactionMethod): Promise<boolean> {
    const stock: StockItem[] = [];
    for (const details of manifest.details) {
      const distributor = this.distributors.get(details.type);
      // Only null, undefined or a missing distributor leads to the default delivery. An empty list
      // means the detail is already dealt with.
      const items =
        (await distributor?.(details, method, manifest.scene)) ?? this.deliverDefault(details);
      stock.push(...(await this.deliverStockItems(items, manifest, method)));
    }
    if (stock.length) await this.acquire(stock, method, manifest);
    // Published after the inventory grant has settled, so subscribers can read the new balances.
    this.deliveredManifests.next(manifest);
    return true;
  }

  /** The items for the inventory; currency items go to the currency instead. */
  async deliverStockItems(
    items: readonly StockItem[],
    manifest: Manifest,
    method: TransactionMethod,
  ): Promise<StockItem[]> {
    const kept: StockItem[] = [];
    for (const item of items) {
      if (item.sku !== IGC) {
        kept.push(item);
        continue;
      }
      const igc = this.distributors.get(IGC);
      // Wrapped as a detail so that stock and currency details share one path: 3 of "igc" adds 3
      // coins.
      await igc?.(Details.define(IGC, item.amount), method, manifest.scene);
    }
    return kept;
  }

  private deliverDefault(details: Details): StockItem[] {
    // A missing amount counts as 0 and yields no stock.
    return intAt(details.bundle, '__amount', 0) < 1 ? [] : [StockItem.fromDetails(details)];
  }

  private async deliverIgcDetails(
    details: Details,
    method: TransactionMethod,
    scene: string,
  ): Promise<StockItem[]> {
    const amount = intAt(details.bundle, '__amount', 0);
    if (amount > 0) {
      // The currency's code loads with its first grant or the economy's start, after the first frame.
      const { IgcManager } = await import('./igc_manager');
      await IgcManager.instance.accumulate(amount, method, scene, { specific: details.sku });
    }
    // Null here would let the default delivery turn the coins into inventory stock as well.
    return [];
  }

  private acquire(items: StockItem[], method: TransactionMethod, manifest: Manifest) {
    return InventoryManager.instance.acquire(items, method, grantItemName(method, manifest), {
      scene: manifest.scene,
    });
  }
}

/**
 * Gives the item name that the inventory reports with the grant.
 */
function grantItemName(method: TransactionMethod, manifest: Manifest): string {
  switch (method) {
    case TransactionMethod.igc:
      return 'coin';
    case TransactionMethod.bonus:
      return 'ads';
    case TransactionMethod.igb:
      return manifest.barterId;
    default:
      return manifest.scene;
  }
}
