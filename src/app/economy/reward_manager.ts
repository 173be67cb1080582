/*
 * Records rewards, publishes which reward assets are owned and hands the rewards' manifests to
 * delivery. A consumable goes straight to delivery; an owned product is first written to the
 * ledger, then added to a clone of the store that replaces the published one. At start `init`
 * rebuilds the store from the ledger, so the ledger is what makes ownership last. Page controllers
 * come in through `AssetsAware`, which checks the product before claiming it.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../utils/log';
import { Manifest } from '../../utils/manifest';
import { addEx } from '../../utils/subject_extension';
import { InventoryManager } from './inventory_manager';
import { ManifestManager } from './manifest_manager';
import { Asset, AssetsStore } from './assets_store';
import { StockItem, TransactionMethod, type TransactionIntent } from './product_id';
import type { RewardProduct } from './products';

const CONSUMABLE = 2;

// The ledger and the products load with the first reward read or claimed, after the first frame.
const ledger = () => import('./order_database');
const products = () => import('./products');

let instance: RewardManager | undefined;

/** Claims rewards and keeps the store of owned reward assets. */
export class RewardManager {
  private readonly store = new BehaviorSubject(new AssetsStore());

  static get instance(): RewardManager {
    return (instance ??= new RewardManager());
  }

  /**
   * The next access builds a new manager with its own subject, so subscribers of the old one hear
   * nothing from it.
   */
  static reset(): void {
    instance = undefined;
  }

  get observableAssetStore(): Observable<AssetsStore> {
    return this.store.asObservable();
  }

  get assetStore(): AssetsStore {
    return this.store.value;
  }

  init(): Promise<void> {
    return this.reloadAssets();
  }

  async reloadAssets(): Promise<void> {
    // Filled aside and published whole, so observers see no half-read store. If the import or the
    // query fails, the old store stays in place.
    const store = new AssetsStore();
    const { OrderDatabase } = await ledger();
    // Only attr 1, the products owned once, is asked for, since consumables leave no order.
    for (const order of await OrderDatabase.selectOrders([1], TransactionMethod.reward)) {
      const id = order.productId;
      Log.v(`init [Rewards] transaction:${order.sku} ${id.toString()}`);
      store.addAsset(new Asset(id, order));
    }
    addEx(this.store, store);
  }

  /**
   * For a consumable the answer tells whether the delivery succeeded. For other products it tells
   * whether the ledger write did, whatever becomes of the delivery.
   */
  async claim(product: RewardProduct): Promise<boolean> {
    Log.v('rewarded');
    if (product.productId.attr === CONSUMABLE) {
      return ManifestManager.instance.deliver(product.manifest, TransactionMethod.reward);
    }
    const order = product.createOrder();
    let written = false;
    try {
      written = await (await ledger()).OrderDatabase.upsertOrder(order);
    } catch (error) {
      // A failed import and a failed write both end here and leave `written` false, so the claim
      // goes on to the delivery.
      Log.v(`refreshTransaction error!${String(error)} ${(error as Error)?.stack ?? ''}`);
    }
    if (written) {
      // Cloned after the write, so an overlapping claim's asset is not lost.
      const next = this.store.value.clone();
      next.addAsset(new Asset(product.productId, order));
      // No await may come between the clone and this publish, or two claims could clone the same
      // store and one asset would be lost.
      addEx(this.store, next);
    }
    // Runs even when the write failed and isn't awaited. The catch keeps a failed delivery from
    // becoming an unhandled rejection.
    ManifestManager.instance
      .deliver(product.manifest, TransactionMethod.reward)
      .catch((error: unknown) => Log.w(`deliver error! ${String(error)}`, { error }));
    return written;
  }

  async buildRewardProduct(intent: TransactionIntent): Promise<RewardProduct> {
    const { RewardProduct } = await products();
    return new RewardProduct(
      intent.productId,
      await ManifestManager.instance.createManifest(intent),
    );
  }
}

/** What page controllers use of the economy. */
export class AssetsAware {
  /** One unit of a prop, spent at the scene. */
  useProp(sku: string, scene: string): Promise<boolean> {
    const manifest = Manifest.action(scene, { __contentId: scene });
    return InventoryManager.instance.consume([new StockItem(sku, 1, CONSUMABLE)], manifest);
  }

  /** Without the products' code no reward product exists yet: nothing to claim. */
  async requestProduct(product: unknown): Promise<boolean> {
    // The class itself is needed for `instanceof`, and the import at the top brings only its type.
    const loaded = await products().catch(() => undefined);
    if (!loaded || !(product instanceof loaded.RewardProduct)) return false;
    return RewardManager.instance.claim(product);
  }

  buildRewardProduct(intent: TransactionIntent): Promise<RewardProduct> {
    return RewardManager.instance.buildRewardProduct(intent);
  }

  get observableRewarded(): Observable<AssetsStore> {
    return RewardManager.instance.observableAssetStore;
  }
}
