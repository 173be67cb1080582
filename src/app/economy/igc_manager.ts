/*
 * Keeps a coin balance in the property store and in memory, and sells items for it. A balance
 * change is queued, computed from the masked row, written to both rows and then published on a
 * subject. A purchase spends through that queue first, then delivers goods or records an order and
 * publishes the new set of owned items. init has to run before spending, because the spend check
 * reads the published balance, which starts at 0.
 */
import { BehaviorSubject } from 'rxjs';
import { AppProperty } from '../../utils/app_property';
import { Log } from '../../utils/log';
import { ManifestManager } from './manifest_manager';
import { OrderDatabase } from './order_database';
import { Asset, AssetsStore } from './assets_store';
import type { IgcProduct } from './products';
import { PropertyBundle } from '../../utils/property_bundle';
import { PropertyKey } from '../../utils/property_key';
import { SerialQueue } from '../../utils/serial_queue';
import { addEx } from '../../utils/subject_extension';
import { TovuAnalytics } from '../tovu_analytics';
import { TovuApp } from '../tovu_app';
import { analyticsCategory, TransactionMethod, type ProductId } from './product_id';

const igcKey = (name: string, tag = 'igc') => new PropertyKey({ name, gp: 'tovu', tag });

export const IgcKeys = {
  /** Written with every change, never read for the balance. */
  currentBalance: igcKey('current_balance'),
  /** The balance XOR the deployment's mask: the copy the balance comes from. */
  maskedBalance: igcKey('16%98d1x9sr0a@d20xrng'),
  noIapIgc: igcKey('no_iap_igc', 'iap'),
};

/**
 * Products with this attr deliver their manifest and are not recorded as owned, so they can be
 * bought again and again.
 */
const CONSUMABLE = 2;
const errorText = (error: unknown) => `${String(error)} ${(error as Error)?.stack ?? ''}`;

/** The property-store bookkeeping of the currency balance. */
export class IgcPropertyExtension {
  /**
   * The mask must stay the same for as long as a stored balance lives; with a different one the
   * masked row would decode to another number.
   */
  constructor(private readonly mask: number) {}

  private get store(): AppProperty {
    return AppProperty.getInstance();
  }

  /**
   * Undoes the mask, applies the change and masks the result again. With a mask of 5, a balance of
   * 10 is stored as 15; a change of -3 reads 15 ^ 5 = 10, gets 7 and stores 7 ^ 5 = 2. XOR works
   * on signed 32-bit integers, so balances must be whole numbers no greater than 2147483647.
   */
  async calculateIgcBalance(delta: number): Promise<number> {
    const stored = await this.store.loadValuesByTag('igc');
    // With no masked row the mask itself is used, which decodes to a balance of 0.
    const masked = stored.getInt(IgcKeys.maskedBalance) ?? this.mask;
    // A change larger than the balance stops at 0 without an error, so callers have to check the
    // funds first.
    const balance = Math.max(0, delta + (masked ^ this.mask));
    const bundle = new PropertyBundle();
    bundle.setInt(IgcKeys.currentBalance, balance);
    bundle.setInt(IgcKeys.maskedBalance, balance ^ this.mask);
    await this.store.setProperties(bundle);
    return balance;
  }

  accumulateIgc(delta: number): Promise<number> {
    Log.d(`accumulateIgc: ${delta}`);
    return this.calculateIgcBalance(delta);
  }

  /**
   * Does not check the funds: taking 5 from 4 would leave 0 and look like a success.
   * IgcManager.consume makes that check before calling.
   */
  consumeIgc(amount: number): Promise<number> {
    return this.calculateIgcBalance(-amount);
  }

  async accumulateNoIapIgc(amount: number): Promise<number> {
    const total = (await this.getNoIapIgc()) + amount;
    await this.store.setInt(IgcKeys.noIapIgc, total);
    return total;
  }

  getNoIapIgc(): Promise<number> {
    return this.store.getInt(IgcKeys.noIapIgc, 0);
  }

  /**
   * A written balance is at least 0, so -1 can only mean that the row is absent. The answer turns
   * false with the first balance change, even one of 0.
   */
  async isFirstUseGemsFeature(): Promise<boolean> {
    return (await this.store.getInt(IgcKeys.currentBalance, -1)) === -1;
  }
}

let instance: IgcManager | undefined;

/** The in-game currency "coin": its balance and the items bought with it. */
export class IgcManager {
  readonly balance = new BehaviorSubject(0);
  readonly purchased = new BehaviorSubject(new AssetsStore());
  private readonly properties: IgcPropertyExtension;
  /** Every balance change reads the masked copy only after the previous one wrote it. */
  private readonly queue = new SerialQueue();

  private constructor(mask: number) {
    this.properties = new IgcPropertyExtension(mask);
  }

  static get instance(): IgcManager {
    return (instance ??= new IgcManager(TovuApp.instance.deployment.igcBalanceSecret));
  }

  /** A fresh manager, as after a restart, on the given mask. */
  static reset(mask: number): void {
    instance = new IgcManager(mask);
  }

  get currentBalance(): number {
    return this.balance.value;
  }

  get purchasedStore(): AssetsStore {
    return this.purchased.value;
  }

