import { BatchAware } from '../../utils/batched_data';
import { Log } from '../../utils/log';
import type { Manifest } from '../../utils/manifest';
import { SerialQueue } from '../../utils/serial_queue';
import type { EarnVirtualCurrency, SpendVirtualCurrency } from '../tovu_analytics';
import type { InventoryItem } from './inventory_item';
import { analyticsCategory, TransactionMethod, type StockItem } from './product_id';

export const INVENTORY_TAG = '[Inventory] ';
const TAG = INVENTORY_TAG;

/** The stored rows and the item model load with the inventory's first read or write. */
const storage = () => import('./inventory_database');

/** What the inventory reports of its grants and uses. */
export interface InventoryReports {
  logEarnVirtualCurrency(earn: EarnVirtualCurrency): void;
  logSpendCredits(spend: SpendVirtualCurrency): void;
}

let reports: (() => InventoryReports) | undefined;

/**
 * The analytics hands itself in as its code loads: a table reads the joker balance before that
 * code is needed, and nothing is granted or used before the economy starts, which loads it.
 */
export function reportInventoryTo(next: () => InventoryReports): void {
  reports = next;
}

/** The application's stock of older installations, moved into the inventory once. */
export interface InventoryDelegate {
  getMigrateStockItems(): Promise<StockItem[]>;
}

let instance: InventoryManager | undefined;

/** The player's countable items by SKU, stored in "inventory". */
export class InventoryManager extends BatchAware<InventoryItem> {
  delegate: InventoryDelegate | undefined;
  private readonly queue = new SerialQueue();
  private markLoaded!: () => void;
  /** Grants and uses wait for the stored items, so none is computed from an empty map. */
  private readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));
  /** A failed read leaves the map empty: a grant then would overwrite a stored balance. */
  private loadFailed = false;

  private constructor() {
    super((item) => item.sku);
  }

  static get instance(): InventoryManager {
    return (instance ??= new InventoryManager());
  }

  /** A fresh manager, as after a restart. */
  static reset(): void {
    instance = undefined;
  }

  /** Settles once `init` has read the stored items (or failed to). */
  get ready(): Promise<void> {
    return this.loaded;
  }

  /** The current items by SKU. */
  get items(): ReadonlyMap<string, InventoryItem> {
    return this.managedData.value;
  }

  async init(): Promise<void> {
    try {
      const { InventoryDatabase } = await storage();
      await this.processBatchData(await InventoryDatabase.loadInventoryItems());
    } catch (error) {
      this.loadFailed = true;
      throw error;
    } finally {
      this.markLoaded();
    }
    const migrated = (await this.delegate?.getMigrateStockItems()) ?? [];
    if (migrated.length === 0) return;
    await this.queue.run(() =>
      this.acquireNow(
        migrated.filter((stock) => !this.exists(stock.sku)),
        TransactionMethod.migrate,
        'migrate',
        undefined,
      ),
    );
  }

  async acquire(
    items: readonly StockItem[],
    method: TransactionMethod,
    specific: string,
    { scene }: { scene?: string } = {},
  ): Promise<void> {
    await this.loaded;
    if (this.loadFailed) throw new Error('the stored inventory was not read; nothing granted');
    await this.queue.run(() => this.acquireNow(items, method, specific, scene));
  }

  async consume(items: readonly StockItem[], manifest: Manifest): Promise<boolean> {
    await this.loaded;
    if (this.loadFailed) {
      Log.e(`${TAG}the stored inventory was not read; nothing consumed`);
      return false;
    }
    return this.queue.run(() => this.consumeNow(items, manifest));
  }

  private async acquireNow(
    items: readonly StockItem[],
    method: TransactionMethod,
    specific: string,
    scene: string | undefined,
  ): Promise<void> {
    const { InventoryDatabase, InventoryItem } = await storage();
    for (const stock of items) {
      const now = Date.now();
      const current = this.getData(stock.sku);
      const item = current
        ? current.acquire(stock.amount, now)
        : InventoryItem.create(stock.sku, stock.attr, stock.amount, method, now);
      await this.processBatchData(await InventoryDatabase.updateInventoryItem(item));
      if (method === TransactionMethod.compensate || scene === 'migrate') continue;
      reports?.().logEarnVirtualCurrency({
        balance: item.balance,
        itemCategory: analyticsCategory(method),
        scene: scene ?? '',
        itemName: specific,
        value: stock.amount,
        currencyName: stock.sku,
      });
    }
  }

  /** All or none: when one item cannot be consumed, no other item is either. */
  private async consumeNow(items: readonly StockItem[], manifest: Manifest): Promise<boolean> {
    if (items.length === 0) return false;
    const { InventoryDatabase } = await storage();
    const scene = manifest.scene;
    const now = Date.now();
    const changed = new Map<string, InventoryItem>();
    for (const stock of items) {
      const item = changed.get(stock.sku) ?? this.getData(stock.sku);
      if (!item) {
        Log.e(`consume failed! Not Found inventory item: ${stock.sku}`);
        return false;
      }
      const result = item.consume(stock.amount, scene, now);
      if (!result.consumed) {
        Log.w(`consume failed: ${stock.sku} ${stock.amount}`);
        // Only the failing item is rewritten, as stored but with its expired units gone.
        const recycled = this.getData(stock.sku)!.recycle(now);
        await this.processBatchData(await InventoryDatabase.updateInventoryItems([recycled]));
        return false;
      }
      changed.set(stock.sku, result.item);
    }
    await this.processBatchData(
      await InventoryDatabase.updateInventoryItems([...changed.values()]),
    );
    for (const stock of items) {
      reports?.().logSpendCredits({
        contentId: manifest.contentId,
        contentType: manifest.category,
        amount: stock.amount,
        balance: changed.get(stock.sku)!.balance,
        scene,
        currencyName: stock.sku,
      });
    }
    return true;
  }
}