  async init(): Promise<void> {
    await this.properties.isFirstUseGemsFeature();
    // A change of 0 leaves the balance alone but reads it from the masked row and writes both
    // rows, which creates them at the first start.
    const balance = await this.queue.run(() => this.properties.accumulateIgc(0));
    addEx(this.balance, balance);
    void TovuAnalytics.instance.setUserProperty('coin', String(balance));
    void TovuAnalytics.instance.setUserProperty(
      'noniap_coin',
      String(await this.properties.getNoIapIgc()),
    );
    await this.reloadAssets();
  }

  async accumulate(
    amount: number,
    method: TransactionMethod,
    scene: string,
    { specific }: { specific?: string } = {},
  ): Promise<boolean> {
    if (amount < 0) {
      Log.d('accumulate error: igc < 0');
      return false;
    }
    try {
      const balance = await this.queue.run(async () => {
        const next = await this.properties.accumulateIgc(amount);
        // Published inside the queued step, so that a spend waiting next in the queue checks its
        // price against the new balance.
        addEx(this.balance, next);
        return next;
      });
      await this.recordEarned(amount, method, balance);
      TovuAnalytics.instance.logEarnVirtualCurrency({
        balance,
        itemCategory: analyticsCategory(method),
        scene,
        itemName: specific ?? '',
        value: amount,
        currencyName: 'coin',
      });
      return true;
    } catch (error) {
      Log.e(`accumulate error:${errorText(error)}`, { error });
      return false;
    }
  }

  /**
   * Catches its own failures: by now the coins are credited, and a failed total must not make
   * accumulate answer false.
   */
  private async recordEarned(amount: number, method: TransactionMethod, balance: number) {
    try {
      if (method !== TransactionMethod.unknown) {
        const total = await this.properties.accumulateNoIapIgc(amount);
        void TovuAnalytics.instance.setUserProperty('noniap_coin', String(total));
      }
      void TovuAnalytics.instance.setUserProperty('coin', String(balance));
    } catch (error) {
      Log.w(`accumulate error ${String(error)}`, { error });
    }
  }

  /** The check and the write run as one step, so overlapping spends never overspend. */
  consume(productId: ProductId, price: number): Promise<boolean> {
    return this.queue.run(async () => {
      // Compares with the published balance, which is why changes publish before their queued step
      // ends. A negative price is refused because it would add coins.
      if (this.currentBalance < price || price < 0) {
        Log.v(`consume error! ${this.currentBalance} price:${price}`);
        return false;
      }
      const balance = await this.properties.consumeIgc(price);
      void TovuAnalytics.instance.setUserProperty('coin', String(balance));
      // A price of 0 normally leaves the balance as it was, and subscribers are then not notified
      // again.
      if (balance !== this.balance.value) addEx(this.balance, balance);
      if (price !== 0) {
        TovuAnalytics.instance.logSpendCredits({
          contentId: productId.sku,
          contentType: 'empty',
          amount: price,
          balance,
          scene: 'unknown',
          currencyName: 'coin',
        });
      }
      return true;
    });
  }

  async purchase(product: IgcProduct): Promise<boolean> {
    Log.v('Igc buy');
    if (this.purchasedStore.getAsset(product.productId)) {
      Log.v(`Coin buy ${product.productId.toString()} direct success!`);
      return true;
    }
    // An early refusal that saves a place in the queue. The check that counts is the one in
    // consume, since the balance may change while this purchase waits.
    if (this.currentBalance < product.price || product.price < 0) return false;
    try {
      if (!(await this.consume(product.productId, product.price))) {
        Log.v(`consume error! ${this.currentBalance} price:${product.price}`);
        return false;
      }
    } catch (error) {
      Log.v(`error ${String(error)}, ${(error as Error)?.stack ?? ''}`);
      return false;
    }
    return this.deliverPurchase(product);
  }

  /** Paid for: a failure from here on gives the price back. */
  private async deliverPurchase(product: IgcProduct): Promise<boolean> {
    try {
      if (product.productId.attr === CONSUMABLE) {
        // The await keeps a rejected delivery inside this try, so that the catch below can refund
        // it; a bare return would let the rejection escape.
        return await ManifestManager.instance.deliver(product.manifest, TransactionMethod.igc);
      }
      const order = product.createOrder();
      // The order is stored before the item is published as owned, because reloadAssets rebuilds
      // ownership from the orders at the next start.
      await OrderDatabase.upsertOrder(order);
      const store = this.purchasedStore.clone();
      store.addAsset(new Asset(product.productId, order));
      addEx(this.purchased, store);
      return true;
    } catch (error) {
      Log.e(`upsertOrder error! ${String(error)}`, { error });
      await this.refund(product.price);
      return false;
    }
  }

  /**
   * Adds the price back below the level of accumulate, so a refund is neither logged as an earning
   * nor added to the no-IAP total.
   */
  private async refund(price: number): Promise<void> {
    const balance = await this.queue.run(() => this.properties.accumulateIgc(price));
    addEx(this.balance, balance);
  }

  /**
   * Replaces the whole published set. Several orders for one product id collapse into one asset,
   * the last one read.
   */
  async reloadAssets(): Promise<void> {
    const orders = await OrderDatabase.selectOrders([1], TransactionMethod.igc);
    const store = new AssetsStore();
    for (const order of orders) {
      const id = order.productId;
      Log.v(`init order:${order.sku} ${id.toString()}`);
      store.addAsset(new Asset(id, order));
    }
    addEx(this.purchased, store);
  }
}
